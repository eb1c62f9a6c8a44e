import { type ReactNode } from 'react';
import { DioUtils } from './dio_utils';

/** The request inspector does not run in the browser; the client is still created here. */
export function attachRequestInspector(): void {
  DioUtils.getInstance();
}

export function RequestInspectorRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
