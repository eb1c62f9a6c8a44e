import { DecodeError } from '#/utils/bean/bean_codec';
import { DateUtilsLib } from '#/utils/date/date_utils';
import type { Trace } from '#/utils/page';
import type { TodayRecordListItem } from './bean/DailyRecordStudentTodayRecord';
import { recordContentOf } from './bean/DailyRecordTodayItemChild';

/** A refused save: the server's own message is not shown. */
export const SAVE_REFUSED = '必须设置选项';
/** A save whose reply was lost, when the backend cannot be asked whether it went through. */
export const SAVE_UNTOLD = '网络不稳定，未能确认是否已保存，请稍后重试';

/** What a save sends about the record it makes, to know that record again in what the backend lists. */
export interface SentRecord {
  recordId?: number;
  /** "yyyy-MM-dd HH:mm:ss" as sent. */
  recordTime: string;
  /** The record content text as sent. */
  content: string;
}

/** A saved record's item, time and content, as a list or a detail gives them. */
interface SavedRecord {
  recordId?: number;
  babyRecordTime?: string;
  babyRecordData?: string;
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

/** The ids of a child's saved records, as listed just before a save. */
export function savedRecordIds(list: readonly TodayRecordListItem[]): Set<number> {
  return new Set(list.flatMap((r) => (r.babyRecordId === undefined ? [] : [r.babyRecordId])));
}

/**
 * Whether the save went through, by the records listed after it: a record
 * listed now that was not listed before and holds what was sent. An earlier,
 * identical record was listed before, so it is never taken for this one.
 */
export function traceOfSave(
  listed: readonly TodayRecordListItem[] | undefined,
  before: ReadonlySet<number>,
  sent: SentRecord,
): Trace<TodayRecordListItem> {
  if (listed === undefined) return { kind: 'untold' };
  const made = listed.find(
    (r) => r.babyRecordId !== undefined && !before.has(r.babyRecordId) && holdsSentRecord(r, sent),
  );
  return made === undefined ? { kind: 'notMade' } : { kind: 'made', made };
}
