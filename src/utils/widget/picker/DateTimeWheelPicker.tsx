/*
 * Edits one date-time with four wheels and reports each change at once, with no confirming step.
 * The value in state yields the four columns; a turned wheel is merged with the other three,
 * composed within the bounds, stored and passed to the owner. The owner cannot steer it
 * afterwards, because the initial value is read only on mounting.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { KitColors } from '#/utils/widget/colors';
import { clampDate, composeDateTime, dateTimeColumns } from './wheel_columns';
import { WheelPicker } from './WheelPicker';

/**
 * With rows of 36 this leaves (210 - 36) / 2 = 87 above and below the middle row.
 */
export const DATE_TIME_PICKER_HEIGHT = 210;
export const DATE_TIME_ROW_HEIGHT = 36;

export interface DateTimeWheelPickerProps {
  minTime: Date;
  maxTime: Date;
  /** Shown first; a value outside the range shows its nearest end. */
  initialValue: Date;
  /** Every change of the chosen date-time, always inside the range. */
  onChange: (value: Date) => void;
}

/**
 * The embedded date-time picker ("M月-d日 H m"): wheels of months ("3月"), days
 * ("5日"), hours and minutes, 210 high with rows 36 high.
 */
export function DateTimeWheelPicker({
  minTime,
  maxTime,
  initialValue,
  onChange,
}: DateTimeWheelPickerProps) {
  // A start moved to the nearest bound is not reported; `onChange` waits for a wheel to change the
  // value.
  const [value, setValue] = useState(() => clampDate(initialValue, minTime, maxTime));
  const { month, day, hour, minute } = useMemo(
    () => dateTimeColumns(value, minTime, maxTime),
    [value, minTime, maxTime],
  );
  // The month entry is an object whose `month` is the number shown, so it is passed on whole.
  const chosen = {
    month: month.values[month.index],
    day: day.values[day.index],
    hour: hour.values[hour.index],
    minute: minute.values[minute.index],
  };

  // Takes only the wheel that moved: `{ hour: 10 }` replaces the hour and leaves month, day and
  // minute as chosen.
  const change = (next: Partial<typeof chosen>) => {
    const wheels = { ...chosen, ...next };
    const nextValue = composeDateTime(
      wheels.month,
      wheels.day,
      wheels.hour,
      wheels.minute,
      minTime,
      maxTime,
    );
    // Compared by time, since two `Date` objects are never identical; an unchanged result is
    // neither stored nor reported.
    if (nextValue.getTime() === value.getTime()) return;
    setValue(nextValue);
    onChange(nextValue);
  };

  const wheel = { height: DATE_TIME_PICKER_HEIGHT, rowHeight: DATE_TIME_ROW_HEIGHT };

  return (
    <View style={styles.row}>
      <WheelPicker
        {...wheel}
        testID="wheel-month"
        accessibilityLabel="月"
        style={styles.wheel}
        items={month.values.map((m) => `${m.month}月`)}
        selectedIndex={month.index}
        onChange={(i) => change({ month: month.values[i] })}
      />
      <WheelPicker
        {...wheel}
        testID="wheel-day"
        accessibilityLabel="日"
        style={styles.wheel}
        items={day.values.map((d) => `${d}日`)}
        selectedIndex={day.index}
        onChange={(i) => change({ day: day.values[i] })}
      />
      <WheelPicker
        {...wheel}
        testID="wheel-hour"
        accessibilityLabel="时"
        style={styles.wheel}
        items={hour.values.map(String)}
        selectedIndex={hour.index}
        onChange={(i) => change({ hour: hour.values[i] })}
      />
      <WheelPicker
        {...wheel}
        testID="wheel-minute"
        accessibilityLabel="分"
        style={styles.wheel}
        items={minute.values.map(String)}
        selectedIndex={minute.index}
        onChange={(i) => change({ minute: minute.values[i] })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: DATE_TIME_PICKER_HEIGHT, backgroundColor: KitColors.white },
  wheel: { flex: 1 },
});
