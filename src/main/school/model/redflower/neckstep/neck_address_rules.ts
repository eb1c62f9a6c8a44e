import { RegexUtils } from '#/utils/regex/regex_utils';

/**
 * What the delivery address screen's three inputs accept, in characters (code points), as the
 * server counts them: an emoji or a rare character counts once.
 */
export const NeckAddressLimits = { receiver: 10, receiverPhone: 11, receiverAddress: 100 } as const;

/**
 * The input's text after an edit from `previous` to `next`: what was typed or pasted is kept only
 * as far as the limit leaves room, wherever in the text it went, so typing stops at the limit.
 */
export function typedWithinLimit(previous: string, next: string, limit: number): string {
  const after = Array.from(next);
  if (after.length <= limit) return next;
  const before = Array.from(previous);
  let head = 0;
  while (head < before.length && head < after.length && before[head] === after[head]) head++;
  let tail = 0;
  while (
    tail < before.length - head &&
    tail < after.length - head &&
    before[before.length - 1 - tail] === after[after.length - 1 - tail]
  ) {
    tail++;
  }
  const typed = after.slice(head, after.length - tail).slice(0, Math.max(limit - head - tail, 0));
  return [...after.slice(0, head), ...typed, ...after.slice(after.length - tail)]
    .slice(0, limit)
    .join('');
}

/** Height of one line of the address screen's inputs. */
export const ADDRESS_LINE_HEIGHT = 22;

/** The address input shows one to five lines, growing with its text. */
export function addressInputHeight(contentHeight: number): number {
  const lines = Math.ceil(contentHeight / ADDRESS_LINE_HEIGHT - 0.01);
  return Math.min(Math.max(lines, 1), 5) * ADDRESS_LINE_HEIGHT;
}

export interface NeckAddressInput {
  receiver: string;
  receiverPhone: string;
  receiverAddress: string;
}

/**
 * The toast of the first check the typed address fails, or null when it may
 * be saved. Spaces count as characters; nothing is trimmed.
 */
export function neckAddressProblem(input: NeckAddressInput): string | null {
  if (input.receiver.length === 0) return '收货人姓名不能为空';
  if (input.receiverPhone.length === 0) return '收货人手机号不能为空';
  if (!RegexUtils.matches(input.receiverPhone)) return '请输入正确的手机号码';
  if (input.receiverAddress.length === 0) return '收货人地址不能为空';
  return null;
}
