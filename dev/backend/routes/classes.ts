/*
 * Lists a teacher's classes and, page by page, the children of one class, with each child's age
 * and whether today is the birthday. Both the age and the birthday flag are worked out from the
 * stored date at request time.
 */
import { checkKindergarten, ownClass, type Endpoint } from '../context';
import { dayFrom, parseDay } from '../time';

interface BabyRow {
  uuid: string;
  name: string;
  picture: string | null;
  gender: string;
  birthday_date: string;
  class_name: string;
}

/** "4岁2个月" on the given day. */
export function ageText(birthday: string, today: Date): string {
  // The cast relies on stored birthdays being valid dates; there is no handling for one that does
  // not parse.
  const b = parseDay(birthday) as Date;
  let months = (today.getFullYear() - b.getFullYear()) * 12 + today.getMonth() - b.getMonth();
  // A month counts once its day is reached. Born 2020-03-15 and seen on 2024-05-10, the difference
  // is 50 months, less 1 as 10 < 15, so 49: "4岁1个月".
  if (today.getDate() < b.getDate()) months -= 1;
  const years = Math.floor(months / 12);
  const rest = months % 12;
  return rest === 0 ? `${years}岁` : `${years}岁${rest}个月`;
}

export const classEndpoints: Endpoint[] = [
  {
    path: 'teacher/getAllClass',
    handle: ({ db, teacher }) => ({
      result: db
        .prepare(
          `SELECT c.name AS className, c.description AS classDescription, k.name AS kindergartenName,
             c.id AS cid, c.kid AS kid
           FROM teacher_class tc JOIN class c ON c.id = tc.class_id JOIN kindergarten k ON k.id = c.kid
           WHERE tc.teacher_uuid = ? ORDER BY tc.sort, c.id`,
        )
        .all(teacher.uuid),
    }),
  },
  {
    path: 'baby/getListByCid',
    handle: (ctx) => {
      checkKindergarten(ctx, 'kid');
      const cls = ownClass(ctx, 'cid');
      const pageNum = ctx.p.int('pageNum', 1, 100000);
      const pageSize = ctx.p.int('pageSize', 1, 1000);
      // Counts the whole class, not the page, because `hasNextPage` compares against it: page 2 of
      // 20 with 40 children gives 40 < 40, so no further page.
      const total = (
        ctx.db.prepare('SELECT COUNT(*) AS n FROM baby WHERE class_id = ?').get(cls.id) as {
          n: number;
        }
      ).n;
      // Page 3 of 20 skips 40 rows. A page past the end is an empty list, not an error.
      const rows = ctx.db
        .prepare(
          `SELECT b.uuid, b.name, b.picture, b.gender, b.birthday_date, c.name AS class_name
           FROM baby b JOIN class c ON c.id = b.class_id WHERE b.class_id = ? ORDER BY b.sort LIMIT ? OFFSET ?`,
        )
        .all(cls.id, pageSize, (pageNum - 1) * pageSize) as BabyRow[];
      const today = dayFrom(ctx.now(), 0);
      // Padded to two digits to match the "MM-dd" tail of the stored birthday. A birthday on 29
      // February is therefore flagged in leap years only.
      const todayMd = `${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
      return {
        result: {
          result: rows.map((b) => ({
            babyUuid: b.uuid,
            babyName: b.name,
            pictureUrl: ctx.pic(b.picture),
            birthday: b.birthday_date.slice(5) === todayMd,
            check: false,
            age: ageText(b.birthday_date, today),
            className: b.class_name,
            gender: b.gender,
            birthdayDate: b.birthday_date,
          })),
          total,
          hasNextPage: pageNum * pageSize < total,
        },
      };
    },
  },
];
