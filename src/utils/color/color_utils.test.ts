/*
 * Checks ColorUtils in both directions, from "#" text to an ARGB number or null, and from number
 * to style text.
 */
import { ColorUtils } from './color_utils';

describe('ColorUtils.toColor', () => {
  it.each([
    ['#7AA9FF', 0xff7aa9ff],
    ['#7aa9ff', 0xff7aa9ff],
    ['#447AA9FF', 0x447aa9ff],
    ['#00000000', 0],
    ['##7AA9FF', 0xff7aa9ff],
    ['7AA9FF', null],
    ['#FFF', null],
    ['#7AA9FF0', null],
    ['#', null],
    ['', null],
    [null, null],
    ['#GGHHII', null],
    ['#-1AA9F', null],
  ])('%j → %p', (text, expected) => {
    expect(ColorUtils.toColor(text)).toBe(expected);
  });

  // Alpha moves from the front to the end, and 0x00000001 keeps its leading zeros.
  it.each([
    [0xff7aa9ff, '#7aa9ffff'],
    [0x44ffffff, '#ffffff44'],
    [0x00000001, '#00000100'],
  ])('writes %i as %s for styles', (color, css) => {
    expect(ColorUtils.toCss(color)).toBe(css);
  });
});
