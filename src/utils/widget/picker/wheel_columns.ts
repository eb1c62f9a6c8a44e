/** The wheel columns of the pickers: which values each wheel offers inside a range. */

export interface Column {
  values: number[];
  index: number;
}

export function clampDate(value: Date, min: Date, max: Date): Date {
  if (value.getTime() < min.getTime()) return new Date(min.getTime());
  if (value.getTime() > max.getTime()) return new Date(max.getTime());
  return value;
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function sameDay(a: Date, b: Date): boolean {
  return startOfDay(a).getTime() === startOfDay(b).getTime();
}

function span(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

function column(values: number[], value: number): Column {
  const found = values.indexOf(value);
  return { values, index: found >= 0 ? found : 0 };
}

/** Every day from the day of `min` to the day of `max`, as local midnights. */
export function daysOf(min: Date, max: Date): Date[] {
  const days: Date[] = [];
  for (let day = startOfDay(min); day.getTime() <= max.getTime();) {
    days.push(day);
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
  }
  return days;
}

/** Day, hour and minute wheels of the date-time picker for a value inside [min, max]. */
export function dateTimeColumns(value: Date, min: Date, max: Date) {
  const days = daysOf(min, max);
  const dayIndex = Math.max(
    0,
    days.findIndex((day) => sameDay(day, value)),
  );
  const onFirstDay = sameDay(value, min);
  const onLastDay = sameDay(value, max);
  const hours = span(onFirstDay ? min.getHours() : 0, onLastDay ? max.getHours() : 23);
  const hour = column(hours, value.getHours());
  const chosenHour = hours[hour.index];
  const minutes = span(
    onFirstDay && chosenHour === min.getHours() ? min.getMinutes() : 0,
    onLastDay && chosenHour === max.getHours() ? max.getMinutes() : 59,
  );
  return { days, dayIndex, hour, minute: column(minutes, value.getMinutes()) };
}

/** The date-time of a day and a time, kept inside [min, max]. */
export function composeDateTime(
  day: Date,
  hour: number,
  minute: number,
  min: Date,
  max: Date,
): Date {
  const value = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
  return clampDate(value, min, max);
}

/** Year, month and day wheels of the date picker for a day inside the days of [min, max]. */
export function dateColumns(value: Date, min: Date, max: Date) {
  const year = column(span(min.getFullYear(), max.getFullYear()), value.getFullYear());
  const chosenYear = year.values[year.index];
  const firstYear = chosenYear === min.getFullYear();
  const lastYear = chosenYear === max.getFullYear();
  const month = column(
    span(firstYear ? min.getMonth() + 1 : 1, lastYear ? max.getMonth() + 1 : 12),
    value.getMonth() + 1,
  );
  const chosenMonth = month.values[month.index];
  const daysInMonth = new Date(chosenYear, chosenMonth, 0).getDate();
  const day = column(
    span(
      firstYear && chosenMonth === min.getMonth() + 1 ? min.getDate() : 1,
      lastYear && chosenMonth === max.getMonth() + 1 ? max.getDate() : daysInMonth,
    ),
    value.getDate(),
  );
  return { year, month, day };
}

/**
 * The local midnight of a year, month and day, moved onto the nearest day the
 * range allows (a day past the month's end, or outside the range).
 */
export function composeDate(year: number, month: number, day: number, min: Date, max: Date): Date {
  const lastDay = new Date(year, month, 0).getDate();
  const value = new Date(year, month - 1, Math.min(day, lastDay));
  const first = startOfDay(min);
  const last = startOfDay(max);
  if (value.getTime() < first.getTime()) return first;
  if (value.getTime() > last.getTime()) return last;
  return value;
}
