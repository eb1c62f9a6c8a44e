import type { RewardNeckRecordList } from '#/main/school/model/redflower/neckrecord/bean/RewardNeckRecordBean';
import type { Result as OrderDetail } from '#/main/school/model/redflower/neckrecord/bean/RewardNeckRecordDetailBean';
import type { Trace } from '#/utils/page';
import type { OrderNeckSuccessResult } from './bean/OrderNeckSuccessBean';
import type { OrderRequest } from './neck_order_rules';

/** An order whose reply was lost, when the backend cannot be asked whether it was placed. */
export const ORDER_UNTOLD = '网络不稳定，未能确认是否已下单，请稍后重试';

/** A new order awaits shipment, so it is listed first on page 1 of "待发货". */
export const NEW_ORDER_STATUS = 1;

/** The orders awaiting shipment as listed just before an order is sent (page 1, newest first). */
export interface AwaitingShipment {
  orderNos: ReadonlySet<string>;
  /** The newest one's pay time, as the server wrote it. */
  newestPayTime?: string;
}

export function awaitingShipmentOf(list: readonly RewardNeckRecordList[]): AwaitingShipment {
  return {
    orderNos: new Set(list.flatMap((o) => (o.orderNo === undefined ? [] : [o.orderNo]))),
    newestPayTime: list[0]?.payTime,
  };
}

const sameWhenBoth = (a: string | undefined, b: string | undefined) =>
  a === undefined || b === undefined || a === b;

/**
 * Whether the order went through, by the orders awaiting shipment after it: an
 * order placed since is listed above every order listed before, at the
 * product's price and to the receiver sent. An earlier order of the same
 * product was listed before, so it is never taken for this one; nor is an older
 * one that moved up onto page 1 because others were shipped meanwhile (when
 * none of those listed before is left, the server's pay times tell them apart).
 */
export function traceOfOrder(
  listed: readonly RewardNeckRecordList[] | undefined,
  before: AwaitingShipment,
  request: OrderRequest,
): Trace<RewardNeckRecordList> {
  if (listed === undefined) return { kind: 'untold' };
  const firstKnown = listed.findIndex(
    (o) => o.orderNo !== undefined && before.orderNos.has(o.orderNo),
  );
  const newest = before.newestPayTime;
  const placedSince =
    firstKnown >= 0
      ? listed.slice(0, firstKnown)
      : listed.filter((o) => newest === undefined || (o.payTime ?? '') >= newest);
  const made = placedSince.find(
    (o) =>
      o.orderNo !== undefined &&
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
