// Page functions of the air-quality rows: they run inside the measured page.

declare global {
  interface Window {
    /** The frame after the watched texts were all in the page. */
    benchDrawn?: Promise<number>;
    /** Frame durations noted by `noteFrames`, in ms, once it is done. */
    benchFrames?: number[];
  }
}

/** Starts watching for `texts`; `window.benchDrawn` resolves at the frame after they are all shown. */
export function watchDrawn(texts: string[]): void {
  window.benchDrawn = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const page = document.body.textContent ?? '';
      if (!texts.every((text) => page.includes(text))) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now()));
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/** Notes the durations of the frames of the next `durationMs` into `window.benchFrames`. */
export function noteFrames(durationMs: number): void {
  const frames: number[] = [];
  let last = -1;
  let start = -1;
  const step = (now: number) => {
    if (last >= 0) frames.push(now - last);
    else start = now;
    last = now;
    if (now - start < durationMs) requestAnimationFrame(step);
    else window.benchFrames = frames;
  };
  requestAnimationFrame(step);
}
