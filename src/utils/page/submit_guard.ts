import { useCallback, useRef, useState } from 'react';

export interface SubmitGuard {
  /** A request is on its way. */
  pending: boolean;
  /** Runs `work` unless one is on its way; a second tap meanwhile does nothing and gives undefined. */
  submit<T>(work: () => Promise<T>): Promise<T | undefined>;
}

/** One save, order, delete or confirm at a time. */
export function useSubmitGuard(): SubmitGuard {
  const busy = useRef(false);
  const [pending, setPending] = useState(false);

  const submit = useCallback(async <T>(work: () => Promise<T>) => {
    if (busy.current) return undefined;
    busy.current = true;
    setPending(true);
    try {
      return await work();
    } finally {
      busy.current = false;
      setPending(false);
    }
  }, []);

  return { pending, submit };
}
