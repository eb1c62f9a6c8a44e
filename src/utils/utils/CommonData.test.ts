/*
 * Checks the content height as plain arithmetic on given insets, then through the hook that takes
 * them from the window and safe area.
 */
import { renderHook } from '@testing-library/react-native';
import { BuildSettings } from '#/build_settings';
import { ScreenUtils } from '#/utils/screen/screen_utils';
import { CommonData, usePageContentHeight } from './CommonData';

describe('CommonData.pageContentHeight', () => {
  const bar = BuildSettings.navBarHeight;

  // With a home indicator, 844 - 47 - 34 leaves 763, less the bar; with a bottom inset of 0 it is
  // 820, less the bar.
  it.each([
    ['a home indicator', { top: 47, bottom: 34 }, 844 - 47 - bar - 34],
    ["an edge-to-edge Android host's gesture bar", { top: 24, bottom: 24 }, 844 - 24 - bar - 24],
    ['a host laid out above the navigation bar', { top: 24, bottom: 0 }, 844 - 24 - bar],
  ])('leaves out the bottom inset of %s, which it records', (_name, insets, expected) => {
    expect(CommonData.pageContentHeight({ screenHeight: 844, insets })).toBe(expected);
    // The calculation also writes the inset to ScreenUtils, where other code can read it.
    expect(ScreenUtils.bottomInset()).toBe(insets.bottom);
  });

  it('is given by the hook from the window and the safe area', () => {
    // The safe-area mock reports zero insets; the test window is 750 x 1334.
    const { result } = renderHook(() => usePageContentHeight());
    expect(result.current).toBe(1334 - bar);
  });
});
