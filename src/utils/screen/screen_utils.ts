import type { EdgeInsets } from 'react-native-safe-area-context';

let bottomInset: number | null = null;

export const ScreenUtils = {
  /** Records the screen's current bottom system inset (home indicator area). */
  init(insets: Pick<EdgeInsets, 'bottom'>): void {
    bottomInset = insets.bottom;
  },
  /** The last recorded bottom inset; null until `init` has run. */
  bottomInset(): number | null {
    return bottomInset;
  },
};
