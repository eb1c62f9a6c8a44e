import type { ViewStyle } from 'react-native';

// react-native-web takes the CSS property; React Native's types know it on texts only.
const cssNoSelect = { userSelect: 'none' };

/** A mouse drag in the browser pulls or scrolls; it must not select the rows' text. */
export const noTextSelection = cssNoSelect as ViewStyle;
