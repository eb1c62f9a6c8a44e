/*
 * Checks the texts of a saved record's card and who may change it. Unreadable content or time
 * gives an empty part instead of an error, and a missing id gives no permission.
 */
import {
  actionSheetHeader,
  canEditRecord,
  generateChildStringList,
  isOwnRecord,
  pickedItemEvent,
} from './today_detail_rules';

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
    // Content cut off in mid-JSON and a `recordSub` of the wrong type must both end as an empty
    // list, not as a throw.
    expect(generateChildStringList(content)).toEqual(texts);
  });

  const card = {
    recordId: 12,
    recordName: '喝水',
    recordLogo: 'logo-12',
    babyRecordTime: '2026-03-05 08:05:00',
    recordTeacherUuid: 't-1',
  };

  it('offers changes on the own records only, and editing only for configured items', () => {
    expect(isOwnRecord(card, 't-1')).toBe(true);
    expect(isOwnRecord(card, 't-2')).toBe(false);
    // A record without a saved teacher belongs to nobody, even when the teacher id asked about is
    // empty.
    expect(isOwnRecord({ ...card, recordTeacherUuid: undefined }, '')).toBe(false);
    expect(canEditRecord(card, [{ recordId: 3 }, { recordId: 12 }])).toBe(true);
    expect(canEditRecord(card, [{ recordId: 3 }])).toBe(false);
    // Both ids are undefined and would compare equal, so the check for undefined comes first.
    expect(canEditRecord({ ...card, recordId: undefined }, [{}])).toBe(false);
  });

  it('names the card in the action sheet and the picked item in its event', () => {
    expect(actionSheetHeader(card)).toBe('你正在对“喝水丨08:05”进行操作');
    // The time "?" does not parse, so its place stays empty while the separator remains.
    expect(actionSheetHeader({ ...card, babyRecordTime: '?' })).toBe('你正在对“喝水丨”进行操作');
    expect(pickedItemEvent({ recordId: 12 })).toBe('Teacher_TodayBaby_BabyRecord_12_CLICK');
  });
});
