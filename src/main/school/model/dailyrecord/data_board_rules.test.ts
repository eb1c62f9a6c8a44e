/*
 * Checks the data board rules alone: records are grouped per item and sorted by id, their times
 * split into pills, and the count's label and alignment chosen. Each case builds its own records
 * and shares nothing.
 */
import { alignTimesToTop, countLabel, dataBoardGroups, shownTimes } from './data_board_rules';

const record = (recordId: number, babyRecordTime: string, recordName = `项${recordId}`) => ({
  recordId,
  recordName,
  recordLogo: `logo-${recordId}`,
  babyRecordTime,
});

describe('data board grouping', () => {
  it('groups by record item, sorts by id and keeps the times in arrival order', () => {
    const groups = dataBoardGroups([
      record(5, '2026-03-05 08:30:00', '喝水'),
      record(2, '2026-03-05 09:00:00'),
      record(5, '2026-03-05 07:15:00', '后来的名字'),
    ]);
    // Group 5 appeared first but comes second, and it keeps the name of its first record, not the
    // later one.
    expect(groups).toEqual([
      {
        recordId: 2,
        recordTimes: 1,
        recordName: '项2',
        recordLogo: 'logo-2',
        babyRecordTimes: '09:00',
      },
      {
        recordId: 5,
        recordTimes: 2,
        recordName: '喝水',
        recordLogo: 'logo-5',
        babyRecordTimes: '08:30,07:15',
      },
    ]);
    expect(shownTimes(groups[1].babyRecordTimes)).toEqual(['07:15', '08:30']);
  });

  it('counts a record whose time does not read, as an empty pill before all others', () => {
    const [group] = dataBoardGroups([
      record(3, '2026-03-05 10:00:00'),
      record(3, '昨天下午'),
      record(3, '2026-03-05 09:59:00'),
    ]);
    expect(group.recordTimes).toBe(3);
    expect(group.babyRecordTimes).toBe('10:00,,09:59');
    // An empty text sorts before any digit, which puts the unreadable time first.
    expect(shownTimes(group.babyRecordTimes)).toEqual(['', '09:59', '10:00']);
  });

  it('gives no groups for no records', () => {
    expect(dataBoardGroups([])).toEqual([]);
  });

  it.each([
    ['喝水', '喝水次数'],
    ['六个字的名字', '六个字的名字次数'],
    ['七个字的记录项', '七个字的记录项...'],
    [undefined, '次数'],
  ])('labels the count of %s as %s', (name, label) => {
    // A missing name leaves just the suffix.
    expect(countLabel(name)).toBe(label);
  });

  it.each([
    [6, false],
    [7, true],
  ])('%i times align to the top: %s', (times, top) => {
    // Six and seven are the two sides of the limit, so a shift by one fails here.
    expect(alignTimesToTop(times)).toBe(top);
  });
});
