import type { AnalyticsCall } from '#/utils/analytics/analytics_sdk';
import type { ModuleRequest } from '#/utils/host/in_process_host';

/** One line of the simulator's live log: what the module did towards its host. */
export type HostLogEntry = { seq: number; at: number } & (
  | { kind: 'request'; request: ModuleRequest; answer: 'answered' | 'failed' }
  | { kind: 'pop' }
  /** The host started an entry again in the same JavaScript runtime. */
  | { kind: 'start'; entry: string }
  /** An Android system back press, taken by the module or left to the host's own back. */
  | { kind: 'back'; taken: boolean }
  | { kind: 'analytics'; call: AnalyticsCall }
  | { kind: 'log'; line: string }
  | { kind: 'clipboard'; text: string }
  | { kind: 'link'; url: string }
);

export type HostLogKind = HostLogEntry['kind'];

/**
 * A plain Omit on the union would keep just the fields all kinds share; the conditional type
 * applies it to each member separately.
 */
type Distribute<T> = T extends unknown ? Omit<T, 'seq' | 'at'> : never;
export type NewHostLogEntry = Distribute<HostLogEntry>;

export class HostLog {
  readonly entries: HostLogEntry[] = [];
  private readonly listeners = new Set<(entry: HostLogEntry) => void>();

  /**
   * Numbers start at 1 and follow the array's length, so removing entries would repeat numbers.
   * The entry is stored before listeners run.
   */
  push(entry: NewHostLogEntry): void {
    const full = { ...entry, seq: this.entries.length + 1, at: Date.now() } as HostLogEntry;
    this.entries.push(full);
    this.listeners.forEach((listener) => listener(full));
  }

  /**
   * Earlier entries are not replayed; read `entries` for those. Call the returned function to stop
   * listening.
   */
  listen(listener: (entry: HostLogEntry) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A one-line text of an entry, as the simulator shows it. */
export function describeEntry(entry: HostLogEntry): string {
  switch (entry.kind) {
    case 'request':
      return `${entry.request.channel} ← ${entry.request.method}${
        entry.request.argument === null ? '' : ` ${JSON.stringify(entry.request.argument)}`
      } (${entry.answer})`;
    case 'pop':
      return 'SystemNavigator.pop';
    case 'start':
      return `${entry.entry} started again in the same runtime`;
    case 'back':
      return entry.taken ? 'system back → the module' : "system back → the host's own back";
    case 'analytics':
      return entry.call.kind === 'init'
        ? `init ${entry.call.appKey1} ${entry.call.appKey2} ${entry.call.label}`
        : `${entry.call.eventId} ${JSON.stringify(entry.call.attributes)}`;
    case 'log':
      return entry.line;
    case 'clipboard':
      return entry.text;
    case 'link':
      return entry.url;
  }
}
