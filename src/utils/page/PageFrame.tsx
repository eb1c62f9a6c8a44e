import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { usePageContentHeight } from '#/utils/utils/CommonData';
import { KitColors } from '#/utils/widget/colors';
import { NavBar, NavTitle } from '#/utils/widget/CommonNav';
import { EmptyView } from '#/utils/widget/EmptyView';
import { LoadingView } from '#/utils/widget/LoadingView';

/**
 * The bar's look: white with the dark back icon and title, or the accent colour with white ones
 * (a child's day, the order success); none where the host draws the bar.
 */
export type BarLook = 'light' | 'accent' | 'none';

const LOOKS = {
  light: {
    backIcon: 'images/activity_title_back_new.png',
    backgroundColor: KitColors.white,
    titleColor: KitColors.title,
  },
  accent: {
    backIcon: 'images/activity_title_back_white.png',
    backgroundColor: KitColors.accent,
    titleColor: KitColors.white,
  },
} as const;

export interface PageFrameProps {
  /** The bar's look; `light` when absent. */
  bar?: BarLook;
  /**
   * Centred in the bar: a text, or a view in its place (tabs; a title that redraws by itself
   * renders a `NavTitle`).
   */
  title?: ReactNode;
  /** At the bar's right edge: a `NavTextButton` or a `NavImageButton`. */
  right?: ReactNode;
  /** The page behind the safe area and the content. */
  backgroundColor?: ColorValue;
  /** The loading view covers the content area. */
  loading?: boolean;
  /** The empty view covers the content area (under the loading view). */
  empty?: boolean;
  emptyText?: string;
  /** Whether touches reach the content through the empty view (a pull on an empty list). */
  emptyPassesTouches?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Drawn at the top of the content area, above what the loading and empty views cover (a tab
   * bar, a notice or info strip): it stays visible under them.
   */
  header?: ReactNode;
  children?: ReactNode;
}

/**
 * The page every screen is built in: the safe area at the top, its bar (one look, the screen
 * filling its title and right-hand slots), and a content area of `pageContentHeight` that the
 * loading and empty views cover.
 */
export function PageFrame({
  bar = 'light',
  title,
  right,
  backgroundColor = KitColors.white,
  loading = false,
  empty = false,
  emptyText,
  emptyPassesTouches = false,
  contentStyle,
  header,
  children,
}: PageFrameProps) {
  const insets = useSafeAreaInsets();
  const contentHeight = usePageContentHeight();
  const look = bar === 'none' ? undefined : LOOKS[bar];
  // The status bar's strip continues the bar's colour.
  const stripColor = look?.backgroundColor ?? backgroundColor;
  return (
    <View style={[styles.page, { backgroundColor }]}>
      <View style={{ height: insets.top, backgroundColor: stripColor }} />
      {look !== undefined && (
        <NavBar
          backIcon={look.backIcon}
          backgroundColor={look.backgroundColor}
          title={
            typeof title === 'string' ? <NavTitle text={title} color={look.titleColor} /> : title
          }
          right={right}
        />
      )}
      <View style={[{ height: contentHeight }, contentStyle]}>
        {header}
        <View testID="page-covered" style={styles.covered}>
          {children}
          {empty && (
            <View
              style={StyleSheet.absoluteFill}
              pointerEvents={emptyPassesTouches ? 'none' : 'auto'}
            >
              <EmptyView text={emptyText} />
            </View>
          )}
          {loading && <LoadingView style={StyleSheet.absoluteFill} />}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  covered: { flex: 1 },
});
