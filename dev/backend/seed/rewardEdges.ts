import type Database from 'better-sqlite3';
import type { EnvSeed } from './envs';

/**
 * The red-flower edges the screens must show, laid over the seeded gifts and
 * orders without changing how many there are: in each activity, one gift of a
 * receive status the module does not know (2) and one sent-time without
 * seconds; per teacher, one shipped order without a waybill number; and a
 * second activity that holds no gift.
 */
export function seedRewardEdges(db: Database.Database, env: EnvSeed): void {
  const giftIds = db
    .prepare('SELECT id FROM gift WHERE activity_id = ? AND receive_status = 1 ORDER BY id')
    .pluck()
    .all(env.activity.id) as number[];
  if (giftIds.length >= 2) {
    db.prepare('UPDATE gift SET receive_status = 2 WHERE id = ?').run(giftIds[0]);
    db.prepare('UPDATE gift SET present_time = substr(present_time, 1, 16) WHERE id = ?').run(
      giftIds[1],
    );
  }
  db.prepare(
    `UPDATE exchange_order SET logistics_no = NULL WHERE seq IN (
       SELECT MIN(seq) FROM exchange_order WHERE activity_id = ? AND status = 2 GROUP BY teacher_uuid)`,
  ).run(env.activity.id);
  db.prepare('INSERT INTO activity (id, kid, name) VALUES (?, ?, ?)').run(
    emptyActivityId(env),
    env.kindergarten.id,
    `${env.activity.name}（无礼物）`,
  );
}

/** The activity of an environment in which no parent sent a gift. */
export function emptyActivityId(env: EnvSeed): number {
  return env.activity.id + 1;
}
