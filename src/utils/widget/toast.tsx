/*
 * Lets any code show a brief message without holding a reference to the view. A module-level set
 * links the two sides: showing a toast calls the listeners, and the mounted host's listener puts
 * the text in its state. Each new state is announced and starts the timer that clears it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { announceOnIos } from './announce';
import { KitColors } from './colors';
import { FontSizes } from './font_sizes';

/** How long a toast stays (the short duration). */
export const TOAST_DURATION_MS = 2000;

type ToastListener = (text: string) => void;
const listeners = new Set<ToastListener>();

/** Shows a short message at the bottom of the screen; a newer one replaces it. */
export function showToast(text: string): void {
  // With no host mounted the set is empty, so the message is dropped, not queued.
  listeners.forEach((listener) => listener(text));
}

/** Draws the toasts; mounted once, over everything, by the module's root view. */
export function ToastHost() {
  const [toast, setToast] = useState<{ text: string; id: number } | null>(null);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // A new object each time makes the effect below run again even for the same text, restarting
    // its time.
    const listener: ToastListener = (text) =>
      setToast((last) => ({ text, id: (last?.id ?? 0) + 1 }));
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);

  useEffect(() => {
    if (toast === null) return;
    announceOnIos(toast.text);
    const timer = setTimeout(() => setToast(null), TOAST_DURATION_MS);
    // Runs before the next toast's effect: a toast replaced at 1500 ms must not clear its
    // successor at 2000 ms.
    return () => clearTimeout(timer);
  }, [toast]);

  if (toast === null) return null;
  return (
    <View pointerEvents="none" style={[styles.layer, { bottom: insets.bottom + 64 }]}>
      <View
        style={styles.bubble}
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        <Text style={styles.text}>{toast.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 32, right: 32, alignItems: 'center' },
  bubble: {
    backgroundColor: KitColors.toastBackground,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 9,
  },
  text: { color: KitColors.white, fontSize: FontSizes.text, textAlign: 'center' },
});
