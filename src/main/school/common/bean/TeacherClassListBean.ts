/*
 * Describes the class list reply as the common reply around a list of class records; each
 * description shares its name with the type derived from it.
 */
import { commonReply, type Decoded, int, list, record, str } from '#/utils/bean/bean_codec';

export const ClassInfoBean = record('ClassInfoBean', {
  className: str,
  classDescription: str,
  kindergartenName: str,
  cid: int,
  kid: int,
});
export type ClassInfoBean = Decoded<typeof ClassInfoBean>;

/** Reply of "teacher/getAllClass": the teacher's classes in server order. */
export const TeacherClassListBean = commonReply('TeacherClassListBean', list(ClassInfoBean));
export type TeacherClassListBean = Decoded<typeof TeacherClassListBean>;
