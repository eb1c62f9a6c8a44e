import { StyleSheet, View } from 'react-native';

export interface BackdropBlurProps {
  /** Gaussian sigma in layout units, the same in both directions. */
  sigma: number;
}

/** Blurs whatever lies behind it, filling its parent: the browser's backdrop filter. */
export function BackdropBlur({ sigma }: BackdropBlurProps) {
  return (
    <View
      testID="backdrop-blur"
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        // react-native-web writes the backdrop filter, prefixed where needed, to the element.
        { backdropFilter: `blur(${sigma}px)` } as object,
      ]}
    />
  );
}
