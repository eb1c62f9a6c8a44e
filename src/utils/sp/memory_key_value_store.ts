import { BuildSettings } from '#/build_settings';
import { type KeyValueStore, type StoredValue, stripPrefix } from './key_value_store';

/**
 * The shared store kept in this process: used by tests, where the test plays
 * the host and writes the store through `write`.
 */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly raw = new Map<string, StoredValue>();
  reads = 0;

  /** Writes a value as the host does, with the store's key prefix. */
  write(key: string, value: StoredValue): void {
    this.raw.set(BuildSettings.settingsKeyPrefix + key, value);
  }

  clear(): void {
    this.raw.clear();
  }

  async readAll(): Promise<Map<string, StoredValue>> {
    this.reads += 1;
    return stripPrefix(this.raw, BuildSettings.settingsKeyPrefix);
  }
}

export const memoryKeyValueStore = new MemoryKeyValueStore();
