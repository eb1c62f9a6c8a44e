/*
 * Pins the rules behind the delivery address form: which toast a faulty address gets, how tall the
 * address input grows, and what survives an edit that passes the character limit. The functions
 * are pure, so each table row is a complete case with its input and expected result.
 */
import { addressInputHeight, neckAddressProblem, typedWithinLimit } from './neck_address_rules';

describe('the delivery address checks, first failing one wins', () => {
  // Rows with several faults fix the order of the checks: name, number present, number format,
  // address. '139 1234567' is eleven characters long, so length alone would not reject it.
  it.each([
    ['everything empty', '', '', '', '收货人姓名不能为空'],
    ['no name, the rest valid', '', '13912345678', '杭州', '收货人姓名不能为空'],
    ['no mobile number, no address', '王丽', '', '', '收货人手机号不能为空'],
    ['a number starting with 12', '王丽', '12912345678', '', '请输入正确的手机号码'],
    ['ten digits', '王丽', '1391234567', '杭州', '请输入正确的手机号码'],
    ['a number with a space', '王丽', '139 1234567', '杭州', '请输入正确的手机号码'],
    ['a valid number, no address', '王丽', '13912345678', '', '收货人地址不能为空'],
    ['all valid', '王丽', '13912345678', '杭州', null],
    ['a name of spaces', '  ', '19912345678', ' ', null],
  ])('%s', (_, receiver, receiverPhone, receiverAddress, toast) => {
    expect(neckAddressProblem({ receiver, receiverPhone, receiverAddress })).toBe(toast);
  });
});

describe('the address input height', () => {
  // The 0.01 taken off absorbs measuring noise: 22.1 / 22 - 0.01 is about 0.99, still one line,
  // while 30 gives about 1.35, so two lines or 44. Content of 400 is capped at five lines, 110.
  it.each([
    [0, 22],
    [22, 22],
    [22.1, 22],
    [30, 44],
    [66, 66],
    [110, 110],
    [400, 110],
  ])('content of %p shows %p', (content, height) => {
    expect(addressInputHeight(content)).toBe(height);
  });
});

describe('typing stops at the limit, counted in characters', () => {
  const emoji = '😀';
  const rare = '𠀀';
  // Both sample characters take two UTF-16 units, so counting with length would stop at half the
  // limit. In the middle paste, 'a' and 'b' are kept as head and tail, leaving 10 - 1 - 1 = 8
  // places for the twelve pasted emoji.
  it.each([
    ['ten emoji fit a limit of 10', '', emoji.repeat(10), 10, emoji.repeat(10)],
    ['an eleventh emoji is refused', emoji.repeat(10), emoji.repeat(11), 10, emoji.repeat(10)],
    [
      'a letter after ten emoji is refused',
      emoji.repeat(10),
      `${emoji.repeat(10)}a`,
      10,
      emoji.repeat(10),
    ],
    ['a twelfth digit is refused', '13912345678', '139123456789', 11, '13912345678'],
    ['a paste keeps what fits', '王丽', `王丽${rare.repeat(10)}`, 10, `王丽${rare.repeat(8)}`],
    [
      'a paste in the middle keeps both ends',
      'ab',
      `a${emoji.repeat(12)}b`,
      10,
      `a${emoji.repeat(8)}b`,
    ],
    ['100 rare characters fit the address', '', rare.repeat(100), 100, rare.repeat(100)],
    ['deleting is never refused', emoji.repeat(10), emoji.repeat(9), 10, emoji.repeat(9)],
  ])('%s', (_, previous, next, limit, kept) => {
    expect(typedWithinLimit(previous, next, limit)).toBe(kept);
  });
});
