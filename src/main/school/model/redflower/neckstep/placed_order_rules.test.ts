/*
 * Checks how an order whose reply was lost is looked for in the list of orders awaiting shipment.
 * Each case takes a snapshot of the list before sending and compares it with the list read
 * afterwards.
 */
import { awaitingShipmentOf, traceOfOrder } from './placed_order_rules';

const request = {
  activityId: '501',
  productId: '5015',
  count: '20',
  receiver: '王丽',
  receiverPhone: '13812345678',
  receiverAddress: '杭州市',
};
/**
 * Receiver and default price match the request, so order number, pay time and position decide
 * unless a case changes the price.
 */
const order = (orderNo: string, payTime: string, integral = 20) => ({
  orderNo,
  payTime,
  integral,
  receiver: '王丽',
});
/**
 * Newest first, as awaitingShipmentOf takes the first entry's pay time as the newest.
 */
const [a, b, c] = [
  order('DH3', '2026-05-20 10:00:00'),
  order('DH2', '2026-05-19 09:00:00'),
  order('DH1', '2026-05-18 08:00:00'),
];

describe('traceOfOrder', () => {
  // When [a] becomes [c], no known order is left to mark the boundary, so pay times decide: c's
  // 05-18 is earlier than a's 05-20 and c is not taken for the new order.
  it.each([
    ['the list could not be read', [a, b], undefined, 'untold'],
    ['only the orders listed before, one an identical earlier order', [a, b], [a, b], 'notMade'],
    ['a new order above them', [a, b], [order('DH4', '2026-05-20 10:30:00'), a, b], 'made'],
    [
      'a new order of another price',
      [a, b],
      [order('DH4', '2026-05-20 10:30:00', 80), a, b],
      'notMade',
    ],
    ['an older order moved up after one was shipped', [a, b], [a, c], 'notMade'],
    ['every order before shipped, an older one moved up', [a], [c], 'notMade'],
    [
      'every order before shipped, a new one listed',
      [a],
      [order('DH4', '2026-05-20 10:30:00')],
      'made',
    ],
    ['no order before, a new one listed', [], [order('DH4', '2026-05-20 10:30:00')], 'made'],
  ])('%s', (_case, before, listed, kind) => {
    expect(traceOfOrder(listed, awaitingShipmentOf(before), request).kind).toBe(kind);
  });
});
