import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useLatest } from '#/utils/page/use_latest';
import { FontSizes } from './font_sizes';
import { NATIVE_DRIVER } from './native_driver';

export interface TabBarProps {
  tabs: readonly string[];
  /** The selected tab; the bar slides its indicator there whenever it changes. */
  selectedIndex: number;
  /** A tap on a tab other than the selected one; the owner decides whether to select it. */
  onTabPress: (index: number) => void;
  /**
   * Once per change of selection, when the indicator has come to rest on the selected tab; a change
   * made while the indicator slides replaces the one before it, so only the tab it rests on is reported.
   */
  onTabSettled?: (index: number) => void;
  selectedColor: ColorValue;
  unselectedColor: ColorValue;
  /** "equal": the tabs share the bar's width; "centred": each tab as wide as its label, centred. */
  layout: 'equal' | 'centred';
  style?: StyleProp<ViewStyle>;
}

/** How long the indicator takes from one tab to the next. */
export const TAB_SLIDE_MS = 250;

interface TabFrame {
  x: number;
  width: number;
}

// The indicator is drawn at this width and scaled to the label, so the slide can run off the JS thread.
const INDICATOR_BASE_WIDTH = 100;

/** A row of two or three tabs with an underline that slides to the selected one. */
export function TabBar({
  tabs,
  selectedIndex,
  onTabPress,
  onTabSettled,
  selectedColor,
  unselectedColor,
  layout,
  style,
}: TabBarProps) {
  const [position] = useState(() => new Animated.Value(selectedIndex));
  const target = useRef(selectedIndex);
  const onSettled = useLatest(onTabSettled);
  const [labels, setLabels] = useState<(TabFrame | undefined)[]>(() => tabs.map(() => undefined));
  const [cells, setCells] = useState<(TabFrame | undefined)[]>(() => tabs.map(() => undefined));

  useEffect(() => {
    if (target.current === selectedIndex) return;
    target.current = selectedIndex;
    const slide = Animated.timing(position, {
      toValue: selectedIndex,
      duration: TAB_SLIDE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    slide.start(({ finished }) => {
      if (finished) onSettled.current?.(selectedIndex);
    });
    return () => slide.stop();
  }, [position, selectedIndex, onSettled]);

  const measured = (setter: typeof setLabels, index: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    setter((frames) => frames.map((frame, i) => (i === index ? { x, width } : frame)));
  };

  const frames = tabs.map((_, i) => {
    const cell = cells[i];
    const label = labels[i];
    return cell && label ? { x: cell.x + label.x, width: label.width } : undefined;
  });
  const ready = frames.every((frame) => frame !== undefined);

  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, layout === 'centred' && styles.centred, style]}
    >
      {tabs.map((title, i) => (
        <Pressable
          key={title}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === selectedIndex }}
          onPress={() => {
            if (i !== selectedIndex) onTabPress(i);
          }}
          onLayout={measured(setCells, i)}
          style={[styles.tab, layout === 'equal' && styles.equalTab]}
        >
          <Text
            onLayout={measured(setLabels, i)}
            style={[styles.label, { color: i === selectedIndex ? selectedColor : unselectedColor }]}
          >
            {title}
          </Text>
        </Pressable>
      ))}
      {ready && tabs.length > 1 && (
        <Animated.View
          testID="tab-indicator"
          pointerEvents="none"
          style={[
            styles.indicator,
            { backgroundColor: selectedColor },
            indicatorTransform(position, frames as TabFrame[]),
          ]}
        />
      )}
    </View>
  );
}

function indicatorTransform(position: Animated.Value, frames: TabFrame[]) {
  const inputRange = frames.map((_, i) => i);
  const centreOffset = (frame: TabFrame) => frame.x + frame.width / 2 - INDICATOR_BASE_WIDTH / 2;
  return {
    transform: [
      { translateX: position.interpolate({ inputRange, outputRange: frames.map(centreOffset) }) },
      {
        scaleX: position.interpolate({
          inputRange,
          outputRange: frames.map((frame) => frame.width / INDICATOR_BASE_WIDTH),
        }),
      },
    ],
  };
}

const TAB_HEIGHT = 44;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: TAB_HEIGHT,
    alignSelf: 'stretch',
  },
  // Only as wide as its tabs, so what lies beside it (a back button) keeps its touches.
  centred: { alignSelf: 'center' },
  tab: {
    height: TAB_HEIGHT,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  equalTab: { flex: 1 },
  label: { fontSize: FontSizes.button },
  indicator: {
    position: 'absolute',
    left: 0,
    bottom: 4,
    width: INDICATOR_BASE_WIDTH,
    height: 2,
    borderRadius: 1,
  },
});
