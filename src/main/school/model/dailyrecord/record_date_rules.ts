import { DateUtilsLib } from '#/utils/date/date_utils';

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * The title of a child's day: the viewed date as "M月d日", followed by "(今天)" while that date is
 * today. A day opened as today and still open after midnight loses its "(今天)".
 */
export function recordDateTitle({ viewed }: ViewedDate, now: Date): string {
  const shown = DateUtilsLib.parseDateTime(viewed);
  const today = shown !== null && sameDay(shown, now);
  return DateUtilsLib.formatDate(shown, 'M月d日') + (today ? '(今天)' : '');
}

export interface ViewedDate {
  /** "yyyy-MM-dd", the date requested and titled. */
  viewed: string;
}

/** A date confirmed in the date picker, or today when a day screen opens. */
export function pickRecordDate(date: Date): ViewedDate {
  return { viewed: DateUtilsLib.formatDate(date, 'yyyy-MM-dd') };
}

/**
 * The date a data board opens on: the date it is given, or today when it is given none or one
 * that does not read as a date (the title and the records asked for are then today's).
 */
export function openedRecordDate(date: string | undefined, now: Date): ViewedDate {
  if (date === undefined || DateUtilsLib.parseDateTime(date) === null) return pickRecordDate(now);
  return { viewed: date };
}

/** The first date the date pickers offer. */
export const FIRST_RECORD_DATE = new Date(2023, 0, 1);
