/*
 * Checks the pure rules behind the order detail screen: what each status shows, what a
 * confirmation's reply leads to, and what the order read again says after a lost reply.
 */
import { ApiResponse } from '#/utils/dio/api_response';
import { AppException } from '#/utils/dio/app_exceptions';
import { UnsureTexts } from '#/utils/page';
import {
  confirmReceiptOutcome,
  detailIntegralText,
  lostReceiptText,
  showsConfirmReceipt,
  showsExpressRows,
  statusBadgeText,
} from './order_detail_rules';

/**
 * Stands for a request that ended without any reply from the server, so its outcome is unknown.
 */
const failed = ApiResponse.error<never>(new AppException(-1, '网络异常'));

describe('order detail by status', () => {
  // Status 7 and an absent status still show the express rows, because that rule excludes just a
  // missing order and status 1.
  it.each([
    // detail, badge, express rows, confirm button, price
    [undefined, '待发货', false, false, '朵红花'],
    [{ status: 1, integral: 20 }, '待发货', false, false, '20朵红花'],
    [{ status: 2, integral: 20 }, '待收货', true, true, '20朵红花'],
    [{ status: 3, integral: 0 }, '已完成', true, false, '0朵红花'],
    [{ status: 7 }, '', true, false, '朵红花'],
    [{}, '', true, false, '朵红花'],
  ])('%p: badge %p, express rows %p, confirm %p, %p', (detail, badge, rows, confirm, price) => {
    expect(statusBadgeText(detail)).toBe(badge);
    expect(showsExpressRows(detail)).toBe(rows);
    expect(showsConfirmReceipt(detail)).toBe(confirm);
    expect(detailIntegralText(detail)).toBe(price);
  });

  it('confirming receipt reloads and says so when accepted, and reads the order again after a lost reply', () => {
    const reply = (status: number, message: string) =>
      ApiResponse.completed({ status, message, result: '' });
    expect(confirmReceiptOutcome(reply(0, '确认收货成功'))).toEqual({
      toast: '订单已完成',
      reload: true,
    });
    // A refusal passes the server's own message on and does not reload.
    expect(confirmReceiptOutcome(reply(409, '订单已确认收货'))).toEqual({
      toast: '订单已确认收货',
      reload: false,
    });
    expect(confirmReceiptOutcome(failed)).toEqual({ reload: true, toastWhenCompleted: true });
    // HTTP 500 with a readable body counts as a refusal, not as a lost reply, so nothing is read
    // again.
    expect(
      confirmReceiptOutcome(ApiResponse.completed({ status: 1, message: '请稍后再试' }, 500)),
    ).toEqual({ toast: '请稍后再试', reload: false });
  });

  it.each([
    ['completed', { status: 3 }, '订单已完成'],
    ['still awaiting receipt', { status: 2 }, UnsureTexts.confirmNotMade],
    ['not readable', undefined, UnsureTexts.confirmUntold],
  ])('after a lost confirmation, the order read again %s says so', (_case, reloaded, text) => {
    expect(lostReceiptText(reloaded)).toBe(text);
  });
});
