/*
 * Decodes the reply holding one saved record, nested under "result" in the status envelope. The
 * type beside each codec is derived from it, so a field added to the codec reaches the type by
 * itself.
 */
import { type Decoded, int, record, str } from '#/utils/bean/bean_codec';

/** One saved record, as fetched for editing. */
export const TodayRecordResult = record('TodayRecordResult', {
  recordId: int,
  babyRecordTime: str,
  recordName: str,
  recordLogo: str,
  babyRecordId: int,
  babyRecordData: str,
});
export type TodayRecordResult = Decoded<typeof TodayRecordResult>;

/** Reply of "dailyRoutine/getBabyRecordDetail". */
export const DailyRecordStudentOnceDetail = record('DailyRecordStudentOnceDetail', {
  status: int,
  message: str,
  result: TodayRecordResult,
});
export type DailyRecordStudentOnceDetail = Decoded<typeof DailyRecordStudentOnceDetail>;
