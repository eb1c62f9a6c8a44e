/** The three states of a reward order, as the server numbers them. */
export const OrderStatus = {
  awaitingShipment: 1,
  awaitingReceipt: 2,
  completed: 3,
} as const;

const labels: Record<number, string> = { 1: '待发货', 2: '待收货', 3: '已完成' };

/** The label of an order status; empty text for a status the server has not defined. */
export function orderStatusLabel(status: number | undefined): string {
  return status === undefined ? '' : (labels[status] ?? '');
}
