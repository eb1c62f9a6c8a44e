// Page functions of the child selection grid: they run inside the measured page.

declare global {
  interface Window {
    /** When the last tap (pointer up) reached the page. */
    benchTapAt?: number;
    /** The frame after the awaited change, set by `watchChange`. */
    benchChangedAt?: Promise<number>;
    /** When the DOM last showed an awaited change, before the frame that draws it. */
    benchDomChangedAt?: number;
    /** Resolves with the time of the frame after `done()` first holds. */
    benchFrameWhen?: (done: () => boolean) => Promise<number>;
  }
}

/** Init script: notes each pointer-up as `window.benchTapAt` and installs `benchFrameWhen`. */
export function installGridProbe(): void {
  document.addEventListener('pointerup', () => (window.benchTapAt = performance.now()), true);
  window.benchFrameWhen = (done) =>
    new Promise((resolve) => {
      const check = () => {
        if (!done()) return;
        window.benchDomChangedAt = performance.now();
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now()));
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, {
        childList: true,
        subtree: true,
        characterData: true,
        attributes: true,
      });
      check();
    });
}

/** Sends a host message with its argument and resolves with the frame after `text` shows. */
export function sendAndWaitText({
  channel,
  method,
  argument,
  text,
}: {
  channel: string;
  method: string;
  argument: string;
  text: string;
}): Promise<number> {
  const drawn = window.benchFrameWhen!(() => (document.body.textContent ?? '').includes(text));
  void window.teacherHost!.host.send(channel, method, argument);
  return drawn;
}

/**
 * Starts watching for `checked` ticked cells in the grid and the title text
 * `title`; the frame after both is `window.benchChangedAt`.
 */
export function watchChange({ checked, title }: { checked: number; title: string }): void {
  window.benchChangedAt = window.benchFrameWhen!(
    () =>
      document.querySelectorAll('[role="checkbox"][aria-checked="true"]').length >= checked &&
      (document.body.textContent ?? '').includes(title),
  );
}
