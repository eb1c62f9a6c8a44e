/*
 * Describes the list reply from the inside out: a request, a day holding requests, and the reply
 * holding days. Each constant is a codec, and the type of the same name is derived from it, so a
 * field is declared in one place.
 */
import { commonReply, type Decoded, int, list, num, record, str } from '#/utils/bean/bean_codec';

/**
 * Fields can be absent after decoding, so code that shows one needs its own fallback.
 */
export const TodayDataList = record('TodayDataList', {
  id: int,
  kindergartenId: num,
  classId: int,
  className: str,
  parentUuid: str,
  parentName: str,
  parentPic: str,
  babyUuid: str,
  babyName: str,
  babyPic: str,
  takeTime: str,
  takeDay: str,
  medicineName: str,
  medicineDesc: str,
  medicinePics: str,
  remark: str,
  signaturePic: str,
  createTime: str,
  status: int,
  checkUuid: str,
  checkTeacherName: str,
  checkTeacherPic: str,
  checkTime: str,
  prove: str,
  proveVideo: str,
  proveVideoPic: str,
  provePics: str,
  proveTime: str,
  proveUuid: str,
  proveTeacherName: str,
  proveTeacherPic: str,
  teacherSignPic: str,
});
export type TodayDataList = Decoded<typeof TodayDataList>;

/** One day of requests. */
export const Result = record('Result', {
  time: str,
  list: list(TodayDataList),
});
export type Result = Decoded<typeof Result>;

/** Reply of "takeMedicine/getApplyList": one `Result` per day, in server order. */
export const MedicineApplyListBean = commonReply('MedicineApplyListBean', list(Result));
export type MedicineApplyListBean = Decoded<typeof MedicineApplyListBean>;
