import { RecordInfoBean } from '#/main/school/common/bean/NativeArgJsonBean';
import { type Decoded, int, list, record, str } from '#/utils/bean/bean_codec';

/** The record items of a class, in server order. */
export const Result = record('Result', {
  total: int,
  list: list(RecordInfoBean),
});
export type Result = Decoded<typeof Result>;

/** Reply of "dailyRoutine/listRecordConfig". */
export const DailyRecordFirstLevelItemBean = record('DailyRecordFirstLevelItemBean', {
  status: int,
  message: str,
  result: Result,
});
export type DailyRecordFirstLevelItemBean = Decoded<typeof DailyRecordFirstLevelItemBean>;
