import type { PageRead } from '#/utils/page';
import type { MedicineApplyListBean, Result } from './bean/MedicineApplyListBean';

/** Shown when a refusal comes without a message of its own. */
export const REFUSED_WITHOUT_MESSAGE = '加载失败';

/**
 * A page of days after `nextDate`: an empty "result" is the end of the list
 * (load-more switches off), no "result" at all holds no page.
 */
export function readDays(reply: MedicineApplyListBean): PageRead<Result, string> | undefined {
  if (reply.result === undefined) return undefined;
  return { items: reply.result, next: nextDateOf(reply.result), hasMore: reply.result.length > 0 };
}

/** The "nextDate" that loads the days after those of a page. */
export function nextDateOf(days: Result[]): string {
  return days.length === 0 ? '' : (days[days.length - 1].time ?? '');
}
