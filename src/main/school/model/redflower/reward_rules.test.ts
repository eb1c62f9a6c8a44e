/*
 * Table-driven checks of the rules behind the gift and order screens: the texts they show, which
 * rows and buttons a status brings up, and what follows a receive or confirm reply. A reply that
 * arrived is built with ApiResponse.completed, even when its status is a refusal; a lost one is
 * the shared error response. Outcomes are compared as whole objects, so an unexpected toast text
 * fails a case.
 */
import { AppException } from '../../../../utils/dio/app_exceptions';
import { ApiResponse } from '../../../../utils/dio/api_response';
import {
  confirmReceiptOutcome,
  detailIntegralText,
  showsConfirmReceipt,
  showsExpressRows,
  statusBadgeText,
} from './neckrecord/order_detail_rules';
import { ORDER_TABS, orderIntegralText, statusOfTab } from './neckrecord/order_list_rules';
import { orderStatusLabel } from './order_status';
import {
  giftCountText,
  giftSourceLabel,
  hasParentMessage,
  opensGiftNote,
  receiveAllOutcome,
  receiveMark,
  senderSpokenText,
  singleReceiveOutcome,
} from './receiverecord/flower_receive_rules';
import { timeWithoutSeconds } from './reward_text_rules';

/**
 * The lost reply shared by the outcome tables. Its own message must not reach the user: the cases
 * using it expect no toast.
 */
const failed = ApiResponse.error<never>(new AppException(-1, '网络异常'));

describe('texts', () => {
  it.each([
    ['2023-04-11 10:20:30', '2023-04-11 10:20'],
    ['2023-04-11 10:20', '2023-04-11 10'],
    ['2023-04-11', '2023-04-11'],
    ['10:', '10'],
    ['', ''],
    [undefined, ''],
  ])('time %p reads %p', (time, shown) => expect(timeWithoutSeconds(time)).toBe(shown));

  // In the second gift the unknown source 99 and the missing time both drop out together with
  // their separators, leaving the bare name.
  it.each([
    [
      { fromUserName: '小米妈妈', giftSource: 0, giftPresentTime: '2026-05-20 04:41:09' },
      '小米妈妈，视频，2026-05-20 04:41',
    ],
    [{ fromUserName: '团团爸爸', giftSource: 99 }, '团团爸爸'],
  ])('a gift’s sender button reads %p as %p', (gift, spoken) =>
    expect(senderSpokenText(gift)).toBe(spoken),
  );

  it('labels order statuses, the tabs and the prices', () => {
    // Only statuses 1 to 3 have a label; 0, 4 and a missing status read as empty text.
    expect([0, 1, 2, 3, 4, undefined].map(orderStatusLabel)).toEqual([
      '',
      '待发货',
      '待收货',
      '已完成',
      '',
      '',
    ]);
    expect(ORDER_TABS).toEqual(['待发货', '待收货', '已完成']);
    // Tabs count from 0 and statuses from 1, so the first tab asks for status 1.
    expect([0, 1, 2].map(statusOfTab)).toEqual([1, 2, 3]);
    // A price of 0 is a real price and is shown; only a missing one becomes dashes.
    expect([20, 0, undefined].map(orderIntegralText)).toEqual(['20朵', '0朵', '--朵']);
    expect([3, undefined].map(giftCountText)).toEqual(['x3', 'x']);
  });

  it.each([
    [0, '视频'],
    [4, '亲子互动'],
    [6, '红花赠送'],
    [9, '打赏视频'],
    [10, ''],
    [12, ''],
    [-1, ''],
    [undefined, ''],
  ])('gift source %p reads %p', (source, label) => expect(giftSourceLabel(source)).toBe(label));
});

describe('gift rows', () => {
  it.each([
    [0, 'receive'],
    [1, 'received'],
    [2, null],
    [undefined, null],
  ])('receive status %p shows %p', (status, mark) => expect(receiveMark(status)).toBe(mark));

  // Types 1 and 2 both show the message line, but only type 1 opens the gift note.
  it.each([
    // commentType, message line, opens the gift note
    [0, false, false],
    [1, true, true],
    [2, true, false],
    [undefined, false, false],
  ])('comment type %p: message line %p, gift note %p', (type, line, note) => {
    expect(hasParentMessage(type)).toBe(line);
    expect(opensGiftNote(type)).toBe(note);
  });
});

describe('receive outcomes', () => {
  // `status` is the server's verdict on the request, `result` what came of the receiving; the
  // message is spelled out only where a case depends on it.
  const reply = (status: number, result?: number, message = '领取成功') =>
    ApiResponse.completed({ status, result, message });

  // A reload needs status 0 and result 1 together: result 0 or none is not enough, nor is result 1
  // under status 404. A lost reply also reloads, since the gift may have been received all the
  // same.
  it.each([
    ['received now', reply(0, 1), { toast: '领取成功', reload: true }],
    [
      'accepted but not received',
      reply(0, 0, '该礼物已领取'),
      { toast: '该礼物已领取', reload: false },
    ],
    ['accepted without a result', reply(0), { toast: '领取成功', reload: false }],
    ['refused', reply(404, 1, '礼物不存在'), { toast: '礼物不存在', reload: false }],
    ['failed (read the list again)', failed, { reload: true }],
  ])('one gift %s', (_name, response, outcome) =>
    expect(singleReceiveOutcome(response)).toEqual(outcome),
  );

  // Unlike for one gift, the result does not count here: status 0 with result 0 still reloads, and
  // status 500 with result 3 does not.
  it.each([
    ['accepted', reply(0, 0, '暂无可领取的红花'), { toast: '暂无可领取的红花', reload: true }],
    ['refused', reply(500, 3, '活动不存在'), { toast: '活动不存在', reload: false }],
    ['failed (read the list again)', failed, { reload: true }],
  ])('all gifts %s', (_name, response, outcome) =>
    expect(receiveAllOutcome(response)).toEqual(outcome),
  );
});

describe('order detail by status', () => {
  // A missing detail and an empty one differ: undefined reads as waiting for shipment without
  // express rows, while {} has no badge but shows the rows, as the unknown status 7 does.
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
    // The toast on success is the rule's own text, not the server's message; a refusal shows the
    // server's message.
    expect(confirmReceiptOutcome(reply(0, '确认收货成功'))).toEqual({
      toast: '订单已完成',
      reload: true,
    });
    expect(confirmReceiptOutcome(reply(409, '订单已确认收货'))).toEqual({
      toast: '订单已确认收货',
      reload: false,
    });
    // After a lost reply it is unknown whether the receipt was confirmed, so no toast text is
    // given yet, only the flag that goes with the reload.
    expect(confirmReceiptOutcome(failed)).toEqual({ reload: true, toastWhenCompleted: true });
  });
});
