/*
 * Checks a day's title, the date taken from the picker and the date a data board opens on. The
 * current time is passed in as an argument, so no case depends on the real clock.
 */
import { openedRecordDate, pickRecordDate, recordDateTitle } from './record_date_rules';

describe('title of a day', () => {
  // Date months count from 0: month 2 is March, matching "2026-03-05".
  const now = new Date(2026, 2, 5, 7, 8, 9);
  it.each([
    ['today', '2026-03-05', now, '3月5日(今天)'],
    ['an earlier date', '2026-03-03', now, '3月3日'],
    ['the same day a year before', '2025-03-05', now, '3月5日'],
    ['the day opened, after midnight', '2026-03-05', new Date(2026, 2, 6, 0, 1), '3月5日'],
    ['the day opened, its last minute', '2026-03-05', new Date(2026, 2, 5, 23, 59), '3月5日(今天)'],
  ])('%s', (_, viewed, at, title) => {
    expect(recordDateTitle({ viewed }, at)).toBe(title);
  });

  // A time of 23:59 must leave the day at 4 March: the time is dropped, not rounded.
  it('asks for a picked date as yyyy-MM-dd', () => {
    expect(pickRecordDate(new Date(2026, 2, 4, 23, 59))).toEqual({ viewed: '2026-03-04' });
  });
});

describe('the date a data board opens on', () => {
  const now = new Date(2026, 2, 5, 7, 8, 9);
  it.each([
    ['no date', undefined, '2026-03-05'],
    ['a date', '2026-03-03', '2026-03-03'],
    ['a text that is no date', '昨天', '2026-03-05'],
    ['a day the month does not have', '2026-02-30', '2026-03-05'],
    ['an empty text', '', '2026-03-05'],
  ])('%s', (_, date, viewed) => {
    expect(openedRecordDate(date, now)).toEqual({ viewed });
  });
});
