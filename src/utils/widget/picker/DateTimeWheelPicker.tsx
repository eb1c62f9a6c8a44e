import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DateUtilsLib } from '../../date/date_utils';
import { clampDate, composeDateTime, dateTimeColumns } from './wheel_columns';
import { WheelPicker } from './WheelPicker';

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
 * The embedded date-time picker: a wheel of days ("3月5日"), one of hours and
 * one of minutes, 210 high with rows 36 high.
 */
export function DateTimeWheelPicker({
  minTime,
  maxTime,
  initialValue,
  onChange,
}: DateTimeWheelPickerProps) {
  const [value, setValue] = useState(() => clampDate(initialValue, minTime, maxTime));
  const { days, dayIndex, hour, minute } = useMemo(
    () => dateTimeColumns(value, minTime, maxTime),
    [value, minTime, maxTime],
  );

  const change = (day: Date, nextHour: number, nextMinute: number) => {
    const next = composeDateTime(day, nextHour, nextMinute, minTime, maxTime);
    if (next.getTime() === value.getTime()) return;
    setValue(next);
    onChange(next);
  };

  const dayLabels = useMemo(
    () => days.map((day) => DateUtilsLib.formatDate(day, 'M月d日')),
    [days],
  );
  const wheel = { height: DATE_TIME_PICKER_HEIGHT, rowHeight: DATE_TIME_ROW_HEIGHT };

  return (
    <View style={styles.row}>
      <WheelPicker
        {...wheel}
        testID="wheel-day"
        style={styles.day}
        items={dayLabels}
        selectedIndex={dayIndex}
        onChange={(i) => change(days[i], value.getHours(), value.getMinutes())}
      />
      <WheelPicker
        {...wheel}
        testID="wheel-hour"
        style={styles.time}
        items={hour.values.map(String)}
        selectedIndex={hour.index}
        onChange={(i) => change(days[dayIndex], hour.values[i], value.getMinutes())}
      />
      <WheelPicker
        {...wheel}
        testID="wheel-minute"
        style={styles.time}
        items={minute.values.map(String)}
        selectedIndex={minute.index}
        onChange={(i) => change(days[dayIndex], hour.values[hour.index], minute.values[i])}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: DATE_TIME_PICKER_HEIGHT, backgroundColor: '#FFFFFF' },
  day: { flex: 2 },
  time: { flex: 1 },
});
