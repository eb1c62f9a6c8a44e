// One child's days as the today's records and data board screens must handle them, at fixed times,
// so that the day looks the same whenever the backend is seeded: records by both teachers of the class,
// a record of an item the class no longer offers, times the module cannot read, a content that is not
// JSON, a day with eight records of one item, and earlier days.
import type Database from 'better-sqlite3';
import { dayFrom, formatDay } from '../time';

interface SubRow {
  id: number;
  name: string;
  option: string;
}

/** The record item that the showcase class no longer offers; its records stay. */
export const REMOVED_ITEM = { name: '晨间点心', logo: 'logo-meal' };

const REMOVED_CONTENT = JSON.stringify({
  recordSub: [{ subRecordId: 0, subRecordName: '点心', optionName: '全部吃完' }],
});

export type ChildDayRecord = [
  dayOffset: number,
  time: string,
  item: number | 'removed',
  teacher: number,
  content?: string,
];

// Item indexes follow the class's configuration: 0 喝水, 1 用餐, 2 午睡, 3 如厕, ...
export const CHILD_DAY: readonly ChildDayRecord[] = [
  [0, '08:05:00', 0, 0],
  [0, '08:40:00', 1, 1],
  [0, '09:10:00', 'removed', 0, REMOVED_CONTENT],
  [0, '10:00:00', 3, 0, '{"recordSub":[{"subRecordId":'],
  [0, '11:30:00', 2, 0],
  [0, '上午十点', 0, 0],
  [0, '14:20:00', 0, 1],
  ...['08', '09', '10', '11', '12', '13', '14', '15'].map((h, i): ChildDayRecord => [
    -1,
    `${h}:15:00`,
    0,
    i % 2,
  ]),
  [-1, '07:50:00', 1, 0],
  [-1, '午后', 3, 1],
  [-2, '09:00:00', 2, 0],
  [-2, '16:45:00', 1, 1],
];

/**
 * Replaces the random records of the first child of the first class with two teachers by the fixed
 * day above; `teachers` are the environment's teacher uuids in seed order.
 */
export function seedChildDay(
  db: Database.Database,
  kid: number,
  removedItemId: number,
  teachers: string[],
  today: Date,
): void {
  const cls = db
    .prepare(
      `SELECT c.id FROM class c JOIN teacher_class tc ON tc.class_id = c.id WHERE c.kid = ?
       GROUP BY c.id HAVING COUNT(*) >= 2 ORDER BY c.id LIMIT 1`,
    )
    .get(kid) as { id: number } | undefined;
  if (!cls) return;
  const baby = db
    .prepare('SELECT uuid FROM baby WHERE class_id = ? ORDER BY sort LIMIT 1')
    .pluck()
    .get(cls.id) as string | undefined;
  if (!baby) return;
  const classTeachers = db
    .prepare('SELECT teacher_uuid FROM teacher_class WHERE class_id = ?')
    .pluck()
    .all(cls.id) as string[];
  const teacherOf = (n: number) =>
    teachers.filter((t) => classTeachers.includes(t))[n] ?? classTeachers[0];

  const items = db
    .prepare('SELECT record_item_id FROM class_record_item WHERE class_id = ? ORDER BY sort')
    .pluck()
    .all(cls.id) as number[];
  db.prepare('INSERT INTO record_item (id, kid, name, logo) VALUES (?, ?, ?, ?)').run(
    removedItemId,
    kid,
    REMOVED_ITEM.name,
    REMOVED_ITEM.logo,
  );
  const subsOf = db.prepare(
    `SELECT s.id, s.name, (SELECT o.name FROM sub_option o WHERE o.sub_item_id = s.id ORDER BY o.sort LIMIT 1)
     AS option FROM sub_item s WHERE s.record_item_id = ? ORDER BY s.sort`,
  );
  const contentOf = (itemId: number) =>
    JSON.stringify({
      recordSub: (subsOf.all(itemId) as SubRow[]).map((s) => ({
        subRecordId: s.id,
        subRecordName: s.name,
        optionName: s.option,
      })),
    });

  db.prepare('DELETE FROM baby_record WHERE baby_uuid = ?').run(baby);
  const add = db.prepare(
    `INSERT INTO baby_record (class_id, baby_uuid, record_item_id, record_date, record_time, record_data, teacher_uuid)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const [offset, time, item, teacher, content] of CHILD_DAY) {
    const day = formatDay(dayFrom(today, offset));
    const itemId = item === 'removed' ? removedItemId : items[item];
    const readable = /^\d\d:\d\d:\d\d$/.test(time);
    add.run(
      cls.id,
      baby,
      itemId,
      day,
      readable ? `${day} ${time}` : time,
      content ?? contentOf(itemId),
      teacherOf(teacher),
    );
  }
}
