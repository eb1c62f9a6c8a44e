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

/** Read-only access to the settings the host writes into the shared store. */
export class SpUtils {
  static prefs: OpenedSettings | null = null;
  static source: KeyValueStore = platformKeyValueStore;

  static async init(): Promise<OpenedSettings> {
    if (SpUtils.prefs !== null) {
      return SpUtils.prefs;
    }
    const opened = new OpenedSettings(await SpUtils.source.readAll(), SpUtils.source);
    // Two overlapping calls both read the platform; the first to finish is kept.
    SpUtils.prefs ??= opened;
    return SpUtils.prefs;
  }

  static reset(): void {
    void SpUtils.prefs?.reload();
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
