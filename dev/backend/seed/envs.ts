/**
 * Describes the three environments that get seeded as plain data, and derives from it the ids that
 * the seeding code and the tests share. Teachers are listed once per environment and classes refer
 * to them by position, so the order of the teacher list matters. The id functions are pure
 * arithmetic on an environment's base numbers, which lets a test name a row without querying for
 * it.
 */
export type EnvName = 'prod' | 'test' | 'stress';

export interface TeacherSeed {
  login: string;
  name: string;
  flowers: number;
  /**
   * Optional: without it no address row is written, and the teacher's orders fall back to the
   * teacher's name, a fixed phone number and a drawn street.
   */
  address?: { receiver: string; phone: string; address: string };
  /** Gifts sent to her and her orders per status 1, 2 and 3. */
  gifts: number;
  /**
   * Position i counts the orders of status i + 1, so [3, 22, 45] makes 3 orders of status 1, 22 of
   * status 2 and 45 of status 3.
   */
  orders: [number, number, number];
}

export interface ClassSeed {
  name: string;
  description: string;
  /**
   * Number of children to generate; 0 gives an empty class, which gets no daily records and is
   * skipped when medicine requests are handed out.
   */
  size: number;
  /** Indexes into the teachers of the environment. */
  teachers: number[];
  /** A detector in this classroom, with its latest AQI (null: the detector reports no index). */
  detector?: { aqi: number | null };
}

export interface EnvSeed {
  name: EnvName;
  /**
   * Keeps generated numbers of different environments apart: record items and their sub-items
   * start from index * 1000, options from index * 10000 and order numbers from index * 100000.
   */
  index: number;
  /**
   * Starts the environment's Random, so another value redraws its children, gifts, orders and
   * records.
   */
  seed: number;
  kindergarten: { id: number; name: string };
  firstClassId: number;
  /**
   * Product and gift ids are multiples of this id plus an offset, and id + 1 is taken by the
   * activity without gifts.
   */
  activity: { id: number; name: string };
  teachers: TeacherSeed[];
  classes: ClassSeed[];
  /** Public-area detectors; `measured: false` has never reported. */
  publicDetectors: { name: string; aqi: number | null; measured?: boolean }[];
  /**
   * Counts today, so 5 covers today and the four days before it.
   */
  recordDays: number;
  medicineDays: number;
}

/**
 * Order matters: PROD_SEED takes the first entry.
 */
