/*
 * Fills one environment's database in a fixed sequence: teachers, record items, classes with
 * children, detectors, daily records, the activity with its products, gifts and orders, and lastly
 * medicine requests. Rows made early are kept in arrays (teacher uuids, items, classes, products)
 * from which later steps take their ids. One Random runs through the sequence, so adding, removing
 * or moving a draw changes the values drawn after it. The edge-case seeders are called between
 * these steps, and some of them rewrite rows that must already exist.
 */
import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import { at, dayFrom, formatDateTime, formatDay } from '../time';
import { seedAirEdges } from './airEdges';
import { seedChildDay } from './childDay';
import { seedDailyRecordSelection } from './dailyRecordSelection';
import {
  seededClassId,
  seededDeviceId,
  seededProductId,
  seededRecordItemId,
  type EnvSeed,
} from './envs';
import { seedCoverlessProducts } from './neckOrderSeed';
import { Random } from './random';
import { PRODUCTS, RECORD_ITEMS } from './recordItems';
import { seedRewardEdges } from './rewardEdges';
import {
  COMPOUND_SURNAMES,
  EXPRESS,
  GIVEN,
  MEDICINE_REMARKS,
  MEDICINES,
  NICKNAMES,
  PARENT_MESSAGES,
  PROVE_TEXTS,
  PROVINCES,
  RELATIONS,
  SURNAMES,
} from './words';

/**
 * Taken in turn by gift number, so a teacher needs 11 gifts to show the whole list; the eleventh
 * gets 12.
 */
const GIFT_SOURCES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 12];
const GIFT_PICTURES = ['gift-flower', 'gift-bouquet', 'gift-star', 'gift-heart'];
/**
 * Number of child pictures to cycle through, baby-0 to baby-11.
 */
const AVATARS = 12;

/**
 * Builds a name from drawn parts, where i is the child's position in the class. Child 3 gets a
 * compound surname with two given parts because 3 is odd, child 10 only one; the other children
 * get a second given part with a chance of 0.6.
 */
function childName(r: Random, i: number): string {
  // Mostly two or three characters; every seventh child has a compound surname (four or five).
  if (i % 7 === 3) return r.pick(COMPOUND_SURNAMES) + r.pick(GIVEN) + (i % 2 ? r.pick(GIVEN) : '');
  return r.pick(SURNAMES) + r.pick(GIVEN) + (r.chance(0.6) ? r.pick(GIVEN) : '');
}

/**
 * Gives 32 URL-safe characters from 24 random bytes. It bypasses the seeded generator, so tokens
 * differ from run to run while the drawn data repeats for the same seed and `now`.
 */
function token(): string {
  return randomBytes(24).toString('base64url');
}

