import { rewardReply } from '#/main/school/model/redflower/reward_reply';
import { bool, type Decoded, int, list, record, str } from '#/utils/bean/bean_codec';

/** One order of the order list. */
export const RewardNeckRecordList = record('RewardNeckRecordList', {
  orderNo: str,
  userUuid: str,
  productName: str,
  productImg: str,
  /** A text here, unlike the detail's. */
  count: str,
  integral: int,
  receiver: str,
  receiverPhone: str,
  receiverAddress: str,
  logisticsNo: str,
  logisticsName: str,
  status: int,
  payTime: str,
});
export type RewardNeckRecordList = Decoded<typeof RewardNeckRecordList>;

/** One page of orders. */
export const Result = record('Result', {
  hasNextPage: bool,
  list: list(RewardNeckRecordList),
});
export type Result = Decoded<typeof Result>;

/** Reply of "integral/exchangeOrder/getList". */
export const RewardNeckRecordBean = rewardReply('RewardNeckRecordBean', Result);
export type RewardNeckRecordBean = Decoded<typeof RewardNeckRecordBean>;
