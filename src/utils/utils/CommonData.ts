import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';
import { BuildSettings } from '#/build_settings';
import { ScreenUtils } from '#/utils/screen/screen_utils';

export interface PageMetrics {
  screenHeight: number;
  insets: Pick<EdgeInsets, 'top' | 'bottom'>;
}

export const CommonData = {
  /**
   * The height left for a screen's content under its navigation bar, above
   * the bottom system inset (home indicator, gesture or navigation bar). An
   * Android host that lays its page out above the navigation bar reports a
   * bottom inset of 0; one laid out edge to edge reports the bar's height.
   */
  pageContentHeight({ screenHeight, insets }: PageMetrics): number {
    ScreenUtils.init(insets);
    return (
      screenHeight - insets.top - BuildSettings.navBarHeight - (ScreenUtils.bottomInset() ?? 0)
    );
  },
};

/** `CommonData.pageContentHeight` of the current window and safe area. */
export function usePageContentHeight(): number {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return CommonData.pageContentHeight({ screenHeight: height, insets });
}
