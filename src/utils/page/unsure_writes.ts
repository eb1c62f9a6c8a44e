import { Clock } from '#/utils/date/clock';
import { platformOwnStore } from '#/utils/sp/platform_own_store';
import { SpUtils } from '#/utils/sp/sp_utils';

/** How long an unsure write is looked for: after a day the lists no longer tell it apart. */
export const UNSURE_KEPT_MS = 24 * 60 * 60 * 1000;

/** What is known of a write whose outcome nobody could tell: the list before it and what it sent. */
export interface UnsureWrite<B, S, M> {
  /** What the backend listed just before it was sent; absent when that read failed. */
  before?: B;
  sent: S;
  /** Found made, but not yet brought to what the teacher chose since. */
  made?: M;
}

interface Kept<B, S, M> extends UnsureWrite<B, S, M> {
  /** When it was sent (ms since the epoch). */
  at: number;
}

/**
 * The writes left untold, per signed-in teacher and per write (a record of a child's day and
 * item, an order of a product), in the module's own store: they outlive the screen and a restart
 * of the module, so that the same write is looked for before it is sent again from anywhere.
 */
export const UnsureWrites = {
  async find<B, S, M>(write: string): Promise<Kept<B, S, M> | undefined> {
    const key = keyOf(write);
    let kept: Kept<B, S, M> | undefined;
    try {
      const text = await platformOwnStore.get(key);
      kept = text === undefined ? undefined : (JSON.parse(text) as Kept<B, S, M>);
    } catch {
      return undefined;
    }
    if (kept === undefined) return undefined;
    if (!(Clock.now().getTime() - kept.at < UNSURE_KEPT_MS)) {
      await UnsureWrites.drop(write);
      return undefined;
    }
    return kept;
  },

  /** Keeps `unsure`, sent at `at` (now by default). */
  async keep<B, S, M>(write: string, unsure: UnsureWrite<B, S, M>, at = Clock.now().getTime()) {
    const kept: Kept<B, S, M> = { ...unsure, at };
    await platformOwnStore.set(keyOf(write), JSON.stringify(kept)).catch(() => undefined);
  },

  async drop(write: string): Promise<void> {
    await platformOwnStore.remove(keyOf(write)).catch(() => undefined);
  },
};

const keyOf = (write: string) => `unsure|${SpUtils.getString('user_uuid')}|${write}`;
