/*
 * Checks how a reply becomes a page: the last day's `time` is the next cursor, an empty result
 * ends the list, and a missing one gives no page.
 */
import type { MedicineApplyListBean, Result } from './bean/MedicineApplyListBean';
import { readDays } from './medicine_list_rules';

const day = (time: string): Result => ({ time, list: [{ id: 1 }] });
const ok = (result: Result[]): MedicineApplyListBean => ({ status: 0, result });

describe('a page of days', () => {
  // '12-19' then '12-18' gives the cursor '12-18'.
  it.each([
    ['days', ok([day('12-19'), day('12-18')]), { next: '12-18', hasMore: true }],
    ['no more days', ok([]), { next: '', hasMore: false }],
  ])('%s', (_name, reply, expected) => {
    expect(readDays(reply)).toEqual({ items: reply.result, ...expected });
  });

  it('holds no page without a "result"', () => {
    expect(readDays({ status: 0 })).toBeUndefined();
  });
});
