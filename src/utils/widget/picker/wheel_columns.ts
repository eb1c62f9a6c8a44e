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

export interface YearMonth {
  year: number;
  month: number;
}

/** Every month that the range touches, in order (a week may cross into a new year). */
export function monthsOf(min: Date, max: Date): YearMonth[] {
  const months: YearMonth[] = [];
  for (let at = new Date(min.getFullYear(), min.getMonth(), 1); at.getTime() <= max.getTime();) {
    months.push({ year: at.getFullYear(), month: at.getMonth() + 1 });
    at = new Date(at.getFullYear(), at.getMonth() + 1, 1);
  }
  return months;
}

/** The first and last day of a month that the range allows. */
function daySpan({ year, month }: YearMonth, min: Date, max: Date): [number, number] {
  const inFirstMonth = year === min.getFullYear() && month === min.getMonth() + 1;
  const inLastMonth = year === max.getFullYear() && month === max.getMonth() + 1;
  return [
    inFirstMonth ? min.getDate() : 1,
    inLastMonth ? max.getDate() : new Date(year, month, 0).getDate(),
  ];
}

/** Month, day, hour and minute wheels of the date-time picker for a value inside [min, max]. */
export function dateTimeColumns(value: Date, min: Date, max: Date) {
  const months = monthsOf(min, max);
  const monthIndex = Math.max(
    0,
    months.findIndex((m) => m.year === value.getFullYear() && m.month === value.getMonth() + 1),
  );
  const [firstDay, lastDay] = daySpan(months[monthIndex], min, max);
  const day = column(span(firstDay, lastDay), value.getDate());
  const onFirstDay = sameDay(value, min);
  const onLastDay = sameDay(value, max);
  const hours = span(onFirstDay ? min.getHours() : 0, onLastDay ? max.getHours() : 23);
  const hour = column(hours, value.getHours());
  const chosenHour = hours[hour.index];
  const minutes = span(
    onFirstDay && chosenHour === min.getHours() ? min.getMinutes() : 0,
    onLastDay && chosenHour === max.getHours() ? max.getMinutes() : 59,
  );
  return {
    month: { values: months, index: monthIndex },
    day,
    hour,
    minute: column(minutes, value.getMinutes()),
  };
}

/**
 * The date-time of the wheels' values, kept inside [min, max]: a day the month
 * does not offer becomes its nearest offered day, a time outside the range its end.
 */
export function composeDateTime(
  yearMonth: YearMonth,
  day: number,
  hour: number,
  minute: number,
  min: Date,
  max: Date,
): Date {
  const [firstDay, lastDay] = daySpan(yearMonth, min, max);
  const chosenDay = Math.min(Math.max(day, firstDay), lastDay);
  const value = new Date(yearMonth.year, yearMonth.month - 1, chosenDay, hour, minute);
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
