import { NativeModules } from 'react-native';
import { BuildSettings } from '#/build_settings';
import { inPreferenceStore } from './default_preference_queue';
import { memoryOwnStore, type OwnStore } from './own_store';

/**
 * Android SharedPreferences / iOS UserDefaults under the module's own store name, never the
 * host's shared one; through the library's one queue, so the two never mix.
 */
class DefaultPreferenceOwnStore implements OwnStore {
  private readonly name = BuildSettings.moduleStoreName;

  async get(key: string) {
    return (await inPreferenceStore(this.name, (store) => store.get(key))) ?? undefined;
  }

  set(key: string, value: string) {
    return inPreferenceStore(this.name, (store) => store.set(key, value));
  }

  remove(key: string) {
    return inPreferenceStore(this.name, (store) => store.clear(key));
  }
}

// Without the library the settings store reports the missing module already; writes whose
// outcome is unknown are then kept for as long as the module runs.
export const platformOwnStore: OwnStore =
  NativeModules.RNDefaultPreference != null ? new DefaultPreferenceOwnStore() : memoryOwnStore;
