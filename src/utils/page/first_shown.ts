import { useEffect } from 'react';
import { useLatest } from './use_latest';

/** Runs `action` once, when the screen is first shown, with what the screen holds then. */
export function useWhenFirstShown(action: () => unknown): void {
  const actionRef = useLatest(action);
  useEffect(() => {
    void actionRef.current();
  }, [actionRef]);
}
