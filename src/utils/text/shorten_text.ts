/**
 * A display text cut to `keep` UTF-16 code units followed by "..." when it is
 * longer than `longest`; shorter texts are returned whole.
 */
export function shortenText(text: string, longest: number, keep: number): string {
  return text.length > longest ? `${text.substring(0, keep)}...` : text;
}
