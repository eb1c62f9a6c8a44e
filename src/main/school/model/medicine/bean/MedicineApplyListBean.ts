import { int, list, num, record, RecordOf, str } from '../../../../../utils/bean/bean_codec';

export const TodayDataListCodec = record('TodayDataList', {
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
export type TodayDataList = RecordOf<typeof TodayDataListCodec.fields>;

/** One day of requests. */
export const ResultCodec = record('Result', {
  time: str,
  list: list(TodayDataListCodec),
});
export type Result = RecordOf<typeof ResultCodec.fields>;

export const MedicineApplyListBeanCodec = record('MedicineApplyListBean', {
  status: num,
  timestamp: str,
  message: str,
  result: list(ResultCodec),
});
export type MedicineApplyListBean = RecordOf<typeof MedicineApplyListBeanCodec.fields>;
