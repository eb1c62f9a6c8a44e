export interface PhoneSize {
  label: string;
  width: number;
  height: number;
  /** Safe-area insets of the screen in portrait: status bar or sensor housing, home indicator. */
  insets: { top: number; bottom: number };
  /** Radius of the screen's rounded corners (0: square). */
  cornerRadius: number;
  /** The sensor housing at the top middle: a notch or a pill-shaped island. */
  cutout: 'none' | 'notch' | 'island';
}

export const PhoneSizes: PhoneSize[] = [
  {
    label: 'iPhone X/11 Pro (375×812)',
    width: 375,
    height: 812,
    insets: { top: 44, bottom: 34 },
    cornerRadius: 39,
    cutout: 'notch',
  },
  {
    label: 'iPhone SE (375×667)',
    width: 375,
    height: 667,
    insets: { top: 20, bottom: 0 },
    cornerRadius: 0,
    cutout: 'none',
  },
  {
    label: 'iPhone 14 (390×844)',
    width: 390,
    height: 844,
    insets: { top: 47, bottom: 34 },
    cornerRadius: 47,
    cutout: 'notch',
  },
  {
    label: 'iPhone 14 Pro Max (430×932)',
    width: 430,
    height: 932,
    insets: { top: 59, bottom: 34 },
    cornerRadius: 55,
    cutout: 'island',
  },
  {
    label: 'Android small (360×640)',
    width: 360,
    height: 640,
    insets: { top: 24, bottom: 0 },
    cornerRadius: 0,
    cutout: 'none',
  },
  {
    label: 'Pixel 7 (412×915)',
    width: 412,
    height: 915,
    insets: { top: 24, bottom: 24 },
    cornerRadius: 28,
    cutout: 'none',
  },
];
