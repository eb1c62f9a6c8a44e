/*
 * Checks the tile width arithmetic and the name shortening through direct calls, without rendering
 * a tile.
 */
import { formatOptionName, getItemWidth } from './option_tiles';

describe('option tiles', () => {
  // 51 is four gaps of 5 plus the 31 kept at the sides; 7 options still count as five per row,
  // giving 324 / 5 = 64.8.
  it.each([
    [375, 1, 375 - 31],
    [375, 3, (375 - 10 - 31) / 3],
    [375, 4, (375 - 15 - 31) / 4],
    [375, 5, (375 - 51) / 5],
    [375, 7, 64.8],
    [414, 12, (414 - 51) / 5],
  ])('on a screen %d wide, %d options are each %d wide', (width, count, expected) => {
    expect(getItemWidth(width, count)).toBeCloseTo(expected, 10);
  });

  it('fill one row exactly when there are fewer than five options', () => {
    for (const count of [1, 2, 3, 4, 5]) {
      const width = getItemWidth(375, count);
      // Adds the gaps and sides back: three tiles give 334 + 10 + 31 = 375.
      expect(count * width + 5 * (count - 1) + 31).toBeCloseTo(375, 10);
    }
  });

  it.each([
    ['少量', '少量'],
    ['一杯半水', '一杯半水'],
    ['一杯半的水', '一杯半...'],
    ['', ''],
    [undefined, ''],
    // The third unit is the first half of the second emoji: it goes with its other half.
    ['😀😀😀', '😀...'],
  ])('show the name %p as %p', (name, shown) => {
    expect(formatOptionName(name)).toBe(shown);
  });
});
