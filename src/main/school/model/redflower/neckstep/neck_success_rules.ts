import { timeWithoutSeconds } from '#/main/school/model/redflower/reward_text_rules';
import { decodeJsonTextOr } from '#/utils/bean/bean_codec';
import { OrderNeckSuccessResult } from './bean/OrderNeckSuccessBean';

/**
 * The success screen's argument: the new order as JSON text. An accepted
 * order whose reply carries no result still hands over a record, all empty,
 * so the teacher sees that the order went through.
 */
export function orderSuccessArgument(result: OrderNeckSuccessResult | undefined): string {
  return JSON.stringify(OrderNeckSuccessResult.toJson(result ?? {}));
}

/** Reads the success screen's argument; a text that is no order shows empty fields. */
export function readOrderSuccess(text: string): OrderNeckSuccessResult {
  return decodeJsonTextOr(OrderNeckSuccessResult, text, {});
}

/** The texts of the order card, an absent value as empty text. */
export function orderCardTexts(order: OrderNeckSuccessResult) {
  return {
    orderNo: order.orderNo ?? '',
    receiveTime: timeWithoutSeconds(order.createTime),
    receiver: order.receiver ?? '',
    receiverPhone: order.receiverPhone ?? '',
    receiverAddress: order.receiverAddress ?? '',
  };
}

export type StatusBarRequest = 'setNeckSuccessBlue' | 'setNeckSuccessWhite';

/**
 * What the success screen asks the host for its status bar: blue on the
 * accent header when it opens (Android), white before the order detail with
 * its white bar (Android), blue again when the detail closes (every platform).
 */
export function statusBarRequest(
  moment: 'shown' | 'detailOpening' | 'detailClosed',
  android: boolean,
): StatusBarRequest | null {
  if (moment === 'detailClosed') return 'setNeckSuccessBlue';
  if (!android) return null;
  return moment === 'shown' ? 'setNeckSuccessBlue' : 'setNeckSuccessWhite';
}
