import type { HostPlatform } from '#/utils/platform/platform_check';

export interface PhoneSize {
  label: string;
  platform: HostPlatform;
  width: number;
  height: number;
  /** Safe-area insets of the screen in portrait: status bar or sensor housing, home indicator. */
  insets: { top: number; bottom: number };
  /** Radius of the screen's rounded corners (0: square). */
  cornerRadius: number;
  /** The sensor housing at the top middle: a notch or a pill-shaped island. */
  cutout: 'none' | 'notch' | 'island';
  /** What the system draws in the bottom inset: a home indicator or gesture handle, or Android's three buttons. */
  bottomBar: 'none' | 'handle' | 'buttons';
}

/** Frames of both platforms; each platform's first frame is the one it starts on. */
export const PhoneSizes: PhoneSize[] = [
  {
    label: 'iPhone X/11 Pro (375×812)',
    platform: 'ios',
    width: 375,
    height: 812,
    insets: { top: 44, bottom: 34 },
    cornerRadius: 39,
    cutout: 'notch',
    bottomBar: 'handle',
  },
  {
    label: 'iPhone SE (375×667)',
    platform: 'ios',
    width: 375,
    height: 667,
    insets: { top: 20, bottom: 0 },
    cornerRadius: 0,
    cutout: 'none',
    bottomBar: 'none',
  },
  {
    label: 'iPhone 14 (390×844)',
    platform: 'ios',
    width: 390,
    height: 844,
    insets: { top: 47, bottom: 34 },
    cornerRadius: 47,
    cutout: 'notch',
    bottomBar: 'handle',
  },
  {
    label: 'iPhone 14 Pro Max (430×932)',
    platform: 'ios',
    width: 430,
    height: 932,
    insets: { top: 59, bottom: 34 },
    cornerRadius: 55,
    cutout: 'island',
    bottomBar: 'handle',
  },
  {
    label: 'Pixel 7 (412×915)',
    platform: 'android',
    width: 412,
    height: 915,
    insets: { top: 24, bottom: 24 },
    cornerRadius: 28,
    cutout: 'none',
    bottomBar: 'handle',
  },
  {
    label: 'Android small (360×640)',
    platform: 'android',
    width: 360,
    height: 640,
    // Laid out edge to edge, as current Android lays out every app: the three-button bar is inset.
    insets: { top: 24, bottom: 48 },
    cornerRadius: 0,
    cutout: 'none',
    bottomBar: 'buttons',
  },
];

/** The index of the first frame of `platform`. */
export function firstSizeOf(platform: HostPlatform): number {
  return PhoneSizes.findIndex((size) => size.platform === platform);
}
