// Synthetic replies for one child's busy day: the class, the record items and a day of records.

export const BENCH_CHILD = { babyUuid: 'bench-baby-1', babyName: '林小满', age: '4岁2个月' };

const items = [
  {
    recordId: 1,
    recordName: '喝水',
    subs: [
      ['饮水量', ['50ml', '100ml', '150ml']],
      ['饮水方式', ['自己喝', '提醒后喝']],
    ],
  },
  {
    recordId: 2,
    recordName: '用餐',
    subs: [
      ['餐次', ['早餐', '午餐', '午点']],
      ['食量', ['全部吃完', '吃了一大半']],
      ['进餐情况', ['独立进餐', '需要提醒进餐并鼓励多吃蔬菜']],
    ],
  },
  {
    recordId: 3,
    recordName: '午睡',
    subs: [
      ['入睡情况', ['很快入睡', '较慢入睡']],
      ['睡眠时长', ['60分钟', '90分钟']],
    ],
  },
  { recordId: 4, recordName: '如厕', subs: [['类型', ['小便', '大便']]] },
  {
    recordId: 5,
    recordName: '情绪',
    subs: [['情绪状态', ['开心', '平静', '有些低落，需要老师多关注和安慰']]],
  },
] as const;

const pad = (n: number) => String(n).padStart(2, '0');

export function recordItemsReply() {
  return {
    status: 0,
    message: '',
    result: {
      total: items.length,
      list: items.map(({ recordId, recordName }) => ({ recordId, recordName, recordLogo: '' })),
    },
  };
}

export function studentsReply() {
  return {
    status: 0,
    message: '',
    result: { total: 1, hasNextPage: false, result: [BENCH_CHILD] },
  };
}

/** The time of record `i` of `count`, spread from 07:30 over the day. */
export function recordTime(day: string, i: number): string {
  const minutes = 7 * 60 + 30 + Math.floor((i * 600) / 200);
  return `${day} ${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:${pad(i % 60)}`;
}

/** `count` records of the day, half of them by the signed-out page's own (empty) teacher uuid. */
export function childDayReply(day: string, count: number) {
  const list = Array.from({ length: count }, (_, i) => {
    const item = items[i % items.length];
    const recordSub = item.subs.map(([name, options], s) => ({
      subRecordId: item.recordId * 10 + s,
      subRecordName: name,
      optionName: options[(i + s) % options.length],
    }));
    return {
      recordId: item.recordId,
      recordName: item.recordName,
      recordLogo: '',
      babyRecordId: 10_000 + i,
      babyRecordTime: recordTime(day, i),
      babyRecordData: JSON.stringify({ recordSub }),
      recordTeacherUuid: i % 2 === 0 ? '' : 'another-teacher',
    };
  });
  return { status: 0, message: '', result: { total: count, list } };
}
