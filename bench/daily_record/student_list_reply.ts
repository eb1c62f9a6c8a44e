/** A class's children in one page, as "baby/getListByCid" answers: names of two or three characters. */
const surnames = ['张', '王', '李', '赵', '刘', '陈', '杨', '黄', '周', '吴', '欧阳', '徐'];
const given = ['子', '涵', '雨', '桐', '梓', '萱', '一', '诺', '浩', '宇', '欣', '怡'];

export interface Child {
  babyUuid: string;
  babyName: string;
  pictureUrl: string | null;
  gender: string;
  birthdayDate: string;
}

/** `size` children; every fifth has no picture, the others one of twelve under `pictureBase`. */
export function studentListReply(size: number, pictureBase: string) {
  const children: Child[] = Array.from({ length: size }, (_, i) => ({
    babyUuid: `bench-child-${String(i).padStart(4, '0')}`,
    babyName:
      surnames[i % surnames.length] +
      given[(i * 7) % given.length] +
      (i % 3 ? given[i % given.length] : ''),
    pictureUrl: i % 5 === 4 ? null : `${pictureBase}/baby-${i % 12}.png`,
    gender: i % 2 ? '男' : '女',
    birthdayDate: '2021-05-01',
  }));
  return {
    status: 0,
    timestamp: '',
    message: '',
    result: { result: children, total: size, hasNextPage: false },
  };
}
