import { useEffect } from 'react';
import { useLatest } from './use_latest';

/**
 * Installs a screen's host handler through one of `ChannelUtil`'s registrations
 * when the screen is first shown. The installed handler always calls the
 * screen's latest callback, so the screen may close over its current state.
 * Handlers are never removed: a later screen on the channel replaces this one.
 */
export function useHostHandler<A>(
  register: (callback: (value: A) => unknown) => void,
  callback: (value: A) => unknown,
): void {
  const callbackRef = useLatest(callback);
  useEffect(() => {
    register((value) => callbackRef.current(value));
  }, [register, callbackRef]);
}
