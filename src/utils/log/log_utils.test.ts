/*
 * Pins the exact lines the logger prints for empty, absent, fitting and overlong texts. The cases
 * shrink the shared static `chunkLength` and swap `sink`, so both are put back afterwards.
 */
import { LogUtils } from './log_utils';

describe('LogUtils.myMsg', () => {
  const tag = LogUtils.tag;
  const start = `${tag} e  — — — — — — — — — — st — — — — — — — — — — — — —`;
  const end = `${tag} e  — — — — — — — — — — ed — — — — — — — — — ---— —`;
  const saved = LogUtils.chunkLength;
  afterEach(() => {
    LogUtils.chunkLength = saved;
  });

  it('has a 47-character tag of a 13-letter word, two hyphens and 32 zeros', () => {
    expect(tag).toMatch(/^[A-Za-z]{13}--0{32}$/);
  });

  // With a limit of 4, four characters still fit one plain line; nine become pieces of 4, 4 and 1
  // between the start and end lines.
  it.each([
    ['an empty text', '', [`${tag} e  `]],
    ['no text', undefined, [`${tag} e  null`]],
    ['exactly the chunk length', 'abcd', [`${tag} e  abcd`]],
    [
      'twice the chunk length plus one',
      'abcdefghi',
      [start, `${tag} e | abcd`, `${tag} e | efgh`, `${tag} e | i`, end],
    ],
  ])('prints %s', (_name, text, expected) => {
    LogUtils.chunkLength = 4;
    const printed: string[] = [];
    const sink = LogUtils.sink;
    LogUtils.sink = (line) => printed.push(line);
    try {
      LogUtils.myMsg(text);
    } finally {
      LogUtils.sink = sink;
    }
    expect(printed).toEqual(expected);
  });

  it('counts UTF-16 code units when cutting', () => {
    // The emoji takes two units, so the text measures 3 and is cut after the emoji.
    LogUtils.chunkLength = 2;
    expect(LogUtils.lines('😀a')).toEqual([start, `${tag} e | 😀`, `${tag} e | a`, end]);
  });
});
