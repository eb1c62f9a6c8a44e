import { DateUtilsLib } from '#/utils/date/date_utils';
import { shortenText } from '#/utils/utils/short_text';
import type { DailyRecordDealedDataBoard } from './bean/DailyRecordDealedDataBoard';
import type { TodayRecordListItem } from './bean/DailyRecordStudentTodayRecord';

const recordTime = (record: TodayRecordListItem) =>
  DateUtilsLib.formatDateString(record.babyRecordTime ?? '', 'HH:mm');

/**
 * One group per record item, in the order the items first appear; a group's
 * name and logo are those of its first record, its times those of all its
 * records as "HH:mm" joined by "," in arrival order (a time that does not read
 * stays an empty piece).
 */
export function dealOrginDataList(
  records: readonly TodayRecordListItem[],
): DailyRecordDealedDataBoard[] {
  const groups: DailyRecordDealedDataBoard[] = [];
  const byItem = new Map<number | undefined, DailyRecordDealedDataBoard>();
  for (const record of records) {
    const group = byItem.get(record.recordId);
    if (group === undefined) {
      const created: DailyRecordDealedDataBoard = {
        recordId: record.recordId,
        recordTimes: 1,
        recordName: record.recordName,
        recordLogo: record.recordLogo,
        babyRecordTimes: recordTime(record),
      };
      byItem.set(record.recordId, created);
      groups.push(created);
    } else {
      group.recordTimes += 1;
      group.babyRecordTimes += `,${recordTime(record)}`;
    }
  }
  return groups;
}

/** The groups by record id, ascending; a group without id comes last. */
export function sortGroups(groups: DailyRecordDealedDataBoard[]): DailyRecordDealedDataBoard[] {
  const id = (group: DailyRecordDealedDataBoard) => group.recordId ?? Number.POSITIVE_INFINITY;
  return [...groups].sort((a, b) => id(a) - id(b));
}

/** The board of a day: the records grouped and sorted. */
export function dataBoardGroups(
  records: readonly TodayRecordListItem[],
): DailyRecordDealedDataBoard[] {
  return sortGroups(dealOrginDataList(records));
}

/** A card's time pills: the stored times sorted as texts, which is the order of the day. */
export function shownTimes(babyRecordTimes: string | undefined): string[] {
  return (babyRecordTimes ?? '').split(',').sort();
}

/** The label under a card's count: the name and "次数", at most 8 characters. */
export function countLabel(recordName: string | undefined): string {
  return shortenText(`${recordName ?? ''}次数`, 8, 7);
}

/** Seven times or more make the count column align to the top instead of the centre. */
export function alignTimesToTop(recordTimes: number): boolean {
  return recordTimes >= 7;
}
