import { AlertColors } from '#/utils/widget/colors';
import type { AlertInfoBean } from './bean/AlertInfoBean';

export enum Role {
  leader = 'leader',
  teacher = 'teacher',
}

export interface AlertState {
  role: Role;
  title: string;
  student: string;
  className: string;
  birthday: string;
  firstAction: string;
  secondAction: string;
}

export const initialAlertState: AlertState = {
  role: Role.leader,
  title: '学生入学确认',
  student: '',
  className: '',
  birthday: '',
  firstAction: '',
  secondAction: '',
};

/** Each "alert_info" replaces the whole state; keys it leaves out become empty. */
export function alertStateFrom(info: AlertInfoBean): AlertState {
  return {
    role: roleOf(info.role),
    title: info.title ?? '',
    student: info.student ?? '',
    className: info.className ?? '',
    birthday: info.birthday ?? '',
    firstAction: info.firstAction ?? '',
    secondAction: info.secondAction ?? '',
  };
}

export function roleOf(role: string | undefined): Role {
  return role === undefined || role === 'leader' ? Role.leader : Role.teacher;
}

export function roleColor(role: Role): string {
  return role === Role.leader ? AlertColors.leader : AlertColors.teacher;
}

export function infoBoxColor(role: Role): string {
  return role === Role.leader ? AlertColors.leaderBox : AlertColors.teacherBox;
}

export interface TextRun {
  text: string;
  medium: boolean;
}

/** The message line: regular text with the class name and the quoted name in medium weight. */
export function messageRuns(className: string, student: string): TextRun[] {
  return [
    { text: '当前', medium: false },
    { text: className, medium: true },
    { text: '已存在名字为', medium: false },
    { text: `“${student}”`, medium: true },
    { text: '的学生，已存在学生的信息如下：', medium: false },
  ];
}

/** What VoiceOver says when the host's texts arrive: the title, the message and the child's facts. */
export function alertSpokenText(state: AlertState): string {
  const message = messageRuns(state.className, state.student)
    .map((run) => run.text)
    .join('');
  return `${state.title}，${message}姓名：${state.student}，出生日期：${state.birthday}`;
}
