import { BlurView } from '@react-native-community/blur';
import { StyleSheet } from 'react-native';

export interface BackdropBlurProps {
  /** Gaussian sigma in layout units, the same in both directions. */
  sigma: number;
}

/** Blurs whatever lies behind it, filling its parent. */
export function BackdropBlur({ sigma }: BackdropBlurProps) {
  return (
    <BlurView
      testID="backdrop-blur"
      style={StyleSheet.absoluteFill}
      blurType="light"
      blurAmount={sigma}
      reducedTransparencyFallbackColor="white"
      pointerEvents="none"
    />
  );
}
