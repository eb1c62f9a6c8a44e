import { CHILD_DAY, REMOVED_ITEM, type ChildDayRecord } from '../backend/seed/childDay';
import { PROD_SEED, seededClassId } from '../backend/seed/envs';
import { RECORD_ITEMS } from '../backend/seed/recordItems';

/** The class whose first child has the seeded day: the first, taught by two teachers. */
export const SEEDED_DAY_CLASS = String(seededClassId(PROD_SEED, 0));
export const SEEDED_DAY_TEACHER = PROD_SEED.teachers[0].login;

/** The seeded child's records `offset` days from today, in saving order. */
export const seededRecords = (offset: number) => CHILD_DAY.filter(([day]) => day === offset);

/** A seeded record as its card names it: the item and the time, "HH:mm" or empty when it does not read. */
export function seededCard([, time, item]: ChildDayRecord): [name: string, time: string] {
  const name = item === 'removed' ? REMOVED_ITEM.name : RECORD_ITEMS[item].name;
  return [name, /^\d\d:\d\d:\d\d$/.test(time) ? time.slice(0, 5) : ''];
}
