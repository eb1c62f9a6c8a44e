import { decodeJsonTextOr, type Decoded, int, list, record, str } from '#/utils/bean/bean_codec';

/** One chosen option of a saved record. */
export const SelectedItemBean = record('SelectedItemBean', {
  subRecordId: int,
  subRecordName: str,
  optionName: str,
});
export type SelectedItemBean = Decoded<typeof SelectedItemBean>;

/** The content of one saved record: its chosen options, one per sub-item, in sub-item order. */
export const DailyRecordTodayItemChild = record('DailyRecordTodayItemChild', {
  recordSub: list(SelectedItemBean),
});
export type DailyRecordTodayItemChild = Decoded<typeof DailyRecordTodayItemChild>;

/** The record content as it is sent in "recordData": compact JSON, Chinese text unescaped. */
export function recordContentText(recordSub: SelectedItemBean[]): string {
  return JSON.stringify(DailyRecordTodayItemChild.toJson({ recordSub }));
}

/** The chosen options of a saved "babyRecordData" text; none for a text that is no record content. */
export function recordContentOf(text: string): SelectedItemBean[] {
  return decodeJsonTextOr(DailyRecordTodayItemChild, text, null)?.recordSub ?? [];
}
