/*
 * Pins the pure rules behind the gift list: the texts a gift shows, what its status and comment
 * type offer, and what follows a receive. Each table row feeds one input to a rule and compares
 * the returned value, so no screen or server takes part. The outcome tests build their responses
 * by hand, since a toast and a reload depend only on the response.
 */
import { ApiResponse } from '#/utils/dio/api_response';
import { AppException } from '#/utils/dio/app_exceptions';
import { UnsureTexts } from '#/utils/page';
import {
  giftCountText,
  giftSourceLabel,
  hasParentMessage,
  opensGiftNote,
  receiveAllOutcome,
  receiveMark,
  senderSpokenText,
  singleReceiveOutcome,
} from './flower_receive_rules';

const failed = ApiResponse.error<never>(new AppException(-1, '网络异常'));

describe('gift texts', () => {
  it('counts a gift', () => expect([3, undefined].map(giftCountText)).toEqual(['x3', 'x']));

  // The first time is cut at its last colon, 04:41:09 to 04:41. In the second gift, source 99 has
  // no label and the time is absent, so both empty parts drop out and no comma trails the name.
  it.each([
    [
      { fromUserName: '小米妈妈', giftSource: 0, giftPresentTime: '2026-05-20 04:41:09' },
      '小米妈妈，视频，2026-05-20 04:41',
    ],
    [{ fromUserName: '团团爸爸', giftSource: 99 }, '团团爸爸'],
  ])('a gift’s sender button reads %p as %p', (gift, spoken) =>
    expect(senderSpokenText(gift)).toBe(spoken),
  );

  // The source is a position in a ten-label table, so 9 is the last known one and 10 the first
  // that reads empty. Inserting a label midway would shift those after it.
  it.each([
    [0, '视频'],
    [4, '亲子互动'],
    [6, '红花赠送'],
    [9, '打赏视频'],
    [10, ''],
    [12, ''],
    [-1, ''],
    [undefined, ''],
  ])('gift source %p reads %p', (source, label) => expect(giftSourceLabel(source)).toBe(label));
});

describe('gift rows', () => {
  it.each([
    [0, 'receive'],
    [1, 'received'],
    [2, null],
    [undefined, null],
  ])('receive status %p shows %p', (status, mark) => expect(receiveMark(status)).toBe(mark));

  it.each([
    // commentType, message line, opens the gift note
    [0, false, false],
    [1, true, true],
    [2, true, false],
    [undefined, false, false],
  ])('comment type %p: message line %p, gift note %p', (type, line, note) => {
    expect(hasParentMessage(type)).toBe(line);
    expect(opensGiftNote(type)).toBe(note);
  });
});

describe('receive outcomes', () => {
  const reply = (status: number, result?: number, message = '领取成功') =>
    ApiResponse.completed({ status, result, message });

  // A reload needs both status 0 and result 1, so the 404 row stays put although its result is 1.
  // A completed HTTP 500 still shows the server's message; only the failed response counts as
  // lost.
  it.each([
    ['received now', reply(0, 1), { toast: '领取成功', reload: true }],
    [
      'accepted but not received',
      reply(0, 0, '该礼物已领取'),
      { toast: '该礼物已领取', reload: false },
    ],
    ['accepted without a result', reply(0), { toast: '领取成功', reload: false }],
    ['refused', reply(404, 1, '礼物不存在'), { toast: '礼物不存在', reload: false }],
    [
      'refused with HTTP 500',
      ApiResponse.completed({ status: 1, message: '活动已结束' }, 500),
      { toast: '活动已结束', reload: false },
    ],
    ['failed (read the list again)', failed, { toast: UnsureTexts.receiveUntold, reload: true }],
  ])('one gift %s', (_name, response, outcome) =>
    expect(singleReceiveOutcome(response)).toEqual(outcome),
  );

  // Accepted with result 0 still reloads here, unlike for one gift.
  it.each([
    ['accepted', reply(0, 0, '暂无可领取的红花'), { toast: '暂无可领取的红花', reload: true }],
    ['refused', reply(500, 3, '活动不存在'), { toast: '活动不存在', reload: false }],
    ['failed (read the list again)', failed, { toast: UnsureTexts.receiveUntold, reload: true }],
  ])('all gifts %s', (_name, response, outcome) =>
    expect(receiveAllOutcome(response)).toEqual(outcome),
  );
});
