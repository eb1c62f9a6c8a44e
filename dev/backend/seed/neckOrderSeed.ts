import type Database from 'better-sqlite3';
import { seededProductId, type EnvSeed } from './envs';

/**
 * Products of every activity that have no cover picture (stored as an empty
 * name), one cheap enough for the teachers with few flowers and one that no
 * balance but the stress teacher's can pay. Ids follow the pictured products.
 */
export const COVERLESS_PRODUCTS = [
  { name: '彩色粉笔一盒', integral: 10 },
  { name: '儿童平衡车', integral: 1000 },
];

export function seedCoverlessProducts(
  db: Database.Database,
  env: EnvSeed,
  firstSort: number,
): void {
  const add = db.prepare(
    "INSERT INTO product (id, activity_id, name, cover_valid, cover_invalid, integral, sort) VALUES (?, ?, ?, '', '', ?, ?)",
  );
  COVERLESS_PRODUCTS.forEach((p, i) => {
    const sort = firstSort + i;
    add.run(seededProductId(env, sort), env.activity.id, p.name, p.integral, sort);
  });
}
