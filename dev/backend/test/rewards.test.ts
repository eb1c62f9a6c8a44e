/*
 * Checks the red-flower endpoints, gifts, orders and delivery addresses, by calling them over HTTP
 * and reading the database beside them. The tests share one seeded backend and change it as they
 * go, so their order matters: gifts are listed before they are received, and orders are counted
 * before one is confirmed. Two teachers are signed in, so that what belongs to one can be tried by
 * the other.
 */
import { PROD, startHarness, type Harness, type Session } from './harness';

let h: Harness;
let wang: Session;
let li: Session;
/**
 * A function, because h is set in beforeAll and not yet when this line runs. Index 0 has to be
 * prod, the environment both sessions belong to.
 */
const db = () => h.backend.envs[0].db;
const flowers = (s: Session) =>
  db().prepare('SELECT flowers FROM teacher WHERE uuid = ?').pluck().get(s.uuid) as number;
/**
 * Counts the orders of both teachers and in any state, so an order placed under the wrong teacher
 * would show too.
 */
const orders = () => db().prepare('SELECT COUNT(*) FROM exchange_order').pluck().get() as number;

beforeAll(async () => {
  h = await startHarness();
  wang = await h.signin(PROD.wang);
  li = await h.signin(PROD.li);
});
afterAll(() => h.close());

// The teacher has 34 gifts, so three pages are full and the fourth holds 4. The seed's gift of
// status 2 has to come through as it is, which is why three receive states are expected.
test('gift pages of 10 run out with hasNextPage false and belong to the teacher alone', async () => {
  const pages = [];
  for (let n = 1; n <= 4; n++) {
    pages.push(
      (
        await h.call(wang, 'integral/exchange/parentGiftList', [
          ['activityId', PROD.activity],
          ['pageNum', n],
          ['pageSize', 10],
        ])
      ).body.result,
    );
  }
  expect(pages.map((p) => [p.list.length, p.hasNextPage])).toEqual([
    [10, true],
    [10, true],
    [10, true],
    [4, false],
  ]);
  const gifts = pages.flatMap((p) => p.list);
  expect(new Set(gifts.map((g) => g.commentType))).toEqual(new Set([0, 1, 2]));
  expect(new Set(gifts.map((g) => g.receiveStatus))).toEqual(new Set([0, 1, 2]));
  expect(gifts.filter((g) => g.commentType === 0).every((g) => g.parentMessage === null)).toBe(
    true,
  );
  const hers = (
    await h.call(li, 'integral/exchange/parentGiftList', [
      ['activityId', PROD.activity],
      ['pageNum', 1],
      ['pageSize', 10],
    ])
  ).body.result.list;
  // A gift the other teacher could still receive, so a refusal can only come from the ownership
  // and not from the gift's state.
  const foreign = hers.find((g: { receiveStatus: number }) => g.receiveStatus === 0);
  expect(
    (
      await h.call(wang, 'integral/exchange/receiveGift', [
        ['id', foreign.id],
        ['activityId', PROD.activity],
      ])
    ).body.status,
  ).not.toBe(0);
});

test('receiving a gift credits its flowers once; receiving all credits the rest', async () => {
  // Read before anything is received, since the sums below need the amounts of the gifts as they
  // were at the start.
  const open = db()
    .prepare(
      'SELECT id, number FROM gift WHERE teacher_uuid = ? AND receive_status = 0 ORDER BY id',
    )
    .all(wang.uuid) as { id: number; number: number }[];
  const start = flowers(wang);
  const one = (
    await h.call(wang, 'integral/exchange/receiveGift', [
      ['id', open[0].id],
      ['activityId', PROD.activity],
    ])
  ).body;
  expect(one).toMatchObject({ status: 0, result: 1 });
  expect(flowers(wang)).toBe(start + open[0].number);
  const again = (
    await h.call(wang, 'integral/exchange/receiveGift', [
      ['id', open[0].id],
      ['activityId', PROD.activity],
    ])
  ).body;
  // Repeating the request is no error: status stays 0, but result 0 says that no gift was
  // received, and the balance does not grow again.
  expect(again).toMatchObject({ status: 0, result: 0 });
  const all = (
    await h.call(wang, 'integral/exchange/receiveAllGift', [['activityId', PROD.activity]])
  ).body;
  expect(all.status).toBe(0);
  // The sum includes the first gift, which was credited on its own. With open gifts of 3, 5 and 2
  // flowers the balance ends 10 above the start, not 13.
  expect(flowers(wang)).toBe(start + open.reduce((n, g) => n + g.number, 0));
  expect(
    (await h.call(wang, 'integral/exchange/receiveAllGift', [['activityId', PROD.activity]])).body
      .message,
  ).toBe('暂无可领取的红花');
  expect(
    (await h.call(wang, 'integral/exchange/receiveAllGift', [['activityId', 999]])).body.message,
  ).toBe('活动不存在');
});

