import { renderHook } from '@testing-library/react-native';
import { BuildSettings } from '../../build_settings';
import { PlatformCheck } from '../platform/platform_check';
import { ScreenUtils } from '../screen/screen_utils';
import { CommonData, usePageContentHeight } from './CommonData';

describe('CommonData.pageContentHeight', () => {
  const bar = BuildSettings.navBarHeight;
  const insets = { top: 47, bottom: 34 };

  it.each([
    ['Android', true, 844 - 47 - bar],
    ['iOS', false, 844 - 47 - bar - 34],
  ])('on %s', (_name, isAndroid, expected) => {
    expect(CommonData.pageContentHeight({ screenHeight: 844, insets, isAndroid })).toBe(expected);
  });

  it('is smaller on iOS than on Android by the bottom inset, which it records', () => {
    const android = CommonData.pageContentHeight({ screenHeight: 844, insets, isAndroid: true });
    const ios = CommonData.pageContentHeight({ screenHeight: 844, insets, isAndroid: false });
    expect(android - ios).toBe(34);
    expect(ScreenUtils.bottomInset()).toBe(34);
  });

  it('is given by the hook from the window and the safe area', () => {
    // The safe-area mock reports zero insets; the test window is 750 x 1334.
    PlatformCheck.setOverride('ios');
    const { result } = renderHook(() => usePageContentHeight());
    PlatformCheck.setOverride(null);
    expect(result.current).toBe(1334 - bar);
  });
});
