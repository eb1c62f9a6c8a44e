/*
 * Exercises saving, listing, changing and deleting children's daily records over HTTP, and reads
 * the database directly to see what was really written. Two teachers who both work with class 101
 * are signed in once and share one backend, so rows written by one test remain for the next.
 * Refusal tests compare the total row count, or the record itself, before and after the call. The
 * clock is pinned because the accepted dates are counted from the backend's current day.
 */
import { FIXED_NOW } from '../../testing/fixed_day';
import { MAX_DAY_RECORDS } from '../routes/dailyRecords';
import { PROD, startHarness, type Harness, type Session } from './harness';

let h: Harness;
let wang: Session;
let li: Session;
/**
 * Class 101 in sort order. Tests that count or list a child's records pick different children,
 * such as 0 for saving order, 5 for changes, 8 and 9 for the daily limit and 10 and 11 for dates.
 * Reusing an index would disturb those counts, and the class needs at least 12 children.
 */
let babies: string[];
let otherClassBaby: string;
const day = '2024-03-05';
/**
 * Counts rows of the whole table, whatever the class or child, so an unchanged number also rules
 * out a stray row written for somebody else.
 */
const count = () =>
  h.backend.envs[0].db.prepare('SELECT COUNT(*) FROM baby_record').pluck().get() as number;
/**
 * Content that is valid for record item 1 only, because sub-item 1 belongs to it. With another
 * recordId or an unknown option it becomes a refusal case.
 */
const drink = (option = '150ml') =>
  JSON.stringify({ recordSub: [{ subRecordId: 1, subRecordName: '饮水量', optionName: option }] });

/**
 * Starts from a valid save and lets a test replace single parameters. The spread comes last so
 * that it wins, and a replaced key keeps its position, so the query order stays the same. Children
 * travel as one comma-separated string.
 */
const save = (s: Session, list: string[], over: Record<string, unknown> = {}) => {
  const p: Record<string, unknown> = {
    kindergartenId: PROD.kid,
    classId: PROD.firstClass,
    babyUuidList: list.join(','),
    recordId: 1,
    recordName: '喝水',
    recordLogo: 'http://x/logo.png',
    recordDate: day,
    recordTime: `${day} 09:30:00`,
    recordData: drink(),
    ...over,
  };
  return h.call(s, 'dailyRoutine/saveBabyRecord', Object.entries(p));
};
/**
 * The path can be switched because the data board takes the same parameters as the plain list and
 * differs in the order of its records.
 */
const list = (s: Session, baby: string, path = 'dailyRoutine/listBabyRecord') =>
  h.call(s, path, [
    ['kindergartenId', PROD.kid],
    ['classId', PROD.firstClass],
    ['babyUuid', baby],
    ['recordDate', day],
  ]);

beforeAll(async () => {
  h = await startHarness(FIXED_NOW);
  wang = await h.signin(PROD.wang);
  li = await h.signin('1');
  const db = h.backend.envs[0].db;
  babies = db
    .prepare('SELECT uuid FROM baby WHERE class_id = 101 ORDER BY sort')
    .pluck()
    .all() as string[];
  otherClassBaby = db.prepare('SELECT uuid FROM baby WHERE class_id = 102').pluck().get() as string;
});
afterAll(() => h.close());

test('saving records one record per child, listed in saving order with the saving teacher', async () => {
  const { body } = await save(wang, babies.slice(0, 3));
  expect(body).toMatchObject({ status: 0, result: { count: 3 } });
  // Saved second but with the earlier time, 08:15 against 09:30, so that saving order and time
  // order differ. The name sent is still 喝水 from the defaults, while the list below shows 用餐: the
  // name comes from record item 2, not from the request.
  await save(li, [babies[0]], {
    recordTime: `${day} 08:15:00`,
    recordId: 2,
    recordData: JSON.stringify({
      recordSub: [{ subRecordId: 4, subRecordName: '食量', optionName: '吃了一半' }],
    }),
  });
  const records = (await list(wang, babies[0])).body.result.list;
  expect(
    records.map((r: { recordName: string; recordTeacherUuid: string }) => [
      r.recordName,
      r.recordTeacherUuid,
    ]),
  ).toEqual([
    ['喝水', wang.uuid],
    ['用餐', li.uuid],
  ]);
  // Compared after parsing, so key order and spacing in the stored text do not matter.
  expect(JSON.parse(records[0].babyRecordData)).toEqual(JSON.parse(drink()));
  const board = (await list(wang, babies[0], 'dailyRoutine/getBabyRecordDataBoard')).body.result
    .list;
  // The board sorts by record time, so the record saved second comes first here.
  expect(board.map((r: { babyRecordTime: string }) => r.babyRecordTime)).toEqual([
    `${day} 08:15:00`,
    `${day} 09:30:00`,
  ]);
});