test('orders come in pages of 20 per status, with express data once shipped', async () => {
  const page = async (status: number, n: number) =>
    (
      await h.call(wang, 'integral/exchangeOrder/getList', [
        ['pageNum', n],
        ['pageSize', 20],
        ['status', status],
      ])
    ).body.result;
  // Five orders on the third page of 20 make 45 in status 3. The test that confirms a receipt adds
  // one more, so it has to run after this one.
  expect((await page(3, 3)).list).toHaveLength(5);
  expect((await page(3, 3)).hasNextPage).toBe(false);
  expect((await page(2, 1)).hasNextPage).toBe(true);
  const waiting = (await page(1, 1)).list;
  expect(waiting.every((o: { logisticsNo: unknown }) => o.logisticsNo === null)).toBe(true);
  // The carrier's name is checked and not the waybill number, because the seed leaves one shipped
  // order of each teacher without a number.
  expect(
    (await page(2, 1)).list.every(
      (o: { logisticsName: unknown }) => typeof o.logisticsName === 'string',
    ),
  ).toBe(true);
  const { body } = await h.call(wang, 'integral/exchangeOrder/getList', [
    ['pageNum', 1],
    ['pageSize', 20],
    ['status', 4],
  ]);
  expect(body.status).not.toBe(0);
});

