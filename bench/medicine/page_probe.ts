// Page functions of the medicine list rows: they run inside the measured page.

declare global {
  interface Window {
    /** When the list reply reached the page (its request completed). */
    benchReplyAt?: number;
  }
}

/** Init script: notes, as `window.benchReplyAt`, when a request to `path` completes. */
export function noteReplyArrival(path: string): void {
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (
    this: XMLHttpRequest,
    ...args: Parameters<XMLHttpRequest['open']>
  ) {
    if (String(args[1]).includes(path)) {
      this.addEventListener('readystatechange', () => {
        if (this.readyState === XMLHttpRequest.DONE) window.benchReplyAt ??= performance.now();
      });
    }
    open.apply(this, args);
  } as XMLHttpRequest['open'];
}

/**
 * Sends the host message that loads the list and resolves with the time of
 * the frame after all `texts` are in the page.
 */
export function sendAndWaitDrawn({
  texts,
  channel,
  method,
}: {
  texts: string[];
  channel: string;
  method: string;
}): Promise<number> {
  return new Promise((resolve) => {
    const shown = () => {
      const page = document.body.textContent ?? '';
      return texts.every((text) => page.includes(text));
    };
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now()));
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    void window.teacherHost!.host.send(channel, method);
  });
}

export interface ScrollFrames {
  /** Durations of the frames while scrolling, in ms. */
  frames: number[];
  scrolledPx: number;
}

/**
 * Scrolls the list under `selector` to its end by `pxPerFrame` each frame, and
 * keeps counting frames for `settleFrames` frames at the end (the load-more
 * request and last rows are drawn there). Steps by frame, not by time: a page
 * and its twin then scroll in the same number of frames, and their counts of
 * slow frames can be compared.
 */
export function scrollToEnd({
  selector,
  pxPerFrame,
  settleFrames,
}: {
  selector: string;
  pxPerFrame: number;
  settleFrames: number;
}): Promise<ScrollFrames> {
  const outer = document.querySelector<HTMLElement>(selector);
  if (outer === null) throw new Error(`no list at ${selector}`);
  const scrollsItself = (el: HTMLElement) =>
    el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible';
  const scroller = scrollsItself(outer)
    ? outer
    : Array.from(outer.querySelectorAll<HTMLElement>('*')).find(scrollsItself);
  if (scroller === undefined) throw new Error(`nothing scrolls under ${selector}`);

  return new Promise((resolve) => {
    const frames: number[] = [];
    let last = -1;
    let atEndFor = 0;
    const step = (now: number) => {
      if (last >= 0) {
        const elapsed = now - last;
        frames.push(elapsed);
        const end = scroller.scrollHeight - scroller.clientHeight;
        if (scroller.scrollTop >= end - 1) {
          atEndFor++;
        } else {
          atEndFor = 0;
          scroller.scrollTop = Math.min(end, scroller.scrollTop + pxPerFrame);
        }
      }
      last = now;
      if (atEndFor < settleFrames) {
        requestAnimationFrame(step);
      } else {
        resolve({ frames, scrolledPx: scroller.scrollTop });
      }
    };
    requestAnimationFrame(step);
  });
}
