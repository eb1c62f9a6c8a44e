import type { RecordInfoBean } from '#/main/school/common/bean/NativeArgJsonBean';
import { DateUtilsLib } from '#/utils/date/date_utils';
import type { TodayRecordListItem } from './bean/DailyRecordStudentTodayRecord';
import { recordContentOf } from './bean/DailyRecordTodayItemChild';

/**
 * The texts of one card, "sub-item: option" per chosen option in order. A
 * content that is not a readable record content gives no texts, so one bad
 * record never hides the rest of the day.
 */
export function generateChildStringList(babyRecordData: string | undefined): string[] {
  if (babyRecordData === undefined) return [];
  return recordContentOf(babyRecordData).map(
    (entry) => `${entry.subRecordName ?? ''}: ${entry.optionName ?? ''}`,
  );
}

/** The card's time, "HH:mm", empty when the saved time does not read. */
export function recordTimeText(record: TodayRecordListItem): string {
  return DateUtilsLib.formatDateString(record.babyRecordTime ?? '', 'HH:mm');
}

/** What a screen reader says of a record card: its item, time and contents, "喝水，08:05，饮水量: 150ml". */
export function recordCardSpokenText(record: TodayRecordListItem): string {
  return [
    record.recordName ?? '',
    recordTimeText(record),
    ...generateChildStringList(record.babyRecordData),
  ]
    .filter((part) => part !== '')
    .join('，');
}

/** Only the teacher who saved a record may change it. */
export function isOwnRecord(record: TodayRecordListItem, teacherUuid: string): boolean {
  return record.recordTeacherUuid !== undefined && record.recordTeacherUuid === teacherUuid;
}

/** "编辑" needs the record item still configured for the class. */
export function canEditRecord(
  record: TodayRecordListItem,
  recordItems: readonly RecordInfoBean[],
): boolean {
  return (
    record.recordId !== undefined && recordItems.some((item) => item.recordId === record.recordId)
  );
}

/** The grey line at the top of a card's action sheet. */
export function actionSheetHeader(record: TodayRecordListItem): string {
  return `你正在对“${record.recordName ?? ''}丨${recordTimeText(record)}”进行操作`;
}

/** A copy of a record item, or the item a saved record was made of, for record entry. */
export function recordItemOf(record: RecordInfoBean): RecordInfoBean {
  return {
    recordId: record.recordId,
    recordName: record.recordName,
    recordLogo: record.recordLogo,
  };
}

/** A saved record's id as the endpoints take it: decimal text. */
export function babyRecordIdText(record: TodayRecordListItem): string {
  return record.babyRecordId === undefined ? '' : String(record.babyRecordId);
}

/** The event of a pick in the record item picker, e.g. "Teacher_TodayBaby_BabyRecord_12_CLICK". */
export function pickedItemEvent(item: RecordInfoBean): string {
  return `Teacher_TodayBaby_BabyRecord_${item.recordId ?? ''}_CLICK`;
}
