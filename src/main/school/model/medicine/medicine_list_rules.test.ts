import type { MedicineApplyListBean, Result } from './bean/MedicineApplyListBean';
import { getMedicineState } from './medicine_state';
import {
  applyReply,
  initialMedicineListState,
  MedicineListState,
  nextDateOf,
  replyOutcome,
  startLoad,
} from './medicine_list_rules';

const day = (time: string): Result => ({ time, list: [{ id: 1 }] });
const ok = (result: Result[]): MedicineApplyListBean => ({ status: 0, result });

function load(state: MedicineListState, nextDate: string, reply?: MedicineApplyListBean) {
  const started = startLoad(state, nextDate);
  return applyReply(started, started.generation, replyOutcome(reply));
}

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

describe('the day list', () => {
  it('shows the loading view only when no day is shown', () => {
    expect(startLoad(initialMedicineListState, '').loading).toBe(true);
    const shown = load(initialMedicineListState, '', ok([day('2026-12-19')]));
    expect(startLoad(shown, '').loading).toBe(false);
    expect(startLoad(shown, '').days).toEqual(shown.days);
  });

  it('appends the following days after those shown and asks with the last day', () => {
    const first = load(initialMedicineListState, '', ok([day('12-19'), day('12-18')]));
    expect(nextDateOf(first.days)).toBe('12-18');
    const more = load(first, nextDateOf(first.days), ok([day('12-17')]));
    expect(more.days.map((d) => d.time)).toEqual(['12-19', '12-18', '12-17']);
  });

  it('switches load-more off on an empty page and on again with a refresh', () => {
    const first = load(initialMedicineListState, '', ok([]));
    expect(first).toMatchObject({ days: [], loadMoreEnabled: false, loading: false });
    expect(startLoad(first, '').loadMoreEnabled).toBe(true);
  });

  it('replaces the days with a refresh; a refusal leaves the refreshed list empty', () => {
    const first = load(initialMedicineListState, '', ok([day('12-19')]));
    expect(load(first, '', ok([day('12-20')])).days.map((d) => d.time)).toEqual(['12-20']);
    const refused = load(first, '', { status: 2, message: '无权限' });
    expect(refused.days).toEqual([]);
    expect(replyOutcome({ status: 2, message: '无权限' })).toEqual({
      kind: 'refused',
      message: '无权限',
    });
    expect(replyOutcome({ status: 0 })).toEqual({ kind: 'refused', message: '' });
  });

  it('keeps the days on a failed load-more', () => {
    const first = load(initialMedicineListState, '', ok([day('12-19')]));
    expect(load(first, '12-19', undefined).days).toEqual(first.days);
  });

  it('drops a load-more reply that arrives after a newer refresh started', () => {
    const first = load(initialMedicineListState, '', ok([day('12-19')]));
    const loadingMore = startLoad(first, '12-19');
    const refreshing = startLoad(loadingMore, '');
    const refreshed = applyReply(
      refreshing,
      refreshing.generation,
      replyOutcome(ok([day('12-20'), day('12-19')])),
    );
    const late = applyReply(refreshed, loadingMore.generation, replyOutcome(ok([day('12-18')])));
    expect(late.days.map((d) => d.time)).toEqual(['12-20', '12-19']);
  });
});
