import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';
import { BuildSettings } from '../../build_settings';
import { PlatformCheck } from '../platform/platform_check';
import { ScreenUtils } from '../screen/screen_utils';

export interface PageMetrics {
  screenHeight: number;
  insets: Pick<EdgeInsets, 'top' | 'bottom'>;
  isAndroid: boolean;
}

export const CommonData = {
  /**
   * The height left for a screen's content under its navigation bar. Android
   * lays the page above the system bottom inset itself; elsewhere the home
   * indicator area is taken off as well.
   */
  pageContentHeight({ screenHeight, insets, isAndroid }: PageMetrics): number {
    ScreenUtils.init(insets);
    const height = screenHeight - insets.top - BuildSettings.navBarHeight;
    return isAndroid ? height : height - (ScreenUtils.bottomInset() ?? 0);
  },
};

/** `CommonData.pageContentHeight` of the current window and safe area. */
export function usePageContentHeight(): number {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return CommonData.pageContentHeight({
    screenHeight: height,
    insets,
    isAndroid: PlatformCheck.isAndroid(),
  });
}
