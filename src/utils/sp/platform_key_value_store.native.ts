import { NativeModules } from 'react-native';
import { BuildSettings } from '#/build_settings';
import { reportMissingHostModule } from '#/utils/host/missing_host_module';
import { inPreferenceStore } from './default_preference_queue';
import { type KeyValueStore, stripPrefix } from './key_value_store';
import { memoryKeyValueStore } from './memory_key_value_store';

/**
 * Android SharedPreferences / iOS UserDefaults under the shared store name.
 * The native library hands every value over as text; `SpUtils.getInt` reads
 * decimal texts as integers for that reason.
 */
class DefaultPreferenceStore implements KeyValueStore {
  async readAll() {
    const all = await inPreferenceStore(BuildSettings.settingsStoreName, (store) => store.getAll());
    return stripPrefix(Object.entries(all), BuildSettings.settingsKeyPrefix);
  }
}

function sharedStore(): KeyValueStore {
  if (NativeModules.RNDefaultPreference != null) {
    return new DefaultPreferenceStore();
  }
  reportMissingHostModule('RNDefaultPreference', 'Settings store');
  return memoryKeyValueStore;
}

export const platformKeyValueStore: KeyValueStore = sharedStore();
