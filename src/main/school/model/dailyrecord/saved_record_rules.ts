import { DecodeError } from '#/utils/bean/bean_codec';
import { DateUtilsLib } from '#/utils/date/date_utils';
import type { Trace } from '#/utils/page';
import type { TodayRecordListItem } from './bean/DailyRecordStudentTodayRecord';
import { recordContentOf } from './bean/DailyRecordTodayItemChild';

/** A refused save: the server's own message is not shown. */
export const SAVE_REFUSED = '必须设置选项';

/** What a save sends about the record it makes, to know that record again in what the backend lists. */
export interface SentRecord {
  recordId?: number;
  /** "yyyy-MM-dd HH:mm:ss" as sent. */
  recordTime: string;
  /** The record content text as sent. */
  content: string;
}

/** A new record's save: by whom, for which children and which day. */
export interface SentSave extends SentRecord {
  /** "yyyy-MM-dd" as sent. */
  recordDate: string;
  /** The signed-in teacher's user uuid, as the lists give it in "recordTeacherUuid". */
  teacher: string;
  /** The chosen children, in the order sent. */
  children: readonly string[];
}

/** A saved record's item, time and content, as a list or a detail gives them. */
interface SavedRecord {
  recordId?: number;
  babyRecordTime?: string;
  babyRecordData?: string;
}

/** One child's record made by a save. */
export interface FoundRecord {
  babyUuid: string;
  babyRecordId: number;
  record: SentRecord;
}

const sameMoment = (saved: string | undefined, sent: string) => {
  if (saved === undefined) return false;
  const a = DateUtilsLib.parseDateTime(saved);
  const b = DateUtilsLib.parseDateTime(sent);
  return a !== null && b !== null ? a.getTime() === b.getTime() : saved === sent;
};

function contentKey(text: string): string | undefined {
  try {
    return JSON.stringify(
      recordContentOf(text).map((e) => [e.subRecordId, e.subRecordName, e.optionName]),
    );
  } catch (error) {
    if (error instanceof DecodeError) return undefined;
    throw error;
  }
}

/** The saved record holds what was sent: the same item, moment and choices. */
export function holdsSentRecord(saved: SavedRecord, sent: SentRecord): boolean {
  return (
    saved.recordId === sent.recordId &&
    sameMoment(saved.babyRecordTime, sent.recordTime) &&
    saved.babyRecordData !== undefined &&
    contentKey(saved.babyRecordData) === contentKey(sent.content)
  );
}

/** Two forms send the same record. */
export function sameRecord(a: SentRecord, b: SentRecord): boolean {
  return (
    a.recordId === b.recordId &&
    sameMoment(a.recordTime, b.recordTime) &&
    contentKey(a.content) === contentKey(b.content)
  );
}

/** The ids of a child's saved records, as listed just before a save. */
export function savedRecordIds(list: readonly TodayRecordListItem[]): number[] {
  return list.flatMap((r) => (r.babyRecordId === undefined ? [] : [r.babyRecordId]));
}

/** Names a save for the teacher: the same children, day and item are the same write. */
export function saveKey(
  classId: string,
  children: readonly string[],
  day: string,
  recordId?: number,
) {
  return `record|${classId}|${day}|${recordId ?? ''}|${[...children].sort().join(',')}`;
}

/**
 * Whether a save went through, by each chosen child's records of the day listed
 * after it (in the order the children were sent; undefined for a list that could
 * not be read) and the first child's record ids listed just before it.
 *
 * One save makes a record for every chosen child at once. It counts as made only
 * when the first child now holds exactly one record that was not listed before,
 * saved by this teacher, with the same item, time and content, and every other
 * child holds such a record too. A colleague's identical record is not hers, and
 * an identical record listed before is an earlier one. No such new record, or a
 * child without one, means it was not made. Two such new records (two pages of
 * hers saving the very same at once), a list that cannot be read, or nothing
 * listed before to compare with while such a record exists: untold.
 */
export function traceOfSave(
  lists: readonly (readonly TodayRecordListItem[] | undefined)[],
  before: readonly number[] | undefined,
  sent: SentSave,
): Trace<FoundRecord[]> {
  if (lists.length !== sent.children.length || lists.some((l) => l === undefined)) {
    return { kind: 'untold' };
  }
  const hers = (list: readonly TodayRecordListItem[] | undefined) =>
    (list ?? []).filter(
      (r) =>
        r.babyRecordId !== undefined &&
        r.recordTeacherUuid === sent.teacher &&
        holdsSentRecord(r, sent),
    );
  const perChild = lists.map(hers);
  if (perChild.some((records) => records.length === 0)) return { kind: 'notMade' };
  if (before === undefined) return { kind: 'untold' };
  const fresh = perChild[0].filter((r) => !before.includes(r.babyRecordId!));
  if (fresh.length === 0) return { kind: 'notMade' };
  if (fresh.length > 1) return { kind: 'untold' };
  // Another child may also hold an earlier identical record: the newest is the one this save made.
  const made = perChild.map((records, i) => {
    const record = i === 0 ? fresh[0] : newest(records);
    return {
      babyUuid: sent.children[i],
      babyRecordId: record.babyRecordId!,
      record: { recordId: sent.recordId, recordTime: sent.recordTime, content: sent.content },
    };
  });
  return { kind: 'made', made };
}

const newest = (records: TodayRecordListItem[]) =>
  records.reduce((a, b) => ((b.babyRecordId ?? 0) > (a.babyRecordId ?? 0) ? b : a));
