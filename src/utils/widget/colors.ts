import { ColorUtils } from '#/utils/color/color_utils';

/** Selected tabs and options, primary buttons, blue navigation bars and status labels. */
export const ACCENT_COLOR = 0xff7aa9ff;

/** The kit's colours as style values, named by what they are for. */
export const KitColors = {
  accent: ColorUtils.toCss(ACCENT_COLOR),
  /** Behind accent texts: a status badge, a received gift. */
  accentPale: '#F1F6FF',
  title: '#111111',
  text: '#333333',
  /** Option tiles and wheel rows. */
  optionText: '#454545',
  grey: '#999999',
  /** Texts standing for nothing there yet (no detector). */
  faint: '#BBBBBB',
  divider: '#EEEEEE',
  /** The wheels' selection lines. */
  wheelLine: '#DDDDDD',
  background: '#F5F5F5',
  /** An option tile not chosen. */
  tileUnselected: '#F0F0F0',
  white: '#FFFFFF',
  black: '#000000',
  /** Destructive actions ("删除"). */
  danger: '#FF0000',
  /** The application frame's primary: the toolkit's standard blue. */
  framePrimary: '#2196F3',
  toastBackground: 'rgba(0, 0, 0, 0.54)',
  scrim: 'rgba(0, 0, 0, 0.4)',
  /** The white veil of the record item picker over the blurred screen. */
  pickerBarrier: 'rgba(255, 255, 255, 0.85)',
} as const;

/** The air-quality screen's blues. */
export const AirColors = {
  /** Values, the gauge ring and the chosen detector. */
  blue: ColorUtils.toCss(0xff7ca9fe),
  /** The selected tab. */
  tab: ColorUtils.toCss(0xff7aa9fe),
  /** Behind the chosen detector. */
  chipTint: ColorUtils.toCss(0x1a7ca9fe),
  /** The gauge's texts. */
  navy: '#1D3A6E',
} as const;

/** A child's band on today's records and the data board. */
export const DayColors = {
  age: ColorUtils.toCss(0xffb7c5ff),
  boardTab: ColorUtils.toCss(0x44ffffff),
} as const;

/** The state labels of the medicine requests. */
export const MedicineColors = {
  waiting: '#FFA184',
  given: '#7AA9FF',
  refused: '#FF6470',
  other: '#76D6D5',
} as const;

/** The duplicate alert, by the role of the person it warns. */
export const AlertColors = {
  leader: '#5ED3CA',
  leaderBox: '#EEFFFE',
  teacher: '#7CA9FE',
  teacherBox: '#DFEAFF',
} as const;

/** The flower list's notice strip and gift source chip. */
export const FlowerColors = {
  noticeBackground: '#F2F2F2',
  noticeText: '#F5414B',
  chipBackground: '#FFEEF1',
  chipText: '#FF6F8A',
} as const;

/** The order screens' colours beyond the kit's own. */
export const NeckColors = {
  darkGrey: '#666666',
  warning: '#F5483B',
  warningBackground: '#FFF1F0',
} as const;
