/*
 * Checks how traceOfOrder decides whether a sent order went through by comparing the orders listed
 * before and after it. A row gives both lists and the expected kind, and awaitingShipmentOf first
 * reduces the earlier list, so the two functions are tested as a pair.
 */
import { awaitingShipmentOf, traceOfOrder } from './placed_order_rules';

/**
 * count is text while a listed integral is a number: '20' matches 20 only through String(20).
 */
const sent = {
  activityId: '501',
  productId: '5015',
  productName: '多肉盆栽',
  count: '20',
  receiver: '王丽',
  receiverPhone: '13812345678',
  receiverAddress: '杭州市',
};
const order = (orderNo: string, payTime: string, changes: object = {}) => ({
  orderNo,
  payTime,
  productName: '多肉盆栽',
  integral: 20,
  receiver: '王丽',
  receiverPhone: '13812345678',
  receiverAddress: '杭州市',
  ...changes,
});
const [a, b, c] = [
  order('DH3', '2026-05-20 10:00:00'),
  order('DH2', '2026-05-19 09:00:00'),
  order('DH1', '2026-05-18 08:00:00'),
];
/**
 * Paid at 10:30, after the 10:00 of a. With a shipped and only this order listed, no known number
 * is left, so the pay time alone makes it 'made'.
 */
const placed = (changes: object = {}, orderNo = 'DH4') =>
  order(orderNo, '2026-05-20 10:30:00', changes);

describe('traceOfOrder', () => {
  it.each([
    ['the list could not be read', [a, b], undefined, 'untold'],
    ['only the orders listed before, one an identical earlier order', [a, b], [a, b], 'notMade'],
    ['a new order above them', [a, b], [placed(), a, b], 'made'],
    ['a new order of another price', [a, b], [placed({ integral: 80 }), a, b], 'notMade'],
    [
      'a new order of another product at the same price (another page of hers)',
      [a, b],
      [placed({ productName: '绘本套装' }), a, b],
      'notMade',
    ],
    [
      'a new order to another address',
      [a, b],
      [placed({ receiverAddress: '成都市' }), a, b],
      'notMade',
    ],
    [
      'two new identical orders (two pages of hers at once)',
      [a, b],
      [placed({}, 'DH5'), placed(), a, b],
      'untold',
    ],
    ['an older order moved up after one was shipped', [a, b], [a, c], 'notMade'],
    ['every order before shipped, an older one moved up', [a], [c], 'notMade'],
    ['every order before shipped, a new one listed', [a], [placed()], 'made'],
    ['no order before, a new one listed', [], [placed()], 'made'],
    ['nothing listed before to compare with, an identical order listed', undefined, [a], 'untold'],
    ['nothing listed before to compare with, no identical order', undefined, [], 'notMade'],
  ])('%s', (_case, before, listed, kind) => {
    // The && keeps undefined apart from []: nothing to compare with, against no order waiting.
    expect(traceOfOrder(listed, before && awaitingShipmentOf(before), sent).kind).toBe(kind);
  });
});