/** Fills an empty environment database; dates and times are relative to `now`. */
export function seed(db: Database.Database, env: EnvSeed, now: Date): void {
  const r = new Random(env.seed);
  const today = dayFrom(now, 0);
  const kid = env.kindergarten.id;
  const ins = (sql: string) => db.prepare(sql);

  ins('INSERT INTO kindergarten (id, name) VALUES (?, ?)').run(kid, env.kindergarten.name);
  ins("INSERT INTO meta (key, value) VALUES ('seededAt', ?)").run(formatDateTime(now));

  // Drawn before anything else and kept by teacher index, because classes, gifts and orders name
  // their teachers by that index.
  const teacherUuids = env.teachers.map(() => r.uuid());
  const addTeacher = ins(
    'INSERT INTO teacher (uuid, login, name, kid, token, refresh_token, flowers, sort, picture) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const addAddress = ins(
    'INSERT INTO address (teacher_uuid, receiver, phone, address) VALUES (?, ?, ?, ?)',
  );
  env.teachers.forEach((t, i) => {
    addTeacher.run(
      teacherUuids[i],
      t.login,
      t.name,
      kid,
      token(),
      token(),
      t.flowers,
      i,
      `teacher-${i % 4}`,
    );
    // The address row points at the teacher by uuid, so it is written after the teacher row.
    if (t.address)
      addAddress.run(teacherUuids[i], t.address.receiver, t.address.phone, t.address.address);
  });

  const addItem = ins('INSERT INTO record_item (id, kid, name, logo) VALUES (?, ?, ?, ?)');
  const addSub = ins(
    'INSERT INTO sub_item (id, record_item_id, name, option_type, sort) VALUES (?, ?, ?, ?, ?)',
  );
  const addOption = ins(
    'INSERT INTO sub_option (id, sub_item_id, name, is_default, sort) VALUES (?, ?, ?, ?, ?)',
  );
  // Sub-item ids count up from base and option ids from base * 10, so in test (index 1) the first
  // ones are 1001 and 10001. Both counters run on across items and do not restart for each one.
  const base = env.index * 1000;
  let subId = base;
  let optionId = base * 10;
  // The result keeps the new ids next to the option texts, so that seedRecords can write records
  // without reading the tables back.
  const items = RECORD_ITEMS.map((item, i) => {
    const id = seededRecordItemId(env, i);
    addItem.run(id, kid, item.name, item.logo);
    const subs = item.subItems.map((s, si) => {
      subId += 1;
      addSub.run(subId, id, s.name, s.optionType, si);
      s.options.forEach((o, oi) => {
        optionId += 1;
        addOption.run(optionId, subId, o, oi === s.defaultIndex ? 1 : 0, oi);
      });
      // The id is read after the increment above, so it is the one just inserted.
      return { id: subId, ...s };
    });
    return { id, subs };
  });

  const addClass = ins('INSERT INTO class (id, kid, name, description) VALUES (?, ?, ?, ?)');
  const addTeacherClass = ins(
    'INSERT INTO teacher_class (teacher_uuid, class_id, sort) VALUES (?, ?, ?)',
  );
  const addClassItem = ins(
    'INSERT INTO class_record_item (class_id, record_item_id, sort) VALUES (?, ?, ?)',
  );
  const addBaby = ins(
    'INSERT INTO baby (uuid, class_id, name, picture, gender, birthday_date, sort) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const addDevice = ins(
    'INSERT INTO device (id, kid, class_id, name, sort) VALUES (?, ?, ?, ?, ?)',
  );
  const classes = env.classes.map((c, ci) => {
    const id = seededClassId(env, ci);
    addClass.run(id, kid, c.name, c.description);
    // The class's teacher indexes are turned into uuids here; the sort value is the class's
    // position in the environment.
    c.teachers.forEach((t) => addTeacherClass.run(teacherUuids[t], id, ci));
    // The last class of an environment leaves out one record item, so classes differ.
    items.forEach((item, ii) => {
      // With prod's four classes and six items this skips item 5 (体温) for class 3 (小二班).
      if (!(ci === env.classes.length - 1 && ii === items.length - 1))
        addClassItem.run(id, item.id, ii);
    });
    const babies: string[] = [];
    for (let b = 0; b < c.size; b++) {
      const uuid = r.uuid();
      // Puts the child between three and six years of 365 days before today.
      const birthday = dayFrom(today, -r.int(3 * 365, 6 * 365));
      // Some children share today's month and day, so the birthday marker shows up.
      const birthdayDate =
        b === 2 ? new Date(birthday.getFullYear(), today.getMonth(), today.getDate()) : birthday;
      // Every fifth child has no picture. The others are shifted by 7 per class so neighbouring
      // classes don't start alike: child 6 of class 1 gets (7 + 6) % 12, baby-1.
      const picture = b % 5 === 4 ? null : `baby-${(ci * 7 + b) % AVATARS}`;
      addBaby.run(
        uuid,
        id,
        childName(r, b),
        picture,
        r.chance(0.5) ? '男' : '女',
        formatDay(birthdayDate),
        b,
      );
      babies.push(uuid);
    }
    return { id, seed: c, babies };
  });

  const addMeasurement = ins(
    'INSERT INTO measurement (device_id, tvoc, temp, hcho, pm25, pm1, co2, aqi, pm10, humi, update_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // Writes one measurement whose pollutant values follow the index, while temperature, CO2 and
  // humidity are drawn independently. Without an index, tvoc and pm10 are stored as null, pm25 is
  // 30 and pm1 is 16.
  const measure = (deviceId: string, aqi: number | null) => {
    // An index of 35 gives a scale of 0.35 and so a tvoc of 0.1 + 0.35 * 0.3 = 0.205; a missing
    // index counts as 60.
    const scale = (aqi ?? 60) / 100;
    const round = (v: number, digits: number) => Number(v.toFixed(digits));
    // Between 1 and 50 minutes before `now`, so a reading never lies in the future.
    const updated = new Date(now.getTime() - r.int(1, 50) * 60000);
    addMeasurement.run(
      deviceId,
      aqi === null ? null : round(0.1 + scale * 0.3, 3),
      round(22 + r.next() * 5, 1),
      round(0.02 + scale * 0.05, 3),
      round(aqi === null ? 30 : aqi * 0.7, 1),
      Math.round((aqi ?? 40) * 0.4),
      r.int(450, 1400),
      aqi,
      aqi === null ? null : round(aqi * 1.1, 1),
      r.int(35, 70),
      formatDateTime(updated),
    );
  };
  // One counter serves the class detectors, the public ones and the added edge cases, in that
  // order. It also supplies the sort value, so deviceId() has to be called before deviceNo is read
  // for the insert.
  let deviceNo = 0;
  const deviceId = () => seededDeviceId(env, ++deviceNo);
  classes.forEach((c) => {
    // A class without a detector uses up no number, so the numbering stays without gaps.
    if (!c.seed.detector) return;
    const id = deviceId();
    addDevice.run(id, kid, c.id, `${c.seed.name}空气检测仪`, deviceNo);
    measure(id, c.seed.detector.aqi);
  });
  env.publicDetectors.forEach((p) => {
    const id = deviceId();
    addDevice.run(id, kid, null, p.name, deviceNo);
    // Only an explicit false leaves out the measurement. 多功能厅 therefore has a device row alone,
    // while 音乐教室, with a null index and no flag, gets a measurement whose aqi is null.
    if (p.measured !== false) measure(id, p.aqi);
  });
  // The callback hands out the next device numbers, so this must run after both loops above. An
  // undefined aqi means no measurement at all; null still writes one without an index.
  seedAirEdges(db, env, (classId, name, aqi) => {
    const id = deviceId();
    addDevice.run(id, kid, classId, name, deviceNo);
    if (aqi !== undefined) measure(id, aqi);
  });

  seedRecords(db, env, r, today, now, teacherUuids, classes, items);
  seedChildDay(db, kid, base + 99, teacherUuids, today);

  ins('INSERT INTO activity (id, kid, name) VALUES (?, ?, ?)').run(
    env.activity.id,
    kid,
    env.activity.name,
  );
  const addProduct = ins(
    'INSERT INTO product (id, activity_id, name, cover_valid, cover_invalid, integral, sort) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // Only these products are kept for the orders below; the ones without a cover go straight to the
  // database and are not drawn.
  const products = PRODUCTS.map((p, i) => {
    const id = seededProductId(env, i);
    addProduct.run(id, env.activity.id, p.name, `product-${i}`, `product-${i}-gray`, p.integral, i);
    return { id, pic: `product-${i}`, ...p };
  });
  seedCoverlessProducts(db, env, PRODUCTS.length);

  const addGift = ins(
    `INSERT INTO gift (id, activity_id, teacher_uuid, from_user_name, from_user_portrait, gift_source, receive_status,
      present_time, gift_present_id, gift_pic, number, comment_type, parent_message, replied)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Runs on across teachers: prod's first gift is 501001, and the second teacher continues after
  // the first one's 34.
  let giftId = env.activity.id * 1000;
  env.teachers.forEach((t, ti) => {
    for (let g = 0; g < t.gifts; g++) {
      giftId += 1;
      // Cycles through 0, 1 and 2; type 0 carries no parent message.
      const commentType = g % 3;
      // Gift g lies g * 7 to just under g * 7 + 7 hours back, so the ranges don't overlap and a
      // higher g is always older. Gift 2 was sent 14 to 21 hours ago.
      const sent = new Date(
        now.getTime() - (g * 7 + r.int(0, 6)) * 3600000 - r.int(0, 3599) * 1000,
      );
      // The newest third, rounded up, gets receive status 0: 12 of 34 gifts. Only gifts of type 1
      // with an even number count as replied, so gift 4 does and gift 1 does not.
      addGift.run(
        giftId,
        env.activity.id,
        teacherUuids[ti],
        r.pick(NICKNAMES) + r.pick(RELATIONS),
        g % 6 === 5 ? null : `parent-${g % 8}`,
        GIFT_SOURCES[g % GIFT_SOURCES.length],
        g < Math.ceil(t.gifts / 3) ? 0 : 1,
        formatDateTime(sent),
        giftId + 70000,
        GIFT_PICTURES[g % GIFT_PICTURES.length],
        r.int(1, 10),
        commentType,
        commentType === 0 ? null : r.pick(PARENT_MESSAGES),
        commentType === 1 && g % 2 === 0 ? 1 : 0,
      );
    }
  });

  const addOrder = ins(
    `INSERT INTO exchange_order (order_no, teacher_uuid, kid, activity_id, product_id, product_name, product_img, integral,
      count, receiver, phone, address, logistics_no, logistics_name, status, create_time)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The counts per status are unrolled into one entry per order, so that the list can be sorted
  // before times are assigned.
  const orders: { teacher: number; status: number }[] = [];
  env.teachers.forEach((t, ti) =>
    t.orders.forEach((n, si) => {
      for (let k = 0; k < n; k++) orders.push({ teacher: ti, status: si + 1 });
    }),
  );
  // Oldest first, so the newest orders (mostly still waiting) get the latest times.
  orders.sort((a, b) => b.status - a.status || a.teacher - b.teacher);
  // Orders lie nine hours apart and the random part is at most 50 minutes, so creation times keep
  // the sorted order. With prod's 77 orders the first is about 693 hours old and the last about
  // nine.
  orders.forEach((o, i) => {
    const p = r.pick(products);
    const created = new Date(
      now.getTime() - (orders.length - i) * 9 * 3600000 - r.int(0, 3000) * 1000,
    );
    const t = env.teachers[o.teacher];
    const receiver = t.address?.receiver ?? t.name;
    // Status 2 and 3 get a 12-digit waybill number and a carrier; status 1 has null for both.
    const shipped = o.status >= 2;
    // The number joins DH, the creation day and six digits that start at 000001 for prod and
    // 100001 for test. A province and house number are drawn only for a teacher without an
    // address, so adding an address shifts the later draws.
    addOrder.run(
      `DH${formatDay(created).replace(/-/g, '')}${String(env.index * 100000 + i + 1).padStart(6, '0')}`,
      teacherUuids[o.teacher],
      kid,
      env.activity.id,
      p.id,
      p.name,
      p.pic,
      p.integral,
      p.integral,
      receiver,
      t.address?.phone ?? '13700001111',
      t.address?.address ?? `${r.pick(PROVINCES)}${r.int(1, 300)}号`,
      shipped ? String(r.int(10000000, 99999999)) + String(r.int(1000, 9999)) : null,
      shipped ? r.pick(EXPRESS) : null,
      o.status,
      formatDateTime(created),
    );
  });

  // Has to follow the gift and order loops, because it updates rows they inserted.
  seedRewardEdges(db, env);
  seedMedicine(db, env, r, today, teacherUuids, classes);
  seedDailyRecordSelection(db, env, today);
}

type SeededClass = { id: number; seed: { name: string; teachers: number[] }; babies: string[] };
type SeededItem = { id: number; subs: { id: number; name: string; options: string[] }[] };

/**
 * Gives every child one to four attempts at a record per day, from the oldest day to today, each
 * with one option per sub-item and a teacher of the child's class.
 */
function seedRecords(
  db: Database.Database,
  env: EnvSeed,
  r: Random,
  today: Date,
  now: Date,
  teachers: string[],
  classes: SeededClass[],
  items: SeededItem[],
): void {
  const add = db.prepare(
    `INSERT INTO baby_record (class_id, baby_uuid, record_item_id, record_date, record_time, record_data, teacher_uuid)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // Collected first and inserted at the end, because rows are made child by child but must be
  // saved in order of time.
  const rows: unknown[][] = [];
  for (let d = env.recordDays - 1; d >= 0; d--) {
    const day = dayFrom(today, -d);
    classes.forEach((c) => {
      c.babies.forEach((baby) => {
        const count = r.int(1, 4);
        for (let k = 0; k < count; k++) {
          const item = items[r.int(0, items.length - 1)];
          const time = at(day, r.int(8, 16), r.int(0, 59), r.int(0, 59));
          // Drops times later today that haven't come yet, so early in the day a child may have no
          // record for today.
          if (time > now) continue;
          const recordSub = item.subs.map((s) => ({
            subRecordId: s.id,
            subRecordName: s.name,
            optionName: r.pick(s.options),
          }));
          const teacher = teachers[r.pick(c.seed.teachers)];
          rows.push([
            c.id,
            baby,
            item.id,
            formatDay(day),
            formatDateTime(time),
            JSON.stringify({ recordSub }),
            teacher,
          ]);
        }
      });
    });
  }
  // Saving order follows the clock, as it would in a kindergarten.
  rows.sort((a, b) => String(a[4]).localeCompare(String(b[4])));
  rows.forEach((row) => add.run(...row));
}

/** The days with medicine requests, as days before today: from tomorrow (-1) back over the configured days, every fourth day left out. */
export function medicineDays(env: EnvSeed): number[] {
  const days: number[] = [];
  // With medicineDays 10 this gives -1, 0, 1, 3, 4, 5, 7, 8, 9. Tomorrow stays in because -1 % 4
  // is -1 in JavaScript.
  for (let d = -1; d < env.medicineDays; d++) if (d % 4 !== 2) days.push(d);
  return days;
}

/**
 * Writes one to four requests for each listed day; the status decides which of the check and proof
 * columns are filled.
 */
function seedMedicine(
  db: Database.Database,
  env: EnvSeed,
  r: Random,
  today: Date,
  teachers: string[],
  classes: SeededClass[],
): void {
  const add = db.prepare(
    `INSERT INTO medicine (kid, class_id, baby_uuid, parent_uuid, parent_name, parent_pic, take_day, take_time,
      medicine_name, medicine_desc, medicine_pics, remark, signature_pic, create_time, status,
      check_uuid, check_time, prove, prove_pics, prove_time, prove_uuid)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // An empty class must be left out, since picking from its children would give undefined instead
  // of a uuid.
  const withChildren = classes.filter((c) => c.babies.length > 0);
  for (const d of medicineDays(env)) {
    const day = dayFrom(today, -d);
    const perDay = r.int(1, 4);
    for (let k = 0; k < perDay; k++) {
      // Rotates through the classes by day. The + 1 keeps the index from going negative for
      // tomorrow: d = -1 and k = 0 give class 0.
      const c = withChildren[(d + 1 + k) % withChildren.length];
      const baby = r.pick(c.babies);
      const med = r.pick(MEDICINES);
      const take = at(day, r.pick([9, 10, 11, 13, 14, 15]), r.pick([0, 30]));
      const created = at(dayFrom(day, -r.int(0, 1)), r.int(6, 8), r.int(0, 59), r.int(0, 59));
      // Requests of days to come still wait; past ones end given, refused or approved.
      const status = d < 0 ? 0 : d === 0 ? r.pick([0, 1, 2]) : r.pick([2, 2, 2, 3, 4, 1, 0]);
      const checker = teachers[r.pick(c.seed.teachers)];
      const checked = status !== 0;
      // Only status 2 carries proof: a text, a picture, a time five minutes after the planned one,
      // and the teacher who also did the check.
      const given = status === 2;
      // Every third request of a day has no parent picture; the + 8 keeps the picture number from
      // going negative when d is -1.
      add.run(
        env.kindergarten.id,
        c.id,
        baby,
        r.uuid(),
        r.pick(NICKNAMES) + r.pick(RELATIONS),
        k % 3 === 2 ? null : `parent-${(d + k + 8) % 8}`,
        formatDay(day),
        formatDateTime(take),
        med.name,
        med.desc,
        `medicine-${k % 3}`,
        r.pick(MEDICINE_REMARKS),
        'signature',
        formatDateTime(created),
        status,
        checked ? checker : null,
        checked ? formatDateTime(at(day, 8, r.int(0, 40))) : null,
        given ? r.pick(PROVE_TEXTS) : null,
        given ? 'medicine-proof' : null,
        given ? formatDateTime(new Date(take.getTime() + 5 * 60000)) : null,
        given ? checker : null,
      );
    }
  }
}
