/*
 * Decodes a reply listing saved records: the item codec sits in a result with a total, and that in
 * the status envelope. The types follow from the codecs.
 */
import { type Decoded, int, list, record, str } from '#/utils/bean/bean_codec';

/** One saved record of a child. */
export const TodayRecordListItem = record('TodayRecordListItem', {
  recordId: int,
  recordName: str,
  recordLogo: str,
  babyRecordId: int,
  babyRecordTime: str,
  babyRecordData: str,
  recordTeacherUuid: str,
});
export type TodayRecordListItem = Decoded<typeof TodayRecordListItem>;

/**
 * useChildDay reads only the list, as one final page; a missing result or list counts there as no
 * records.
 */
export const Result = record('Result', {
  total: int,
  list: list(TodayRecordListItem),
});
export type Result = Decoded<typeof Result>;

/** Reply of "dailyRoutine/listBabyRecord" and "dailyRoutine/getBabyRecordDataBoard". */
export const DailyRecordStudentTodayRecord = record('DailyRecordStudentTodayRecord', {
  status: int,
  message: str,
  result: Result,
});
export type DailyRecordStudentTodayRecord = Decoded<typeof DailyRecordStudentTodayRecord>;
