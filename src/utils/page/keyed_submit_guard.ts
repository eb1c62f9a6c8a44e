import { useCallback, useRef, useState } from 'react';

export interface KeyedSubmitGuard<K> {
  /** The keys whose write is on its way, for drawing their controls inactive. */
  pending: ReadonlySet<K>;
  /** Whether a write is on its way for `key`, or for any key when none is given. */
  isPending(key?: K): boolean;
  /** Runs `work` unless one for the same key is on its way; then it does nothing and gives undefined. */
  submit<T>(key: K, work: () => Promise<T>): Promise<T | undefined>;
}

/** One write at a time per thing written (a gift), several things side by side. */
export function useKeyedSubmitGuard<K>(): KeyedSubmitGuard<K> {
  const busy = useRef(new Set<K>());
  const [pending, setPending] = useState<ReadonlySet<K>>(() => new Set());

  const isPending = useCallback(
    (key?: K) => (key === undefined ? busy.current.size > 0 : busy.current.has(key)),
    [],
  );

  const submit = useCallback(async <T>(key: K, work: () => Promise<T>) => {
    if (busy.current.has(key)) return undefined;
    busy.current.add(key);
    setPending(new Set(busy.current));
    try {
      return await work();
    } finally {
      busy.current.delete(key);
      setPending(new Set(busy.current));
    }
  }, []);

  return { pending, isPending, submit };
}
