import { SpUtils } from './sp_utils';

/** Opens the settings store when it is not open yet; every load starts with it. */
export async function openSettingsStore(): Promise<void> {
  if (SpUtils.prefs === null) await SpUtils.init();
}
