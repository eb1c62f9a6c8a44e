/*
 * Shows a panel whose three dots swell and shrink in turn while it is mounted. One looping value
 * drives them all, and each dot reads it through its own shifted curve, so they cannot drift
 * apart.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { KitColors } from './colors';
import { coverPanel } from './cover_panel';
import { NATIVE_DRIVER } from './native_driver';

/**
 * The dot delays are fractions of this cycle: 0.16 is 224 ms.
 */
export const LOADING_CYCLE_MS = 1400;

// Each dot grows and shrinks once per cycle, the next one a little later.
const DOT_DELAYS = [0, 0.16, 0.32];
/**
 * `interpolate` takes ranges, not a function, so the curve is sampled at 0, 0.05 and so on up to
 * 1.
 */
const SAMPLES = Array.from({ length: 21 }, (_, i) => i / 20);

/**
 * Phase 0.2 gives 0.5, 0.4 gives the full size, 0.6 gives 0.5 again, and from 0.8 on the dot rests
 * at 0.
 */
function dotScale(phase: number): number {
  if (phase < 0.4) return phase / 0.4;
  if (phase < 0.8) return (0.8 - phase) / 0.4;
  return 0;
}

export interface LoadingViewProps {
  style?: StyleProp<ViewStyle>;
  dotSize?: number;
}

/** The white panel with three bouncing dots in the accent colour. */
export function LoadingView({ style, dotSize = 14 }: LoadingViewProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: LOADING_CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return (
    <View
      style={[coverPanel, style]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="加载中"
    >
      <View style={styles.row}>
        {DOT_DELAYS.map((delay) => {
          // Adding 1 keeps the remainder from going negative: t = 0 with delay 0.32 gives phase
          // 0.68 and scale 0.3. t = 1 gives the same, so the loop restarts without a jump.
          const scale = progress.interpolate({
            inputRange: SAMPLES,
            outputRange: SAMPLES.map((t) => dotScale((t + 1 - delay) % 1)),
          });
          return (
            <Animated.View
              key={delay}
              style={[
                styles.dot,
                { width: dotSize, height: dotSize, borderRadius: dotSize / 2 },
                { transform: [{ scale }] },
              ]}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  dot: { backgroundColor: KitColors.accent, marginHorizontal: 3 },
});
