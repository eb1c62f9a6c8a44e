/** A server time shown to the minute: the text up to its last ":" (2023-04-11 10:20:30 → 2023-04-11 10:20). */
export function timeWithoutSeconds(time: string | undefined): string {
  if (time === undefined) return '';
  const cut = time.lastIndexOf(':');
  return cut < 0 ? time : time.slice(0, cut);
}
