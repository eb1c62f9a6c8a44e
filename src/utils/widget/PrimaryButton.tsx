import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { KitColors } from './colors';
import { FontSizes } from './font_sizes';

export interface PrimaryButtonProps {
  title: string;
  onPress: () => void;
  /** Its height; the corners are rounded by half of it. */
  height?: number;
  /** Where it sits (margins, absolute placement, padding of a narrow button). */
  style?: StyleProp<ViewStyle>;
  /** Not pressable (a save on its way). */
  disabled?: boolean;
  /** Drawn faded, for a button that cannot be used yet. */
  dimmed?: boolean;
}

/** The rounded button in the accent colour with white bold text. */
export function PrimaryButton({
  title,
  onPress,
  height = 44,
  style,
  disabled = false,
  dimmed = false,
}: PrimaryButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { height, borderRadius: height / 2 }, style, dimmed && styles.dimmed]}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KitColors.accent,
  },
  dimmed: { opacity: 0.6 },
  title: { color: KitColors.white, fontSize: FontSizes.button, fontWeight: 'bold' },
});
