/*
 * Calls each backend endpoint with valid parameters and compares the reply with a description of
 * its keys and JSON types, then repeats the call with bad credentials. The table drives
 * everything: one entry gives a path, a function for its parameters and the shape of its result.
 * Parameters that depend on the seed are looked up once before the tests and kept in a shared
 * object. The endpoints run in table order against the same database, so entries that change or
 * remove data affect those after them.
 */
import { ENDPOINTS } from '../endpoints';
import { expectShape, PROD, startHarness, type Harness, type Session } from './harness';

/**
 * Wraps a result shape in the envelope that replies share, so the table only describes what
 * differs. Refusals use it with null.
 */
const common = (result: unknown) =>
  ({ status: 'int', timestamp: 'string', message: 'string', result }) as const;
/**
 * The const assertion keeps literal types such as 'int' instead of widening them to string, which
 * the shape descriptions depend on.
 */
const recordItem = { recordId: 'int', recordName: 'string', recordLogo: 'string' } as const;
const listItem = {
  ...recordItem,
  babyRecordId: 'int',
  babyRecordTime: 'string',
  babyRecordData: 'string',
  recordTeacherUuid: 'string',
} as const;
const device = {
  deviceId: 'string',
  classId: 'int?',
  className: 'string?',
  deviceName: 'string',
  aqi: 'int?',
  selected: 'int',
} as const;
const address = { receiver: 'string', receiverPhone: 'string', receiverAddress: 'string' } as const;
/**
 * Leaves out count, because the order list returns it as a string while the detail and the new
 * order return an integer. Each entry adds its own version.
 */
const orderCommon = {
  orderNo: 'string',
  userUuid: 'string',
  productName: 'string',
  productImg: 'string',
  integral: 'int',
  ...address,
  logisticsNo: 'string?',
  logisticsName: 'string?',
  status: 'int',
} as const;
const S = 'string?' as const;
const medicine = {
  id: 'int',
  kindergartenId: 'int',
  classId: 'int',
  className: 'string',
  parentUuid: 'string',
  parentName: 'string',
  parentPic: S,
  babyUuid: 'string',
  babyName: 'string',
  babyPic: S,
  takeTime: 'string',
  takeDay: 'string',
  medicineName: 'string',
  medicineDesc: 'string',
  medicinePics: S,
  remark: 'string',
  signaturePic: S,
  createTime: 'string',
  status: 'int',
  checkUuid: S,
  checkTeacherName: S,
  checkTeacherPic: S,
  checkTime: S,
  prove: S,
  proveVideo: S,
  proveVideoPic: S,
  provePics: S,
  proveTime: S,
  proveUuid: S,
  proveTeacherName: S,
  proveTeacherPic: S,
  teacherSignPic: S,
} as const;

let h: Harness;
let wang: Session;
let li: Session;
/**
 * Filled in beforeAll, but the table is built earlier, while the tests are being collected. That
 * is why query is a function: reading these values directly in the table would give undefined.
 */
const fx: Record<string, string> = {};

beforeAll(async () => {
  h = await startHarness();
  wang = await h.signin(PROD.wang);
  li = await h.signin(PROD.li);
  const db = h.backend.envs[0].db;
  // Picks the newest record in class 101 saved by the signed-in teacher herself, because changing
  // and deleting are open only to the teacher who saved it.
  const own = db
    .prepare(
      'SELECT id, baby_uuid FROM baby_record WHERE teacher_uuid = ? AND class_id = 101 ORDER BY id DESC',
    )
    .get(wang.uuid) as { id: number; baby_uuid: string };
  fx.recordId = String(own.id);
  fx.babyUuid = own.baby_uuid;
  // Uses that record's own day, so the two lists are sure to contain at least one item to check,
  // and the update leaves the record on its day.
  fx.recordDate = db
    .prepare('SELECT record_date FROM baby_record WHERE id = ?')
    .pluck()
    .get(own.id) as string;
  // Needs an order in status 2, the same status the order list is filtered by, so the order found
  // here is also part of what that list covers.
  fx.orderNo = db
    .prepare('SELECT order_no FROM exchange_order WHERE teacher_uuid = ? AND status = 2')
    .pluck()
    .get(wang.uuid) as string;
  // Looks for a gift not yet received, since receiving it is what one of the entries does. If
  // there were none, the id would become the text 'undefined' and that test would fail.
  fx.giftId = String(
    db
      .prepare('SELECT id FROM gift WHERE teacher_uuid = ? AND receive_status = 0')
      .pluck()
      .get(wang.uuid),
  );
});
afterAll(() => h.close());

/**
 * Sub-item 1 with one of its own options, matching record item 1 in the parameters below; save and
 * update refuse content that does not fit the item.
 */
const content = JSON.stringify({
  recordSub: [{ subRecordId: 1, subRecordName: '饮水量', optionName: '150ml' }],
});
/**
 * Shared by save and update. It is a function for the same reason as query, and date and time are
 * built from one value because they must name the same day.
 */
