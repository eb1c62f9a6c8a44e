import type { AppException } from './app_exceptions';

// The module's error record of a failure, kept apart from the client so that the
// endpoint calls can read it without loading the client's code.

const attached = new WeakMap<object, AppException>();

/** Attaches the module's error record to a failure; a failure that is not an object is wrapped first. */
export function attachException(error: unknown, record: AppException): object {
  const failure = typeof error === 'object' && error !== null ? error : new Error(String(error));
  attached.set(failure, record);
  return failure;
}

export function attachedException(error: unknown): AppException | undefined {
  return typeof error === 'object' && error !== null ? attached.get(error) : undefined;
}
