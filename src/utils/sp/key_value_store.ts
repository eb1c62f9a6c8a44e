/** A value the host wrote into the shared settings store. */
export type StoredValue = string | number | boolean;

/** Platform access to the settings store that the host shares with the module. */
export interface KeyValueStore {
  /** Every value currently in the store, by key name without the store's prefix. */
  readAll(): Promise<Map<string, StoredValue>>;
}

/** Keys with the prefix stripped; keys without it are not the module's and are left out. */
export function stripPrefix(
  entries: Iterable<[string, unknown]>,
  prefix: string,
): Map<string, StoredValue> {
  const values = new Map<string, StoredValue>();
  for (const [key, value] of entries) {
    if (!key.startsWith(prefix)) {
      continue;
    }
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      values.set(key.substring(prefix.length), value);
    }
  }
  return values;
}
