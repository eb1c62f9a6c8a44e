import { NativeModules } from 'react-native';
import DefaultPreference from 'react-native-default-preference';
import { BuildSettings } from '#/build_settings';
import { reportMissingHostModule } from '#/utils/host/missing_host_module';
import { type KeyValueStore, stripPrefix } from './key_value_store';
import { memoryKeyValueStore } from './memory_key_value_store';

/**
 * Android SharedPreferences / iOS UserDefaults under the shared store name.
 * The native library hands every value over as text; `SpUtils.getInt` reads
 * decimal texts as integers for that reason.
 */
class DefaultPreferenceStore implements KeyValueStore {
  async readAll() {
    await DefaultPreference.setName(BuildSettings.settingsStoreName);
    const all = await DefaultPreference.getAll();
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
