/*
 * Opens the SQLite database of an environment and gives it its schema and seed data. The existence
 * of the table "meta" marks a database as seeded, so filling happens in one transaction and an
 * existing file keeps its data.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { SCHEMA } from './schema';
import type { EnvSeed } from './seed/envs';
import { seed } from './seed/seed';

export type Db = Database.Database;

const TABLES = [
  'medicine',
  'exchange_order',
  'product',
  'gift',
  'activity',
  'measurement',
  'device',
  'baby_record',
  'sub_option',
  'sub_item',
  'class_record_item',
  'record_item',
  'baby',
  'teacher_class',
  'class',
  'address',
  'teacher',
  'kindergarten',
  'meta',
];

function fill(db: Db, env: EnvSeed, now: Date): void {
  // If seeding throws, the schema is rolled back too, so "meta" is missing and the next open tries
  // again.
  db.transaction(() => {
    db.exec(SCHEMA);
    seed(db, env, now);
  })();
}

/** Opens (and on first use seeds) one environment's database; `dataDir` undefined means in memory. */
export function openDb(env: EnvSeed, dataDir: string | undefined, now: Date): Db {
  if (dataDir === undefined) {
    const db = new Database(':memory:');
    db.pragma('foreign_keys = ON');
    fill(db, env, now);
    return db;
  }
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, `${env.name}.sqlite`));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  const seeded = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'")
    .get();
  if (!seeded) fill(db, env, now);
  return db;
}

/** Drops everything and seeds again, relative to `now`. */
export function reseedDb(db: Db, env: EnvSeed, now: Date): void {
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    for (const t of TABLES) db.exec(`DROP TABLE IF EXISTS ${t}`);
  })();
  db.pragma('foreign_keys = ON');
  fill(db, env, now);
}
