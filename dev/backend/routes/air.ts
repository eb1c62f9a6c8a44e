/*
 * Answers read-only queries about air detectors: the ones in a teacher's classes, the ones of the
 * kindergarten that belong to no class, and the measurement of a single one. Both lists extend the
 * same SELECT and pass through `deviceList`, so their entries have one shape.
 */
import { checkKindergarten, type Endpoint } from '../context';
import { ApiError, Code } from '../reply';

interface DeviceRow {
  id: string;
  class_id: number | null;
  class_name: string | null;
  name: string;
  aqi: number | null;
}

/**
 * The left joins keep a detector that has no class or no measurement, with null in those columns.
 * There is no WHERE here, so a caller can still add a join before its own condition.
 */
const DEVICE_SELECT = `SELECT d.id, d.class_id, c.name AS class_name, d.name, m.aqi
  FROM device d LEFT JOIN class c ON c.id = d.class_id LEFT JOIN measurement m ON m.device_id = d.id`;

/**
 * A missing index must stay null: `Math.ceil(null)` would be 0 and read as a measured value.
 */
function deviceList(rows: DeviceRow[]) {
  return {
    result: {
      total: rows.length,
      list: rows.map((d) => ({
        deviceId: d.id,
        classId: d.class_id,
        className: d.class_name,
        deviceName: d.name,
        // The list carries the index as an integer, rounded up as the national index is, so that a
        // detector's level in the list is the level of its detail's decimal index.
        aqi: d.aqi === null ? null : Math.ceil(d.aqi),
        selected: 0,
      })),
    },
  };
}

export const airEndpoints: Endpoint[] = [
  {
    path: 'airDetector/listTeacherClassDevice',
    handle: (ctx) => {
      checkKindergarten(ctx);
      const rows = ctx.db
        .prepare(
          `${DEVICE_SELECT} JOIN teacher_class tc ON tc.class_id = d.class_id
           WHERE tc.teacher_uuid = ? ORDER BY tc.sort, d.sort`,
        )
        .all(ctx.teacher.uuid) as DeviceRow[];
      return deviceList(rows);
    },
  },
  {
    path: 'airDetector/listPublicDevice',
    handle: (ctx) => {
      checkKindergarten(ctx);
      const rows = ctx.db
        .prepare(`${DEVICE_SELECT} WHERE d.kid = ? AND d.class_id IS NULL ORDER BY d.sort`)
        .all(ctx.teacher.kid) as DeviceRow[];
      return deviceList(rows);
    },
  },
  {
    path: 'airDetector/getDeviceDetail',
    handle: (ctx) => {
      checkKindergarten(ctx);
      const deviceId = ctx.p.id('deviceId');
      // A detector without a class is visible throughout its kindergarten, one with a class only
      // to the teachers of that class. An unknown id and a hidden one get the same refusal.
      const visible = ctx.db
        .prepare(
          `SELECT 1 FROM device d WHERE d.id = ? AND d.kid = ? AND (d.class_id IS NULL OR d.class_id IN
             (SELECT class_id FROM teacher_class WHERE teacher_uuid = ?))`,
        )
        .get(deviceId, ctx.teacher.kid, ctx.teacher.uuid);
      if (!visible) throw new ApiError(Code.notFound, '检测仪不存在或不属于您的班级');
      const m = ctx.db
        .prepare(
          `SELECT tvoc, temp, hcho, pm25, pm1, co2, aqi, pm10, humi, update_time AS updateTime, device_id AS deviceId
           FROM measurement WHERE device_id = ?`,
        )
        .get(deviceId);
      // Having no measurement yet is not an error: the reply succeeds with a null result and a
      // message.
      return m ? { result: m } : { result: null, message: '该检测仪暂无数据' };
    },
  },
];
