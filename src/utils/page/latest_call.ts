import { useCallback, useState } from 'react';
import type { ApiResponse } from '#/utils/dio/api_response';
import { Generations } from './generations';
import { judgeReply, type Judged } from './reply_judge';

export interface LatestCall {
  /** The latest call is on its way (for the loading view). */
  loading: boolean;
  /**
   * Runs a load; `current` is false when a newer run started meanwhile, and
   * then the screen drops the value. Only the latest run ends `loading`.
   */
  run<T>(work: () => Promise<T>): Promise<{ current: boolean; value: T }>;
  /**
   * Runs one endpoint call and judges its reply: accepted, refused or failed;
   * undefined when a newer run started meanwhile (the screen drops it). Calling
   * it again is the reload.
   */
  load<R extends { status?: number; message?: string }>(
    request: () => Promise<ApiResponse<R>>,
  ): Promise<Judged<R> | undefined>;
  /** Drops every run on its way (the screen changed what it shows) and ends `loading`. */
  drop(): void;
}

/** The stale-reply rule of screens that load one thing: a detail, a measurement, an order. */
export function useLatestCall(): LatestCall {
  const [generations] = useState(() => new Generations());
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

  const load = useCallback(
    async <R extends { status?: number; message?: string }>(
      request: () => Promise<ApiResponse<R>>,
    ) => {
      const { current, value } = await run(request);
      return current ? judgeReply(value) : undefined;
    },
    [run],
  );

  const drop = useCallback(() => {
    generations.supersede();
    setLoading(false);
  }, [generations]);

  return { loading, run, load, drop };
}