const recordParams = (): [string, unknown][] => [
  ['recordId', 1],
  ['recordName', '喝水'],
  ['recordLogo', 'x'],
  ['recordDate', fx.recordDate],
  ['recordTime', `${fx.recordDate} 10:00:00`],
  ['recordData', content],
];

// Every endpoint with valid parameters (uuid first and userType last are added) and the shape of its "result".
const TABLE: { path: string; query: () => [string, unknown][]; result: unknown }[] = [
  {
    path: 'teacher/getAllClass',
    query: () => [],
    result: [
      {
        className: 'string',
        classDescription: 'string',
        kindergartenName: 'string',
        cid: 'int',
        kid: 'int',
      },
    ],
  },
  {
    path: 'baby/getListByCid',
    query: () => [
      ['kid', PROD.kid],
      ['cid', PROD.firstClass],
      ['pageNum', 1],
      ['pageSize', 1000],
    ],
    result: {
      total: 'int',
      hasNextPage: 'bool',
      result: [
        {
          babyUuid: 'string',
          babyName: 'string',
          pictureUrl: 'string?',
          birthday: 'bool',
          check: 'bool',
          age: 'string',
          className: 'string',
          gender: 'string',
          birthdayDate: 'string',
        },
      ],
    },
  },
  {
    path: 'dailyRoutine/listRecordConfig',
    query: () => [
      ['kindergartenId', PROD.kid],
      ['classId', PROD.firstClass],
    ],
    result: { total: 'int', list: [recordItem] },
  },
  {
    path: 'dailyRoutine/listRecordSubConfig',
    // Uses record item 1, which has sub-items with options, so the shape of the nested option list
    // is really checked.
    query: () => [
      ['kindergartenId', PROD.kid],
      ['classId', PROD.firstClass],
      ['recordId', 1],
    ],
    result: {
      total: 'int',
      list: [
        {
          subRecordId: 'int',
          subRecordName: 'string',
          optionType: 'int',
          optionList: [{ optionId: 'int', optionName: 'string', optionCheck: 'int' }],
        },
      ],
    },
  },
  {
    path: 'dailyRoutine/listBabyRecord',
    query: () => [
      ['kindergartenId', PROD.kid],
      ['classId', PROD.firstClass],
      ['babyUuid', fx.babyUuid],
      ['recordDate', fx.recordDate],
    ],
    result: { total: 'int', list: [listItem] },
  },
  {
    path: 'dailyRoutine/getBabyRecordDataBoard',
    // Same parameters and same item shape as the plain record list; the order of the items is not
    // looked at here.
    query: () => [
      ['kindergartenId', PROD.kid],
      ['classId', PROD.firstClass],
      ['babyUuid', fx.babyUuid],
      ['recordDate', fx.recordDate],
    ],
    result: { total: 'int', list: [listItem] },
  },
  {
    path: 'dailyRoutine/getBabyRecordDetail',
    query: () => [
      ['kindergartenId', PROD.kid],
      ['classId', PROD.firstClass],
      ['babyRecordId', fx.recordId],
    ],
    result: {
      recordId: 'int',
      babyRecordTime: 'string',
      recordName: 'string',
      recordLogo: 'string',
      babyRecordId: 'int',
      babyRecordData: 'string',
    },
  },
  {
    path: 'dailyRoutine/saveBabyRecord',
    // Adds a further record for the same child and day. The stored record id is not changed, so
    // the update and delete entries still work on the seeded one.
    query: () => [
      ['kindergartenId', PROD.kid],
      ['classId', PROD.firstClass],
      ['babyUuidList', fx.babyUuid],
      ...recordParams(),
    ],
    result: { count: 'int' },
  },
  {
    path: 'dailyRoutine/updateBabyRecord',
    // Needs the child the record belongs to, which is why the uuid was read from the same row as
    // the id.
    query: () => [
      ['kindergartenId', PROD.kid],
      ['classId', PROD.firstClass],
      ['babyRecordId', fx.recordId],
      ['babyUuid', fx.babyUuid],
      ...recordParams(),
    ],
    result: { count: 'int' },
  },
  {
    path: 'airDetector/listTeacherClassDevice',
    query: () => [['kindergartenId', PROD.kid]],
    result: { total: 'int', list: [device] },
  },
  {
    path: 'airDetector/listPublicDevice',
    query: () => [['kindergartenId', PROD.kid]],
    result: { total: 'int', list: [device] },
  },
  {
    path: 'airDetector/getDeviceDetail',
    query: () => [
      ['kindergartenId', PROD.kid],
      ['deviceId', PROD.firstDetector],
    ],
    result: {
      tvoc: 'number?',
      temp: 'number?',
      hcho: 'number?',
      pm25: 'number?',
      pm1: 'number?',
      co2: 'number?',
      aqi: 'number?',
      pm10: 'number?',
      humi: 'number?',
      updateTime: 'string',
      deviceId: 'string',
    },
  },
  {
    path: 'takeMedicine/getApplyList',
    // An empty date asks for the newest days, the first page.
    query: () => [
      ['kindergartenId', PROD.kid],
      ['nextDate', ''],
    ],
    result: [{ time: 'string', list: [medicine] }],
  },
  {
    path: 'integral/exchange/parentGiftList',
    query: () => [
      ['activityId', PROD.activity],
      ['pageNum', 1],
      ['pageSize', 10],
    ],
    result: {
      total: 'int',
      hasNextPage: 'bool',
      list: [
        {
          id: 'int',
          activityId: 'int',
          fromUserName: 'string',
          fromUserPortrait: 'string?',
          giftSource: 'int',
          receiveStatus: 'int',
          giftPresentTime: 'string',
          giftPresentId: 'int',
          giftPic: 'string',
          giftPresentNumber: 'int',
          commentType: 'int',
          parentMessage: 'string?',
          replied: 'int',
        },
      ],
    },
  },
  {
    path: 'integral/exchange/receiveGift',
    // Comes before the entry that receives all gifts, so that this gift is still waiting when it
    // is received singly.
    query: () => [
      ['id', fx.giftId],
      ['activityId', PROD.activity],
    ],
    result: 'int',
  },
  {
    path: 'integral/exchange/receiveAllGift',
    query: () => [['activityId', PROD.activity]],
    result: 'int',
  },
  {
    path: 'integral/exchangeOrder/getList',
    query: () => [
      ['pageNum', 1],
      ['pageSize', 20],
      ['status', 2],
    ],
    result: { hasNextPage: 'bool', list: [{ ...orderCommon, count: 'string', payTime: 'string' }] },
  },
  {
    path: 'integral/exchangeOrder/getOrderDetail',
    // Runs before the order is confirmed as received further down, while it still has the status
    // it was chosen by.
    query: () => [['orderNo', fx.orderNo]],
    result: { ...orderCommon, count: 'int', createTime: 'string' },
  },
  { path: 'integral/exchangeOrder/getAddressInfo', query: () => [], result: address },
  {
    path: 'integral/exchangeOrder/setAddressInfo',
    query: () => [
      ['receiver', '王丽'],
      ['receiverPhone', '13812345678'],
      ['receiverAddress', '浙江省杭州市西湖区文三路100号'],
    ],
    result: 'string',
  },
  {
    path: 'integral/exchangeOrder/create',
    query: () => [
      ['kindergartenId', PROD.kid],
      ['activityId', PROD.activity],
      ['productId', 5011],
      ['count', 80],
      ['receiver', '王丽'],
      ['receiverPhone', '13812345678'],
      ['receiverAddress', '杭州市文三路100号'],
    ],
    result: { ...orderCommon, count: 'int', createTime: 'string' },
  },
  {
    path: 'integral/exchangeOrder/receiveOrder',
    // Changes the chosen order, so it stays behind the entries that list and show orders.
    query: () => [['orderNo', fx.orderNo]],
    result: 'string',
  },
  {
    path: 'dailyRoutine/deleteBabyRecordDetail',
    // Last in the table because it removes the record that the detail and update entries need.
    query: () => [['babyRecordId', fx.recordId]],
    result: { count: 'int' },
  },
];

