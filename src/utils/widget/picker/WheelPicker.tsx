/*
 * Draws one wheel and turns its scroll offset into a row: row i is in the middle at offset i *
 * `rowHeight`. Touch and mouse drags both end up as scroll events, which move the highlight and
 * restart a quiet-time timer; when it runs out, the wheel snaps to the nearest row and reports it.
 * Taps and screen reader steps report at once. The `live` ref shared by all these paths remembers
 * the last row reported, so the same one is not reported twice in a row.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  Platform,
  Pressable,
  type AccessibilityActionEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useLatest } from '#/utils/page/use_latest';
import { KitColors } from '#/utils/widget/colors';
import { FontSizes } from '#/utils/widget/font_sizes';
import { InnerGesture } from '#/utils/widget/inner_gesture';

/** Quiet time after the last scroll event before the wheel counts as settled. */
export const WHEEL_SETTLE_MS = 120;

export interface WheelPickerProps {
  items: readonly string[];
  /** The row shown in the middle; the wheel follows when it changes. */
  selectedIndex: number;
  /** The wheel came to rest on another row (or a row was tapped). */
  onChange: (index: number) => void;
  rowHeight?: number;
  height?: number;
  textStyle?: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader calls the wheel ("月"); it reads the chosen row as the wheel's value. */
  accessibilityLabel: string;
}

const STEP_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/**
 * For an empty wheel this gives 0, which is no row, so callers that report check the count first.
 */
const clampIndex = (index: number, count: number) => Math.max(0, Math.min(count - 1, index));

/**
 * One wheel column, shared by every picker: a snapping ScrollView, so that
 * native nested scrolling (inside a refresh list) works on iOS and Android. In
 * the browser a mouse drag does not scroll, so there a PanResponder moves it
 * (touch scrolling is switched off there to keep one mover).
 */
