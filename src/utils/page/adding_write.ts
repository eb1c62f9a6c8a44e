import { useCallback } from 'react';
import type { ApiResponse } from '#/utils/dio/api_response';
import { openSettingsStore } from '#/utils/sp/open_settings';
import { useChecking } from './checking';
import { useSubmitGuard } from './submit_guard';
import { UnsureWrites } from './unsure_writes';
import { judgeWrite } from './write_outcome';

/** The common reply's judged part. */
type Reply = { status?: number; message?: string };

/** What the backend lists now says about a write whose reply was lost. */
export type Trace<M> = { kind: 'made'; made: M } | { kind: 'notMade' } | { kind: 'untold' };

/** An earlier write found made, brought to what the teacher asks for now (or not yet: it stays found). */
export type Amended =
  | { kind: 'done' }
  | { kind: 'refused'; message: string }
  | { kind: 'notMade' }
  | { kind: 'untold' };

/**
 * A write that adds something (a record, an order): sent twice, it adds twice.
 * Whether a write whose outcome is unknown went through is told by comparing
 * what the backend lists after it with what it listed just before it was sent,
 * never by times or contents alone: the same write may be made twice on purpose.
 * `before` and `sent` are kept as JSON in the module's store while unsure.
 */
export interface AddingWrite<B, S, R extends Reply, M> {
  /** Names this write for the teacher (what it adds to: a child's day and item, a product). */
  unsureKey: string;
  /** What this write sends, as far as it tells the write apart. */
  sent: S;
  /** What the backend lists just before the write; undefined when it cannot be read. */
  listBefore(): Promise<B | undefined>;
  send(): Promise<ApiResponse<R>>;
  /** Looks for what a write that sent `sent` added since `before` (nothing known when absent). */
  findMade(before: B | undefined, sent: S): Promise<Trace<M>>;
  /** An earlier unsure write was found made: makes it hold what this write sends. */
  amend?(made: M): Promise<Amended>;
}

export type AddingResult<R, M> =
  /** The write's own reply accepted it. */
  | { kind: 'accepted'; reply: R }
  /** Its reply was lost (now or in an earlier try), and the backend shows it went through. */
  | { kind: 'made'; made: M }
  | { kind: 'refused'; message: string }
  /** Its reply was lost and the backend shows it did not go through: the next try sends. */
  | { kind: 'notMade' }
  /** Nobody can tell yet: the teacher is told, and the next try looks again before it sends. */
  | { kind: 'untold' };

export interface AddingWriteGuard {
  /** A write or a look at the backend is on its way: the control that sends stays inactive. */
  busy: boolean;
  /** The backend is being asked whether a write went through (the screen shows its loading view). */
  checking: boolean;
  /**
   * Sends `write` unless one is on its way (then undefined). An earlier write of the same
   * key left untold, by this screen or any other, is looked for first.
   */
  submit<B, S, R extends Reply, M>(
    write: AddingWrite<B, S, R, M>,
  ): Promise<AddingResult<R, M> | undefined>;
}

/** One adding write at a time, each made at most once whatever the network does. */
export function useAddingWrite(): AddingWriteGuard {
  const guard = useSubmitGuard();
  const { checking, look } = useChecking();
  const { submit: guarded } = guard;

  const submit = useCallback(
    <B, S, R extends Reply, M>(write: AddingWrite<B, S, R, M>) =>
      guarded(async (): Promise<AddingResult<R, M>> => {
        // The teacher names whose unsure writes are looked for.
        await openSettingsStore();
        const key = write.unsureKey;
        const earlier = await UnsureWrites.find<B, S, M>(key);
        if (earlier !== undefined) {
          let made = earlier.made;
          if (made === undefined) {
            const trace = await look(() => write.findMade(earlier.before, earlier.sent));
            if (trace.kind === 'untold') return trace;
            if (trace.kind === 'made') made = trace.made;
          }
          if (made !== undefined) {
            const found = made;
            const amended = write.amend
              ? await look(() => write.amend!(found))
              : ({ kind: 'done' } as const);
            if (amended.kind !== 'done') {
              // Found, but not yet as the teacher chose: the next try amends it again, never adds.
              await UnsureWrites.keep(key, { ...earlier, made: found }, earlier.at);
              return amended;
            }
            await UnsureWrites.drop(key);
            return { kind: 'made', made: found };
          }
          await UnsureWrites.drop(key);
        }
        // Read only to compare with should the reply be lost: a failed read never holds the write back.
        const before = await write.listBefore();
        const outcome = judgeWrite(await write.send());
        if (outcome.kind !== 'unknown') return outcome;
        const trace = await look(() => write.findMade(before, write.sent));
        if (trace.kind === 'untold') await UnsureWrites.keep(key, { before, sent: write.sent });
        return trace;
      }),
    [guarded, look],
  );

  return { busy: guard.pending, checking, submit };
}
