import type { MedicineApplyListBean, Result } from './bean/MedicineApplyListBean';
import { readDays } from './medicine_list_rules';
import { getMedicineState } from './medicine_state_rules';

const day = (time: string): Result => ({ time, list: [{ id: 1 }] });
const ok = (result: Result[]): MedicineApplyListBean => ({ status: 0, result });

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

describe('a page of days', () => {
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