test('a class with 50 children takes 50 in one save and refuses 51', async () => {
  const db = h.backend.envs[0].db;
  const big = db
    .prepare('SELECT uuid FROM baby WHERE class_id = 102 ORDER BY sort')
    .pluck()
    .all() as string[];
  expect(big).toHaveLength(60);
  const before = count();
  // The slice holds 51 different children of the class, so the number of children is the only
  // thing wrong with the request. The same list cut to 50 is then accepted.
  expect((await save(wang, big.slice(0, 51), { classId: 102 })).body.message).toMatch('最多50个');
  expect(count()).toBe(before);
  expect((await save(wang, big.slice(0, 50), { classId: 102 })).body.result.count).toBe(50);
  expect(count()).toBe(before + 50);
});

// Each row changes one thing in an otherwise valid save and names a piece of the expected message,
// which shows that the intended check refused it. For example, 2024 is a leap year, yet February
// ends on the 29th, so 2024-02-30 fails as a date even though date and time agree.
test.each([
  ['empty content', { recordData: '{"recordSub":[]}' }, '记录内容不能为空'],
  ['content that is not JSON', { recordData: '{recordSub' }, '记录内容格式错误'],
  ['content without recordSub', { recordData: '{}' }, '记录内容格式错误'],
  ['an option the sub-item does not have', { recordData: drink('9L') }, '不是'],
  ['a sub-item of another record item', { recordId: 2 }, '记录内容与记录项不符'],
  ['a record item the class lacks', { recordId: 99 }, '没有这个记录项'],
  ['a time on another day', { recordTime: '2024-03-06 09:00:00' }, '不一致'],
  [
    'an impossible date',
    { recordDate: '2024-02-30', recordTime: '2024-02-30 09:00:00' },
    'yyyy-MM-dd',
  ],
  ['a non-numeric record item', { recordId: 'abc' }, '必须是整数'],
  ['another teacher’s class', { classId: 104 }, '不是该班级的老师'],
  ['another kindergarten', { kindergartenId: 2001 }, '无权访问'],
  ['a record name over 50 characters', { recordName: '喝'.repeat(51) }, '过长'],
])('refuses %s and writes nothing', async (_name, over, message) => {
  const before = count();
  const { http, body } = await save(wang, babies.slice(0, 2), over);
  // Business refusals arrive with HTTP 200, and only the status in the body tells them from
  // success.
  expect(http).toBe(200);
  expect(body.status).not.toBe(0);
  expect(body.message).toContain(message);
  expect(count()).toBe(before);
});

// The ids are functions because the table is built before beforeAll has filled the children. The
// child of the other class stands last, so a save that wrote rows while still checking would leave
// two behind and change the count.
test.each([
  ['a child of another class at the end of the list', () => [babies[0], babies[1], otherClassBaby]],
  ['a repeated child', () => [babies[0], babies[0]]],
  ['an empty list', () => ['']],
])('refuses %s without saving the others', async (_name, ids) => {
  const before = count();
  expect((await save(wang, ids())).body.status).not.toBe(0);
  expect(count()).toBe(before);
});

