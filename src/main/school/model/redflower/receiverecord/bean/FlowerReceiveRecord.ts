import { bool, commonReply, type Decoded, int, list, record, str } from '#/utils/bean/bean_codec';

/** One gift of red flowers a parent sent to the teacher. */
export const RecordInfo = record('RecordInfo', {
  id: int,
  activityId: int,
  fromUserName: str,
  fromUserPortrait: str,
  giftSource: int,
  /** 0 not received yet, 1 received. */
  receiveStatus: int,
  giftPresentTime: str,
  giftPresentId: int,
  giftPic: str,
  giftPresentNumber: int,
  /** 0 no message; 1 a message the host's gift-note screen can answer; other values a message only. */
  commentType: int,
  parentMessage: str,
  /** 0 not answered yet. */
  replied: int,
});
export type RecordInfo = Decoded<typeof RecordInfo>;

/** One page of gifts. */
export const Result = record('Result', {
  total: int,
  hasNextPage: bool,
  list: list(RecordInfo),
});
export type Result = Decoded<typeof Result>;

/** Reply of "integral/exchange/parentGiftList". */
export const FlowerReceiveRecord = commonReply('FlowerReceiveRecord', Result);
export type FlowerReceiveRecord = Decoded<typeof FlowerReceiveRecord>;
