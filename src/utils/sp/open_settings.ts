import { SpUtils } from './sp_utils';

/**
 * Opens the settings store when it is not open yet; every load starts with it.
 * `say` writes the screen's debug line of which way it went: `opened` is true
 * when this call opened the store, false when it was open already.
 */
export async function openSettingsStore(say?: (opened: boolean) => void): Promise<void> {
  const opened = SpUtils.prefs === null;
  if (opened) await SpUtils.init();
  say?.(opened);
}
