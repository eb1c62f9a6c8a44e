import type { RewardNeckRecordList } from '#/main/school/model/redflower/neckrecord/bean/RewardNeckRecordBean';
import type { Result as OrderDetail } from '#/main/school/model/redflower/neckrecord/bean/RewardNeckRecordDetailBean';
import type { Trace } from '#/utils/page';
import type { OrderNeckSuccessResult } from './bean/OrderNeckSuccessBean';
import type { OrderRequest } from './neck_order_rules';

/** A new order awaits shipment, so it is listed first on page 1 of "待发货". */
export const NEW_ORDER_STATUS = 1;

/** The orders awaiting shipment as listed just before an order is sent (page 1, newest first). */
export interface AwaitingShipment {
  orderNos: string[];
  /** The newest one's pay time, as the server wrote it. */
  newestPayTime?: string;
}

export function awaitingShipmentOf(list: readonly RewardNeckRecordList[]): AwaitingShipment {
  return {
    orderNos: list.flatMap((o) => (o.orderNo === undefined ? [] : [o.orderNo])),
    newestPayTime: list[0]?.payTime,
  };
}

/** What an order sends, as far as the order list shows it again. */
export interface SentOrder extends OrderRequest {
  productName?: string;
}

/** Names an order for the teacher: the same product of the same activity is the same write. */
export function orderKey(request: OrderRequest): string {
  return `order|${request.activityId}|${request.productId}`;
}

/** A listed order is one of this product, at its price, to the receiver sent. */
const isSentOrder = (o: RewardNeckRecordList, sent: SentOrder) =>
  o.orderNo !== undefined &&
  o.productName === sent.productName &&
  String(o.integral) === sent.count &&
  o.receiver === sent.receiver &&
  o.receiverPhone === sent.receiverPhone &&
  o.receiverAddress === sent.receiverAddress;

/**
 * Whether the order went through, by the orders awaiting shipment after it: an
 * order placed since is listed above every order listed before. It counts as made
 * when exactly one order placed since is of the same product, at its price and to
 * the receiver sent. An earlier identical order was listed before, so it is never
 * taken for this one; nor is an older one that moved up onto page 1 because others
 * were shipped meanwhile (when none of those listed before is left, the server's pay
 * times tell them apart). Two such new orders (two pages of hers ordering the very
 * same at once), a list that cannot be read, or nothing listed before to compare
 * with while such an order is listed: untold.
 */
export function traceOfOrder(
  listed: readonly RewardNeckRecordList[] | undefined,
  before: AwaitingShipment | undefined,
  sent: SentOrder,
): Trace<RewardNeckRecordList> {
  if (listed === undefined) return { kind: 'untold' };
  const same = listed.filter((o) => isSentOrder(o, sent));
  if (before === undefined) return same.length === 0 ? { kind: 'notMade' } : { kind: 'untold' };
  const firstKnown = listed.findIndex(
    (o) => o.orderNo !== undefined && before.orderNos.includes(o.orderNo),
  );
  const newest = before.newestPayTime;
  const placedSince =
    firstKnown >= 0
      ? listed.slice(0, firstKnown)
      : listed.filter((o) => newest === undefined || (o.payTime ?? '') >= newest);
  const made = placedSince.filter((o) => isSentOrder(o, sent));
  if (made.length === 0) return { kind: 'notMade' };
  return made.length === 1 ? { kind: 'made', made: made[0] } : { kind: 'untold' };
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
