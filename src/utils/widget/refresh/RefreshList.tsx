import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useLatest } from '#/utils/page/use_latest';
import { AssetImage } from '#/utils/widget/AssetImage';
import { KitColors } from '#/utils/widget/colors';
import { FontSizes } from '#/utils/widget/font_sizes';
import { InnerGesture } from '#/utils/widget/inner_gesture';
import { NATIVE_DRIVER } from '#/utils/widget/native_driver';
import { cellStack, ListCell } from './list_cell';
import { noTextSelection } from './no_text_selection';
import {
  EndReachLatch,
  endInView,
  isPullable,
  LOAD_MORE_FOOTER_HEIGHT,
  LOAD_MORE_TEXT,
  phaseWhilePulling,
  PULL_INDICATOR,
  PULL_RESISTANCE,
  PULL_UP_DISTANCE,
  REFRESH_DONE_MS,
  REFRESH_HEADER_HEIGHT,
  type PullPhase,
} from './pull_state';
import type { RefreshController } from './RefreshController';

export interface RefreshListProps<T> extends Omit<
  FlatListProps<T>,
  | 'refreshing'
  | 'onRefresh'
  | 'refreshControl'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'ListFooterComponent'
> {
  controller: RefreshController;
  /** Pull-down refresh; on by default. */
  enablePullDown?: boolean;
  /** Load-more at the end of the list; off by default. */
  enablePullUp?: boolean;
  /** The header was released: load, then call `controller.finishRefresh()`. */
  onRefresh?: () => void;
  /** The end was reached: load the next page, then call `controller.finishLoadMore()`. */
  onLoadMore?: () => void;
  /**
   * Many rows of differing heights, each measured: in the browser they are
   * drawn in the shared cell frame and stacked as blocks (see `list_cell`).
   */
  longList?: boolean;
}

const H = REFRESH_HEADER_HEIGHT;

/**
 * The pull-to-refresh list with load-more of every list screen, on a virtualised
 * FlatList (`numColumns` gives the grid form).
 *
 * The platform's RefreshControl cannot draw our header, so the pull is our own:
 * - iOS: the scroll view bounces past its top; the negative offset is the pull,
 *   and a top content inset holds the header open while refreshing. A JS
 *   responder cannot stop a UIScrollView, so no gesture handler is used there.
 * - Android has no overscroll: while the list is at its top, native scrolling is
 *   switched off and a PanResponder takes the drag, pulling the header down or,
 *   upwards, scrolling the list itself until it leaves the top.
 * - Browser: a mouse drag does not scroll, so the same PanResponder (mouse and
 *   touch through the responder system) takes downward drags at the top; the
 *   wheel and touch scrolling stay with the browser.
 * Load-more is judged from the scroll position, not FlatList's onEndReached,
 * so that it fires exactly once per reach of the end.
 */
