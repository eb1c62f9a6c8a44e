import type { RewardNeckRecordList } from '#/main/school/model/redflower/neckrecord/bean/RewardNeckRecordBean';
import type { Result as OrderDetail } from '#/main/school/model/redflower/neckrecord/bean/RewardNeckRecordDetailBean';
import type { Trace } from '#/utils/page';
import type { OrderNeckSuccessResult } from './bean/OrderNeckSuccessBean';
import type { OrderRequest } from './neck_order_rules';

/** An order whose reply was lost, when the backend cannot be asked whether it was placed. */
export const ORDER_UNTOLD = '网络不稳定，未能确认是否已下单，请稍后重试';

/** A new order awaits shipment, so it is listed first on page 1 of "待发货". */
export const NEW_ORDER_STATUS = 1;

/** The numbers of the orders awaiting shipment, as listed just before an order is sent. */
export function orderNumbersOf(list: readonly RewardNeckRecordList[]): Set<string> {
  return new Set(list.flatMap((o) => (o.orderNo === undefined ? [] : [o.orderNo])));
}

const sameWhenBoth = (a: string | undefined, b: string | undefined) =>
  a === undefined || b === undefined || a === b;

/**
 * Whether the order went through, by the orders awaiting shipment after it: an
 * order listed now that was not listed before, at the product's price and to
 * the receiver sent. An earlier order of the same product was listed before,
 * so it is never taken for this one.
 */
export function traceOfOrder(
  listed: readonly RewardNeckRecordList[] | undefined,
  before: ReadonlySet<string>,
  request: OrderRequest,
): Trace<RewardNeckRecordList> {
  if (listed === undefined) return { kind: 'untold' };
  const made = listed.find(
    (o) =>
      o.orderNo !== undefined &&
      !before.has(o.orderNo) &&
      String(o.integral) === request.count &&
      sameWhenBoth(o.receiver, request.receiver),
  );
  return made === undefined ? { kind: 'notMade' } : { kind: 'made', made };
}

/** The success screen's order for an order found placed: its detail, or the list's entry when the detail cannot be read. */
export function placedOrderSuccess(
  listed: RewardNeckRecordList,
  detail: OrderDetail | undefined,
): OrderNeckSuccessResult {
  const order = detail ?? { ...listed, createTime: listed.payTime };
  return {
    orderNo: order.orderNo ?? listed.orderNo,
    receiver: order.receiver,
    receiverPhone: order.receiverPhone,
    receiverAddress: order.receiverAddress,
    status: order.status,
    createTime: order.createTime,
  };
}
