/*
 * Checks the mobile number pattern against a table of accepted numbers and a table of refused
 * texts.
 */
import { RegexUtils } from './regex_utils';

describe('RegexUtils.matches', () => {
  // One number for each of the pattern's seven prefix groups.
  it.each([
    '13812345678',
    '19912345678',
    '14512345678',
    '15012345678',
    '16212345678',
    '17812345678',
    '18012345678',
  ])('accepts %s', (text) => {
    expect(RegexUtils.matches(text)).toBe(true);
  });

  // Without the m flag `$` does not match before a final newline, and `\d` covers ASCII digits
  // only.
  it.each([
    ['a 120 prefix', '12012345678'],
    ['ten digits', '1381234567'],
    ['twelve digits', '138123456789'],
    ['154', '15412345678'],
    ['174', '17412345678'],
    ['179', '17912345678'],
    ['194', '19412345678'],
    ['146', '14612345678'],
    ['a trailing newline', '13812345678\n'],
    ['blanks', ' 13812345678'],
    ['full-width digits', '１３８１２３４５６７８'],
    ['the empty text', ''],
    ['no text', null],
  ])('refuses %s', (_name, text) => {
    expect(RegexUtils.matches(text)).toBe(false);
  });
});
