/*
 * Checks the pure rules behind the day screens: grouping records for the data board, cell widths,
 * shortened names, day titles, and the texts and permissions of record cards. Most cases pass
 * plain values in and compare the result, with the current time given as an argument, so they do
 * not depend on the clock. Only the width cache holds state, and its case builds its own.
 */
import { getItemWidth, TextWidthCache } from '#/utils/widget/record_list_item_width';
import { alignTimesToTop, countLabel, dataBoardGroups, shownTimes } from './data_board_rules';
import { pickRecordDate, recordDateTitle } from './record_date_rules';
import {
  actionSheetHeader,
  canEditRecord,
  generateChildStringList,
  isOwnRecord,
  pickedItemEvent,
} from './today_detail_rules';
import { pickerItemName } from './tutorial_overlay_rules';

/**
 * Name and logo follow from the id unless a name is given, so two records of one item can be made
 * to differ in name.
 */
const record = (recordId: number, babyRecordTime: string, recordName = `项${recordId}`) => ({
  recordId,
  recordName,
  recordLogo: `logo-${recordId}`,
  babyRecordTime,
});

describe('data board grouping', () => {
  it('groups by record item, sorts by id and keeps the times in arrival order', () => {
    // The first record opens group 5 and sets its name; the third only raises the count to 2 and
    // appends "07:15". Sorting then puts group 2 ahead of group 5.
    const groups = dataBoardGroups([
      record(5, '2026-03-05 08:30:00', '喝水'),
      record(2, '2026-03-05 09:00:00'),
      record(5, '2026-03-05 07:15:00', '后来的名字'),
    ]);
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
    // Ordering the times is left to the display step. Sorting them as texts works because "HH:mm"
    // is zero-padded.
    expect(shownTimes(groups[1].babyRecordTimes)).toEqual(['07:15', '08:30']);
  });

  it('counts a record whose time does not read, as an empty pill before all others', () => {
    const [group] = dataBoardGroups([
      record(3, '2026-03-05 10:00:00'),
      record(3, '昨天下午'),
      record(3, '2026-03-05 09:59:00'),
    ]);
    expect(group.recordTimes).toBe(3);
    // The unreadable time is the empty piece between the two commas, so splitting still yields
    // three pills, matching the count of 3.
    expect(group.babyRecordTimes).toBe('10:00,,09:59');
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
    // The limit of 8 applies to name and suffix together: 6 + 2 fits, but 7 + 2 = 9 is cut to its
    // first 7 characters plus dots, which drops the suffix.
    expect(countLabel(name)).toBe(label);
  });

  it.each([
    [6, false],
    [7, true],
  ])('%i times align to the top: %s', (times, top) => {
    expect(alignTimesToTop(times)).toBe(top);
  });
});

describe('content cell width', () => {
  // A screen 375 wide: half is 155.5, the whole row 315.
  it.each([
    [150, 155.5],
    [159.5, 155.5],
    [159.6, 315],
    [160, 315],
    [0, 155.5],
    [undefined, 315],
  ])('a text measuring %s takes %s', (measured, width) => {
    // A text not yet measured (undefined) takes the whole row, while a measured 0 takes half. The
    // switch comes just above 159.5, a little more than the 155.5 of the half cell itself.
    expect(getItemWidth(measured, 375)).toBe(width);
  });

  it('keeps each width and tells its listeners once of the widths measured together', async () => {
    const cache = new TextWidthCache();
    const told = jest.fn();
    const unsubscribe = cache.subscribe(told);
    expect(cache.get('饮水量: 100ml')).toBeUndefined();
    // The empty text has width 0 without ever being set; other texts are undefined until measured.
    expect(cache.get('')).toBe(0);
    cache.set('饮水量: 100ml', 88);
    cache.set('饮水方式: 自己喝', 102);
    expect(cache.get('饮水量: 100ml')).toBe(88);
    // Awaiting a resolved promise lets queued microtasks run, after which the two widths set above
    // must have caused a single call.
    await Promise.resolve();
    expect(told).toHaveBeenCalledTimes(1);
    // Setting a width that is already stored tells nobody.
    cache.set('饮水量: 100ml', 88);
    await Promise.resolve();
    expect(told).toHaveBeenCalledTimes(1);
    unsubscribe();
    cache.set('餐次: 午餐', 60);
    await Promise.resolve();
    expect(told).toHaveBeenCalledTimes(1);
  });
});

