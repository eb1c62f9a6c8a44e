import { decodeJsonText } from '#/utils/bean/bean_codec';
import { NeckProductInfoBean } from './bean/NeckProductInfoBean';
import type { Result as NeckAddress } from './bean/OrderNeckAddressBean';

/** A product the order can be placed for: the three numbers it needs are there. */
export interface OrderableProduct {
  activityId: number;
  rewardId: number;
  integral: number;
  productName?: string;
  productCoverValid?: string;
}

export type ProductReading =
  { kind: 'orderable'; product: OrderableProduct } | { kind: 'unusable'; reason: string };

/** Reads the host's product text; a product without its three numbers cannot be ordered. */
export function readOrderProduct(text: string): ProductReading {
  let bean: NeckProductInfoBean;
  try {
    bean = decodeJsonText(NeckProductInfoBean, text);
  } catch (error) {
    return { kind: 'unusable', reason: `商品参数无法解析(${(error as Error).message})` };
  }
  const activityId = bean.activityId;
  const rewardId = bean.info?.rewardId;
  const integral = bean.info?.integral;
  if (activityId === undefined || rewardId === undefined || integral === undefined) {
    const missing = Object.entries({
      activityId,
      'info.rewardId': rewardId,
      'info.integral': integral,
    })
      .filter(([, value]) => value === undefined)
      .map(([key]) => key);
    return { kind: 'unusable', reason: `商品参数缺少${missing.join('、')}` };
  }
  return {
    kind: 'orderable',
    product: {
      activityId,
      rewardId,
      integral,
      productName: bean.info?.productName,
      productCoverValid: bean.info?.productCoverValid,
    },
  };
}

/** The price as the product and bottom lines show it: "20朵", or "朵" with no product. */
export function priceText(product: OrderableProduct | undefined): string {
  return `${product?.integral ?? ''}朵`;
}

export interface OrderRequest {
  activityId: string;
  productId: string;
  count: string;
  receiver: string | undefined;
  receiverPhone: string | undefined;
  receiverAddress: string | undefined;
}

/**
 * The order's arguments: the product's numbers in decimal and the receiver
 * values of the address the screen shows (none while it asks for one).
 */
export function orderRequest(
  product: OrderableProduct,
  address: NeckAddress | undefined,
): OrderRequest {
  return {
    activityId: String(product.activityId),
    productId: String(product.rewardId),
    count: String(product.integral),
    receiver: address?.receiver,
    receiverPhone: address?.receiverPhone,
    receiverAddress: address?.receiverAddress,
  };
}

/** What keeps the teacher from ordering or changing the address on the order screen. */
export interface OrderScreenActivity {
  /** An order has been placed: the success screen is over this one. */
  ordered: boolean;
  /** An order, or a look at the backend for one, is on its way. */
  writing: boolean;
  /** The address is being fetched. */
  fetchingAddress: boolean;
}

/**
 * Whether "提交订单" and the address section act: never again once an order is placed; not while
 * one is on its way, so that its success screen can open over this one; not while the address is
 * fetched, since an order carries the address the section shows.
 */
export function mayActOnOrder(now: OrderScreenActivity): boolean {
  return !now.ordered && !now.writing && !now.fetchingAddress;
}
