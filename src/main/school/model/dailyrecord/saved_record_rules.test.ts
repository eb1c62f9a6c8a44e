/*
 * Checks how a save is traced through the records listed after it, and how a save is keyed. Each
 * trace case builds one list per child from the same matching record, then varies one aspect to
 * see whether the save counts as made, not made or untold.
 */
import { saveKey, savedRecordIds, traceOfSave } from './saved_record_rules';

const content = '{"recordSub":[{"subRecordId":1,"subRecordName":"饮水量","optionName":"100ml"}]}';
/**
 * Child order matters: the first list belongs to "a", the only child whose earlier ids are
 * compared.
 */
const sent = {
  recordId: 1,
  recordDate: '2026-05-20',
  recordTime: '2026-05-20 10:30:00',
  content,
  teacher: 't1',
  children: ['a', 'b'],
};
/**
 * The defaults match what was sent, so a record counts as hers unless `changes`, spread last,
 * overrides a field.
 */
const record = (babyRecordId: number, changes: object = {}) => ({
  babyRecordId,
  recordId: 1,
  babyRecordTime: '2026-05-20 10:30:00',
  babyRecordData: content,
  recordTeacherUuid: 't1',
  ...changes,
});
const colleague = { recordTeacherUuid: 't2' };

describe('traceOfSave', () => {
  // The first child listed record 7 (an identical earlier one) just before the save.
  const before = savedRecordIds([record(7)]);

  // Columns are the lists after the save, the first child's earlier ids and the expected kind. A
  // child without a match is decided before missing earlier ids are, so an empty first list gives
  // "notMade" even with nothing to compare. With 7 listed before, 8 and 10 are both new, hence
  // "untold".
  it.each([
    ['a child’s list could not be read', [[record(7), record(8)], undefined], before, 'untold'],
    ['only the earlier identical record is listed', [[record(7)], [record(9)]], before, 'notMade'],
    [
      'the new records are a colleague’s identical ones',
      [[record(7), record(8, colleague)], [record(9, colleague)]],
      before,
      'notMade',
    ],
    [
      'a new record holds another option',
      [[record(7), record(8, { babyRecordData: '{"recordSub":[]}' })], [record(9)]],
      before,
      'notMade',
    ],
    [
      'a new record is of another item',
      [[record(7), record(8, { recordId: 2 })], [record(9)]],
      before,
      'notMade',
    ],
    [
      'a new record is at another minute',
      [[record(7), record(8, { babyRecordTime: '2026-05-20 10:31:00' })], [record(9)]],
      before,
      'notMade',
    ],
    [
      'the first child holds a new one, the second child none',
      [[record(7), record(8)], [record(9, colleague)]],
      before,
      'notMade',
    ],
    ['every child holds a new one of hers', [[record(7), record(8)], [record(9)]], before, 'made'],
    [
      'two new identical records of hers (two pages saving at once)',
      [
        [record(7), record(8), record(10)],
        [record(9), record(11)],
      ],
      before,
      'untold',
    ],
    [
      'nothing listed before to compare with, and identical records of hers',
      [[record(7)], [record(9)]],
      undefined,
      'untold',
    ],
    ['nothing listed before, and no identical record', [[], [record(9)]], undefined, 'notMade'],
    [
      'the backend writes the same content with spaces and the time in ISO form',
      [
        [
          record(8, {
            babyRecordTime: '2026-05-20T10:30:00',
            babyRecordData: content.replace(/,/g, ', '),
          }),
        ],
        [record(9)],
      ],
      before,
      'made',
    ],
  ])('%s: %s', (_case, lists, listedBefore, kind) => {
    expect(traceOfSave(lists, listedBefore, sent).kind).toBe(kind);
  });

  // For "a", 7 was listed before, leaving 8. Earlier ids say nothing about "b", so the higher of 3
  // and 9 is taken.
  it('names each child’s record made, the newest where a child holds an earlier identical one', () => {
    const trace = traceOfSave(
      [
        [record(7), record(8)],
        [record(3), record(9)],
      ],
      before,
      sent,
    );
    // Any other kind makes this expression false, which fails the comparison.
    expect(trace.kind === 'made' && trace.made.map((r) => [r.babyUuid, r.babyRecordId])).toEqual([
      ['a', 8],
      ['b', 9],
    ]);
  });
});

// Sorting the children gives both orders the key "record|12|2026-05-20|1|a,b".
it('names a save by its class, day, item and children, whatever their order', () => {
  expect(saveKey('12', ['b', 'a'], '2026-05-20', 1)).toBe(
    saveKey('12', ['a', 'b'], '2026-05-20', 1),
  );
  expect(saveKey('12', ['a'], '2026-05-20', 1)).not.toBe(saveKey('12', ['a'], '2026-05-19', 1));
});
