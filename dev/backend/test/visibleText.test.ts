/*
 * Pins down which strings count as visible: the first table holds text that must be reported as
 * blank, the second holds text where one drawable character is enough.
 */
import { drawsSomething } from '../visible_text';

test.each([
  ['Hangul fillers', '\u3164\u115f\u1160\uffa0'],
  ['the blank braille pattern', '\u2800\u2800'],
  ['a lone variation selector', '\ufe0f'],
  ['combining marks alone', '\u0301\u0308'],
  ['private-use characters', '\ue000\u{f0000}'],
  ['spaces of every width', ' \u00a0\u2002\u3000'],
  ['format characters', '\u00ad\u200b\u2060\ufeff\u{e0041}'],
  ['Khmer inherent vowels', '\u17b4\u17b5'],
  ['nothing', ''],
])('%s draw nothing', (_name, text) => {
  expect(drawsSomething(text)).toBe(false);
});

// The pattern is not anchored, so a blank filler, "a" and a blank braille cell pass on the "a"
// alone.
test.each([
  ['Chinese', '李娜'],
  ['Latin letters', 'Li Na'],
  ['digits', '1号'],
  ['punctuation', '。'],
  ['a symbol', '★'],
  ['an emoji with its selector', '\u2764\ufe0f'],
  ['a letter among blanks', '\u3164a\u2800'],
  ['a letter with a combining mark', 'e\u0301'],
])('%s draw', (_name, text) => {
  expect(drawsSomething(text)).toBe(true);
});