export function RefreshList<T>({
  controller,
  enablePullDown = true,
  enablePullUp = false,
  onRefresh,
  onLoadMore,
  longList = false,
  onScroll,
  onScrollBeginDrag,
  onScrollEndDrag,
  onContentSizeChange,
  onLayout,
  style,
  ...listProps
}: RefreshListProps<T>) {
  const usesBounce = Platform.OS === 'ios';
  const [phase, setPhase] = useState<PullPhase>('idle');
  const [loadingMore, setLoadingMore] = useState(false);
  const [atTop, setAtTop] = useState(true);
  const [pull] = useState(() => new Animated.Value(0));
  const list = useRef<FlatList<T>>(null);
  const propsRef = useLatest({ enablePullDown, enablePullUp, onRefresh, onLoadMore });

  // Everything the gesture and scroll handlers read, kept outside of renders.
  const live = useRef({
    phase: 'idle' as PullPhase,
    loadingMore: false,
    atTop: true,
    dragging: false,
    offset: 0,
    /** The current drag on a list that cannot scroll has already asked for more. */
    pulledUp: false,
    contentHeight: 0,
    viewportHeight: 0,
    doneTimer: null as ReturnType<typeof setTimeout> | null,
  }).current;
  const latch = useRef(new EndReachLatch()).current;

  const engine = useMemo(() => {
    const moveTo = (next: PullPhase) => {
      if (live.phase === next) return;
      live.phase = next;
      setPhase(next);
    };
    const animatePull = (toValue: number, then?: () => void) =>
      Animated.timing(pull, {
        toValue,
        duration: 200,
        easing: Easing.out(Easing.quad),
        useNativeDriver: NATIVE_DRIVER,
      }).start(then);

    const startRefresh = () => {
      moveTo('refreshing');
      if (!usesBounce) animatePull(H);
      propsRef.current.onRefresh?.();
    };
    const releasePull = () => {
      if (live.phase === 'ready') {
        startRefresh();
      } else if (live.phase === 'pulling' || live.phase === 'idle') {
        moveTo('idle');
        if (!usesBounce) animatePull(0);
      }
    };
    const hide = () => {
      live.doneTimer = null;
      moveTo('idle');
      if (!usesBounce) {
        animatePull(0);
      } else if (live.offset < 0) {
        list.current?.scrollToOffset({ offset: 0, animated: true });
      }
    };
    const distanceFromEnd = () => live.contentHeight - live.viewportHeight - live.offset;
    const isShort = () => endInView(live.contentHeight, live.viewportHeight);
    const loadMore = () => {
      const { enablePullUp: enabled, onLoadMore: load } = propsRef.current;
      if (enabled && load && !live.loadingMore && live.phase !== 'refreshing') {
        live.loadingMore = true;
        setLoadingMore(true);
        load();
      }
    };
    const scrolled = () => {
      if (live.viewportHeight === 0) return;
      if (isShort()) {
        // Nothing to scroll to: only a pull upwards asks for more, never a pull down.
        if (usesBounce && live.dragging && live.offset >= PULL_UP_DISTANCE && !live.pulledUp) {
          live.pulledUp = true;
          loadMore();
        }
        return;
      }
      if (latch.scrolledTo(distanceFromEnd())) loadMore();
    };

    return {
      moveTo,
      releasePull,
      scrolled,
      isShort,
      loadMore,
      resized: () => latch.resized(distanceFromEnd()),
      pullBy(distance: number) {
        pull.setValue(distance);
        moveTo(phaseWhilePulling(distance));
      },
      handle: {
        finishRefresh() {
          if (live.phase !== 'refreshing') return;
          moveTo('done');
          live.doneTimer = setTimeout(hide, REFRESH_DONE_MS);
        },
        finishLoadMore() {
          live.loadingMore = false;
          setLoadingMore(false);
        },
      },
    };
  }, [live, latch, pull, usesBounce, propsRef]);

  useEffect(() => controller.attach(engine.handle), [controller, engine]);
  useEffect(
    () => () => {
      if (live.doneTimer !== null) clearTimeout(live.doneTimer);
    },
    [live],
  );

  const panResponder = useMemo(() => {
    // Decided when the drag is taken; distances count from there.
    let mode: 'pull' | 'scroll' | 'pullUp' = 'pull';
    const vertical = (dx: number, dy: number) =>
      Math.abs(dy) > 6 && Math.abs(dy) > Math.abs(dx) * 1.5;
    const end = (vy: number, dy: number) => {
      if (mode === 'pull') {
        engine.releasePull();
      } else if (mode === 'pullUp') {
        if (-dy >= PULL_UP_DISTANCE) engine.loadMore();
      } else {
        const offset = Math.max(0, -dy - vy * 250);
        list.current?.scrollToOffset({ offset, animated: true });
      }
    };
    // Asked after the views under the finger (bubbling), so that inner wheels and
    // their own scrolling win; taps on rows hand the responder over when the drag starts.
    return PanResponder.create({
      onStartShouldSetPanResponderCapture: () => {
        InnerGesture.reset();
        return false;
      },
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => {
        if (InnerGesture.isClaimed()) return false;
        if (!vertical(dx, dy)) return false;
        if (dy < 0 && propsRef.current.enablePullUp && engine.isShort()) {
          mode = 'pullUp';
          return true;
        }
        if (!propsRef.current.enablePullDown || !live.atTop || !isPullable(live.phase))
          return false;
        // Upwards from the top only on Android, whose native scrolling is off there.
        if (dy < 0 && Platform.OS !== 'android') return false;
        mode = dy > 0 ? 'pull' : 'scroll';
        return true;
      },
      onPanResponderMove: (_event, { dy }) => {
        if (mode === 'pullUp') return;
        if (mode === 'pull') {
          engine.pullBy(Math.max(0, dy) * PULL_RESISTANCE);
        } else {
          list.current?.scrollToOffset({ offset: Math.max(0, -dy), animated: false });
        }
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_event, { vy, dy }) => end(vy, dy),
      onPanResponderTerminate: (_event, { vy, dy }) => end(vy, dy),
    });
  }, [engine, live, propsRef]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    live.offset = contentOffset.y;
    live.contentHeight = contentSize.height;
    live.viewportHeight = layoutMeasurement.height;
    if (usesBounce) {
      pull.setValue(Math.max(0, -contentOffset.y));
      if (live.dragging && enablePullDown && isPullable(live.phase)) {
        engine.moveTo(phaseWhilePulling(-contentOffset.y));
      }
    } else {
      const top = contentOffset.y <= 0.5;
      if (top !== live.atTop) {
        live.atTop = top;
        setAtTop(top);
      }
    }
    engine.scrolled();
    onScroll?.(event);
  };

  const holdsHeader = phase === 'refreshing' || phase === 'done';
  const pullsByGesture = !usesBounce && (enablePullDown || enablePullUp);

  return (
    <View
      // A mouse drag pulls the header in the browser; it must not select the rows' text.
      style={[styles.frame, pullsByGesture && noTextSelection, style]}
      {...(pullsByGesture ? panResponder.panHandlers : undefined)}
    >
      <Animated.View style={[styles.fill, pullsByGesture && { transform: [{ translateY: pull }] }]}>
        <FlatList
          ref={list}
          {...listProps}
          CellRendererComponent={longList ? ListCell : listProps.CellRendererComponent}
          contentContainerStyle={
            longList
              ? [cellStack, listProps.contentContainerStyle]
              : listProps.contentContainerStyle
          }
          style={styles.fill}
          scrollEventThrottle={16}
          scrollEnabled={
            listProps.scrollEnabled !== false &&
            !(Platform.OS === 'android' && enablePullDown && atTop)
          }
          alwaysBounceVertical={usesBounce && enablePullDown}
          automaticallyAdjustContentInsets={false}
          contentInset={usesBounce && holdsHeader ? { top: H } : undefined}
          onScroll={handleScroll}
          onScrollBeginDrag={(event) => {
            live.dragging = true;
            live.pulledUp = false;
            onScrollBeginDrag?.(event);
          }}
          onScrollEndDrag={(event) => {
            live.dragging = false;
            if (usesBounce) engine.releasePull();
            onScrollEndDrag?.(event);
          }}
          onLayout={(event: LayoutChangeEvent) => {
            live.viewportHeight = event.nativeEvent.layout.height;
            onLayout?.(event);
          }}
          onContentSizeChange={(width, height) => {
            live.contentHeight = height;
            engine.resized();
            onContentSizeChange?.(width, height);
          }}
          ListFooterComponent={enablePullUp ? <LoadMoreFooter loading={loadingMore} /> : null}
        />
      </Animated.View>
      {enablePullDown && (
        <Animated.View
          pointerEvents="none"
          style={[styles.header, { transform: [{ translateY: Animated.subtract(pull, H) }] }]}
        >
          {phase !== 'idle' && <PullHeader phase={phase} />}
        </Animated.View>
      )}
    </View>
  );
}

function PullHeader({ phase }: { phase: Exclude<PullPhase, 'idle'> }) {
  const { text, icon } = PULL_INDICATOR[phase];
  const [turn] = useState(() => new Animated.Value(0));
  const spinning = phase === 'refreshing';

  useEffect(() => {
    if (!spinning) return;
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 800,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => {
      loop.stop();
      turn.setValue(0);
    };
  }, [spinning, turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.indicator}>
      <Animated.View style={{ transform: [{ rotate }] }}>
        <AssetImage name={icon} />
      </Animated.View>
      <Text style={styles.indicatorText}>{text}</Text>
    </View>
  );
}

function LoadMoreFooter({ loading }: { loading: boolean }) {
  return (
    <View style={styles.footer}>
      {loading && (
        <>
          <AssetImage name="images/refresh_loading.png" />
          <Text style={styles.indicatorText}>{LOAD_MORE_TEXT}</Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: H,
    justifyContent: 'center',
  },
  indicator: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  indicatorText: { marginLeft: 8, fontSize: FontSizes.text, color: KitColors.accent },
  footer: {
    height: LOAD_MORE_FOOTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
