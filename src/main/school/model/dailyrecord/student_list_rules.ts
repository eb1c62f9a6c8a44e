import { shortenText } from '#/utils/utils/short_text';
import type { ColoredRun } from '#/utils/widget/AlertDialog';
import { KitColors } from '#/utils/widget/colors';
import type { BabyInfoBean } from './bean/StudentListBean';

/** The most children one record may be entered for. */
export const MAX_CHECKED_CHILDREN = 50;

export const isChecked = (child: BabyInfoBean) => child.check === true;

export function checkedCount(children: readonly BabyInfoBean[]): number {
  let count = 0;
  for (const child of children) if (child.check === true) count += 1;
  return count;
}

/**
 * Whether the bar offers "取消全选": every child is ticked, or, in a class of
 * more than 50, the most that may be. An empty class has nothing to untick.
 */
export function isAllChecked(checked: number, total: number): boolean {
  if (total === 0) return false;
  return total <= MAX_CHECKED_CHILDREN ? checked === total : checked === MAX_CHECKED_CHILDREN;
}

/**
 * The list after a tap on the child at `index` in check mode: ticked or
 * unticked, or null when it would be one more than 50.
 */
export function toggleChild(
  children: readonly BabyInfoBean[],
  index: number,
): BabyInfoBean[] | null {
  const child = children[index];
  const check = !isChecked(child);
  if (check && checkedCount(children) >= MAX_CHECKED_CHILDREN) return null;
  const next = children.slice();
  next[index] = { ...child, check };
  return next;
}

/** The list with exactly its first `count` children ticked. */
export function checkFirst(children: readonly BabyInfoBean[], count: number): BabyInfoBean[] {
  return children.map((child, i) => {
    const check = i < count;
    return isChecked(child) === check ? child : { ...child, check };
  });
}

export type AllCheckAction = 'noChildren' | 'uncheckAll' | 'checkAll' | 'limitDialog';

/** What a tap on "全选" / "取消全选" does. */
export function allCheckAction(checked: number, total: number): AllCheckAction {
  if (total === 0) return 'noChildren';
  if (isAllChecked(checked, total)) return 'uncheckAll';
  return total <= MAX_CHECKED_CHILDREN ? 'checkAll' : 'limitDialog';
}

/** The text of the dialog shown when "全选" is tapped in a class of more than 50. */
export function limitDialogRuns(total: number): ColoredRun[] {
  return [
    { text: '一次记录最多可选择' },
    { text: String(MAX_CHECKED_CHILDREN), color: KitColors.accent },
    { text: '个宝宝,还有' },
    { text: String(total - MAX_CHECKED_CHILDREN), color: KitColors.accent },
    { text: '个宝宝未选中' },
  ];
}

/** The navigation bar's title. */
export function studentListTitle(isCheckModel: boolean, title: string, checked: number): string {
  if (!isCheckModel) return title;
  return checked === 0 ? '选择宝宝' : `已选择${checked}个宝宝`;
}

/** The info strip's text in check mode. */
export function recordingHint(recordName: string | undefined, title: string): string {
  return `正在记录${recordName ?? ''}，请选择${title}需要记录的宝宝`;
}

/** A child's name under the avatar: up to 3 characters whole, else the first 3 and "...". */
export function formatStudentName(name: string | undefined): string {
  return shortenText(name, 3, 3);
}

/** The ids of the ticked children in list order, joined by ",". */
export function getCheckedStudentIds(children: readonly BabyInfoBean[]): string {
  return children
    .filter(isChecked)
    .map((child) => child.babyUuid ?? '')
    .join(',');
}
