/*
 * Fixes the text and colour of each listed status; 5 and `undefined` exercise the default branch
 * of both switches.
 */
import { getMedicineState } from './medicine_state_rules';

describe('medicine request states', () => {
  it.each([
    [0, '待审核', '#FFA184'],
    [1, '待服药', '#76D6D5'],
    [2, '已服药', '#7AA9FF'],
    [3, '已拒绝', '#FF6470'],
    [5, '已通过', '#76D6D5'],
    [undefined, '已通过', '#76D6D5'],
  ])('status %p reads %s in %s', (status, text, color) => {
    expect(getMedicineState(status)).toEqual({ text, color });
  });
});
