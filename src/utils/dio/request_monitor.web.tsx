import { type ReactNode } from 'react';

/**
 * The request inspector does not run in the browser, so the root view does not
 * create the HTTP client either: it is created on first use, with the first
 * request or environment switch.
 */
export function attachRequestInspector(): void {}

export function RequestInspectorRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
