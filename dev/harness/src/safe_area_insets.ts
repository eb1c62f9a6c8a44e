export interface SafeAreaInsets {
  top: number;
  bottom: number;
}

/** The insets the simulator passes in the module page's address (0 when absent). */
export function insetsFromAddress(params: URLSearchParams): SafeAreaInsets {
  const read = (name: string) => {
    const value = Number(params.get(name) ?? 0);
    return Number.isFinite(value) && value > 0 ? value : 0;
  };
  return { top: read('insetTop'), bottom: read('insetBottom') };
}

/**
 * Plays the phone's safe-area insets in a desktop browser, which has none.
 * react-native-safe-area-context measures a probe element whose padding is
 * `env(safe-area-inset-*)`; an !important rule outranks the probe's inline
 * style, so the probe reports these insets instead.
 */
export function playSafeAreaInsets({ top, bottom }: SafeAreaInsets): void {
  const style = document.createElement('style');
  style.textContent =
    'body > div[style*="safe-area-inset-top"] {' +
    ` padding: ${top}px 0 ${bottom}px 0 !important; }`;
  document.head.appendChild(style);
}
