/*
 * Shows a modal sheet with three wheels that edit one date held in state. Each draw derives the
 * wheels' rows and positions from that date; a turned wheel recomposes the date within the bounds,
 * which in turn redraws all three. The owner hears nothing of these changes until the confirm
 * button hands over the date.
 */
import { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { KitColors } from '#/utils/widget/colors';
import { FontSizes } from '#/utils/widget/font_sizes';
import { OutsideTap } from '#/utils/widget/OutsideTap';
import { composeDate, dateColumns } from './wheel_columns';
import { WheelPicker } from './WheelPicker';

export interface DatePickerDialogProps {
  visible: boolean;
  minTime: Date;
  maxTime: Date;
  /**
   * Read when the sheet opens; a change while it is open has no effect.
   */
  initialValue: Date;
  /** "确认" with the chosen day (local midnight). */
  onConfirm: (date: Date) => void;
  /** Closed another way (outside tap, back button): nothing is chosen. */
  onDismiss: () => void;
}

/** The bottom date picker: year, month and day wheels ("2026年 3月 5日") under a bar with "确认". */
export function DatePickerDialog({ visible, ...props }: DatePickerDialogProps) {
  // The sheet is mounted only while visible, so each opening starts from `initialValue` and an
  // unconfirmed choice is dropped.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={props.onDismiss}
      accessibilityLabel="选择日期"
    >
      {visible && <DatePickerSheet {...props} />}
    </Modal>
  );
}

function DatePickerSheet({
  minTime,
  maxTime,
  initialValue,
  onConfirm,
  onDismiss,
}: Omit<DatePickerDialogProps, 'visible'>) {
  // Pads the sheet's bottom so the wheels stay clear of the system's bottom bar.
  const insets = useSafeAreaInsets();
  // `getMonth()` counts from 0 while the wheels count from 1: March gives 2 + 1 = 3.
  const [value, setValue] = useState(() =>
    composeDate(
      initialValue.getFullYear(),
      initialValue.getMonth() + 1,
      initialValue.getDate(),
      minTime,
      maxTime,
    ),
  );
  // The bounds are compared by identity, so new but equal `Date` objects on a redraw rebuild the
  // columns.
  const { year, month, day } = useMemo(
    () => dateColumns(value, minTime, maxTime),
    [value, minTime, maxTime],
  );
  // Both ways into the state go through `composeDate` with the bounds; keep it so, as the columns
  // are derived from this value.
  const pick = (y: number, m: number, d: number) =>
    setValue(composeDate(y, m, d, minTime, maxTime));
  // The numbers now chosen. A wheel replaces its own and keeps the other two: with 2026, 3, 5
  // shown, turning the month to 4 calls `pick(2026, 4, 5)`.
  const [y, m, d] = [year.values[year.index], month.values[month.index], day.values[day.index]];
  const wheels = [
    { key: 'year', unit: '年', column: year, choose: (v: number) => pick(v, m, d) },
    { key: 'month', unit: '月', column: month, choose: (v: number) => pick(y, v, d) },
    { key: 'date', unit: '日', column: day, choose: (v: number) => pick(y, m, v) },
  ];

  return (
    <View style={styles.scrim}>
      <OutsideTap style={styles.outside} onPress={onDismiss} />
      <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
        <View style={styles.titleBar}>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={() => onConfirm(value)}>
            <Text style={styles.confirm}>确认</Text>
          </Pressable>
        </View>
        <View style={styles.wheels}>
          {wheels.map(({ key, unit, column, choose }) => (
            <WheelPicker
              key={key}
              testID={`wheel-${key}`}
              accessibilityLabel={unit}
              style={styles.wheel}
              items={column.values.map((v) => `${v}${unit}`)}
              selectedIndex={column.index}
              onChange={(i) => choose(column.values[i])}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: KitColors.scrim, justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: { backgroundColor: KitColors.white },
  titleBar: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.divider,
  },
  confirm: { fontSize: FontSizes.button, color: KitColors.accent },
  wheels: { flexDirection: 'row', paddingHorizontal: 12 },
  wheel: { flex: 1 },
});
