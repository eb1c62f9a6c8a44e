/** A small store of the module's own: texts by key, kept across module starts. */
export interface OwnStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The stand-in kept in this process: tests, and a phone whose host lacks the native library. */
export class MemoryOwnStore implements OwnStore {
  readonly values = new Map<string, string>();

  async get(key: string) {
    return this.values.get(key);
  }

  async set(key: string, value: string) {
    this.values.set(key, value);
  }

  async remove(key: string) {
    this.values.delete(key);
  }
}

export const memoryOwnStore = new MemoryOwnStore();
