import { orderStatusLabel } from '#/main/school/model/redflower/order_status';

/** The order list's tabs, one per order status: position 0 is status 1. */
export const ORDER_TABS = [1, 2, 3].map(orderStatusLabel);

export function statusOfTab(position: number): number {
  return position + 1;
}

/** The price in flowers as the list shows it: "20朵"; "--朵" when the server sent no number. */
export function orderIntegralText(integral: number | undefined): string {
  return `${integral ?? '--'}朵`;
}
