/*
 * Exercises the record entry rules on small hand-built sub-items: choosing options, the wheel's
 * first row, the entries saved, old choices of an edited record, and the time range. Results are
 * compared through their check marks, and some cases also confirm that the input was left
 * unchanged. The time cases use a fixed now, so they do not depend on the day they run.
 */
import {
  checkOptionAt,
  checkOptionsNamed,
  initialRecordTimes,
  matchOldChoice,
  pickerRange,
  selectedEntries,
  wheelStartIndex,
} from './add_record_rules';
import type { SubRecotdItemBean } from './bean/DailyRecordDefaultConfig';

/**
 * Option ids derive from the sub-item's, so id 2 gives 20, 21, 22. The default −1 equals no index
 * and leaves every option unchosen.
 */
const sub = (id: number, name: string, type: number, options: string[], checked = -1) =>
  ({
    subRecordId: id,
    subRecordName: name,
    optionType: type,
    optionList: options.map((o, i) => ({
      optionId: id * 10 + i,
      optionName: o,
      optionCheck: i === checked ? 1 : 0,
    })),
  }) satisfies SubRecotdItemBean;

const checks = (s: SubRecotdItemBean) => s.optionList?.map((o) => o.optionCheck);

describe('record entry rules', () => {
  it('a tile tap leaves exactly that option chosen; a wheel name chooses every option of that name', () => {
    const amount = sub(1, '饮水量', 1, ['少量', '适量', '较多', '很多'], 1);
    expect(checks(checkOptionAt(amount, 3))).toEqual([0, 0, 0, 1]);
    // The source keeps its old mark, as the rule returns a copy.
    expect(checks(amount)).toEqual([0, 1, 0, 0]);
    const twice = sub(2, '水温', 2, ['温水', '凉水', '温水']);
    expect(checks(checkOptionsNamed(twice, '温水'))).toEqual([1, 0, 1]);
  });

  // With nothing chosen the search gives −1, which is raised to row 0; a missing option list
  // counts as empty.
  it.each([
    ['no chosen option', sub(1, 'a', 2, ['x', 'y', 'z']), 0],
    ['the second chosen', sub(1, 'a', 2, ['x', 'y', 'z'], 1), 1],
    ['no options', { subRecordName: 'a', optionType: 2 }, 0],
  ])('a wheel with %s starts at its chosen row, else the first', (_name, s, start) => {
    expect(wheelStartIndex(s)).toBe(start);
  });

  it('saves one entry per sub-item with a choice, whatever its type, in sub-item order', () => {
    // Sub-items 2 and 5 have no choice and drop out. Sub-item 3 has both options chosen but yields
    // one entry, and type 7 is saved like the others.
    const subs = [
      sub(1, '饮水量', 1, ['少量', '适量'], 1),
      sub(2, '水温', 2, ['温水', '凉水']),
      checkOptionsNamed(sub(3, '杯子', 2, ['红杯', '红杯']), '红杯'),
      sub(4, '备注', 7, ['无', '有'], 0),
      { subRecordId: 5, subRecordName: '空', optionType: 1 },
    ];
    expect(selectedEntries(subs)).toEqual([
      { subRecordId: 1, subRecordName: '饮水量', optionName: '适量' },
      { subRecordId: 3, subRecordName: '杯子', optionName: '红杯' },
      { subRecordId: 4, subRecordName: '备注', optionName: '无' },
    ]);
    expect(selectedEntries([])).toEqual([]);
  });

  describe('old choices of an edited record', () => {
    // Both share a name and both offer "多", so a match that went past the first would show in the
    // second's marks.
    const subs = [sub(1, '饭量', 1, ['少', '中', '多'], 0), sub(2, '饭量', 1, ['少', '多'])];
    it.each([
      [
        'a matching name',
        '饭量',
        '多',
        [
          [0, 0, 1],
          [0, 0],
        ],
        2,
      ],
      [
        'an unknown sub-item',
        '午睡',
        '多',
        [
          [1, 0, 0],
          [0, 0],
        ],
        -1,
      ],
      [
        'an unknown option',
        '饭量',
        '全吃',
        [
          [1, 0, 0],
          [0, 0],
        ],
        -1,
      ],
    ])('apply %s to the first sub-item of that name only', (_n, name, option, expected, index) => {
      const match = matchOldChoice(subs, name, option);
      expect(match.subs.map(checks)).toEqual(expected);
      expect(match.matchIndex).toBe(index);
      // The table rows share subs, so a changed input would spill into the next case.
      expect(subs.map(checks)).toEqual([
        [1, 0, 0],
        [0, 0],
      ]);
    });
  });

  describe('record times', () => {
    // Months count from 0, so 2 is March.
    const now = new Date(2026, 2, 10, 9, 30, 15);

    // A readable time is parsed and written again, which turns the "T" into a space; an unreadable
    // one falls back to now.
    it.each([
      [undefined, '2026-03-10', '2026-03-10 09:30:15'],
      ['2026-03-09 21:05:07', '2026-03-09', '2026-03-09 21:05:07'],
      ['2026-03-09T21:05:07', '2026-03-09', '2026-03-09 21:05:07'],
      ['not a time', '2026-03-10', '2026-03-10 09:30:15'],
    ])('start from %p', (given, date, dateTime) => {
      expect(initialRecordTimes(given, now)).toEqual({
        recordDate: date,
        recordDateTime: dateTime,
      });
    });

    // Seven days before now is 3 March 09:30:15. The saved 2 March 07:00 lies earlier and becomes
    // the minimum; 10:00 today lies after 09:30:15 and becomes the maximum.
    it.each([
      ['a time of today', '2026-03-10 08:00:00', new Date(2026, 2, 3, 9, 30, 15), now],
      ['a time 8 days back', '2026-03-02 07:00:00', new Date(2026, 2, 2, 7, 0, 0), now],
      [
        'a time later than now',
        '2026-03-10 10:00:00',
        new Date(2026, 2, 3, 9, 30, 15),
        new Date(2026, 2, 10, 10),
      ],
      ['an unreadable time', 'x', new Date(2026, 2, 3, 9, 30, 15), now],
    ])('let the picker reach back 7 days, or to %s', (_name, shown, minTime, maxTime) => {
      expect(pickerRange(now, shown)).toEqual({ minTime, maxTime });
    });
  });
});
