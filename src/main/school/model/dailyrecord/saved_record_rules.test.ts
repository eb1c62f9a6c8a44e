/*
 * Checks how a save whose reply was lost is traced. Ids listed before the save are set aside, and
 * a newly listed record counts only when item, moment and choices all match what was sent.
 */
import { savedRecordIds, traceOfSave } from './saved_record_rules';

const content = '{"recordSub":[{"subRecordId":1,"subRecordName":"饮水量","optionName":"100ml"}]}';
const sent = { recordId: 1, recordTime: '2026-05-20 10:30:00', content };
/**
 * Matches `sent` unless `changes` says otherwise, so a "notMade" case can differ in one field.
 */
const record = (babyRecordId: number, changes: object = {}) => ({
  babyRecordId,
  recordId: 1,
  babyRecordTime: '2026-05-20 10:30:00',
  babyRecordData: content,
  ...changes,
});

describe('traceOfSave', () => {
  // Record 7 equals what is sent, so only its id in this set keeps it from being taken for the new
  // record.
  const before = savedRecordIds([record(7)]);

  // The ISO case is "made" because times are compared as moments and contents as decoded entries,
  // not as text.
  it.each([
    ['the list could not be read', undefined, 'untold'],
    ['only the earlier identical record is listed', [record(7)], 'notMade'],
    [
      'a new record holds another option',
      [record(7), record(8, { babyRecordData: '{"recordSub":[]}' })],
      'notMade',
    ],
    ['a new record is of another item', [record(7), record(8, { recordId: 2 })], 'notMade'],
    [
      'a new record is at another minute',
      [record(7), record(8, { babyRecordTime: '2026-05-20 10:31:00' })],
      'notMade',
    ],
    ['a new record holds what was sent', [record(7), record(8)], 'made'],
    [
      'the backend writes the same content with spaces and the time in ISO form',
      [
        record(8, {
          babyRecordTime: '2026-05-20T10:30:00',
          babyRecordData: content.replace(/,/g, ', '),
        }),
      ],
      'made',
    ],
  ])('%s: %s', (_case, listed, kind) => {
    expect(traceOfSave(listed, before, sent).kind).toBe(kind);
  });
});