describe('record item picker names', () => {
  it.each([
    ['喝水', '喝水'],
    ['五个字名字', '五个字名字'],
    ['六个字的名字', '六个字的...'],
    [undefined, ''],
  ])('shows %s as %s', (name, shown) => {
    // Five characters fit; a sixth cuts the name to its first four plus dots.
    expect(pickerItemName(name)).toBe(shown);
  });
});

describe('title of a day', () => {
  // Months count from 0 in this constructor, so 2 is March.
  const now = new Date(2026, 2, 5, 7, 8, 9);
  it.each([
    ['today', '2026-03-05', now, '3月5日(今天)'],
    ['an earlier date', '2026-03-03', now, '3月3日'],
    ['the same day a year before', '2025-03-05', now, '3月5日'],
    ['the day opened, after midnight', '2026-03-05', new Date(2026, 2, 6, 0, 1), '3月5日'],
    ['the day opened, its last minute', '2026-03-05', new Date(2026, 2, 5, 23, 59), '3月5日(今天)'],
  ])('%s', (_, viewed, at, title) => {
    // The mark for today needs year, month and day to match the given time, so the same viewed
    // date loses it once midnight has passed.
    expect(recordDateTitle({ viewed }, at)).toBe(title);
  });

  it('asks for a picked date as yyyy-MM-dd', () => {
    expect(pickRecordDate(new Date(2026, 2, 4, 23, 59))).toEqual({ viewed: '2026-03-04' });
  });
});

describe('record cards', () => {
  it.each([
    [
      'two entries in order',
      '{"recordSub":[{"subRecordId":1,"subRecordName":"A","optionName":"x"},{"subRecordId":2,"subRecordName":"B","optionName":"y"}]}',
      ['A: x', 'B: y'],
    ],
    ['no chosen option', '{"recordSub":[]}', []],
    ['no recordSub', '{}', []],
    ['not JSON', '{"recordSub":[', []],
    ['a wrong type', '{"recordSub":"A: x"}', []],
    ['no content at all', undefined, []],
  ])('%s', (_, content, texts) => {
    // Content that is missing, broken or of the wrong type gives a card without lines instead of
    // an error.
    expect(generateChildStringList(content)).toEqual(texts);
  });

  const card = { ...record(12, '2026-03-05 08:05:00', '喝水'), recordTeacherUuid: 't-1' };

  it('offers changes on the own records only, and editing only for configured items', () => {
    expect(isOwnRecord(card, 't-1')).toBe(true);
    expect(isOwnRecord(card, 't-2')).toBe(false);
    // A record without a teacher belongs to nobody, even when the current id is empty.
    expect(isOwnRecord({ ...card, recordTeacherUuid: undefined }, '')).toBe(false);
    expect(canEditRecord(card, [{ recordId: 3 }, { recordId: 12 }])).toBe(true);
    expect(canEditRecord(card, [{ recordId: 3 }])).toBe(false);
    // Two missing ids do not count as a match, so a record without id cannot be edited.
    expect(canEditRecord({ ...card, recordId: undefined }, [{}])).toBe(false);
  });

  it('names the card in the action sheet and the picked item in its event', () => {
    expect(actionSheetHeader(card)).toBe('你正在对“喝水丨08:05”进行操作');
    // An unreadable time leaves the place after the separator empty.
    expect(actionSheetHeader({ ...card, babyRecordTime: '?' })).toBe('你正在对“喝水丨”进行操作');
    expect(pickedItemEvent({ recordId: 12 })).toBe('Teacher_TodayBaby_BabyRecord_12_CLICK');
  });
});
