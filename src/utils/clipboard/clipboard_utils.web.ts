/** Puts plain text on the browser's clipboard; a refused write (no focus, no permission) is let go. */
export function copyText(text: string): void {
  navigator.clipboard?.writeText(text).catch(() => undefined);
}
