/*
 * Checks the list's rules for status labels, tab titles, positions and prices.
 */
import { orderStatusLabel } from '#/main/school/model/redflower/order_status';
import { ORDER_TABS, orderIntegralText, statusOfTab } from './order_list_rules';

describe('the order list', () => {
  it('labels order statuses, the tabs and the prices', () => {
    expect([0, 1, 2, 3, 4, undefined].map(orderStatusLabel)).toEqual([
      '',
      '待发货',
      '待收货',
      '已完成',
      '',
      '',
    ]);
    expect(ORDER_TABS).toEqual(['待发货', '待收货', '已完成']);
    // Position 0 maps to status 1.
    expect([0, 1, 2].map(statusOfTab)).toEqual([1, 2, 3]);
    // Zero is a real price; only a missing one becomes dashes.
    expect([20, 0, undefined].map(orderIntegralText)).toEqual(['20朵', '0朵', '--朵']);
  });
});
