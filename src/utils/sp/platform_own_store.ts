import { BuildSettings } from '#/build_settings';
import type { OwnStore } from './own_store';

/**
 * In the browser: localStorage, which the simulator's page keeps across a module restart, under
 * a prefix of the module's own that the settings reader never takes for a host setting.
 */
class LocalStorageOwnStore implements OwnStore {
  private readonly prefix = BuildSettings.moduleStoreKeyPrefix;

  async get(key: string) {
    return localStorage.getItem(this.prefix + key) ?? undefined;
  }

  async set(key: string, value: string) {
    localStorage.setItem(this.prefix + key, value);
  }

  async remove(key: string) {
    localStorage.removeItem(this.prefix + key);
  }
}

export const platformOwnStore: OwnStore = new LocalStorageOwnStore();
