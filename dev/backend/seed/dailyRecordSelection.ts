import type Database from 'better-sqlite3';
import { dayFrom, formatDay } from '../time';
import type { EnvSeed } from './envs';
import { Random } from './random';
import { GIVEN, SURNAMES } from './words';

/** The stress environment's class of a thousand children, for child selection in a big class. */
export const BIG_CLASS = { name: '千人体验班', description: '混龄', size: 1000 };

/** A sub-item of a type the module does not show, with the server's choice marked. */
export const HIDDEN_SUB_ITEM = {
  recordItem: '情绪',
  name: '情绪备注',
  optionType: 3,
  options: ['无', '需关注'],
};

/**
 * What child selection and record entry need beyond the common seed: a hidden
 * sub-item type in every environment and, in the stress environment, a class of
 * 1,000 children taught by its first teacher. Draws from its own generator so
 * that the common seed stays as it was.
 */
export function seedDailyRecordSelection(db: Database.Database, env: EnvSeed, today: Date): void {
  const base = env.index * 1000;
  const item = db
    .prepare('SELECT id FROM record_item WHERE kid = ? AND name = ?')
    .get(env.kindergarten.id, HIDDEN_SUB_ITEM.recordItem) as { id: number };
  const subId = base + 900;
  db.prepare(
    'INSERT INTO sub_item (id, record_item_id, name, option_type, sort) VALUES (?, ?, ?, ?, ?)',
  ).run(subId, item.id, HIDDEN_SUB_ITEM.name, HIDDEN_SUB_ITEM.optionType, 99);
  const addOption = db.prepare(
    'INSERT INTO sub_option (id, sub_item_id, name, is_default, sort) VALUES (?, ?, ?, ?, ?)',
  );
  HIDDEN_SUB_ITEM.options.forEach((name, i) =>
    addOption.run(base * 10 + 9000 + i, subId, name, i === 0 ? 1 : 0, i),
  );

  if (env.name !== 'stress') return;
  const r = new Random(env.seed + 1000);
  const classId = env.firstClassId + env.classes.length;
  db.prepare('INSERT INTO class (id, kid, name, description) VALUES (?, ?, ?, ?)').run(
    classId,
    env.kindergarten.id,
    BIG_CLASS.name,
    BIG_CLASS.description,
  );
  const teacher = db.prepare('SELECT uuid FROM teacher WHERE kid = ? AND sort = 0').pluck();
  db.prepare('INSERT INTO teacher_class (teacher_uuid, class_id, sort) VALUES (?, ?, ?)').run(
    teacher.get(env.kindergarten.id),
    classId,
    env.classes.length,
  );
  const items = db.prepare('SELECT id FROM record_item WHERE kid = ? ORDER BY id').pluck();
  const addItem = db.prepare(
    'INSERT INTO class_record_item (class_id, record_item_id, sort) VALUES (?, ?, ?)',
  );
  (items.all(env.kindergarten.id) as number[]).forEach((id, i) => addItem.run(classId, id, i));
  const addBaby = db.prepare(
    'INSERT INTO baby (uuid, class_id, name, picture, gender, birthday_date, sort) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  for (let b = 0; b < BIG_CLASS.size; b++) {
    addBaby.run(
      r.uuid(),
      classId,
      r.pick(SURNAMES) + r.pick(GIVEN) + (r.chance(0.6) ? r.pick(GIVEN) : ''),
      b % 5 === 4 ? null : `baby-${b % 12}`,
      r.chance(0.5) ? '男' : '女',
      formatDay(dayFrom(today, -r.int(3 * 365, 6 * 365))),
      b,
    );
  }
}
