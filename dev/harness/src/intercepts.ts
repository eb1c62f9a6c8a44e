import { Clipboard, Linking } from 'react-native';
import type { HostLog } from './host_log';

/**
 * Keeps the module page from leaving for "tel:" links or other windows and
 * from touching the real clipboard: each of these is logged instead.
 */
export function interceptDeviceActions(log: HostLog): void {
  Linking.openURL = async (url: string) => {
    log.push({ kind: 'link', url });
  };
  window.open = (url?: string | URL) => {
    log.push({ kind: 'link', url: String(url ?? '') });
    return null;
  };
  Clipboard.setString = (text: string) => {
    log.push({ kind: 'clipboard', text });
  };
  if (navigator.clipboard !== undefined) {
    navigator.clipboard.writeText = async (text: string) => {
      log.push({ kind: 'clipboard', text });
    };
  }
}
