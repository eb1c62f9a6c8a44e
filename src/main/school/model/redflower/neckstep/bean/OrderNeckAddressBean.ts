import { rewardReply } from '#/main/school/model/redflower/reward_reply';
import { type Decoded, record, str } from '#/utils/bean/bean_codec';

/** The teacher's saved delivery address. */
export const Result = record('Result', {
  receiver: str,
  receiverPhone: str,
  /** Province, city, district or county and street in one text. */
  receiverAddress: str,
});
export type Result = Decoded<typeof Result>;

/** Reply of "integral/exchangeOrder/getAddressInfo". */
export const OrderNeckAddressBean = rewardReply('OrderNeckAddressBean', Result);
export type OrderNeckAddressBean = Decoded<typeof OrderNeckAddressBean>;
