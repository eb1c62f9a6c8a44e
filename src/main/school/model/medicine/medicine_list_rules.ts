import type { MedicineApplyListBean, Result } from './bean/MedicineApplyListBean';

export interface MedicineListState {
  days: Result[];
  loading: boolean;
  loadMoreEnabled: boolean;
  /** Counts the fresh lists: a reply that belongs to an older list is dropped. */
  generation: number;
  /** A fresh list has been asked for: its reply replaces the days still shown. */
  replacePending: boolean;
}

export const initialMedicineListState: MedicineListState = {
  days: [],
  loading: false,
  loadMoreEnabled: true,
  generation: 0,
  replacePending: false,
};

/**
 * The state when a load starts. An empty nextDate starts a fresh list; the
 * days shown stay on screen until its reply replaces them.
 */
export function startLoad(state: MedicineListState, nextDate: string): MedicineListState {
  const fresh = nextDate === '';
  return {
    days: state.days,
    loading: state.days.length === 0 ? true : state.loading,
    // A refresh may find newer days, so older ones can be reached again.
    loadMoreEnabled: fresh ? true : state.loadMoreEnabled,
    generation: fresh ? state.generation + 1 : state.generation,
    replacePending: fresh ? true : state.replacePending,
  };
}

export type ReplyOutcome =
  | { kind: 'days'; days: Result[] }
  | { kind: 'noMoreDays' }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

/** What a completed or failed call means for the list. */
export function replyOutcome(reply: MedicineApplyListBean | undefined): ReplyOutcome {
  if (reply === undefined) {
    return { kind: 'failed' };
  }
  if (reply.status === 0 && reply.result !== undefined) {
    return reply.result.length === 0
      ? { kind: 'noMoreDays' }
      : { kind: 'days', days: reply.result };
  }
  return { kind: 'refused', message: reply.message ?? '' };
}

/** Applies a reply of the list `generation`; the loading view ends either way. */
export function applyReply(
  state: MedicineListState,
  generation: number,
  outcome: ReplyOutcome,
): MedicineListState {
  if (generation !== state.generation) {
    return { ...state, loading: false };
  }
  const done = {
    ...state,
    loading: false,
    replacePending: false,
    days: state.replacePending ? [] : state.days,
  };
  switch (outcome.kind) {
    case 'days':
      return { ...done, days: [...done.days, ...outcome.days] };
    case 'noMoreDays':
      return { ...done, loadMoreEnabled: false };
    default:
      return done;
  }
}

/**
 * Whether pulling up at the end loads the following days. Not while a fresh
 * list is on its way: the days after those still shown belong to the old list.
 */
export function canLoadMore(state: MedicineListState): boolean {
  return state.loadMoreEnabled && !state.replacePending;
}

/** The "nextDate" that loads the days after those shown. */
export function nextDateOf(days: Result[]): string {
  return days.length === 0 ? '' : (days[days.length - 1].time ?? '');
}
