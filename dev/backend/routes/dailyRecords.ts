/*
 * Serves the daily records kept for children: what a class can record, the records of one child on
 * one day, and adding, changing and deleting them. Small helpers read and check the parameters and
 * throw an `ApiError`, so a handler gets to its write only when the checks before it have passed.
 * Reading is bound to a class, while changing or deleting needs the teacher who added the record.
 * The limit on a child's day is checked inside the writing transaction, so the count and the write
 * belong together.
 */
import { checkKindergarten, ownClass, type Ctx, type Endpoint } from '../context';
import { ApiError, Code } from '../reply';
import { formatDay } from '../time';
import { normalizeContent, type SubItemOptions } from './recordContent';

interface ItemRow {
  id: number;
  name: string;
  logo: string;
}

interface RecordRow {
  id: number;
  class_id: number;
  baby_uuid: string;
  record_item_id: number;
  record_name: string;
  logo: string;
  record_date: string;
  record_time: string;
  record_data: string;
  teacher_uuid: string;
}

/**
 * Name and logo come from the item through the join and are not stored with the record, so
 * renaming an item also renames it in old records.
 */
const RECORD_SELECT = `SELECT r.id, r.class_id, r.baby_uuid, r.record_item_id, i.name AS record_name, i.logo,
  r.record_date, r.record_time, r.record_data, r.teacher_uuid FROM baby_record r JOIN record_item i ON i.id = r.record_item_id`;

/**
 * Most children that one save may cover; each gets a record of its own.
 */
const MAX_BABIES = 50;
/** Records of one child on one day: a full day of every item many times over, far below what a list can carry. */
export const MAX_DAY_RECORDS = 1000;
/** Records may be dated this many years back, and up to tomorrow (a phone's clock may run ahead). */
const YEARS_BACK = 3;

/** Refuses a record date the kindergarten cannot have: years before now or after tomorrow. */
function plausibleDay(ctx: Ctx, date: string): void {
  // The days are compared as text, which works because yyyy-MM-dd sorts by date. On 2024-05-10 the
  // range is 2021-05-10 to 2024-05-11, both ends allowed. The Date constructor carries a day past
  // the end of the month into the next one.
  const now = ctx.now();
  const first = formatDay(new Date(now.getFullYear() - YEARS_BACK, now.getMonth(), now.getDate()));
  const last = formatDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
  if (date < first || date > last)
    throw new ApiError(Code.invalid, `记录日期超出范围，应在${first}至${last}之间`);
}

/** Refuses one more record on a child's day that already holds `MAX_DAY_RECORDS`. */
function roomInDay(ctx: Ctx, babyUuid: string, date: string): void {
  // For a child with no records that day the left join gives one row with a null `r.id`, which
  // `COUNT(r.id)` leaves out, so `n` is 0 and not 1. With 999 records one more is accepted, with
  // 1000 it is refused.
  const day = ctx.db
    .prepare(
      'SELECT b.name, COUNT(r.id) AS n FROM baby b LEFT JOIN baby_record r ON r.baby_uuid = b.uuid AND r.record_date = ? WHERE b.uuid = ?',
    )
    .get(date, babyUuid) as { name: string; n: number };
  if (day.n >= MAX_DAY_RECORDS)
    throw new ApiError(
      Code.conflict,
      `${day.name}在${date}的记录已达${MAX_DAY_RECORDS}条上限，不能再添加`,
    );
}

/**
 * The join with `class_record_item` matters: an item that exists but is not set up for this class
 * is refused like an unknown one.
 */
function classItem(ctx: Ctx, classId: number): ItemRow {
  const id = ctx.p.int('recordId', 1);
  const row = ctx.db
    .prepare(
      `SELECT i.id, i.name, i.logo FROM record_item i JOIN class_record_item ci ON ci.record_item_id = i.id
       WHERE ci.class_id = ? AND i.id = ?`,
    )
    .get(classId, id) as ItemRow | undefined;
  if (!row) throw new ApiError(Code.notFound, '该班级没有这个记录项');
  return row;
}

/**
 * Collects the sub-items with their option names in display order, the shape `normalizeContent`
 * takes. `pluck` makes the second statement return plain strings instead of row objects, and the
 * statement is prepared once and run per sub-item.
 */
function subItems(ctx: Ctx, itemId: number): SubItemOptions[] {
  const subs = ctx.db
    .prepare('SELECT id, name FROM sub_item WHERE record_item_id = ? ORDER BY sort')
    .all(itemId) as { id: number; name: string }[];
  const options = ctx.db
    .prepare('SELECT name FROM sub_option WHERE sub_item_id = ? ORDER BY sort')
    .pluck();
  return subs.map((s) => ({ ...s, options: options.all(s.id) as string[] }));
}

