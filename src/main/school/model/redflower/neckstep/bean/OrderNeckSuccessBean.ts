import { rewardReply } from '#/main/school/model/redflower/reward_reply';
import { type Decoded, ignored, int, record, str } from '#/utils/bean/bean_codec';

/**
 * The order just created. The create-order screen hands it to the success
 * screen as the JSON text of this record.
 */
export const OrderNeckSuccessResult = record('OrderNeckSuccessResult', {
  orderNo: str,
  userUuid: str,
  productName: ignored,
  productImg: ignored,
  count: ignored,
  integral: ignored,
  receiver: str,
  receiverPhone: str,
  receiverAddress: str,
  logisticsNo: ignored,
  logisticsName: ignored,
  status: int,
  createTime: str,
});
export type OrderNeckSuccessResult = Decoded<typeof OrderNeckSuccessResult>;

/** Reply of "integral/exchangeOrder/create". */
export const OrderNeckSuccessBean = rewardReply('OrderNeckSuccessBean', OrderNeckSuccessResult);
export type OrderNeckSuccessBean = Decoded<typeof OrderNeckSuccessBean>;
