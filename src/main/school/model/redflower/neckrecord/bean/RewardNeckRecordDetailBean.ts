/*
 * Describes the reply that carries one order in full; the TypeScript types are derived from the
 * decoders, so a changed field changes both.
 */
import { rewardReply } from '#/main/school/model/redflower/reward_reply';
import { type Decoded, ignored, int, record, str } from '#/utils/bean/bean_codec';

/** One order in full. */
export const Result = record('Result', {
  orderNo: str,
  userUuid: ignored,
  productName: str,
  productImg: str,
  count: int,
  integral: int,
  receiver: str,
  receiverPhone: str,
  receiverAddress: str,
  logisticsNo: str,
  logisticsName: str,
  status: int,
  createTime: str,
});
/**
 * Shares its name with the decoder; an import type brings in this type alone.
 */
export type Result = Decoded<typeof Result>;

/** Reply of "integral/exchangeOrder/getOrderDetail". */
export const RewardNeckRecordDetailBean = rewardReply('RewardNeckRecordDetailBean', Result);
export type RewardNeckRecordDetailBean = Decoded<typeof RewardNeckRecordDetailBean>;