export const ENV_SEEDS: EnvSeed[] = [
  {
    name: 'prod',
    index: 0,
    seed: 20240901,
    kindergarten: { id: 1001, name: '阳光幼儿园' },
    firstClassId: 101,
    activity: { id: 501, name: '感恩教师节红花活动' },
    teachers: [
      {
        login: 'wangli',
        name: '王丽',
        flowers: 260,
        address: {
          receiver: '王丽',
          phone: '13812345678',
          address: '浙江省杭州市西湖区文三路100号阳光幼儿园',
        },
        gifts: 34,
        orders: [3, 22, 45],
      },
      { login: 'lina', name: '李娜', flowers: 30, gifts: 12, orders: [1, 2, 4] },
    ],
    classes: [
      {
        name: '小一班',
        description: '3-4岁，小班',
        size: 12,
        teachers: [0, 1],
        detector: { aqi: 35 },
      },
      {
        name: '中二班',
        description: '4-5岁，中班',
        size: 60,
        teachers: [0],
        detector: { aqi: 78.5 },
      },
      {
        name: '大一班',
        description: '5-6岁，新开班级',
        size: 0,
        teachers: [0],
        detector: { aqi: null },
      },
      {
        name: '小二班',
        description: '3-4岁，小班',
        size: 8,
        teachers: [1],
        detector: { aqi: 128 },
      },
    ],
    publicDetectors: [
      { name: '门厅', aqi: 176.3 },
      { name: '操场', aqi: 245 },
      { name: '食堂', aqi: 320.7 },
      { name: '室外', aqi: 12.4 },
      { name: '图书室', aqi: 142.6 },
      { name: '多功能厅', aqi: null, measured: false },
    ],
    recordDays: 5,
    medicineDays: 24,
  },
  {
    name: 'test',
    index: 1,
    seed: 20240902,
    kindergarten: { id: 2001, name: '彩虹幼儿园（测试）' },
    firstClassId: 201,
    activity: { id: 601, name: '六一儿童节红花活动' },
    teachers: [
      {
        login: 'chenjing',
        name: '陈静',
        flowers: 120,
        address: {
          receiver: '陈静',
          phone: '13987654321',
          address: '江苏省南京市鼓楼区中山北路58号彩虹幼儿园',
        },
        gifts: 15,
        orders: [2, 3, 21],
      },
      { login: 'liuyang', name: '刘洋', flowers: 0, gifts: 3, orders: [0, 0, 1] },
    ],
    classes: [
      { name: '果果班', description: '托班', size: 15, teachers: [0, 1], detector: { aqi: 52 } },
      { name: '豆豆班', description: '中班', size: 30, teachers: [0], detector: { aqi: 101 } },
      { name: '新苗班', description: '新开班级', size: 0, teachers: [1] },
    ],
    publicDetectors: [
      { name: '大厅', aqi: 66.6 },
      { name: '音乐教室', aqi: null },
    ],
    recordDays: 3,
    medicineDays: 10,
  },
  {
    name: 'stress',
    index: 2,
    seed: 20240903,
    kindergarten: { id: 3001, name: '星河实验幼儿园（压测）' },
    firstClassId: 301,
    activity: { id: 701, name: '星河红花嘉年华' },
    teachers: [
      {
        login: 'zhaoxue',
        name: '赵雪',
        flowers: 5000,
        address: {
          receiver: '赵雪',
          phone: '15011112222',
          address: '广东省深圳市南山区科技园南路8号星河实验幼儿园',
        },
        gifts: 95,
        orders: [41, 60, 130],
      },
      { login: 'sunyue', name: '孙悦', flowers: 15, gifts: 25, orders: [5, 5, 5] },
      { login: 'zhouqi', name: '周琪', flowers: 80, gifts: 0, orders: [0, 0, 0] },
    ],
    classes: [
      { name: '启明一班', description: '大班', size: 60, teachers: [0, 1] },
      { name: '启明二班', description: '大班', size: 58, teachers: [0] },
      { name: '启明三班', description: '中班', size: 45, teachers: [0, 2] },
      { name: '托育班', description: '托班', size: 20, teachers: [1] },
      { name: '兴趣班', description: '混龄', size: 0, teachers: [0, 1, 2] },
    ],
    publicDetectors: [],
    recordDays: 7,
    medicineDays: 60,
  },
];

/** The environment the screen tests sign in to. */
export const PROD_SEED = ENV_SEEDS[0];

/** The id of an environment's `index`-th class. */
export function seededClassId(env: EnvSeed, index: number): number {
  // The index is not checked against the class list; for prod, index 2 gives 101 + 2 = 103.
  return env.firstClassId + index;
}

/** The id of the `index`-th of the record items every kindergarten configures. */
export function seededRecordItemId(env: EnvSeed, index: number): number {
  // For test (index 1) the second item gets 1 * 1000 + 1 + 1 = 1002.
  return env.index * 1000 + index + 1;
}

/** The id of an environment's `no`-th air detector (from 1: class detectors first, then the public ones). */
export function seededDeviceId(env: EnvSeed, no: number): string {
  // The first prod detector is AQ10010001: the kindergarten id 1001 followed by 0001.
  return `AQ${env.kindergarten.id}${String(no).padStart(4, '0')}`;
}

/** The id of the `sort`-th product of an environment's activity. */
export function seededProductId(env: EnvSeed, sort: number): number {
  // The first prod product is 501 * 10 + 0 + 1 = 5011. Sorts 0 to 9 fit; sort 10 would give 5021,
  // the number that activity 502 starts from.
  return env.activity.id * 10 + sort + 1;
}

export function envSeed(name: string): EnvSeed | undefined {
  // The match is exact and case-sensitive; an unknown name gives undefined, which the caller has
  // to handle.
  return ENV_SEEDS.find((e) => e.name === name);
}
