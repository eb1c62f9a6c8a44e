/*
 * Buys products and saves addresses through the HTTP endpoints as one teacher, then reads the
 * flowers and order rows straight from the database to confirm what the replies claim. The
 * backend, session and balance are shared by the whole file, so the tests that spend measure from
 * values read at their own start. They also build on each other: the parallel orders spend what
 * the single paid order left.
 */
import { PROD, startHarness, type Harness, type Session } from './harness';

let h: Harness;
let li: Session;
/**
 * A function, because h is unset until beforeAll has run; reading the database while the module
 * loads would throw.
 */
const db = () => h.backend.envs[0].db;
const flowers = (s: Session) =>
  db().prepare('SELECT flowers FROM teacher WHERE uuid = ?').pluck().get(s.uuid) as number;
const ordersOf = (s: Session) =>
  db().prepare('SELECT COUNT(*) FROM exchange_order WHERE teacher_uuid = ?').pluck().get(s.uuid);

const address: [string, string][] = [
  ['receiver', '李娜'],
  ['receiverPhone', '13912345678'],
  ['receiverAddress', '浙江省杭州市西湖区文三路1号'],
];
/**
 * Passing [] for `to` drops the three receiver pairs from the query altogether, which is a
 * different case from sending them empty.
 */
const order = (s: Session, productId: number, count: number, to = address) =>
  h.call(s, 'integral/exchangeOrder/create', [
    ['kindergartenId', PROD.kid],
    ['activityId', PROD.activity],
    ['productId', productId],
    ['count', count],
    ...to,
  ]);

beforeAll(async () => {
  h = await startHarness();
  li = await h.signin(PROD.li);
});
afterAll(() => h.close());

test('the host catalogue has products with and without a cover picture', async () => {
  const products = (await (await fetch(`${h.url}/dev/prod/products`)).json()) as {
    activityId: number;
    info: { rewardId: number; productName: string; productCoverValid: string | null };
  }[];
  const covers = products.filter((p) => p.activityId === 501).map((p) => p.info.productCoverValid);
  expect(covers.filter((c) => c === null)).toHaveLength(2);
  // A null cover makes c?.endsWith undefined, so the filter drops it here and the two counts can't
  // overlap.
  expect(covers.filter((c) => c?.endsWith('.png'))).toHaveLength(6);
  const chalk = products.find((p) => p.info.productName === '彩色粉笔一盒');
  expect(chalk?.info.rewardId).toBe(5017);
});

test('an order of a product without a cover is paid once and its records carry no picture', async () => {
  const before = flowers(li);
  const { body } = await order(li, 5017, 10);
  expect(body).toMatchObject({ status: 0, result: { productImg: null, integral: 10 } });
  expect(flowers(li)).toBe(before - 10);
  const detail = await h.call(li, 'integral/exchangeOrder/getOrderDetail', [
    ['orderNo', body.result.orderNo],
  ]);
  expect(detail.body.result.productImg).toBeNull();
});

test('orders sent together never spend more flowers than the balance holds', async () => {
  const balance = flowers(li);
  const count = ordersOf(li) as number;
  // All eight requests start before any reply is awaited, so they compete for one balance. With 35
  // flowers, three are paid, five are refused and 5 flowers remain. The expected count is not
  // capped at eight, so the seeded balance has to stay below 90 at this point.
  const replies = await Promise.all(Array.from({ length: 8 }, () => order(li, 5017, 10)));
  const paid = replies.filter((r) => r.body.status === 0).length;
  expect(paid).toBe(Math.floor(balance / 10));
  expect(flowers(li)).toBe(balance - paid * 10);
  expect(replies.filter((r) => r.body.status !== 0).map((r) => r.body.message)).toEqual(
    Array(8 - paid).fill('红花数量不足，无法兑换'),
  );
  expect(ordersOf(li)).toBe(count + paid);
});

test('an order whose receiver values are left out is refused and writes nothing', async () => {
  const before = [flowers(li), ordersOf(li)];
  const { body } = await order(li, 5017, 10, []);
  expect(body).toMatchObject({ message: '请先填写收货地址' });
  expect(body.status).not.toBe(0);
  expect([flowers(li), ordersOf(li)]).toEqual(before);
});

test('the saved address is the one the last successful save wrote', async () => {
  const save = (receiver: string, phone: string) =>
    h.call(li, 'integral/exchangeOrder/setAddressInfo', [
      ['receiver', receiver],
      ['receiverPhone', phone],
      ['receiverAddress', `${receiver}的地址`],
    ]);
  expect((await save('甲', '13912345678')).body.status).toBe(0);
  expect((await save('乙', '13812345678')).body.status).toBe(0);
  // The refused third save must leave the second one's values whole, not overwrite the name and
  // then fail on the phone.
  expect((await save('丙', '12012345678')).body.status).not.toBe(0);
  const saved = await h.call(li, 'integral/exchangeOrder/getAddressInfo', []);
  expect(saved.body.result).toEqual({
    receiver: '乙',
    receiverPhone: '13812345678',
    receiverAddress: '乙的地址',
  });
});
