import { useCallback, useSyncExternalStore } from 'react';
import type { BabyInfoBean } from './bean/StudentListBean';
import { checkedCount } from './student_list_rules';

type Listener = () => void;

/**
 * The listed children with their ticks, for a grid of up to a thousand: a
 * change tells only the cells whose child changed and whoever counts the
 * ticks, so a tap redraws one cell and the bar, not the grid.
 */
export class SelectionStore {
  private list: readonly BabyInfoBean[];
  private count: number;
  private readonly cells = new Map<number, Set<Listener>>();
  private readonly counters = new Set<Listener>();

  constructor(children: readonly BabyInfoBean[]) {
    this.list = children;
    this.count = checkedCount(children);
  }

  get children(): readonly BabyInfoBean[] {
    return this.list;
  }

  get checked(): number {
    return this.count;
  }

  child(index: number): BabyInfoBean | undefined {
    return this.list[index];
  }

  /** Takes the list after a change of ticks (same children, same order). */
  replace(next: readonly BabyInfoBean[]): void {
    const before = this.list;
    this.list = next;
    this.count = checkedCount(next);
    next.forEach((child, index) => {
      if (child !== before[index]) this.cells.get(index)?.forEach((listener) => listener());
    });
    this.counters.forEach((listener) => listener());
  }

  subscribeCell(index: number, listener: Listener): () => void {
    let listeners = this.cells.get(index);
    if (listeners === undefined) {
      listeners = new Set();
      this.cells.set(index, listeners);
    }
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  subscribeCount(listener: Listener): () => void {
    this.counters.add(listener);
    return () => this.counters.delete(listener);
  }
}

/** The child at `index`, redrawn when its tick changes. */
export function useListedChild(store: SelectionStore, index: number): BabyInfoBean | undefined {
  const subscribe = useCallback(
    (listener: Listener) => store.subscribeCell(index, listener),
    [store, index],
  );
  return useSyncExternalStore(subscribe, () => store.child(index));
}

/** The number of ticked children. */
export function useCheckedCount(store: SelectionStore): number {
  const subscribe = useCallback((listener: Listener) => store.subscribeCount(listener), [store]);
  return useSyncExternalStore(subscribe, () => store.checked);
}
