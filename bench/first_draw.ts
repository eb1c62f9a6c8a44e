/** When the page started its root component and when that drew its first content. */
export interface FirstDraw {
  started: number;
  drawn: number;
}

declare global {
  interface Window {
    benchFirstDraw?: FirstDraw;
  }
}

/**
 * Call right before starting the root component: records, as
 * `window.benchFirstDraw`, the frame after the first one with content in `root`.
 */
export function watchFirstDraw(root: HTMLElement): void {
  const started = performance.now();
  const hasContent = () =>
    (root.textContent ?? '').trim() !== '' || root.querySelector('img') !== null;
  const check = () => {
    if (hasContent()) {
      requestAnimationFrame(() => {
        window.benchFirstDraw = { started, drawn: performance.now() };
      });
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
}
