import { type KeyValueStore, type StoredValue } from './key_value_store';
import { platformKeyValueStore } from './platform_key_value_store';

/** The opened settings store: a snapshot of the platform store, reloaded on `reset`. */
export class OpenedSettings {
  constructor(
    private values: Map<string, StoredValue>,
    private readonly source: KeyValueStore,
  ) {}

  get(key: string): StoredValue | undefined {
    return this.values.get(key);
  }

  reload(): Promise<void> {
    return this.source.readAll().then(
      (values) => {
        this.values = values;
      },
      () => undefined,
    );
  }
}

/**
 * Read-only access to the settings the host writes into the shared store.
 * The store is opened by the first load of a start and held until the next
 * start (`close`), so each start reads the identity the host wrote before it.
 */
export class SpUtils {
  static prefs: OpenedSettings | null = null;
  static source: KeyValueStore = platformKeyValueStore;
  /** Counts `close` calls: an open begun before the last one does not fill the slot. */
  private static closes = 0;

  static async init(): Promise<OpenedSettings> {
    if (SpUtils.prefs !== null) {
      return SpUtils.prefs;
    }
    const closes = SpUtils.closes;
    const opened = new OpenedSettings(await SpUtils.source.readAll(), SpUtils.source);
    if (closes !== SpUtils.closes) return opened;
    // Two overlapping calls both read the platform; the first to finish is kept.
    SpUtils.prefs ??= opened;
    return SpUtils.prefs;
  }

  /** Reloads the held store; completes when the new values are read (at once when none is held). */
  static reset(): Promise<void> {
    return SpUtils.prefs?.reload() ?? Promise.resolve();
  }

  /** A new start: empties the slot, so that the next load opens the store afresh. */
  static close(): void {
    SpUtils.prefs = null;
    SpUtils.closes += 1;
  }

  static getString(key: string): string {
    const value = SpUtils.prefs?.get(key);
    return typeof value === 'string' ? value : '';
  }

  static getInt(key: string): number {
    const value = SpUtils.prefs?.get(key);
    if (typeof value === 'number' && Number.isInteger(value)) {
      return value;
    }
    if (typeof value === 'string' && /^-?\d+$/.test(value)) {
      return Number(value);
    }
    return 0;
  }
}
