/*
 * Covers rare rows in the seeded data and many simultaneous receives of the same gifts. The first
 * test only reads, with a session of its own, while the second changes the other teacher's gifts
 * and flowers and compares them with database values taken beforehand.
 */
import { PROD, startHarness, type Harness, type Session } from './harness';

let h: Harness;
let li: Session;
const db = () => h.backend.envs[0].db;
const flowers = (s: Session) =>
  db().prepare('SELECT flowers FROM teacher WHERE uuid = ?').pluck().get(s.uuid) as number;
const giftList = async (s: Session, activityId: number, pageNum = 1) =>
  (
    await h.call(s, 'integral/exchange/parentGiftList', [
      ['activityId', activityId],
      ['pageNum', pageNum],
      ['pageSize', 10],
    ])
  ).body;

beforeAll(async () => {
  h = await startHarness();
  li = await h.signin(PROD.li);
});
afterAll(() => h.close());

test('the seeded edges: an unknown receive status, a time without seconds, an order without waybill, an empty activity', async () => {
  const wang = await h.signin(PROD.wang);
  const gifts = [];
  for (let n = 1; n <= 4; n++) gifts.push(...(await giftList(wang, 501, n)).result.list);
  expect(gifts.filter((g) => g.receiveStatus === 2)).toHaveLength(1);
  // The pattern is anchored after the minutes, so a time ending in 08:30 matches and one ending in
  // 08:30:15 does not.
  expect(
    gifts.filter((g) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(g.giftPresentTime)),
  ).toHaveLength(1);

  const shipped = [];
  for (let n = 1; n <= 2; n++) {
    const page = await h.call(wang, 'integral/exchangeOrder/getList', [
      ['pageNum', n],
      ['pageSize', 20],
      ['status', 2],
    ]);
    shipped.push(...page.body.result.list);
  }
  // 22 orders at 20 a page need both requests of the loop: 20 and then 2.
  expect(shipped).toHaveLength(22);
  expect(shipped.filter((o) => o.logisticsNo === null)).toHaveLength(1);
  expect(shipped.filter((o) => o.logisticsName !== null)).toHaveLength(22);

  expect((await giftList(wang, 502)).result).toEqual({ total: 0, hasNextPage: false, list: [] });
});

test('50 parallel receives of one gift and of all gifts credit each flower once', async () => {
  const open = db()
    .prepare(
      'SELECT id, number FROM gift WHERE teacher_uuid = ? AND receive_status = 0 ORDER BY id',
    )
    .all(li.uuid) as { id: number; number: number }[];
  expect(open.length).toBeGreaterThan(1);
  const start = flowers(li);
  const single = await Promise.all(
    Array.from({ length: 50 }, () =>
      h.call(li, 'integral/exchange/receiveGift', [
        ['id', open[0].id],
        ['activityId', PROD.activity],
      ]),
    ),
  );
  // The other 49 requests must not report a credit, and the balance may rise by this gift's number
  // once.
  expect(single.filter((r) => r.body.result === 1)).toHaveLength(1);
  expect(flowers(li)).toBe(start + open[0].number);

  await Promise.all(
    Array.from({ length: 50 }, () =>
      h.call(li, 'integral/exchange/receiveAllGift', [['activityId', PROD.activity]]),
    ),
  );
  // `start` predates the single receive, so the sum covers every gift in `open`, the first
  // included. Gifts of 3 and 5 must end at start + 8, however many requests ran.
  expect(flowers(li)).toBe(start + open.reduce((sum, g) => sum + g.number, 0));
});
