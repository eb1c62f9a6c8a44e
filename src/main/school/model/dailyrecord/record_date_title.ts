import { DateUtilsLib } from '../../../../utils/date/date_utils';

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * The title of a child's day: "M月d日", followed by "(今天)" when no date is
 * picked or the picked date is today.
 */
export function recordDateTitle(picked: Date | null, now: Date): string {
  const shown = picked ?? now;
  const today = picked === null || sameDay(picked, now);
  return DateUtilsLib.formatDate(shown, 'M月d日') + (today ? '(今天)' : '');
}

export interface ViewedDate {
  /** None while today is viewed. */
  picked: Date | null;
  /** "yyyy-MM-dd", the date requested. */
  viewed: string;
}

/** A date confirmed in the date picker: today counts as no pick. */
export function pickRecordDate(date: Date, now: Date): ViewedDate {
  return {
    picked: sameDay(date, now) ? null : date,
    viewed: DateUtilsLib.formatDate(date, 'yyyy-MM-dd'),
  };
}

/** The first date the date pickers offer. */
export const FIRST_RECORD_DATE = new Date(2023, 0, 1);
