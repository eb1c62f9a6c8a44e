import { useCallback, useRef, useState } from 'react';
import { Clock } from '../../../../utils/date/clock';
import { pickRecordDate, recordDateTitle, type ViewedDate } from './record_date_title';

/**
 * The date a child's day shows: the picked date (none while today is shown),
 * the "yyyy-MM-dd" text requested, and the bar's title. `latest` is read by
 * loads started later (a screen coming back to the front).
 */
export function useViewedDate(initial: () => ViewedDate) {
  const [date, setDate] = useState(initial);
  const latest = useRef(date);

  const choose = useCallback((picked: Date) => {
    const next = pickRecordDate(picked, Clock.now());
    latest.current = next;
    setDate(next);
    return next;
  }, []);

  return { ...date, title: recordDateTitle(date.picked, Clock.now()), latest, choose };
}
