import { Linking } from 'react-native';

/** Hands a number to the phone's dialler; a link that cannot be opened shows nothing. */
export function dialNumber(phone: string): void {
  Linking.openURL(`tel:${phone}`).catch(() => undefined);
}
