import { OrderStatus, orderStatusLabel } from '#/main/school/model/redflower/order_status';
import type { CommonResponseBean } from '#/utils/CommonResponseBean';
import type { ApiResponse } from '#/utils/dio/api_response';
import { outcomeUnknown, UnsureTexts } from '#/utils/page';
import type { Result as OrderDetail } from './bean/RewardNeckRecordDetailBean';

/** The status badge: "待发货" until an order has loaded; empty for a status the server has not defined. */
export function statusBadgeText(detail: OrderDetail | undefined): string {
  return detail === undefined
    ? orderStatusLabel(OrderStatus.awaitingShipment)
    : orderStatusLabel(detail.status);
}

/** The express company and waybill rows: once the order is past awaiting shipment. */
export function showsExpressRows(detail: OrderDetail | undefined): boolean {
  return detail !== undefined && detail.status !== OrderStatus.awaitingShipment;
}

/** "确认收获" while the order waits for the teacher to confirm receipt. */
export function showsConfirmReceipt(detail: OrderDetail | undefined): boolean {
  return detail?.status === OrderStatus.awaitingReceipt;
}

/** "20朵红花"; "朵红花" alone until the order has loaded. */
export function detailIntegralText(detail: OrderDetail | undefined): string {
  return `${detail?.integral ?? ''}朵红花`;
}

export const ORDER_COMPLETED = '订单已完成';

/**
 * After "确认收获": the toast, and whether the order loads again. Sent twice it
 * confirms the same order, so after a lost reply the order is read again and
 * says whether it is completed.
 */
export function confirmReceiptOutcome(response: ApiResponse<CommonResponseBean>): {
  toast?: string;
  reload: boolean;
  toastWhenCompleted?: boolean;
} {
  if (outcomeUnknown(response)) return { reload: true, toastWhenCompleted: true };
  if (response.data?.status === 0) return { toast: ORDER_COMPLETED, reload: true };
  return { toast: response.data?.message, reload: false };
}

/** After a lost "确认收获" reply, what the order read again says (undefined: it could not be read). */
export function lostReceiptText(reloaded: OrderDetail | undefined): string {
  if (reloaded === undefined) return UnsureTexts.confirmUntold;
  return reloaded.status === OrderStatus.completed ? ORDER_COMPLETED : UnsureTexts.confirmNotMade;
}
