/** The sizes of the synthetic medicine list: requests spread evenly over days. */
export interface MedicineListSize {
  /**
   * Keep this at least as large as `days`: with fewer, the newest day gets no request, and the
   * benchmark reads that day's first row.
   */
  requests: number;
  days: number;
}

const surnames = ['张', '王', '李', '赵', '刘', '陈', '杨', '黄', '周', '吴', '徐', '孙'];
const babyGivenNames = [
  '子涵',
  '雨桐',
  '梓萱',
  '一诺',
  '浩宇',
  '欣怡',
  '诗琪',
  '俊熙',
  '若曦',
  '明轩',
];
const parentGivenNames = ['伟', '芳', '娜', '敏', '静', '磊', '军', '洋', '艳', '勇'];
const classNames = ['小一班', '小二班', '中一班', '中二班', '大一班', '大三班'];
const medicines = [
  ['小儿氨酚黄那敏颗粒', '感冒发烧，每次半袋，温水冲服'],
  ['蒲地蓝消炎口服液', '咽喉肿痛，每次一支'],
  ['布洛芬混悬液', '体温超过38.5℃时服用5毫升'],
  ['头孢克洛干混悬剂', '饭后服用，每次一袋'],
  ['枯草杆菌二联活菌颗粒', '调理肠胃，用40℃以下温水冲服'],
  ['小儿肺热咳喘口服液（含清热止咳成分，请摇匀后服用）', '咳嗽有痰，每次10毫升'],
] as const;
const remarks = ['孩子昨晚有点咳嗽，麻烦老师了', '午饭后喂药，谢谢老师', '', '药在书包侧袋里'];
const takeTimes = ['09:30', '11:50', '12:30', '14:30', '15:00'];

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (date: Date) =>
  `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;

/** The days of the list, newest first, ending on a fixed day so every run sees the same texts. */
function listDays(count: number): string[] {
  // Months count from zero here, so 5 is June. Whole-day steps in UTC, read back with UTC getters,
  // give the same dates in any time zone, with no day skipped or repeated by a clock change.
  const newest = Date.UTC(2024, 5, 28);
  return Array.from({ length: count }, (_, i) => dayText(new Date(newest - i * 86_400_000)));
}

/**
 * Everything in a request follows from `id` and `day`, so equal calls give equal rows. `id % 5` is
 * the status and also decides which fields are filled: 0 leaves the check fields empty, and only 2
 * fills the `prove` text, time and teacher.
 */
function request(id: number, day: string) {
  // For id 1, salt 2 and ten items the index is (7 + 2) % 10 = 9. The factor 7 shares no divisor
  // with the table lengths, so consecutive ids walk through a whole table; a table of seven would
  // give the same item for every id.
  const pick = <T>(items: readonly T[], salt: number) => items[(id * 7 + salt) % items.length];
  const surname = pick(surnames, 0);
  const classIndex = id % classNames.length;
  const [medicineName, medicineDesc] = pick(medicines, 3);
  const takeTime = pick(takeTimes, 1);
  return {
    id,
    kindergartenId: 1001,
    classId: 200 + classIndex,
    className: classNames[classIndex],
    parentUuid: `parent-${id}`,
    parentName: `${surname}${pick(parentGivenNames, 5)}`,
    parentPic: '',
    babyUuid: `baby-${id}`,
    babyName: `${surname}${pick(babyGivenNames, 2)}`,
    babyPic: '',
    takeTime: `${day} ${takeTime}`,
    takeDay: day,
    medicineName,
    medicineDesc,
    medicinePics: '',
    remark: pick(remarks, 4),
    signaturePic: '',
    createTime: `${day} 0${7 + (id % 3)}:${pad((id * 13) % 60)}:${pad((id * 29) % 60)}`,
    status: id % 5,
    checkUuid: id % 5 === 0 ? '' : 'teacher-1',
    checkTeacherName: id % 5 === 0 ? '' : '刘老师',
    checkTeacherPic: '',
    checkTime: id % 5 === 0 ? '' : `${day} 08:40:00`,
    prove: id % 5 === 2 ? '已按时服药' : '',
    proveVideo: '',
    proveVideoPic: '',
    provePics: '',
    proveTime: id % 5 === 2 ? `${day} ${takeTime}:00` : '',
    proveUuid: id % 5 === 2 ? 'teacher-1' : '',
    proveTeacherName: id % 5 === 2 ? '刘老师' : '',
    proveTeacherPic: '',
    teacherSignPic: '',
  };
}

/**
 * A "takeMedicine/getApplyList" reply: the first page holds every day, a page
 * after a "nextDate" holds none.
 */
export function medicineApplyListReply(size: MedicineListSize, nextDate: string) {
  const days = nextDate === '' ? listDays(size.days) : [];
  // Counts on across the days, so ids start at 1 and stay unique within a reply.
  let id = 0;
  // Ten requests over three days: running totals of 3, 6 and 10 give days of 3, 3 and 4.
  const result = days.map((time, index) => {
    // Even spread: the day's share of the requests, rounded so the total is exact.
    const count =
      Math.floor(((index + 1) * size.requests) / size.days) -
      Math.floor((index * size.requests) / size.days);
    return { time, list: Array.from({ length: count }, () => request(++id, time)) };
  });
  return { status: 0, timestamp: '2024-06-28 18:00:00', message: '', result };
}
