import { useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { KitColors } from '#/utils/widget/colors';
import { FontSizes } from '#/utils/widget/font_sizes';
import { WheelPicker } from './WheelPicker';

export interface TextWheelPickerProps {
  items: readonly string[];
  initialIndex?: number;
  /** The wheel came to rest on a row. */
  onSettle: (index: number, text: string) => void;
  selectedTextStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  rowHeight?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader calls the wheel. */
  accessibilityLabel: string;
}

/** A vertical wheel of texts; by default the chosen one in bold accent, the others smaller grey. */
export function TextWheelPicker({
  items,
  initialIndex = 0,
  onSettle,
  selectedTextStyle,
  textStyle,
  rowHeight = 36,
  style,
  testID,
  accessibilityLabel,
}: TextWheelPickerProps) {
  const [index, setIndex] = useState(initialIndex);
  return (
    <WheelPicker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      items={items}
      selectedIndex={index}
      rowHeight={rowHeight}
      height={rowHeight * 3}
      style={style}
      textStyle={[styles.text, textStyle]}
      selectedTextStyle={[styles.selected, selectedTextStyle]}
      onChange={(next) => {
        setIndex(next);
        onSettle(next, items[next]);
      }}
    />
  );
}

const styles = StyleSheet.create({
  text: { fontSize: FontSizes.text, color: KitColors.optionText },
  selected: { fontSize: FontSizes.title, fontWeight: 'bold', color: KitColors.accent },
});
