import { BuildSettings } from '#/build_settings';
import type { HostPlatform } from '#/utils/platform/platform_check';
import type { SignedIn } from './backend_client';

type HostValue = string | number;

/** The device facts a host writes next to the teacher's identity. */
function deviceFacts(platform: HostPlatform): Record<string, HostValue> {
  return platform === 'android'
    ? {
        device_id: 'sim-android-0001',
        device_manufacturer_info: 'Xiaomi',
        device_model_info: 'MI 9',
        device_os_version: '11',
        app_version: '5.2.0',
      }
    : {
        device_id: 'sim-ios-0001',
        device_manufacturer_info: 'Apple',
        device_model_info: 'iPhone12,1',
        device_os_version: '17.5',
        app_version: '5.2.0',
      };
}

/** Writes the shared settings as the host does after signing the teacher in (JSON text per key). */
export function writeHostSettings(platform: HostPlatform, who: SignedIn): void {
  const values: Record<string, HostValue> = {
    ...deviceFacts(platform),
    user_uuid: who.uuid,
    token: who.token,
    refresh_token: who.refreshToken,
    user_type: who.userType,
    user_kid: who.kid,
  };
  for (const [key, value] of Object.entries(values)) {
    localStorage.setItem(BuildSettings.settingsKeyPrefix + key, JSON.stringify(value));
  }
}

/** Signs out: removes every key of the shared store. */
export function clearHostSettings(): void {
  for (const key of Object.keys(localStorage)) {
    if (key.startsWith(BuildSettings.settingsKeyPrefix)) {
      localStorage.removeItem(key);
    }
  }
}