describe('creating an order', () => {
  // Builds an order that is valid as it stands; over replaces single fields, so a refusal can be
  // traced to what a case changed. The count is the price in flowers, not a number of pieces: 20
  // is what product 5015 costs.
  const order = (s: Session, over: Record<string, unknown> = {}) =>
    h.call(
      s,
      'integral/exchangeOrder/create',
      Object.entries({
        kindergartenId: PROD.kid,
        activityId: PROD.activity,
        productId: 5015,
        count: 20,
        receiver: '李娜',
        receiverPhone: '13912345678',
        receiverAddress: '浙江省杭州市西湖区文三路1号',
        ...over,
      }),
    );

  // Text that shows nothing is reported as missing, while an invisible character inside real text
  // is reported as forbidden. trim() removes full-width spaces but not zero-width spaces, Hangul
  // fillers or blank braille, so trimming alone would accept those. The phone with the direction
  // override is 11 units long, so a check of the length would pass it.
  test.each([
    ['an unknown product', { productId: 4242 }, '商品不存在'],
    ['a price other than the product’s', { count: 1 }, '价格'],
    ['no address', { receiver: '', receiverPhone: '', receiverAddress: '' }, '请先填写收货地址'],
    ['a wrong mobile number', { receiverPhone: '12012345678' }, '手机号码'],
    ['a receiver name over 10 characters', { receiver: '李'.repeat(11) }, '过长'],
    ['a tab for the receiver', { receiver: '\t', receiverAddress: '\u0000' }, '请填写收货人姓名'],
    ['a receiver of full-width spaces', { receiver: '\u3000\u3000' }, '请填写收货人姓名'],
    ['a zero-width receiver', { receiver: '\u200b' }, '请填写收货人姓名'],
    ['a receiver of Hangul fillers', { receiver: '\u3164\u3164' }, '请填写收货人姓名'],
    ['an address of blank braille', { receiverAddress: '\u2800\u2800\u2800' }, '请填写收货地址'],
    ['a NUL in the address', { receiverAddress: '文三路\u00001号' }, '收货地址含有'],
    ['a line break in the receiver', { receiver: '李\n娜' }, '收货人姓名含有'],
    [
      'a direction override in the receiver',
      { receiver: '李娜\u202e' },
      '收货人姓名含有不可见的格式字符',
    ],
    ['a zero-width joiner inside the receiver', { receiver: '李\u200d娜' }, '收货人姓名含有'],
    ['a line separator in the address', { receiverAddress: '文三路\u20281号' }, '收货地址含有'],
    [
      'a paragraph separator in the address',
      { receiverAddress: '文三路1号\u2029' },
      '收货地址含有',
    ],
    ['a direction override in the phone', { receiverPhone: '139\u202e1234567' }, '手机号码'],
    ['a blank address', { receiverAddress: ' \r\n ' }, '请填写收货地址'],
    ['more flowers than she has', { productId: 5014, count: 200 }, '红花数量不足'],
    ['another kindergarten', { kindergartenId: 2001 }, '无权访问'],
  ])('refuses %s and changes neither orders nor flowers', async (_n, over, message) => {
    // Taken right before the request and compared right after it, so a partial effect, such as
    // flowers paid without an order, is noticed as well.
    const before = [orders(), flowers(li)];
    const { body } = await order(li, over);
    expect(body.status).not.toBe(0);
    expect(body.message).toContain(message);
    expect([orders(), flowers(li)]).toEqual(before);
  });

  test('a valid order pays its flowers and waits for shipment', async () => {
    const before = flowers(li);
    const { body } = await order(li);
    expect(body).toMatchObject({
      status: 0,
      result: { status: 1, receiver: '李娜', integral: 20 },
    });
    // The balance falls by exactly the price, in step with the integral of 20 in the reply.
    expect(flowers(li)).toBe(before - 20);
    const detail = (
      await h.call(li, 'integral/exchangeOrder/getOrderDetail', [['orderNo', body.result.orderNo]])
    ).body;
    expect(detail.result).toMatchObject({ orderNo: body.result.orderNo, status: 1, count: 20 });
    // The other teacher gets the answer for an order that does not exist, which does not reveal
    // that the number is taken.
    expect(
      (
        await h.call(wang, 'integral/exchangeOrder/getOrderDetail', [
          ['orderNo', body.result.orderNo],
        ])
      ).body.message,
    ).toBe('订单不存在');
  });
});

test('confirming receipt moves a shipped order to done and refuses every other state', async () => {
  // Picks one order of the first teacher in the given state straight from the database.
  const of = (status: number) =>
    db()
      .prepare('SELECT order_no FROM exchange_order WHERE teacher_uuid = ? AND status = ?')
      .pluck()
      .get(wang.uuid, status) as string;
  const receive = (no: string, s = wang) =>
    h.call(s, 'integral/exchangeOrder/receiveOrder', [['orderNo', no]]);
  const shipped = of(2);
  // The other teacher tries while the order is still shipped; after the confirmation a refusal
  // might come from the state instead of the ownership.
  expect((await receive(shipped, li)).body.message).toBe('订单不存在');
  expect((await receive(shipped)).body.status).toBe(0);
  // A second confirmation is refused with its own message, unlike a gift received twice, which
  // answers with status 0.
  expect((await receive(shipped)).body.message).toBe('订单已确认收货');
  expect((await receive(of(1))).body.message).toContain('尚未发货');
  expect(
    db().prepare('SELECT status FROM exchange_order WHERE order_no = ?').pluck().get(shipped),
  ).toBe(3);
});

