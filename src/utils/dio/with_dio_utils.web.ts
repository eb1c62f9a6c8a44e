import type { DioUtils } from './dio_utils';

let loading: Promise<typeof DioUtils> | undefined;

/**
 * Runs `run` with the HTTP client's class once its code has arrived. The client
 * (axios and its interceptors) is a chunk of its own, loaded with the first
 * request or environment switch, so no entry loads it before its first screen.
 * Calls run in the order they were made; a chunk that failed to arrive is asked
 * for again by the next call.
 */
export function withDioUtils<T>(run: (dio: typeof DioUtils) => T | Promise<T>): Promise<T> {
  loading ??= import('./dio_utils').then(
    (module) => module.DioUtils,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading.then(run);
}

/** Runs `run` with the HTTP client's class if its code was asked for already; nothing is loaded for it. */
export function whenDioUtilsLoaded(run: (dio: typeof DioUtils) => void): void {
  loading?.then(run).catch(() => undefined);
}
