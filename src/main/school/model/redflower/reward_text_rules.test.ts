/*
 * Checks that cutting a time at its last colon also copes with short, empty and missing text.
 */
import { timeWithoutSeconds } from './reward_text_rules';

describe('reward texts', () => {
  it.each([
    ['2023-04-11 10:20:30', '2023-04-11 10:20'],
    ['2023-04-11 10:20', '2023-04-11 10'],
    ['2023-04-11', '2023-04-11'],
    ['10:', '10'],
    ['', ''],
    [undefined, ''],
  ])('time %p reads %p', (time, shown) => expect(timeWithoutSeconds(time)).toBe(shown));
});
