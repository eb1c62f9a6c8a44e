import { useCallback, useRef } from 'react';
import type { ApiResponse } from '#/utils/dio/api_response';
import { useChecking } from './checking';
import { useSubmitGuard } from './submit_guard';
import { judgeWrite } from './write_outcome';

/** The common reply's judged part. */
type Reply = { status?: number; message?: string };

/** What the backend lists now says about a write whose reply was lost. */
export type Trace<M> = { kind: 'made'; made: M } | { kind: 'notMade' } | { kind: 'untold' };

/**
 * A write that adds something (a record, an order): sent twice, it adds twice.
 * Whether a write whose outcome is unknown went through is told by comparing
 * what the backend lists after it with what it listed just before it was sent,
 * never by times or contents alone: the same write may be made twice on purpose.
 */
export interface AddingWrite<B, R extends Reply, M> {
  /** What the backend lists just before the write; undefined when it cannot be read. */
  listBefore(): Promise<B | undefined>;
  send(): Promise<ApiResponse<R>>;
  /** Looks for what this write added since `before`. */
  findMade(before: B): Promise<Trace<M>>;
}

export type AddingResult<R, M> =
  /** The write's own reply accepted it. */
  | { kind: 'accepted'; reply: R }
  /** Its reply was lost, and the backend shows it went through. */
  | { kind: 'made'; made: M }
  | { kind: 'refused'; message: string }
  /** It did not go through (or was not sent): as after a failed call, the next try sends. */
  | { kind: 'notMade' }
  /** Nobody can tell yet: the teacher is told, and the next try looks again before it sends. */
  | { kind: 'untold' };

export interface AddingWriteGuard {
  /** A write or a look at the backend is on its way: the control that sends stays inactive. */
  busy: boolean;
  /** The backend is being asked whether a write went through (the screen shows its loading view). */
  checking: boolean;
  /** Sends `write` unless one is on its way (then undefined); after an untold outcome it first looks for that earlier write. */
  submit<B, R extends Reply, M>(
    write: AddingWrite<B, R, M>,
  ): Promise<AddingResult<R, M> | undefined>;
}

interface Unsure {
  write: AddingWrite<unknown, Reply, unknown>;
  before: unknown;
}

/** One adding write at a time, each made at most once whatever the network does. */
export function useAddingWrite(): AddingWriteGuard {
  const guard = useSubmitGuard();
  const { checking, look } = useChecking();
  const unsure = useRef<Unsure | undefined>(undefined);
  const { submit: guarded } = guard;

  const submit = useCallback(
    <B, R extends Reply, M>(write: AddingWrite<B, R, M>) =>
      guarded(async (): Promise<AddingResult<R, M>> => {
        const earlier = unsure.current as Unsure | undefined;
        if (earlier !== undefined) {
          const trace = await look(() => earlier.write.findMade(earlier.before));
          if (trace.kind === 'untold') return trace;
          unsure.current = undefined;
          if (trace.kind === 'made') return { kind: 'made', made: trace.made as M };
        }
        const before = await write.listBefore();
        if (before === undefined) return { kind: 'notMade' };
        const outcome = judgeWrite(await write.send());
        if (outcome.kind !== 'unknown') return outcome;
        const trace = await look(() => write.findMade(before));
        if (trace.kind === 'untold') {
          unsure.current = { write, before } as Unsure;
        }
        return trace;
      }),
    [guarded, look],
  );

  return { busy: guard.pending, checking, submit };
}
