import { timeWithoutSeconds } from '#/main/school/model/redflower/reward_text_rules';
import type { ApiResponse } from '#/utils/dio/api_response';
import { outcomeUnknown, UnsureTexts } from '#/utils/page';
import type { FlowerNeckResult } from './bean/FlowerNeckResult';
import type { RecordInfo } from './bean/FlowerReceiveRecord';

const giftSources = [
  '视频',
  '相册',
  '圈子',
  '点评',
  '亲子互动',
  '文章',
  '红花赠送',
  '儿童成长',
  '打赏主播',
  '打赏视频',
];

/** The chip label of the content a gift was sent from; empty for a kind the module does not know. */
export function giftSourceLabel(giftSource: number | undefined): string {
  return giftSource === undefined ? '' : (giftSources[giftSource] ?? '');
}

/** What a screen reader says of the button that opens a gift: who sent it, from what and when. */
export function senderSpokenText(gift: RecordInfo): string {
  return [
    gift.fromUserName ?? '',
    giftSourceLabel(gift.giftSource),
    timeWithoutSeconds(gift.giftPresentTime),
  ]
    .filter((part) => part !== '')
    .join('，');
}

/** "x3" for three flowers; "x" alone when the count is missing. */
export function giftCountText(count: number | undefined): string {
  return `x${count ?? ''}`;
}

/** What the gift's corner offers: the "领取" button, the "已领取" badge, or neither. */
export function receiveMark(receiveStatus: number | undefined): 'receive' | 'received' | null {
  if (receiveStatus === 0) return 'receive';
  if (receiveStatus === 1) return 'received';
  return null;
}

/** Whether the gift carries a parent's message (a message line under the gift). */
export function hasParentMessage(commentType: number | undefined): boolean {
  return commentType !== undefined && commentType !== 0;
}

/** Whether a tap on the gift opens the host's gift-note screen, where the teacher answers. */
export function opensGiftNote(commentType: number | undefined): boolean {
  return commentType === 1;
}

export function isUnanswered(replied: number | undefined): boolean {
  return replied === 0;
}

export const NOTHING_TO_RECEIVE = '暂未需要领取的红花';
export const RECEIVE_ALL_QUESTION = '确定领取全部未领取的红花？';
/** A receive is on its way: "全部领取", or a gift while all are being received, waits for it. */
export const RECEIVE_UNDER_WAY = '正在领取红花，请稍候';

/** What the screen does after a receive: the toast it shows, and whether the gifts load again from page 1. */
export interface ReceiveOutcome {
  toast?: string;
  reload: boolean;
}

/** A receive whose reply was lost: the teacher is told, and the list read again shows what was received. */
const LOST_RECEIVE: ReceiveOutcome = { toast: UnsureTexts.receiveUntold, reload: true };

/**
 * One gift: the server's message whatever its status; the list reloads once the
 * gift is received. Receiving twice credits once, so after a lost reply the list
 * is read again and shows whether the gift was received.
 */
export function singleReceiveOutcome(response: ApiResponse<FlowerNeckResult>): ReceiveOutcome {
  if (outcomeUnknown(response)) return LOST_RECEIVE;
  const reply = response.data;
  return { toast: reply?.message, reload: reply?.status === 0 && reply.result === 1 };
}

/** All gifts: the server's message whatever its status; the list reloads when the server accepted, or read again after a lost reply. */
export function receiveAllOutcome(response: ApiResponse<FlowerNeckResult>): ReceiveOutcome {
  if (outcomeUnknown(response)) return LOST_RECEIVE;
  return { toast: response.data?.message, reload: response.data?.status === 0 };
}
