import { DateUtilsLib } from '#/utils/date/date_utils';
import type { OptionItemBean, SubRecotdItemBean } from './bean/DailyRecordDefaultConfig';
import type { SelectedItemBean } from './bean/DailyRecordTodayItemChild';

export const OPTION_TILES = 1;
export const OPTION_WHEEL = 2;

const PICKER_SPAN_MS = 7 * 24 * 60 * 60 * 1000;

const checked = (option: OptionItemBean) => option.optionCheck === 1;

function withChecks(
  sub: SubRecotdItemBean,
  isChosen: (option: OptionItemBean, index: number) => boolean,
): SubRecotdItemBean {
  const optionList = (sub.optionList ?? []).map((option, i) => ({
    ...option,
    optionCheck: isChosen(option, i) ? 1 : 0,
  }));
  return { ...sub, optionList };
}

/** The sub-item with exactly its option at `index` chosen (a tap on a tile). */
export function checkOptionAt(sub: SubRecotdItemBean, index: number): SubRecotdItemBean {
  return withChecks(sub, (_option, i) => i === index);
}

/** The sub-item with every option named `name` chosen (the wheel settled on that name). */
export function checkOptionsNamed(sub: SubRecotdItemBean, name: string): SubRecotdItemBean {
  return withChecks(sub, (option) => option.optionName === name);
}

/** The row the wheel of a sub-item starts at: its first chosen option, else the first. */
export function wheelStartIndex(sub: SubRecotdItemBean): number {
  return Math.max(0, (sub.optionList ?? []).findIndex(checked));
}

/** The record content's entries: each sub-item's first chosen option, in sub-item order. */
export function selectedEntries(subs: readonly SubRecotdItemBean[]): SelectedItemBean[] {
  const entries: SelectedItemBean[] = [];
  for (const sub of subs) {
    const option = (sub.optionList ?? []).find(checked);
    if (option === undefined) continue;
    entries.push({
      subRecordId: sub.subRecordId,
      subRecordName: sub.subRecordName,
      optionName: option.optionName,
    });
  }
  return entries;
}

export interface OldChoiceMatch {
  subs: SubRecotdItemBean[];
  /** The first sub-item of that name, when there is one. */
  sub?: SubRecotdItemBean;
  /** Index of the first option of that name in it, −1 when none. */
  matchIndex: number;
}

/**
 * Applies one choice of a saved record, matched by names: the first sub-item
 * of that name gets its first option of that name chosen. Without a match the
 * sub-items keep their choices.
 */
export function matchOldChoice(
  subs: readonly SubRecotdItemBean[],
  subRecordName: string | undefined,
  optionName: string | undefined,
): OldChoiceMatch {
  const at = subs.findIndex((sub) => sub.subRecordName === subRecordName);
  if (at < 0) return { subs: subs.slice(), matchIndex: -1 };
  const sub = subs[at];
  const matchIndex = (sub.optionList ?? []).findIndex((o) => o.optionName === optionName);
  if (matchIndex < 0) return { subs: subs.slice(), sub, matchIndex };
  const next = subs.slice();
  next[at] = checkOptionAt(sub, matchIndex);
  return { subs: next, sub, matchIndex };
}

export interface RecordTimes {
  /** "yyyy-MM-dd", sent as "recordDate". */
  recordDate: string;
  /** "yyyy-MM-dd HH:mm:ss", sent as "recordTime" and shown by the picker. */
  recordDateTime: string;
}

export function recordTimesOf(moment: Date): RecordTimes {
  return {
    recordDate: DateUtilsLib.formatDate(moment, 'yyyy-MM-dd'),
    recordDateTime: DateUtilsLib.formatDate(moment, 'yyyy-MM-dd HH:mm:ss'),
  };
}

/**
 * The record times a screen starts with: a given saved time that reads as a
 * date-time keeps its text, otherwise now.
 */
export function initialRecordTimes(recordTime: string | undefined, now: Date): RecordTimes {
  const saved = recordTime === undefined ? null : DateUtilsLib.parseDateTime(recordTime);
  return recordTimesOf(saved ?? now);
}

/**
 * The picker's range: the last seven days up to now. A saved time outside it
 * widens it, so that an edit shows the saved time and never moves it unasked.
 */
export function pickerRange(now: Date, recordDateTime: string): { minTime: Date; maxTime: Date } {
  const shown = DateUtilsLib.parseDateTime(recordDateTime);
  let minTime = new Date(now.getTime() - PICKER_SPAN_MS);
  let maxTime = now;
  if (shown !== null && shown < minTime) minTime = shown;
  if (shown !== null && shown > maxTime) maxTime = shown;
  return { minTime, maxTime };
}

const minuteOf = (date: Date) => Math.floor(date.getTime() / 60_000);

/**
 * The picker's range read again at `now`, keeping `opened` (the time the screen opened with)
 * inside it; the same range while both ends stay in their minutes, so the wheels do not move.
 */
export function followedPickerRange(
  range: { minTime: Date; maxTime: Date },
  now: Date,
  opened: string,
): { minTime: Date; maxTime: Date } {
  const next = pickerRange(now, opened);
  return minuteOf(next.minTime) === minuteOf(range.minTime) &&
    minuteOf(next.maxTime) === minuteOf(range.maxTime)
    ? range
    : next;
}
