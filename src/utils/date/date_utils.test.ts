/*
 * Checks the date formatter, the ISO text reader and the today test of `DateUtilsLib` through
 * tables of inputs and exact results. Dates are built from local fields, so the expectations do
 * not depend on the machine's time zone. Only the last group depends on the current time, which it
 * sets through the shared `Clock`.
 */
import { FIXED_NOW } from '#dev/testing/fixed_day';
import { Clock } from './clock';
import { DateUtilsLib } from './date_utils';

describe('DateUtilsLib.formatDate', () => {
  // Month 2 is March, and each field from month to second is a single digit, so padded and
  // unpadded tokens give different texts.
  const march5 = new Date(2026, 2, 5, 7, 8, 9, 4);

  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2026-03-05 07:08:09'],
    ['yyyy-MM-dd HH:mm', '2026-03-05 07:08'],
    ['yyyy-MM-dd', '2026-03-05'],
    ['M月d日', '3月5日'],
    ['HH:mm', '07:08'],
    ['yy', '26'],
    ['yy/M', '26/3'],
    ['literal', 'literal'],
    ['no tokens', 'no token9'],
    // The one-letter form alone is replaced everywhere, literal text included.
    ['d日 today', '5日 to5ay'],
    // With the long form present, the one-letter form elsewhere stays.
    ['dd/d', '05/d'],
    ['ss s', '09 s'],
  ])('%s gives %s', (pattern, expected) => {
    expect(DateUtilsLib.formatDate(march5, pattern)).toBe(expected);
  });

  // Padding stops at two digits for this token too: 4 becomes "04", while 45 and 123 stay as they
  // are.
  it.each([
    [4, '04'],
    [5, '05'],
    [45, '45'],
    [123, '123'],
  ])('"SSS" writes millisecond %i as %s; "S" without padding', (ms, expected) => {
    const date = new Date(2026, 0, 1, 0, 0, 0, ms);
    expect(DateUtilsLib.formatDate(date, 'SSS')).toBe(expected);
    expect(DateUtilsLib.formatDate(date, 'S')).toBe(String(ms));
  });

  it('gives "" for no date', () => {
    expect(DateUtilsLib.formatDate(null, 'yyyy')).toBe('');
    expect(DateUtilsLib.formatDate(undefined, 'yyyy')).toBe('');
  });
});

describe('DateUtilsLib.formatDateString', () => {
  it.each([
    ['2023-04-11 10:20:30', 'HH:mm', '10:20'],
    ['2023-04-11T10:20:30', 'yyyy-MM-dd HH:mm:ss', '2023-04-11 10:20:30'],
    ['2023-04-11T10:20:30.5', 'SSS', '500'],
    ['2023-04-11', 'yyyy-MM-dd HH:mm', '2023-04-11 00:00'],
    ['2023-04-11 10:20', 'HH:mm:ss', '10:20:00'],
    ['20230411', 'M月d日', '4月11日'],
  ])('reads %s with %s as %s', (text, pattern, expected) => {
    expect(DateUtilsLib.formatDateString(text, pattern)).toBe(expected);
  });

  // The offset is subtracted from the minutes: -0530 is -330, so 10:20 becomes 10:00 plus 350
  // minutes, 15:50 UTC.
  it.each([
    ['2023-04-11T23:30:00Z', Date.UTC(2023, 3, 11, 23, 30)],
    ['2023-04-11T10:20:00+02:00', Date.UTC(2023, 3, 11, 8, 20)],
    ['2023-04-11 10:20:00-0530', Date.UTC(2023, 3, 11, 15, 50)],
  ])('reads %s, which names its zone, as that instant in local time', (text, instant) => {
    const local = DateUtilsLib.formatDate(new Date(instant), 'yyyy-MM-dd HH:mm');
    expect(DateUtilsLib.formatDateString(text, 'yyyy-MM-dd HH:mm')).toBe(local);
  });

  // The slashed and day-first texts fail the pattern; 2023-02-30 matches it but exceeds the
  // month's last day, 28.
  it.each([
    '',
    'not a date',
    '2023/04/11',
    '11-04-2023',
    '2023-13-01',
    '2023-02-30',
    '2023-04-11 25:00',
  ])('gives "" for %j', (text) => {
    expect(DateUtilsLib.formatDateString(text, 'yyyy-MM-dd')).toBe('');
  });
});

describe('DateUtilsLib.isToday and the current time', () => {
  // Just after local midnight, where a UTC-based comparison would go wrong east of UTC.
  beforeEach(() => Clock.fix(new Date(2026, 2, 5, 0, 30)));
  // The clock is shared module state, so the fixed moment is put back for whatever runs next.
  afterEach(() => Clock.fix(FIXED_NOW));

  // The year-ago row fails only on the year comparison; 0 is rejected before any date is compared.
  it.each([
    ['the start of today', true, new Date(2026, 2, 5, 0, 0).getTime()],
    ['the end of today', true, new Date(2026, 2, 5, 23, 59, 59, 999).getTime()],
    ['yesterday at 23:59', false, new Date(2026, 2, 4, 23, 59).getTime()],
    ['tomorrow at 00:00', false, new Date(2026, 2, 6, 0, 0).getTime()],
    ['the same day a year ago', false, new Date(2025, 2, 5, 12, 0).getTime()],
    ['0', false, 0],
  ])('%s → %s', (_name, expected, ms) => {
    expect(DateUtilsLib.isToday(ms)).toBe(expected);
  });

  it('formats now as "yyyy-MM-dd HH:mm"', () => {
    expect(DateUtilsLib.getNowDateTimeFormat()).toBe('2026-03-05 00:30');
  });
});
