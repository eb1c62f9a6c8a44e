/*
 * Checks the hand-made records of one prod child over three days, as the API returns them, and who
 * may delete them. The clock is fixed, so the expected dates and times are exact. Both teachers'
 * sessions and the child's uuid are set up once and shared, and the last test changes the shared
 * data.
 */
import { FIXED_NOW } from '../../testing/fixed_day';
import { dayFrom, formatDay } from '../time';
import { PROD, startHarness, type Harness, type Session } from './harness';

let h: Harness;
let wang: Session;
let li: Session;
let baby: string;
const day = (offset: number) => formatDay(dayFrom(FIXED_NOW, offset));

/**
 * Reads the child's records for one day as the given teacher; another path sends the same query to
 * a different endpoint.
 */
const list = (s: Session, recordDate: string, path = 'dailyRoutine/listBabyRecord') =>
  h.call(s, path, [
    ['kindergartenId', PROD.kid],
    ['classId', PROD.firstClass],
    ['babyUuid', baby],
    ['recordDate', recordDate],
  ]);

beforeAll(async () => {
  h = await startHarness(FIXED_NOW);
  wang = await h.signin(PROD.wang);
  li = await h.signin(PROD.li);
  // Takes the child with the lowest sort in class 101, prod's first class, because the uuid is a
  // drawn value.
  baby = h.backend.envs[0].db
    .prepare('SELECT uuid FROM baby WHERE class_id = 101 ORDER BY sort')
    .pluck()
    .get() as string;
});
afterAll(() => h.close());

test("the showcase child's today: fixed times, both teachers, and the records that go wrong", async () => {
  // The null below stands for the record whose time is the text 上午十点 instead of a timestamp; it is
  // expected between 11:30 and 14:20.
  const records = (await list(wang, day(0))).body.result.list;
  expect(records.map((r: { babyRecordTime: string }) => r.babyRecordTime)).toEqual(
    ['08:05:00', '08:40:00', '09:10:00', '10:00:00', '11:30:00', null, '14:20:00'].map((t) =>
      t === null ? '上午十点' : `${day(0)} ${t}`,
    ),
  );
  const teachers = new Set(records.map((r: { recordTeacherUuid: string }) => r.recordTeacherUuid));
  expect(teachers).toEqual(new Set([wang.uuid, li.uuid]));

  const items = (
    await h.call(wang, 'dailyRoutine/listRecordConfig', [
      ['kindergartenId', PROD.kid],
      ['classId', PROD.firstClass],
    ])
  ).body.result.list.map((i: { recordId: number }) => i.recordId);
  // Records remain listed even when their item is no longer in the class's configuration, and
  // exactly one is expected.
  const removed = records.filter((r: { recordId: number }) => !items.includes(r.recordId));
  expect(removed.map((r: { recordName: string }) => r.recordName)).toEqual(['晨间点心']);

  // Keeps the records whose data is not valid JSON.
  const unreadable = records.filter((r: { babyRecordData: string }) => {
    try {
      JSON.parse(r.babyRecordData);
      return false;
    } catch {
      return true;
    }
  });
  expect(unreadable).toHaveLength(1);
});

test('yesterday holds eight records of one item and the day before has records too', async () => {
  const yesterday = (await list(wang, day(-1), 'dailyRoutine/getBabyRecordDataBoard')).body.result
    .list;
  // Counts yesterday's records per item; the fullest item must hold exactly eight.
  const perItem = new Map<number, number>();
  yesterday.forEach((r: { recordId: number }) =>
    perItem.set(r.recordId, (perItem.get(r.recordId) ?? 0) + 1),
  );
  expect(Math.max(...perItem.values())).toBe(8);
  expect(yesterday.some((r: { babyRecordTime: string }) => r.babyRecordTime === '午后')).toBe(true);
  expect((await list(wang, day(-2))).body.result.list).toHaveLength(2);
});

test('the removed item cannot be recorded again, but its record can be deleted by its teacher', async () => {
  // This test deletes a record that the first test expects, so it has to run after it.
  const records = (await list(wang, day(0))).body.result.list;
  const removed = records.find((r: { recordName: string }) => r.recordName === '晨间点心');
  const config = await h.call(wang, 'dailyRoutine/listRecordSubConfig', [
    ['kindergartenId', PROD.kid],
    ['classId', PROD.firstClass],
    ['recordId', removed.recordId],
  ]);
  expect(config.body.status).not.toBe(0);
  // The refused attempt must come first, because after the owner's deletion there would be no
  // record left to refuse.
  const byOther = await h.call(li, 'dailyRoutine/deleteBabyRecordDetail', [
    ['babyRecordId', removed.babyRecordId],
  ]);
  expect(byOther.body.status).not.toBe(0);
  const byOwner = await h.call(wang, 'dailyRoutine/deleteBabyRecordDetail', [
    ['babyRecordId', removed.babyRecordId],
  ]);
  expect(byOwner.body.status).toBe(0);
});