/**
 * Throws instead of returning a flag, so callers use it as a bare statement. An unknown child and
 * a child of another class get the same refusal.
 */
function childOfClass(ctx: Ctx, classId: number, uuid: string): void {
  if (!ctx.db.prepare('SELECT 1 FROM baby WHERE uuid = ? AND class_id = ?').get(uuid, classId)) {
    throw new ApiError(Code.forbidden, '宝宝不在该班级');
  }
}

/** The record content and its times, checked; the record text parameters are limited but not stored. */
function recordFields(ctx: Ctx, classId: number) {
  // The item has to be found first, as its sub-items decide which content `normalizeContent` is
  // given to check against.
  const item = classItem(ctx, classId);
  ctx.p.text('recordName', 50);
  // Called for its checks alone: the parameter must be present but may be empty, unlike the name
  // above.
  ctx.p.text('recordLogo', 500, true);
  const date = ctx.p.day('recordDate');
  const time = ctx.p.dateTime('recordTime');
  // The first ten characters of the time are its day, so "2024-05-10 08:30:00" fits only the date
  // "2024-05-10".
  if (!time.startsWith(date)) throw new ApiError(Code.invalid, '记录时间与记录日期不一致');
  const data = normalizeContent(ctx.p.text('recordData', 4000), subItems(ctx, item.id));
  return { item, date, time, data };
}

/**
 * Checks the author but not the class. The update compares `class_id` itself afterwards; the
 * deletion goes by authorship alone.
 */
function ownRecord(ctx: Ctx): RecordRow {
  const row = ctx.db
    .prepare(`${RECORD_SELECT} WHERE r.id = ?`)
    .get(ctx.p.int('babyRecordId', 1)) as RecordRow | undefined;
  if (!row) throw new ApiError(Code.notFound, '记录不存在');
  if (row.teacher_uuid !== ctx.teacher.uuid)
    throw new ApiError(Code.forbidden, '只能修改或删除自己添加的记录');
  return row;
}

/**
 * `order` is put into the SQL as text and cannot be a bound parameter, so it must remain a
 * constant written in this code, as both callers pass, and never come from a request.
 */
function babyRecords(ctx: Ctx, order: string) {
  checkKindergarten(ctx);
  const cls = ownClass(ctx);
  const babyUuid = ctx.p.id('babyUuid');
  childOfClass(ctx, cls.id, babyUuid);
  const rows = ctx.db
    .prepare(
      `${RECORD_SELECT} WHERE r.baby_uuid = ? AND r.class_id = ? AND r.record_date = ? ORDER BY ${order}`,
    )
    .all(babyUuid, cls.id, ctx.p.day('recordDate')) as RecordRow[];
  // Two ids are easy to mix up here: `recordId` is the kind of item, `babyRecordId` is the record
  // itself and the one that detail, update and delete expect.
  return {
    result: {
      total: rows.length,
      list: rows.map((r) => ({
        recordId: r.record_item_id,
        recordName: r.record_name,
        recordLogo: ctx.pic(r.logo),
        babyRecordId: r.id,
        babyRecordTime: r.record_time,
        babyRecordData: r.record_data,
        recordTeacherUuid: r.teacher_uuid,
      })),
    },
  };
}

