import { BaseConstants } from '#/utils/base/base_constants';
import { DioUtils } from '#/utils/dio/dio_utils';
import type { StoredValue } from '#/utils/sp/key_value_store';
import { memoryKeyValueStore } from '#/utils/sp/memory_key_value_store';
import { SpUtils } from '#/utils/sp/sp_utils';

/**
 * Points the module's HTTP client at `baseUrl` and leaves `settings` in a closed
 * settings store, as a host leaves them before it starts the module.
 */
export function pointModule(baseUrl: string, settings: Record<string, StoredValue>): void {
  BaseConstants.pointAt(baseUrl);
  DioUtils.getInstance().resetBaseUrl();
  SpUtils.prefs = null;
  memoryKeyValueStore.clear();
  for (const [key, value] of Object.entries(settings)) memoryKeyValueStore.write(key, value);
}
