import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

/** How the label-value rows of one screen look: made once, beside the screen's styles. */
export interface LabelValueLook {
  label: TextStyle;
  value: TextStyle;
  row: ViewStyle;
}

export function labelValueLook({
  fontSize,
  lineHeight,
  labelWidth,
  labelColor,
  valueColor,
  spacing,
}: {
  /** Of label and value alike. */
  fontSize: number;
  lineHeight?: number;
  /** The labels' column; without one each label is as wide as its text. */
  labelWidth?: number;
  labelColor: string;
  valueColor: string;
  /** The row's padding and margins. */
  spacing: ViewStyle;
}): LabelValueLook {
  const text = lineHeight === undefined ? { fontSize } : { fontSize, lineHeight };
  return StyleSheet.create({
    label: {
      ...text,
      color: labelColor,
      ...(labelWidth === undefined ? {} : { width: labelWidth }),
    },
    value: { ...text, color: valueColor },
    row: spacing,
  });
}

type RowValue =
  | {
      /** The value's text; an absent value shows as empty text. */
      value: string | undefined;
      /** Beside the value: at the row's end, or right after the text with `trailingAfterValue`. */
      trailing?: ReactNode;
      trailingAfterValue?: boolean;
      children?: never;
    }
  | {
      /** An input in the value's place, its text styled with the look's `value`. */
      children: ReactElement;
      value?: never;
      trailing?: never;
      trailingAfterValue?: never;
    };

/** A label and, beside it, its value: the rows of the order screens, the address and the medicine list. */
export function LabelValueRow({
  look,
  label,
  ...value
}: { look: LabelValueLook; label: string } & RowValue) {
  if (value.children !== undefined) {
    // An input has no text baseline to share on every platform: label and input line up by
    // their tops, on lines of one height.
    return (
      <View style={[styles.row, styles.inputRow, look.row]}>
        <Text style={look.label}>{label}</Text>
        {value.children}
      </View>
    );
  }
  return (
    <View style={[styles.row, styles.textRow, look.row]}>
      <Text style={look.label}>{label}</Text>
      <Text style={[look.value, !value.trailingAfterValue && styles.fills]}>
        {value.value ?? ''}
      </Text>
      {value.trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  // Label and value share one baseline, whatever fonts their characters take (digits alone sit
  // higher in their line than Chinese text); a wrapping value keeps its first line there.
  textRow: { alignItems: 'baseline' },
  inputRow: { alignItems: 'flex-start' },
  fills: { flex: 1 },
});
