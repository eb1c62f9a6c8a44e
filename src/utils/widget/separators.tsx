import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { KitColors } from './colors';

/** The thin grey line between rows; `inset` keeps it that far from both sides. */
export function Divider({ inset = 0, style }: { inset?: number; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.line, inset !== 0 && { marginHorizontal: inset }, style]} />;
}

/** The light grey band across the screen that separates sections, 10 high. */
export function GreyBand({ testID, style }: { testID?: string; style?: StyleProp<ViewStyle> }) {
  return <View testID={testID} style={[styles.band, style]} />;
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: KitColors.divider },
  band: { height: 10, backgroundColor: KitColors.background },
});
