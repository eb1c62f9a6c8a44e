/*
 * Checks the picker name's cut: five characters stay whole, six become four and "...".
 */
import { pickerItemName } from './tutorial_overlay_rules';

describe('record item picker names', () => {
  it.each([
    ['喝水', '喝水'],
    ['五个字名字', '五个字名字'],
    ['六个字的名字', '六个字的...'],
    [undefined, ''],
  ])('shows %s as %s', (name, shown) => {
    expect(pickerItemName(name)).toBe(shown);
  });
});
