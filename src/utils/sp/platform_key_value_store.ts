import { BuildSettings } from '#/build_settings';
import { type KeyValueStore, type StoredValue, stripPrefix } from './key_value_store';

/**
 * In the browser the host (the simulator) writes the shared store into
 * localStorage: each key with the store's prefix, each value as JSON text so
 * that integers stay integers.
 */
class LocalStorageStore implements KeyValueStore {
  async readAll() {
    const entries: [string, unknown][] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key === null) {
        continue;
      }
      entries.push([key, parseStored(localStorage.getItem(key))]);
    }
    return stripPrefix(entries, BuildSettings.settingsKeyPrefix);
  }
}

function parseStored(text: string | null): StoredValue | undefined {
  if (text === null) {
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? value
      : undefined;
  } catch {
    return text;
  }
}

export const platformKeyValueStore: KeyValueStore = new LocalStorageStore();
