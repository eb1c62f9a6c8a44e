import { useCallback } from 'react';
import type { ApiResponse } from '#/utils/dio/api_response';
import { useChecking } from './checking';
import { useSubmitGuard } from './submit_guard';
import { judgeWrite } from './write_outcome';

/** What a read-back after a lost reply shows: the write is held, is not, or cannot be read. */
export type ReadBack = 'saved' | 'notSaved' | 'untold';

export type RepeatableResult<R, T> =
  | { kind: 'accepted'; reply: R }
  | { kind: 'refused'; message: string }
  /** The reply was lost; `truth` is what the backend shows now. */
  | { kind: 'unknown'; truth: T };

export interface RepeatableWriteGuard {
  /** A write or a look at the backend is on its way: the control that sends stays inactive. */
  busy: boolean;
  /** The backend is being read again after a lost reply (the screen shows its loading view). */
  checking: boolean;
  /** Sends unless a write is on its way (then undefined); after an unknown outcome reads the truth with `readBack`. */
  submit<R extends { status?: number; message?: string }, T>(
    send: () => Promise<ApiResponse<R>>,
    readBack: () => Promise<T>,
  ): Promise<RepeatableResult<R, T> | undefined>;
}

/**
 * A write that leaves the same state when made twice (an edit, an address, a
 * receive, a delete): it may be sent again, and after a lost reply the screen
 * shows what the backend holds rather than a failure that may not have happened.
 */
export function useRepeatableWrite(): RepeatableWriteGuard {
  const guard = useSubmitGuard();
  const { checking, look } = useChecking();
  const { submit: guarded } = guard;

  const submit = useCallback(
    <R extends { status?: number; message?: string }, T>(
      send: () => Promise<ApiResponse<R>>,
      readBack: () => Promise<T>,
    ) =>
      guarded(async (): Promise<RepeatableResult<R, T>> => {
        const outcome = judgeWrite(await send());
        if (outcome.kind !== 'unknown') return outcome;
        return { kind: 'unknown', truth: await look(readBack) };
      }),
    [guarded, look],
  );

  return { busy: guard.pending, checking, submit };
}
