import { useCallback, useState } from 'react';

export interface Checking {
  /** The backend is being asked whether a write went through (the screen shows its loading view). */
  checking: boolean;
  /** Runs one look at the backend with `checking` on. */
  look<T>(read: () => Promise<T>): Promise<T>;
}

export function useChecking(): Checking {
  const [checking, setChecking] = useState(false);
  const look = useCallback(async <T>(read: () => Promise<T>) => {
    setChecking(true);
    try {
      return await read();
    } finally {
      setChecking(false);
    }
  }, []);
  return { checking, look };
}
