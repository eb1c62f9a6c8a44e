import { StyleSheet } from 'react-native';
import { KitColors } from './colors';

/** The white area the loading and the empty view lay over a screen's content, its content centred. */
export const coverPanel = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: KitColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
}).panel;
