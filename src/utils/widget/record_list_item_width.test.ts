/*
 * Checks at which measured width a record text moves from half a row to a whole one, and when the
 * width cache notifies its listeners.
 */
import { getItemWidth, TextWidthCache } from './record_list_item_width';

describe('content cell width', () => {
  // A screen 375 wide: half is 155.5, the whole row 315.
  it.each([
    [150, 155.5],
    [159.5, 155.5],
    [159.6, 315],
    [160, 315],
    [0, 155.5],
    [undefined, 315],
  ])('a text measuring %s takes %s', (measured, width) => {
    // Half is (375 − 60 − 4) / 2 = 155.5. A text of 159.5 less 4 just fits it; 159.6 does not.
    expect(getItemWidth(measured, 375)).toBe(width);
  });

  it('keeps each width and tells its listeners once of the widths measured together', async () => {
    const cache = new TextWidthCache();
    const told = jest.fn();
    const unsubscribe = cache.subscribe(told);
    expect(cache.get('饮水量: 100ml')).toBeUndefined();
    expect(cache.get('')).toBe(0);
    cache.set('饮水量: 100ml', 88);
    cache.set('饮水方式: 自己喝', 102);
    expect(cache.get('饮水量: 100ml')).toBe(88);
    // Listeners are told in a microtask, so the test must yield once before counting calls.
    await Promise.resolve();
    expect(told).toHaveBeenCalledTimes(1);
    cache.set('饮水量: 100ml', 88);
    await Promise.resolve();
    expect(told).toHaveBeenCalledTimes(1);
    unsubscribe();
    cache.set('餐次: 午餐', 60);
    await Promise.resolve();
    expect(told).toHaveBeenCalledTimes(1);
  });
});
