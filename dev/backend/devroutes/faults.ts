import { ApiError, Code } from '../reply';

export const FAULT_MODES = [
  'slow',
  'hold',
  'silent',
  'drop',
  'dropAfterCommit',
  'notJsonAfterCommit',
  'http500',
  'notJson',
  'wrongType',
] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  /** Endpoint path below the base path, or "*" for every endpoint. */
  path: string;
  mode: FaultMode;
  /** Only this environment ("prod", "test", "stress"); every one when absent. */
  env?: string;
  delayMs: number;
  /** Requests still to be hit; undefined means until cleared. */
  times?: number;
}

export const MAX_DELAY = 120000;
/** Every request to an environment scans the list; a test needs a handful. */
const MAX_RULES = 100;

/** Reads a fault from a request body, refusing anything malformed. */
export function parseFault(body: unknown, envs: string[]): Fault {
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const bad = (m: string) => new ApiError(Code.invalid, m, 400);
  if (typeof b.path !== 'string' || b.path === '' || b.path.length > 200)
    throw bad('path应为接口路径文本或"*"');
  if (!FAULT_MODES.includes(b.mode as FaultMode))
    throw bad(`mode应为${FAULT_MODES.join('、')}之一`);
  if (b.env !== undefined && !envs.includes(b.env as string))
    throw bad(`env应为${envs.join('、')}之一`);
  const delay = b.delayMs ?? 3000;
  if (!Number.isInteger(delay) || (delay as number) < 0 || (delay as number) > MAX_DELAY) {
    throw bad(`delayMs应为0-${MAX_DELAY}的整数`);
  }
  if (b.times !== undefined && (!Number.isInteger(b.times) || (b.times as number) < 1))
    throw bad('times应为正整数');
  return {
    path: b.path.replace(/^\/+/, ''),
    mode: b.mode as FaultMode,
    env: b.env as string | undefined,
    delayMs: delay as number,
    times: b.times as number | undefined,
  };
}

/** Modes that let the endpoint do its work (and commit its write) before they act on the reply. */
const AFTER_HANDLING: readonly FaultMode[] = [
  'slow',
  'hold',
  'dropAfterCommit',
  'notJsonAfterCommit',
];

export function actsAfterHandling(f: Fault): boolean {
  return AFTER_HANDLING.includes(f.mode);
}

/** A reply of the `hold` mode, kept back until the test releases it. */
export interface HeldReply {
  env: string;
  path: string;
}

interface Holding extends HeldReply {
  release(): void;
}

export class Faults {
  private rules: Fault[] = [];
  private holding: Holding[] = [];

  add(f: Fault): void {
    if (this.rules.length >= MAX_RULES)
      throw new ApiError(
        Code.invalid,
        `故障最多${MAX_RULES}条，请先清除（DELETE /dev/faults）`,
        400,
      );
    this.rules.push(f);
  }

  list(): Fault[] {
    return this.rules;
  }

  /** Forgets every rule and lets every held reply go: nothing waits on a cleared list. */
  clear(): void {
    this.rules = [];
    this.release();
  }

  /** Resolves once the reply of this request (handled, its write committed) is released. */
  hold(env: string, path: string): Promise<void> {
    return new Promise((release) => this.holding.push({ env, path, release }));
  }

  /** The replies held now, in arrival order. */
  held(): HeldReply[] {
    return this.holding.map(({ env, path }) => ({ env, path }));
  }

  /** Lets the replies held now go (those to `path` only, when given); how many were released. */
  release(path?: string): number {
    const released = this.holding.filter((h) => path === undefined || h.path === path);
    this.holding = this.holding.filter((h) => !released.includes(h));
    released.forEach((h) => h.release());
    return released.length;
  }

  /** The first fault that hits this request, counting it down. */
  take(env: string, path: string): Fault | undefined {
    const f = this.rules.find(
      (r) => (r.path === '*' || r.path === path) && (r.env === undefined || r.env === env),
    );
    if (!f) return undefined;
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times === 0) this.rules = this.rules.filter((r) => r !== f);
    }
    return { ...f };
  }
}
