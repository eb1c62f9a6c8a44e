import type Database from 'better-sqlite3';
import type { EnvSeed } from './envs';

/** Adds a detector to the environment; `aqi` undefined: it has never reported. */
export type AddDetector = (classId: number | null, name: string, aqi?: number | null) => void;

/** Every level's edges, and beyond the top of the gauge. */
const EDGE_AQIS = [0, 50, 51, 100, 101, 150, 151, 200, 201, 300, 301, 400, 523];

const LONG_CLASS_NAME = '彩虹国际双语实验班';

/**
 * The test environment's detectors for checking the air-quality screen by eye: public detectors on
 * every level's edges and past 400, long detector names, one that never reported, and a class with a
 * long name whose detector sits on the edge of "严重".
 */
export function seedAirEdges(db: Database.Database, env: EnvSeed, addDetector: AddDetector): void {
  if (env.name !== 'test') return;
  const classId = env.firstClassId + env.classes.length;
  db.prepare('INSERT INTO class (id, kid, name, description) VALUES (?, ?, ?, ?)').run(
    classId,
    env.kindergarten.id,
    LONG_CLASS_NAME,
    '混龄',
  );
  db.prepare(
    `INSERT INTO teacher_class (teacher_uuid, class_id, sort)
     SELECT uuid, ?, ? FROM teacher WHERE kid = ? AND sort = 0`,
  ).run(classId, env.classes.length, env.kindergarten.id);
  db.prepare(
    `INSERT INTO class_record_item (class_id, record_item_id, sort)
     SELECT ?, record_item_id, sort FROM class_record_item WHERE class_id = ?`,
  ).run(classId, env.firstClassId);
  addDetector(classId, `${LONG_CLASS_NAME}空气检测仪`, 301);

  EDGE_AQIS.forEach((aqi) => addDetector(null, `测点${aqi}`, aqi));
  addDetector(null, '教学楼三层东侧走廊', 88);
  addDetector(null, '新装检测仪（未上报）');
}
