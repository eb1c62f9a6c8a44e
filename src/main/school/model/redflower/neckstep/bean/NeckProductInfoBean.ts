import { type Decoded, int, record, str } from '#/utils/bean/bean_codec';

/** Carried with the product, not shown. */
export const Alert = record('Alert', { title: str, message: str, action: str });
export type Alert = Decoded<typeof Alert>;

/** The product offered in exchange for red flowers. */
export const Info = record('Info', {
  /** Sent as "productId". */
  rewardId: int,
  productName: str,
  productCoverValid: str,
  productCoverInvalid: str,
  /** The flowers it costs; sent as "count". */
  integral: int,
});
export type Info = Decoded<typeof Info>;

/** The product the host hands over, as JSON text, with "createRewardNeckOrder". */
export const NeckProductInfoBean = record('NeckProductInfoBean', {
  alert: Alert,
  activityId: int,
  info: Info,
});
export type NeckProductInfoBean = Decoded<typeof NeckProductInfoBean>;
