import type { ViewStyle } from 'react-native';

/** Touch drags select no text on a phone. */
export const noTextSelection: ViewStyle | undefined = undefined;
