import { DioUtils } from './dio_utils';

/**
 * Runs `run` with the HTTP client's class, which the phone bundle has at hand:
 * at once, so a request goes out in the same turn as before. The browser build
 * loads the client's code on first use (`with_dio_utils.web.ts`).
 */
export async function withDioUtils<T>(run: (dio: typeof DioUtils) => T | Promise<T>): Promise<T> {
  return run(DioUtils);
}

/** Runs `run` with the HTTP client's class if its code is at hand; in the phone bundle it always is. */
export function whenDioUtilsLoaded(run: (dio: typeof DioUtils) => void): void {
  run(DioUtils);
}
