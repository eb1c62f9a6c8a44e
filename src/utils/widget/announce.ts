import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Says `text` through VoiceOver. iOS does not read a view that appears (a toast, a dialog);
 * TalkBack and the browser read them through their live region and alert role.
 */
export function announceOnIos(text: string): void {
  if (Platform.OS === 'ios' && text !== '') AccessibilityInfo.announceForAccessibility(text);
}
