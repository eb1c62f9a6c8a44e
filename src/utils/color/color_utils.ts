const HEX = /^[0-9a-fA-F]+$/;

export const ColorUtils = {
  /**
   * "#RRGGBB" → 0xFFRRGGBB, "#AARRGGBB" → 0xAARRGGBB (every "#" is dropped first);
   * null without "#", with another digit count or with a non-hexadecimal character.
   */
  toColor(text: string | null | undefined): number | null {
    if (text === null || text === undefined || text === '' || !text.includes('#')) return null;
    const digits = text.replaceAll('#', '');
    if (!HEX.test(digits)) return null;
    if (digits.length === 6) return parseInt(`ff${digits}`, 16);
    if (digits.length === 8) return parseInt(digits, 16);
    return null;
  },

  /** 0xAARRGGBB as the "#RRGGBBAA" text that React Native styles take. */
  toCss(color: number): string {
    const argb = (color >>> 0).toString(16).padStart(8, '0');
    return `#${argb.slice(2)}${argb.slice(0, 2)}`;
  },
};