export function WheelPicker({
  items,
  selectedIndex,
  onChange,
  rowHeight = 36,
  height = rowHeight * 5,
  textStyle,
  selectedTextStyle,
  style,
  testID,
  accessibilityLabel,
}: WheelPickerProps) {
  const scroll = useRef<ScrollView>(null);
  // The highlighted row; it follows the scrolling and so may run ahead of the reported one.
  const [centre, setCentre] = useState(selectedIndex);
  // A ref, because scroll events change it constantly without needing a redraw, and timers and
  // drag handlers must read the present values.
  const live = useRef({
    offset: selectedIndex * rowHeight,
    dragging: false,
    reported: selectedIndex,
  });
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The settle timer and the memoised drag handlers outlive a draw; through this they reach the
  // newest `onChange` and row count.
  const propsRef = useLatest({ onChange, count: items.length });
  // Padding that lets the first and last rows reach the middle: (180 - 36) / 2 = 72 by default.
  const pad = (height - rowHeight) / 2;

  // A new selection from outside is centred at once.
  const [placed, setPlaced] = useState({ selectedIndex, rowHeight });
  // `setPlaced` makes this condition false on the redraw; without it the component would redraw
  // endlessly.
  if (placed.selectedIndex !== selectedIndex || placed.rowHeight !== rowHeight) {
    setPlaced({ selectedIndex, rowHeight });
    setCentre(selectedIndex);
  }

  useEffect(() => {
    // The owner's choice counts as reported, so the scrolling it causes does not call `onChange`
    // for it.
    live.current.reported = selectedIndex;
    // After the wheel's own report it is already at or near this row; jumping would cut its snap
    // animation short.
    if (Math.round(live.current.offset / rowHeight) !== selectedIndex) {
      scroll.current?.scrollTo({ y: selectedIndex * rowHeight, animated: false });
    }
  }, [selectedIndex, rowHeight]);

  useEffect(
    () => () => {
      // Keeps `onChange` from being called after the wheel is gone.
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  const report = (index: number) => {
    if (index === live.current.reported) return;
    // Noted before the call, so a settle following a tap finds the row already reported.
    live.current.reported = index;
    propsRef.current.onChange(index);
  };

  const settle = () => {
    settleTimer.current = null;
    // A finger resting on the wheel also makes it quiet; the end of the drag schedules another
    // settle.
    if (live.current.dragging || propsRef.current.count === 0) return;
    const index = clampIndex(Math.round(live.current.offset / rowHeight), propsRef.current.count);
    // Offset 100 with rows of 36 rounds to row 3, so it moves on to 108. The half-point tolerance
    // matters because this scroll triggers another settle, which must find nothing left to
    // correct.
    if (Math.abs(index * rowHeight - live.current.offset) > 0.5) {
      scroll.current?.scrollTo({ y: index * rowHeight, animated: true });
    }
    report(index);
  };

  const scheduleSettle = () => {
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, WHEEL_SETTLE_MS);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    live.current.offset = offset;
    // Clamped because iOS bounces past the ends: offset -30 rounds to -1 and becomes row 0.
    const index = clampIndex(Math.round(offset / rowHeight), propsRef.current.count);
    setCentre(index);
    scheduleSettle();
  };

  const moveTo = (index: number) => {
    setCentre(index);
    scroll.current?.scrollTo({ y: index * rowHeight, animated: true });
    report(index);
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    // Steps from the highlighted row, so quick repeated steps add up.
    if (items.length > 0) moveTo(clampIndex(centre + step, items.length));
  };

  // Memoised so that a redraw during a drag keeps the same responder and its `start`.
  const mouseDrag = useMemo(() => {
    let start = 0;
    return PanResponder.create({
      // Needs more than 3 points of mainly vertical movement, which leaves clicks to the rows.
      onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
        Math.abs(dy) > 3 && Math.abs(dy) > Math.abs(dx),
      onPanResponderGrant: () => {
        start = live.current.offset;
        live.current.dragging = true;
      },
      onPanResponderMove: (_event, { dy }) => {
        // Pulling down shows earlier rows, hence the minus.
        scroll.current?.scrollTo({ y: Math.max(0, start - dy), animated: false });
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_event, { dy, vy }) => {
        live.current.dragging = false;
        // The release speed carries the wheel further: start 180, dy -40, vy -0.5 gives 180 + 40 +
        // 60 = 280, which is row 8.
        const target = start - dy - vy * 120;
        const index = clampIndex(Math.round(target / rowHeight), propsRef.current.count);
        scroll.current?.scrollTo({ y: index * rowHeight, animated: true });
        // Scheduled here too, since a wheel already at its target sends no scroll event.
        scheduleSettle();
      },
      onPanResponderTerminate: () => {
        live.current.dragging = false;
        scheduleSettle();
      },
    });
    // The handlers read everything through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rowHeight]);

  const isWeb = Platform.OS === 'web';

  return (
    <View
      testID={testID}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={
        items.length === 0
          ? undefined
          : { min: 0, max: items.length - 1, now: centre, text: items[centre] }
      }
      accessibilityActions={STEP_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      style={[{ height }, style]}
      onStartShouldSetResponderCapture={() => {
        // Capture runs before the rows see the touch; returning false leaves the touch to them and
        // the scroll view.
        InnerGesture.claim();
        return false;
      }}
      {...(isWeb ? mouseDrag.panHandlers : undefined)}
    >
      <ScrollView
        ref={scroll}
        testID={testID === undefined ? undefined : `${testID}-scroll`}
        // The wheel itself is the control a screen reader adjusts; its rows are for the eye and finger.
        aria-hidden
        style={isWeb ? styles.webScroll : undefined}
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        snapToInterval={rowHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentOffset={{ x: 0, y: selectedIndex * rowHeight }}
        contentContainerStyle={{ paddingVertical: pad }}
        onLayout={() =>
          scroll.current?.scrollTo({ y: live.current.reported * rowHeight, animated: false })
        }
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          live.current.dragging = true;
        }}
        onScrollEndDrag={() => {
          live.current.dragging = false;
          // A drag let go without momentum may bring no further scroll event, so the settle is
          // scheduled here.
          scheduleSettle();
        }}
        onMomentumScrollEnd={scheduleSettle}
      >
        {items.map((item, index) => (
          <Pressable
            key={`${index}:${item}`}
            tabIndex={-1}
            style={[styles.row, { height: rowHeight }]}
            onPress={() => moveTo(index)}
          >
            <Text
              numberOfLines={1}
              style={
                index === centre ? [styles.selected, selectedTextStyle] : [styles.text, textStyle]
              }
            >
              {item}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View pointerEvents="none" style={[styles.band, { top: pad, height: rowHeight }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  webScroll: { touchAction: 'none', userSelect: 'none' } as ViewStyle,
  row: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: FontSizes.body, color: KitColors.grey },
  selected: { fontSize: FontSizes.title, color: KitColors.title, fontWeight: '500' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: KitColors.wheelLine,
  },
});
