/**
 * A text for one short line: whole when it has at most `longest` UTF-16 code
 * units, otherwise its first `kept` units followed by "...". An absent text is
 * empty.
 */
export function shortenText(text: string | undefined, longest: number, kept: number): string {
  if (text === undefined) return '';
  return text.length <= longest ? text : `${text.slice(0, kept)}...`;
}
