import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { usePageContentHeight } from '#/utils/utils/CommonData';
import { KitColors } from '#/utils/widget/colors';
import { CommonNav, type CommonNavProps } from '#/utils/widget/CommonNav';
import { EmptyView } from '#/utils/widget/EmptyView';
import { LoadingView } from '#/utils/widget/LoadingView';

/** The bar's look defaults to the white bar with the dark back icon. */
export type PageNavProps = Omit<CommonNavProps, 'backIcon' | 'backgroundColor'> &
  Partial<Pick<CommonNavProps, 'backIcon' | 'backgroundColor'>>;

/** The bar `nav` draws; a screen whose bar redraws on its own (a live count) renders it as its `bar`. */
export function PageNav(props: PageNavProps) {
  return (
    <CommonNav
      backIcon="images/activity_title_back_new.png"
      backgroundColor={KitColors.white}
      {...props}
    />
  );
}

export interface PageFrameProps {
  /** The navigation bar; none when absent. */
  nav?: PageNavProps;
  /** A bar of the screen's own in place of `nav` (tabs in the title's place), as high as `nav`. */
  bar?: ReactNode;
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
 * The page every screen is built in: the safe area at the top, its bar, and a
 * content area of `pageContentHeight` that the loading and empty views cover.
 */
export function PageFrame({
  nav,
  bar,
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
  // The status bar's strip continues the bar's colour.
  const stripColor = nav === undefined ? backgroundColor : (nav.backgroundColor ?? KitColors.white);
  return (
    <View style={[styles.page, { backgroundColor }]}>
      <View style={{ height: insets.top, backgroundColor: stripColor }} />
      {nav !== undefined && <PageNav {...nav} />}
      {bar}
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