test('one teacher has no address until she saves one, and a bad one is refused', async () => {
  const get = async () => (await h.call(li, 'integral/exchangeOrder/getAddressInfo', [])).body;
  // This teacher has placed an order with an address by now, so the null also shows that ordering
  // does not save the address.
  expect(await get()).toMatchObject({ status: 0, result: null });
  const set = (phone: string, addr = '四川省成都市武侯区人民南路1号') =>
    h.call(li, 'integral/exchangeOrder/setAddressInfo', [
      ['receiver', '李娜'],
      ['receiverPhone', phone],
      ['receiverAddress', addr],
    ]);
  expect((await set('1391234567')).body.message).toBe('请输入正确的手机号码');
  // Eleven tabs have the length of a mobile number but contain no digit.
  expect((await set('\t\t\t\t\t\t\t\t\t\t\t')).body.message).toBe('请输入正确的手机号码');
  expect((await set('13912345678', '\u0000')).body.message).toBe('请填写收货地址');
  expect((await set('13912345678', '人民南路\u00071号')).body.message).toBe(
    '收货地址含有不可见的控制字符',
  );
  const blankReceiver = await h.call(li, 'integral/exchangeOrder/setAddressInfo', [
    ['receiver', '  '],
    ['receiverPhone', '13912345678'],
    ['receiverAddress', '四川省成都市武侯区人民南路1号'],
  ]);
  expect(blankReceiver.body).toMatchObject({
    status: 400,
    message: '请填写收货人姓名',
    result: null,
  });
  expect((await set('13912345678', '地'.repeat(101))).body.status).not.toBe(0);
  // None of the refused attempts above may have stored anything, not even the fields that were
  // valid.
  expect((await get()).result).toBeNull();
  expect((await set('13912345678')).body.status).toBe(0);
  expect((await get()).result).toEqual({
    receiver: '李娜',
    receiverPhone: '13912345678',
    receiverAddress: '四川省成都市武侯区人民南路1号',
  });
});

describe('a query whose escapes are not UTF-8', () => {
  // The query is put in as text, because URLSearchParams would escape the percent signs again and
  // the broken bytes would never reach the server.
  const raw = (s: Session, path: string, query: string) =>
    fetch(`${h.url}/prod/${path}?uuid=${s.uuid}&${query}&userType=1`, {
      method: 'POST',
      headers: { Authorization: `Bearer:${s.token}` },
    });
  const address = () =>
    db().prepare('SELECT receiver FROM address WHERE teacher_uuid = ?').pluck().get(wang.uuid);

  // In turn: a three-byte character cut after two bytes, an overlong form of a slash, a percent
  // sign without hex digits, an encoded surrogate, and a percent sign at the end of the value.
  test.each([['%E7%8E'], ['%C0%AF'], ['%ZZ'], ['%ED%A0%80'], ['50%']])(
    'with %s is refused before anything is written',
    async (escape) => {
      const [before, paid, placed] = [address(), flowers(wang), orders()];
      // The phone and the address are valid, so the receiver's escape is the one reason to refuse.
      // The same fields serve both endpoints below.
      const delivery = `receiver=${escape}&receiverPhone=13912345678&receiverAddress=%E6%9D%AD%E5%B7%9E`;
      for (const [path, query] of [
        ['integral/exchangeOrder/setAddressInfo', delivery],
        [
          'integral/exchangeOrder/create',
          `kindergartenId=1001&activityId=501&productId=5015&count=20&${delivery}`,
        ],
      ]) {
        const res = await raw(wang, path, query);
        // The refusal is in the body's status; the HTTP status stays 200, unlike the 401 for a
        // request that is not signed in.
        expect(res.status).toBe(200);
        expect(await res.json()).toMatchObject({
          status: 400,
          result: null,
          message: expect.stringContaining('UTF-8'),
        });
      }
      // Address, balance and order count are compared together, so neither endpoint may have
      // written part of its work.
      expect([address(), flowers(wang), orders()]).toEqual([before, paid, placed]);
    },
  );

  test('is still refused as not signed in first, and a whole escape is taken', async () => {
    // The request has both faults, a wrong token and a broken escape. The 401 shows that the
    // sign-in is checked first.
    const unsigned = await fetch(`${h.url}/prod/teacher/getAllClass?uuid=x&cid=%E7%8E&userType=1`, {
      method: 'POST',
      headers: { Authorization: 'Bearer:not-a-token' },
    });
    expect(unsigned.status).toBe(401);
    const whole = await raw(
      wang,
      'integral/exchangeOrder/setAddressInfo',
      'receiver=%E7%8E%8B+%E4%B8%BD&receiverPhone=13912345678&receiverAddress=%E6%9D%AD%E5%B7%9E%E5%B8%82',
    );
    expect((await whole.json()).status).toBe(0);
    // The plus sign is read as a space, as in form encoding, and the three bytes E7 8E 8B give the
    // character that was cut short above.
    expect(address()).toBe('王 丽');
  });
});
