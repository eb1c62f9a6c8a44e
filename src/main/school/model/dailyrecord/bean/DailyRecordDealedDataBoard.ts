import { type Decoded, int, record, str } from '#/utils/bean/bean_codec';

/**
 * One group of the data board, built on the device from a child's records of
 * a date: how often the record item was recorded and at which times ("HH:mm",
 * joined by ",").
 */
export const DailyRecordDealedDataBoard = record('DailyRecordDealedDataBoard', {
  recordId: int,
  recordTimes: int,
  recordName: str,
  recordLogo: str,
  babyRecordTimes: str,
});
export type DailyRecordDealedDataBoard = Decoded<typeof DailyRecordDealedDataBoard> & {
  recordTimes: number;
};
