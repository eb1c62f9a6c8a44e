import { useCallback, useRef, useState } from 'react';
import { Generations } from './generations';

export interface LatestCall {
  /** The latest call is on its way (for the loading view). */
  loading: boolean;
  /**
   * Runs a load; `current` is false when a newer run started meanwhile, and
   * then the screen drops the value. Only the latest run ends `loading`.
   */
  run<T>(work: () => Promise<T>): Promise<{ current: boolean; value: T }>;
  /** Drops every run on its way (the screen changed what it shows) and ends `loading`. */
  drop(): void;
}

/** The stale-reply rule of screens that load one thing: a detail, a measurement, an order. */
export function useLatestCall(): LatestCall {
  const generations = useRef(new Generations()).current;
  const [loading, setLoading] = useState(false);

  const run = useCallback(
    async <T>(work: () => Promise<T>) => {
      const isCurrent = generations.begin();
      setLoading(true);
      try {
        const value = await work();
        return { current: isCurrent(), value };
      } finally {
        if (isCurrent()) setLoading(false);
      }
    },
    [generations],
  );

  const drop = useCallback(() => {
    generations.supersede();
    setLoading(false);
  }, [generations]);

  return { loading, run, drop };
}