describe('update and delete', () => {
  let mine: number;
  let hers: number;
  beforeAll(async () => {
    await save(wang, [babies[5]]);
    await save(li, [babies[5]], { recordTime: `${day} 11:00:00` });
    const ids = (await list(wang, babies[5])).body.result.list.map(
      (r: { babyRecordId: number }) => r.babyRecordId,
    );
    // Relies on the list being in saving order: wang's record was saved first, li's second. It
    // also needs child 5 to have no earlier record on this day.
    [mine, hers] = ids;
  });
  const update = (s: Session, id: number, over: Record<string, unknown> = {}) =>
    h.call(
      s,
      'dailyRoutine/updateBabyRecord',
      Object.entries({
        kindergartenId: PROD.kid,
        classId: PROD.firstClass,
        babyRecordId: id,
        babyUuid: babies[5],
        recordId: 1,
        recordName: '喝水',
        recordLogo: '',
        recordDate: day,
        recordTime: `${day} 10:45:00`,
        recordData: drink('250ml'),
        ...over,
      }),
    );
  const detail = async (id: number) =>
    (
      await h.call(wang, 'dailyRoutine/getBabyRecordDetail', [
        ['kindergartenId', PROD.kid],
        ['classId', PROD.firstClass],
        ['babyRecordId', id],
      ])
    ).body;

  test('the saving teacher changes her record', async () => {
    expect((await update(wang, mine)).body.status).toBe(0);
    const d = await detail(mine);
    expect(d.result.babyRecordTime).toBe(`${day} 10:45:00`);
    expect(JSON.parse(d.result.babyRecordData).recordSub[0].optionName).toBe('250ml');
  });

  // The record id is a function since mine and hers are assigned only in beforeAll, after this
  // table is built.
  test.each([
    ['another teacher’s record', () => hers, {}, '只能修改'],
    ['a malformed content', () => mine, { recordData: '[]' }, '格式错误'],
    ['another child', () => mine, { babyUuid: 'other' }, '宝宝与记录不符'],
    ['a record that does not exist', () => 99999999, {}, '记录不存在'],
  ])(
    'refuses to change %s and leaves it as it was',
    async (_n, id, over: Record<string, unknown>, message) => {
      // The text 'other' only marks the case. The real uuid of a different child is known at run
      // time, so it is put in here.
      if (over.babyUuid) over.babyUuid = babies[6];
      // Both records are read before and after, so a change that lands on the wrong one is noticed
      // as well.
      const before = await detail(hers);
      const mineBefore = await detail(mine);
      const { body } = await update(wang, id(), over);
      expect(body.status).not.toBe(0);
      expect(body.message).toContain(message);
      expect((await detail(hers)).result).toEqual(before.result);
      expect((await detail(mine)).result).toEqual(mineBefore.result);
    },
  );

  // Has to stay after the change tests, which still read li's record. A refused delete leaves the
  // record readable, the owner's delete removes it, and deleting again reports that it does not
  // exist.
  test('only the saving teacher deletes a record', async () => {
    const del = (s: Session, id: number) =>
      h.call(s, 'dailyRoutine/deleteBabyRecordDetail', [['babyRecordId', id]]);
    expect((await del(wang, hers)).body.status).not.toBe(0);
    expect((await detail(hers)).status).toBe(0);
    expect((await del(li, hers)).body).toMatchObject({ status: 0, result: { count: 1 } });
    expect((await detail(hers)).status).not.toBe(0);
    expect((await del(li, hers)).body.message).toBe('记录不存在');
  });
});

test('lists refuse a child outside the class and a class that is not hers', async () => {
  expect((await list(wang, otherClassBaby)).body.message).toBe('宝宝不在该班级');
  const foreign = await h.call(wang, 'baby/getListByCid', [
    ['kid', PROD.kid],
    ['cid', 104],
    ['pageNum', 1],
    ['pageSize', 1000],
  ]);
  expect(foreign.body.status).not.toBe(0);
  // Class 103 has no children but is open to her, so it answers with an empty page, whereas class
  // 104 is refused.
  const empty = await h.call(wang, 'baby/getListByCid', [
    ['kid', PROD.kid],
    ['cid', 103],
    ['pageNum', 1],
    ['pageSize', 1000],
  ]);
  expect(empty.body.result).toEqual({ result: [], total: 0, hasNextPage: false });
});

test('the record items come with sub-items of both option types and a server default', async () => {
  const { body } = await h.call(wang, 'dailyRoutine/listRecordSubConfig', [
    ['kindergartenId', PROD.kid],
    ['classId', PROD.firstClass],
    ['recordId', 1],
  ]);
  expect(body.result.list.map((s: { optionType: number }) => s.optionType)).toEqual([1, 2]);
  // Exactly one option may be preselected; none or two would both fail.
  expect(
    body.result.list[0].optionList.filter((o: { optionCheck: number }) => o.optionCheck === 1),
  ).toHaveLength(1);
});

