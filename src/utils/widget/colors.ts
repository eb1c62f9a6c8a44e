import { ColorUtils } from '../color/color_utils';

/** Selected tabs and options, primary buttons, blue navigation bars and status labels. */
export const ACCENT_COLOR = 0xff7aa9ff;

/** The kit's colours as style values. */
export const KitColors = {
  accent: ColorUtils.toCss(ACCENT_COLOR),
  title: '#111111',
  text: '#333333',
  grey: '#999999',
  divider: '#EEEEEE',
  background: '#F5F5F5',
  white: '#FFFFFF',
  black: '#000000',
  toastBackground: 'rgba(0, 0, 0, 0.54)',
  scrim: 'rgba(0, 0, 0, 0.4)',
} as const;
