import { type Decoded, int, list, record, str } from '#/utils/bean/bean_codec';

/** One option of a sub-item; "optionCheck" 1 marks the chosen one. */
export const OptionItemBean = record('OptionItemBean', {
  optionId: int,
  optionName: str,
  optionCheck: int,
});
export type OptionItemBean = Decoded<typeof OptionItemBean>;

/** One sub-item of a record item: 1 = option tiles, 2 = a wheel, any other type is not shown. */
export const SubRecotdItemBean = record('SubRecotdItemBean', {
  subRecordId: int,
  subRecordName: str,
  optionType: int,
  optionList: list(OptionItemBean),
});
export type SubRecotdItemBean = Decoded<typeof SubRecotdItemBean>;

/** The sub-items of one record item, in the order shown. */
export const Result = record('Result', {
  total: int,
  list: list(SubRecotdItemBean),
});
export type Result = Decoded<typeof Result>;

/** Reply of "dailyRoutine/listRecordSubConfig". */
export const DailyRecordDefaultConfig = record('DailyRecordDefaultConfig', {
  status: int,
  message: str,
  result: Result,
});
export type DailyRecordDefaultConfig = Decoded<typeof DailyRecordDefaultConfig>;
