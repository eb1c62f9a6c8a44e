import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * The value of the latest render, for callbacks that run later (taps, replies,
 * host messages). It is kept after each commit, never written during render.
 */
export function useLatest<T>(value: T): Readonly<RefObject<T>> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
