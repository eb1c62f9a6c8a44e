import { RegexUtils } from '../../../../../utils/regex/regex_utils';

/** What the delivery address screen's three inputs accept, in UTF-16 units. */
export const NeckAddressLimits = { receiver: 10, receiverPhone: 11, receiverAddress: 100 } as const;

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
