/*
 * Checks the rules of the child list: ticking within the limit of 50, what the all-check text
 * does, the ids sent and the texts shown. The counts sit on both sides of the limit, since a class
 * of up to 50 is all checked at its own size and a larger one at 50. Changed lists are also
 * compared object by object, because unchanged children must be reused.
 */
import type { BabyInfoBean } from './bean/StudentListBean';
import {
  allCheckAction,
  checkedCount,
  checkFirst,
  formatStudentName,
  getCheckedStudentIds,
  isAllChecked,
  limitDialogRuns,
  recordingHint,
  studentListTitle,
  toggleChild,
} from './student_list_rules';

/**
 * Ticks the first `checked` children, so klass(60, 49) has ticks at 0 to 48 and none from 49 on.
 */
const klass = (size: number, checked = 0): BabyInfoBean[] =>
  Array.from({ length: size }, (_, i) => ({ babyUuid: `b${i}`, check: i < checked }));

describe('child selection rules', () => {
  // With 60 children, 49 ticks still open the limit dialog, while 50 count as all checked and the
  // same tap unticks.
  it.each([
    // checked, total, all checked, what "全选"/"取消全选" does
    [0, 0, false, 'noChildren'],
    [0, 12, false, 'checkAll'],
    [11, 12, false, 'checkAll'],
    [12, 12, true, 'uncheckAll'],
    [50, 50, true, 'uncheckAll'],
    [49, 60, false, 'limitDialog'],
    [50, 60, true, 'uncheckAll'],
    [0, 1000, false, 'limitDialog'],
  ])('%d of %d ticked: all checked %p, the bar text does %p', (checked, total, all, action) => {
    expect(isAllChecked(checked, total)).toBe(all);
    expect(allCheckAction(checked, total)).toBe(action);
  });

  it('ticks and unticks one child without touching the others, and refuses a 51st', () => {
    const children = klass(60, 49);
    // Child 55 is unticked, so this takes the count from 49 to exactly 50, which is still allowed.
    const fifty = toggleChild(children, 55) as BabyInfoBean[];
    expect(checkedCount(fifty)).toBe(50);
    expect(fifty[55].check).toBe(true);
    // Compares by identity: only the toggled child may be a new object.
    expect(fifty.filter((c, i) => c !== children[i])).toEqual([fifty[55]]);
    expect(toggleChild(fifty, 56)).toBeNull();
    // Unticking must work at the limit, since the limit is tested only when a tick is added.
    const fortyNine = toggleChild(fifty, 0) as BabyInfoBean[];
    expect(fortyNine[0].check).toBe(false);
    expect(checkedCount(fortyNine)).toBe(49);
  });

  it('counts an absent or null check as not ticked', () => {
    // Only `check === true` counts as ticked, so toggling a child without the field ticks it.
    const children: BabyInfoBean[] = [{ babyUuid: 'a' }, { babyUuid: 'b', check: false }];
    expect(checkedCount(children)).toBe(0);
    expect(toggleChild(children, 0)?.[0].check).toBe(true);
  });

  it('ticks exactly the first 50 in list order after the limit dialog', () => {
    // The ticks start at 55 to 59, outside the first 50, so the rule must clear these five as well
    // as set the others.
    const children = klass(60).map((c, i) => ({ ...c, check: i >= 55 }));
    const picked = checkFirst(children, 50);
    expect(picked.map((c) => c.check)).toEqual(Array.from({ length: 60 }, (_, i) => i < 50));
    expect(getCheckedStudentIds(picked).split(',')).toEqual(
      Array.from({ length: 50 }, (_, i) => `b${i}`),
    );
  });

  it('joins the ticked ids in list order without blanks', () => {
    const children: BabyInfoBean[] = [
      { babyUuid: 'a1', check: true },
      { babyUuid: 'z9' },
      { babyUuid: 'b2', check: true },
    ];
    expect(getCheckedStudentIds(children)).toBe('a1,b2');
    expect(getCheckedStudentIds([children[0]])).toBe('a1');
  });

  it('writes the limit dialog for 60 children', () => {
    const runs = limitDialogRuns(60);
    expect(runs.map((r) => r.text).join('')).toBe('一次记录最多可选择50个宝宝,还有10个宝宝未选中');
    // Only the two numbers carry a colour: the limit, and 60 - 50 = 10 left over.
    expect(runs.filter((r) => r.color !== undefined).map((r) => r.text)).toEqual(['50', '10']);
  });

  it.each([
    [false, '中二班', 0, '中二班'],
    [false, '中二班', 3, '中二班'],
    [true, '中二班', 0, '选择宝宝'],
    [true, '中二班', 3, '已选择3个宝宝'],
  ])('titles check mode %p, class %p, %d ticked as %p', (check, title, n, shown) => {
    expect(studentListTitle(check, title, n)).toBe(shown);
  });

  it('writes the info strip with a full-width comma', () => {
    expect(recordingHint('喝水', '小一班')).toBe('正在记录喝水，请选择小一班需要记录的宝宝');
    expect(recordingHint(undefined, '小一班')).toBe('正在记录，请选择小一班需要记录的宝宝');
  });

  // Three characters stay whole; four or more keep the first three before the dots, so "Anna" is
  // shown longer than it is.
  it.each([
    ['王丽', '王丽'],
    ['王小明', '王小明'],
    ['欧阳小明', '欧阳小...'],
    ['Anna', 'Ann...'],
    [undefined, ''],
  ])('shows the name %p as %p', (name, shown) => {
    expect(formatStudentName(name)).toBe(shown);
  });
});
