/*
 * Checks the colours each role text leads to: a missing role looks like "leader", and "principal"
 * looks like "teacher".
 */
import { infoBoxColor, roleColor, roleOf } from './alert_state_rules';

describe('role colours', () => {
  it.each([
    [undefined, '#5ED3CA', '#EEFFFE'],
    ['leader', '#5ED3CA', '#EEFFFE'],
    ['teacher', '#7CA9FE', '#DFEAFF'],
    ['principal', '#7CA9FE', '#DFEAFF'],
  ])('role %s is drawn in %s on %s', (role, color, box) => {
    expect(roleColor(roleOf(role))).toBe(color);
    expect(infoBoxColor(roleOf(role))).toBe(box);
  });
});
