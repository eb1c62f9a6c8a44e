import { Platform } from 'react-native';

export type HostPlatform = 'android' | 'ios';

let override: HostPlatform | null = null;

/** The platform whose behaviour the module follows: the real one, unless set (browser, tests). */
export const PlatformCheck = {
  current(): HostPlatform {
    if (override !== null) return override;
    return Platform.OS === 'android' ? 'android' : 'ios';
  },
  isAndroid(): boolean {
    return PlatformCheck.current() === 'android';
  },
  setOverride(platform: HostPlatform | null): void {
    override = platform;
  },
};