export const dailyRecordEndpoints: Endpoint[] = [
  {
    path: 'dailyRoutine/listRecordConfig',
    handle: (ctx) => {
      checkKindergarten(ctx);
      const cls = ownClass(ctx);
      const items = ctx.db
        .prepare(
          `SELECT i.id, i.name, i.logo FROM class_record_item ci JOIN record_item i ON i.id = ci.record_item_id
           WHERE ci.class_id = ? ORDER BY ci.sort`,
        )
        .all(cls.id) as ItemRow[];
      return {
        result: {
          total: items.length,
          list: items.map((i) => ({
            recordId: i.id,
            recordName: i.name,
            recordLogo: ctx.pic(i.logo),
          })),
        },
      };
    },
  },
  {
    path: 'dailyRoutine/listRecordSubConfig',
    handle: (ctx) => {
      checkKindergarten(ctx);
      const item = classItem(ctx, ownClass(ctx).id);
      const subs = ctx.db
        .prepare(
          'SELECT id, name, option_type FROM sub_item WHERE record_item_id = ? ORDER BY sort',
        )
        .all(item.id) as { id: number; name: string; option_type: number }[];
      const options = ctx.db.prepare(
        'SELECT id AS optionId, name AS optionName, is_default AS optionCheck FROM sub_option WHERE sub_item_id = ? ORDER BY sort',
      );
      return {
        result: {
          total: subs.length,
          list: subs.map((s) => ({
            subRecordId: s.id,
            subRecordName: s.name,
            optionType: s.option_type,
            optionList: options.all(s.id),
          })),
        },
      };
    },
  },
  { path: 'dailyRoutine/listBabyRecord', handle: (ctx) => babyRecords(ctx, 'r.id') },
  {
    path: 'dailyRoutine/getBabyRecordDataBoard',
    // Ordered by the time the teacher entered, with the id settling equal times, whereas the plain
    // list follows the order of ids.
    handle: (ctx) => babyRecords(ctx, 'r.record_time, r.id'),
  },
  {
    path: 'dailyRoutine/getBabyRecordDetail',
    handle: (ctx) => {
      checkKindergarten(ctx);
      const cls = ownClass(ctx);
      // The class is part of the condition, so a record of another class looks the same as one
      // that does not exist.
      const row = ctx.db
        .prepare(`${RECORD_SELECT} WHERE r.id = ? AND r.class_id = ?`)
        .get(ctx.p.int('babyRecordId', 1), cls.id) as RecordRow | undefined;
      if (!row) throw new ApiError(Code.notFound, '记录不存在');
      return {
        result: {
          recordId: row.record_item_id,
          babyRecordTime: row.record_time,
          recordName: row.record_name,
          recordLogo: ctx.pic(row.logo),
          babyRecordId: row.id,
          babyRecordData: row.record_data,
        },
      };
    },
  },
  {
    path: 'dailyRoutine/saveBabyRecord',
    handle: (ctx) => {
      checkKindergarten(ctx);
      const cls = ownClass(ctx);
      // `idList` refuses repeats, so no child gets the record twice and the returned count is the
      // number of children.
      const babies = ctx.p.idList('babyUuidList', MAX_BABIES);
      const { item, date, time, data } = recordFields(ctx, cls.id);
      // Every child is checked before the first insert; one from another class refuses the whole
      // request.
      babies.forEach((b) => childOfClass(ctx, cls.id, b));
      plausibleDay(ctx, date);
      const insert = ctx.db.prepare(
        `INSERT INTO baby_record (class_id, baby_uuid, record_item_id, record_date, record_time, record_data, teacher_uuid)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      );
      // All or nothing: if the third child's day is full, the throw from `roomInDay` rolls back
      // the two records already inserted. `transaction` only wraps the function, and the trailing
      // call runs it.
      ctx.db.transaction(() => {
        for (const b of babies) {
          roomInDay(ctx, b, date);
          insert.run(cls.id, b, item.id, date, time, data, ctx.teacher.uuid);
        }
      })();
      return { result: { count: babies.length }, message: '记录成功' };
    },
  },
  {
    path: 'dailyRoutine/updateBabyRecord',
    handle: (ctx) => {
      checkKindergarten(ctx);
      const cls = ownClass(ctx);
      const record = ownRecord(ctx);
      if (record.class_id !== cls.id) throw new ApiError(Code.notFound, '记录不存在');
      // The child is sent as a confirmation only. The UPDATE below leaves class and child
      // untouched, so a record cannot move to another child.
      if (ctx.p.id('babyUuid') !== record.baby_uuid)
        throw new ApiError(Code.invalid, '宝宝与记录不符');
      const { item, date, time, data } = recordFields(ctx, cls.id);
      const changes = ctx.db.transaction(() => {
        // A record kept on its own day stays changeable, however old.
        if (date !== record.record_date) {
          plausibleDay(ctx, date);
          // The record still sits on its old day at this point, so it is not counted on the new
          // one. Staying on the same day skips the check, which keeps records on a full day
          // editable.
          roomInDay(ctx, record.baby_uuid, date);
        }
        return ctx.db
          .prepare(
            'UPDATE baby_record SET record_item_id = ?, record_date = ?, record_time = ?, record_data = ? WHERE id = ? AND teacher_uuid = ?',
          )
          .run(item.id, date, time, data, record.id, ctx.teacher.uuid).changes;
      })();
      return { result: { count: changes }, message: '修改成功' };
    },
  },
  {
    path: 'dailyRoutine/deleteBabyRecordDetail',
    handle: (ctx) => {
      // A repeated deletion ends here with "not found", since the first one removed the row.
      const record = ownRecord(ctx);
      const changes = ctx.db.transaction(
        () =>
          ctx.db
            .prepare('DELETE FROM baby_record WHERE id = ? AND teacher_uuid = ?')
            .run(record.id, ctx.teacher.uuid).changes,
      )();
      return { result: { count: changes }, message: '删除成功' };
    },
  },
];
