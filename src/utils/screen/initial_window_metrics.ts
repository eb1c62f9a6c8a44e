import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The insets and frame the app starts with, so that its first render already
 * lays out the screen instead of waiting for a measurement.
 */
export function readInitialWindowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
