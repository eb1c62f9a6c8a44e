import { bool, commonReply, type Decoded, int, list, record, str } from '#/utils/bean/bean_codec';

/** One child of a class; "check" is the selection on the child selection screen. */
export const BabyInfoBean = record('BabyInfoBean', {
  babyUuid: str,
  babyName: str,
  pictureUrl: str,
  birthday: bool,
  check: bool,
  age: str,
  className: str,
  gender: str,
  birthdayDate: str,
});
export type BabyInfoBean = Decoded<typeof BabyInfoBean>;

/** One page of a class's children (the screen asks for one page of 1000). */
export const Result = record('Result', {
  result: list(BabyInfoBean),
  total: int,
  hasNextPage: bool,
});
export type Result = Decoded<typeof Result>;

/** Reply of "baby/getListByCid". */
export const StudentListBean = commonReply('StudentListBean', Result);
export type StudentListBean = Decoded<typeof StudentListBean>;
