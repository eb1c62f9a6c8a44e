import { useCallback, useRef, useState } from 'react';
import { AnalyticsUtils } from '#/utils/analytics/analytics_utils';
import { Clock } from '#/utils/date/clock';
import type { ApiResponse } from '#/utils/dio/api_response';
import { useLoadedList } from '#/utils/page';
import type {
  DailyRecordStudentTodayRecord,
  TodayRecordListItem,
} from './bean/DailyRecordStudentTodayRecord';
import { pickRecordDate, recordDateTitle, type ViewedDate } from './record_date_rules';

export interface ChildDayConfig {
  /** Asks for the child's records of a date ("yyyy-MM-dd"). */
  request(recordDate: string): Promise<ApiResponse<DailyRecordStudentTodayRecord>>;
  /** The analytics event sent after every load, whatever its outcome. */
  shownEvent: string;
  /** The date shown first. */
  initialDate(): ViewedDate;
}

/**
 * One child's records of the date shown, and that date. The list is keyed by
 * the date: another date empties it at once and drops the replies for the
 * date before. A load of the same date keeps the records until its reply, and
 * no loading view shows: until the first reply the day shows its empty state.
 * A failed or refused load keeps what is shown, silently.
 */
export function useChildDay({ request, shownEvent, initialDate }: ChildDayConfig) {
  const [date, setDate] = useState(initialDate);
  const viewedRef = useRef(date);
  const [pickerShown, setPickerShown] = useState(false);

  const records = useLoadedList<DailyRecordStudentTodayRecord, TodayRecordListItem, null>({
    firstCursor: null,
    request: (recordDate) => request(recordDate),
    readPage: (reply) => ({ items: reply.result?.list ?? [], next: null, hasMore: false }),
    paged: false,
    onRefused: () => undefined,
  });
  const reload = records.reload;

  /** Loads the date shown now (also for loads started when a screen comes back to the front). */
  const loadShownDate = useCallback(async () => {
    await reload(viewedRef.current.viewed);
    AnalyticsUtils.onEvent(shownEvent);
  }, [reload, shownEvent]);

  const pickDate = useCallback(
    (picked: Date) => {
      setPickerShown(false);
      viewedRef.current = pickRecordDate(picked);
      setDate(viewedRef.current);
      void loadShownDate();
    },
    [loadShownDate],
  );

  /** The viewed date as it is now, for callbacks that run later. */
  const latestViewed = useCallback(() => viewedRef.current.viewed, []);

  return {
    records,
    latestViewed,
    title: recordDateTitle(date, Clock.now()),
    loadShownDate,
    picker: {
      visible: pickerShown,
      open: () => setPickerShown(true),
      onConfirm: pickDate,
      onDismiss: () => setPickerShown(false),
    },
  };
}
