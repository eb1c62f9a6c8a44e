/*
 * Checks which listeners a replaced list reaches. Cells are compared by object identity, so the
 * rules' reuse of unchanged children is what keeps their cells quiet.
 */
import { SelectionStore } from './selection_store';
import { checkFirst, toggleChild } from './student_list_rules';

describe('SelectionStore', () => {
  it('tells only the cells whose child changed, and the counters every time', () => {
    const store = new SelectionStore(
      Array.from({ length: 8 }, (_, i) => ({ babyUuid: `b${i}`, check: i === 1 })),
    );
    const told: number[] = [];
    for (let i = 0; i < 8; i++) store.subscribeCell(i, () => told.push(i));
    let counted = 0;
    const stop = store.subscribeCount(() => (counted += 1));
    expect(store.checked).toBe(1);

    // One tick of eight is far below the limit, so the toggle cannot give null here.
    store.replace(toggleChild(store.children, 5)!);
    expect(told).toEqual([5]);
    expect(store.checked).toBe(2);

    told.length = 0;
    store.replace(checkFirst(store.children, 3));
    // Ticks 1 and 5 become 0, 1 and 2; child 1 keeps its object, so its cell is not told.
    expect(told).toEqual([0, 2, 5]);
    expect(store.checked).toBe(3);
    expect(counted).toBe(2);

    stop();
    store.replace(checkFirst(store.children, 0));
    expect(counted).toBe(2);
  });
});
