/*
 * Pins that a string gets no second round of quoting, while null becomes text.
 */
import { argumentText } from './argument_text';

it('takes a text argument as it is and writes other values as JSON', () => {
  expect(argumentText('{"a":1}')).toBe('{"a":1}');
  expect(argumentText({ activityId: 12 })).toBe('{"activityId":12}');
  expect(argumentText(null)).toBe('null');
});