describe('a child’s day', () => {
  const db = () => h.backend.envs[0].db;
  const dayOf = (baby: string, date = day) =>
    db()
      .prepare('SELECT COUNT(*) FROM baby_record WHERE baby_uuid = ? AND record_date = ?')
      .pluck()
      .get(baby, date) as number;
  // Writes rows directly, past the endpoint's checks, which makes it possible to fill a day
  // quickly and to create dates that a save would refuse. The rows go in as one transaction. The
  // highest id is returned, which is the new row as long as at least one was inserted.
  const insert = (baby: string, date: string, times: number) => {
    const row = db().prepare(
      `INSERT INTO baby_record (class_id, baby_uuid, record_item_id, record_date, record_time, record_data, teacher_uuid)
       VALUES (101, ?, 1, ?, ?, ?, ?)`,
    );
    db().transaction(() => {
      for (let i = 0; i < times; i++) row.run(baby, date, `${date} 08:00:00`, drink(), wang.uuid);
    })();
    return db().prepare('SELECT MAX(id) FROM baby_record').pluck().get() as number;
  };
  // Rewrites a record through the endpoint with a chosen date. Passing the record's present date
  // changes it in place.
  const move = (id: number, baby: string, date: string) =>
    h.call(
      wang,
      'dailyRoutine/updateBabyRecord',
      Object.entries({
        kindergartenId: PROD.kid,
        classId: PROD.firstClass,
        babyRecordId: id,
        babyUuid: baby,
        recordId: 1,
        recordName: '喝水',
        recordLogo: '',
        recordDate: date,
        recordTime: `${date} 12:00:00`,
        recordData: drink('250ml'),
      }),
    );

  test(`takes ${MAX_DAY_RECORDS} records and refuses one more, for every child of the save`, async () => {
    const [full, other] = [babies[8], babies[9]];
    // Fills the day to one below the limit, counting records already there, so that the next save
    // lands exactly on it.
    insert(full, day, MAX_DAY_RECORDS - 1 - dayOf(full));
    expect((await save(wang, [other, full])).body.status).toBe(0);
    expect((await list(wang, full)).body.result.total).toBe(MAX_DAY_RECORDS);
    const before = count();
    // The other child has room left, yet nothing is written for either one: a single full child
    // refuses the whole save.
    const refused = await save(wang, [other, full]);
    expect(refused).toMatchObject({ http: 200, body: { status: 409, result: null } });
    expect(refused.body.message).toContain(`${MAX_DAY_RECORDS}条上限`);
    expect(count()).toBe(before);

    const elsewhere = insert(full, '2024-03-04', 1);
    // Moving a record onto a full day counts as adding to it and is refused, while an edit that
    // stays on its own day is accepted.
    expect((await move(elsewhere, full, day)).body.status).toBe(409);
    expect((await move(elsewhere, full, '2024-03-04')).body.status).toBe(0);
    expect([dayOf(full), dayOf(full, '2024-03-04')]).toEqual([MAX_DAY_RECORDS, 1]);
  });

  // The backend stands at 2026-05-20: records go back three years and forward to tomorrow.
  test.each([
    ['1900-01-01', false],
    ['9999-12-31', false],
    ['2023-05-19', false],
    ['2023-05-20', true],
    ['2026-05-21', true],
    ['2026-05-22', false],
  ])('dated %s is taken: %s', async (date, taken) => {
    // Both ends of the range are included: 2023-05-20 and 2026-05-21 are taken, and one day beyond
    // either end gives status 400.
    const before = count();
    const { body } = await save(wang, [babies[10]], {
      recordDate: date,
      recordTime: `${date} 09:00:00`,
    });
    expect(body.status).toBe(taken ? 0 : 400);
    if (!taken) expect(body.message).toBe('记录日期超出范围，应在2023-05-20至2026-05-21之间');
    expect(count()).toBe(before + (taken ? 1 : 0));
  });

  test('an old record stays changeable on its own day but is not moved to another out of range', async () => {
    // A save would refuse a date in 2020, so the row is inserted directly. The range is applied
    // when the date changes, not when the record keeps its own day.
    const old = insert(babies[11], '2020-01-01', 1);
    expect((await move(old, babies[11], '2020-01-01')).body.status).toBe(0);
    expect((await move(old, babies[11], '2020-01-02')).body.status).toBe(400);
    expect(dayOf(babies[11], '2020-01-01')).toBe(1);
  });
});
