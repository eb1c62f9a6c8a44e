/**
 * A text for one short line: whole when it has at most `longest` UTF-16 code
 * units, otherwise its first `kept` units followed by "...". A character of
 * two units (an emoji, a rare CJK character) is never cut in two: when the
 * cut would fall inside one, it is left out whole. An absent text is empty.
 */
export function shortenText(text: string | undefined, longest: number, kept: number): string {
  if (text === undefined) return '';
  if (text.length <= longest) return text;
  const cut = isHighSurrogate(text.charCodeAt(kept - 1)) ? kept - 1 : kept;
  return `${text.slice(0, cut)}...`;
}

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
