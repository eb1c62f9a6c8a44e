import { Clock } from './clock';

type FieldReader = (date: Date) => number;

/** Month to millisecond, in the order their tokens are replaced. */
const FIELDS: ReadonlyArray<{ short: string; long: string; read: FieldReader }> = [
  { short: 'M', long: 'MM', read: (date) => date.getMonth() + 1 },
  { short: 'd', long: 'dd', read: (date) => date.getDate() },
  { short: 'H', long: 'HH', read: (date) => date.getHours() },
  { short: 'm', long: 'mm', read: (date) => date.getMinutes() },
  { short: 's', long: 'ss', read: (date) => date.getSeconds() },
  { short: 'S', long: 'SSS', read: (date) => date.getMilliseconds() },
];

// Date, then an optional time after "T" or a blank, then an optional zone.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function twoDigits(value: number): string {
  return value <= 9 ? `0${value}` : String(value);
}

function parseIsoDateTime(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text);
  if (match === null) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const hour = Number(match[4] ?? 0);
  const minute = Number(match[5] ?? 0);
  const second = Number(match[6] ?? 0);
  const millisecond = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  if (day < 1 || day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return null;

  const date = new Date(0);
  if (match[8] === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return date;
  }
  const sign = match[9] === '-' ? -1 : 1;
  const offsetMinutes =
    match[9] === undefined ? 0 : sign * (Number(match[10]) * 60 + Number(match[11] ?? 0));
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute - offsetMinutes, second, millisecond);
  return date;
}

export const DateUtilsLib = {
  /**
   * Formats in local time with tokens "yyyy"/"yy", "MM"/"M", "dd"/"d", "HH"/"H",
   * "mm"/"m", "ss"/"s", "SSS"/"S", found as plain substrings. A pattern holding
   * the long form of a token replaces only that form; one holding only the
   * one-letter form replaces every such letter, literal text included.
   */
  formatDate(date: Date | null | undefined, pattern: string): string {
    if (date === null || date === undefined) return '';
    let text = pattern;
    if (text.includes('yy')) {
      const year = String(date.getFullYear());
      text = text.includes('yyyy')
        ? text.replaceAll('yyyy', year)
        : text.replaceAll('yy', year.substring(year.length - 2));
    }
    for (const field of FIELDS) {
      if (!text.includes(field.short)) continue;
      const value = field.read(date);
      text = text.includes(field.long)
        ? text.replaceAll(field.long, twoDigits(value))
        : text.replaceAll(field.short, String(value));
    }
    return text;
  },

  /** Reads an ISO 8601 date or date-time (a blank may stand for "T"); "" when unreadable. */
  formatDateString(text: string, pattern: string): string {
    return DateUtilsLib.formatDate(DateUtilsLib.parseDateTime(text), pattern);
  },

  /** The ISO 8601 reading used by `formatDateString`; a missing time is midnight local time. */
  parseDateTime(text: string): Date | null {
    return parseIsoDateTime(text);
  },

  getNowDateTime(): Date {
    return Clock.now();
  },

  getNowDateTimeFormat(): string {
    return DateUtilsLib.formatDate(DateUtilsLib.getNowDateTime(), 'yyyy-MM-dd HH:mm');
  },

  isToday(millisecondsSinceEpoch: number): boolean {
    if (millisecondsSinceEpoch === 0) return false;
    const moment = new Date(millisecondsSinceEpoch);
    const now = DateUtilsLib.getNowDateTime();
    return (
      moment.getFullYear() === now.getFullYear() &&
      moment.getMonth() === now.getMonth() &&
      moment.getDate() === now.getDate()
    );
  },
};
