/*
 * Returns one page of the medicine requests for children in a teacher's classes, grouped by day
 * with the latest day first. It runs in two steps: one query picks the days of the page, then a
 * second one runs for each of those days. Paging goes by date and not by page number, so a page
 * holds a few whole days however many requests they contain.
 */
import { checkKindergarten, type Endpoint } from '../context';
import { ApiError, Code } from '../reply';
import { parseDay } from '../time';

/** Days with requests that one page holds. */
export const MEDICINE_DAYS_PER_PAGE = 3;

/**
 * The check and prove columns may be null, and so may the teacher names and pictures joined
 * through them.
 */
interface MedicineRow {
  id: number;
  kid: number;
  class_id: number;
  class_name: string;
  parent_uuid: string;
  parent_name: string;
  parent_pic: string | null;
  baby_uuid: string;
  baby_name: string;
  baby_pic: string | null;
  take_time: string;
  take_day: string;
  medicine_name: string;
  medicine_desc: string;
  medicine_pics: string | null;
  remark: string;
  signature_pic: string | null;
  create_time: string;
  status: number;
  check_uuid: string | null;
  check_name: string | null;
  check_pic: string | null;
  check_time: string | null;
  prove: string | null;
  prove_pics: string | null;
  prove_time: string | null;
  prove_uuid: string | null;
  prove_name: string | null;
  prove_pic: string | null;
}

// Requests of the children in the teacher's own classes.
const SCOPE = `m.kid = ? AND m.class_id IN (SELECT class_id FROM teacher_class WHERE teacher_uuid = ?)`;

export const medicineEndpoints: Endpoint[] = [
  {
    path: 'takeMedicine/getApplyList',
    handle: (ctx) => {
      checkKindergarten(ctx);
      const nextDate = ctx.p.text('nextDate', 10, true);
      if (nextDate !== '' && !parseDay(nextDate)) {
        throw new ApiError(Code.invalid, '参数nextDate应为空或yyyy-MM-dd格式的日期');
      }
      // An empty `nextDate` asks for the first page, and the far date stands above the stored days
      // in a text comparison. The comparison is strict, so the client passes the last day it
      // received and does not get it again.
      const before = nextDate === '' ? '9999-12-31' : nextDate;
      // Fills the two placeholders of `SCOPE` in their order. Both queries put `SCOPE` first, so
      // these values must come before the others.
      const scope = [ctx.teacher.kid, ctx.teacher.uuid];
      // Only days with requests count. With requests on the 10th, 9th, 7th and 3rd, the first page
      // has the 10th, 9th and 7th, and asking again with the 7th gives the 3rd.
      const days = ctx.db
        .prepare(
          `SELECT DISTINCT take_day FROM medicine m WHERE ${SCOPE} AND take_day < ? ORDER BY take_day DESC LIMIT ?`,
        )
        .pluck()
        .all(...scope, before, MEDICINE_DAYS_PER_PAGE) as string[];
      // Checking and proving teachers are left-joined, as a request without them must still be
      // listed; class and child are inner joins, so both have to exist. `SCOPE` is applied again,
      // because a day alone would bring in other classes' requests.
      const rows = ctx.db.prepare(
        `SELECT m.*, c.name AS class_name, b.name AS baby_name, b.picture AS baby_pic,
           ct.name AS check_name, ct.picture AS check_pic, pt.name AS prove_name, pt.picture AS prove_pic
         FROM medicine m JOIN class c ON c.id = m.class_id JOIN baby b ON b.uuid = m.baby_uuid
           LEFT JOIN teacher ct ON ct.uuid = m.check_uuid LEFT JOIN teacher pt ON pt.uuid = m.prove_uuid
         WHERE ${SCOPE} AND m.take_day = ? ORDER BY m.take_time, m.id`,
      );
      // The column holds picture names separated by commas, and each is resolved on its own: "a,b"
      // becomes two results joined by a comma. Null stays null.
      const pics = (names: string | null) =>
        names === null
          ? null
          : names
              .split(',')
              .map((n) => ctx.pic(n))
              .join(',');
      // With no earlier days the result is an empty list, which tells the client that it has
      // reached the end.
      return {
        result: days.map((day) => ({
          time: day,
          list: (rows.all(...scope, day) as MedicineRow[]).map((m) => ({
            id: m.id,
            kindergartenId: m.kid,
            classId: m.class_id,
            className: m.class_name,
            parentUuid: m.parent_uuid,
            parentName: m.parent_name,
            parentPic: ctx.pic(m.parent_pic),
            babyUuid: m.baby_uuid,
            babyName: m.baby_name,
            babyPic: ctx.pic(m.baby_pic),
            takeTime: m.take_time,
            takeDay: m.take_day,
            medicineName: m.medicine_name,
            medicineDesc: m.medicine_desc,
            medicinePics: pics(m.medicine_pics),
            remark: m.remark,
            signaturePic: ctx.pic(m.signature_pic),
            createTime: m.create_time,
            status: m.status,
            checkUuid: m.check_uuid,
            checkTeacherName: m.check_name,
            checkTeacherPic: ctx.pic(m.check_pic),
            checkTime: m.check_time,
            prove: m.prove,
            proveVideo: null,
            proveVideoPic: null,
            provePics: pics(m.prove_pics),
            proveTime: m.prove_time,
            proveUuid: m.prove_uuid,
            proveTeacherName: m.prove_name,
            proveTeacherPic: ctx.pic(m.prove_pic),
            teacherSignPic: m.prove_uuid ? ctx.pic('signature') : null,
          })),
        })),
      };
    },
  },
];