test('the table covers all 23 endpoints', () => {
  expect(ENDPOINTS).toHaveLength(23);
  // Compares sorted copies of both path lists, so an endpoint without an entry, an entry without
  // an endpoint and a duplicate all fail, while the table's order stays free to follow the data.
  expect(TABLE.map((t) => t.path).sort()).toEqual(ENDPOINTS.map((e) => e.path).sort());
});

describe.each(TABLE)('$path', ({ path, query, result }) => {
  test('answers status 0 with the record keys and JSON types', async () => {
    // Calls query only now, when beforeAll has filled in the ids.
    const { http, body } = await h.call(wang, path, query());
    expect(http).toBe(200);
    expect(body.status).toBe(0);
    // The table's result is typed as unknown, so the cast is needed to pass it as a shape.
    expectShape(body, common(result) as never);
  });

  // The sessions exist only after beforeAll, hence the functions. The second case pairs a real
  // token with another real teacher's uuid: both are valid alone, but the token must belong to the
  // uuid.
  test.each([
    ['a wrong token', () => ({ uuid: wang.uuid, token: 'not-the-token' })],
    ["another teacher's uuid", () => ({ uuid: li.uuid, token: wang.token })],
    ['no token', () => ({ uuid: wang.uuid, token: '' })],
  ])('refuses %s with HTTP 401', async (_name, who) => {
    // Runs after the successful call, so the record may already be deleted or the gift received.
    // The reply must still be 401, not a complaint about the data, which means credentials are
    // what decides.
    const { http, body } = await h.call(who(), path, query());
    expect(http).toBe(401);
    expect(body.status).not.toBe(0);
    // Requires at least one Chinese character, so a bare English or technical message does not
    // pass.
    expect(body.message).toMatch(/[\u4e00-\u9fa5]/);
    // The result must be null, so a refusal carries no data.
    expectShape(body, common(null) as never);
  });
});
