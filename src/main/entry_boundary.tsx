import { Component, type ComponentType, type ErrorInfo, type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { ChannelUtil } from '#/utils/ChannelUtil';
import { LogUtils } from '#/utils/log/log_utils';
import { readInitialWindowMetrics } from '#/utils/screen/initial_window_metrics';
import { KitColors } from '#/utils/widget/colors';
import { CommonNav } from '#/utils/widget/CommonNav';

/** The debug line of an error that a screen threw while drawing. */
export function screenErrorLine(error: unknown, componentStack: string | null | undefined): string {
  const what = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return `screen error: ${what}${componentStack ?? ''}`;
}

interface BoundaryProps {
  /** What stands in for what threw. */
  fallback: ComponentType;
  children: ReactNode;
}

/**
 * Keeps an error thrown while drawing inside the module: the error goes to the
 * debug log and `fallback` is drawn in place of what threw, so the host app
 * keeps running.
 */
export class ErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    LogUtils.myMsg(screenErrorLine(error, info.componentStack));
  }

  render() {
    const Fallback = this.props.fallback;
    return this.state.failed ? <Fallback /> : this.props.children;
  }
}

/** A plain page with the bar, whose back runs the close step. */
export function FailedPage() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="failed-page">
      <View style={{ height: insets.top }} />
      <CommonNav
        backIcon="images/activity_title_back_new.png"
        backgroundColor={KitColors.white}
        title=""
      />
    </View>
  );
}

/** The frame's own fallback, outside the frame's safe area. */
function FailedFrame() {
  return (
    <SafeAreaProvider initialMetrics={readInitialWindowMetrics()}>
      <FailedPage />
    </SafeAreaProvider>
  );
}

/** The alert's fallback: nothing drawn over the host's screen, and the host asked to remove it. */
function ClosedAlert() {
  useEffect(() => ChannelUtil.fastEnrollmentAlertAction('popBack'), []);
  return null;
}

export function FrameBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary fallback={FailedFrame}>{children}</ErrorBoundary>;
}

export function AlertBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary fallback={ClosedAlert}>{children}</ErrorBoundary>;
}

/** Each screen on the navigator: one that throws leaves the screens under it as they are. */
export function ScreenBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary fallback={FailedPage}>{children}</ErrorBoundary>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
});
