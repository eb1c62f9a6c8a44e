import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

/** The scrim beside a dialog or sheet: a tap there closes it. */
export function OutsideTap({
  onPress,
  style,
}: {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="关闭"
      style={style}
      onPress={onPress}
    />
  );
}
