import type { Browser, Page } from 'playwright-core';
import { CpuSlowdown } from '../bench_context';
import { scrollToEnd } from '../medicine/page_probe';

/** What scrolling a long list to its end cost, frame by frame. */
export interface ScrollStats {
  longestFrameMs: number;
  /** Frames over one 60 Hz frame, with a little slack: frame times land just around 16.67 ms. */
  slowFrames: number;
  framesOver50: number;
  frames: number;
}

export function scrollStats(frames: number[]): ScrollStats {
  return {
    longestFrameMs: Math.max(...frames),
    slowFrames: frames.filter((ms) => ms > 1000 / 60 + 0.5).length,
    framesOver50: frames.filter((ms) => ms > 50).length,
    frames: frames.length,
  };
}

/** The fling every long list is scrolled with, module and twin alike: 3,000 px/s at 60 Hz. */
export const listScroll = { pxPerFrame: 50, settleFrames: 30 };

/** Page function: resolves once every one of `texts` is in the page. */
function whenTextsShown(texts: string[]): Promise<void> {
  return new Promise((resolve) => {
    const shown = () => texts.every((text) => (document.body.textContent ?? '').includes(text));
    if (shown()) return resolve();
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve());
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/** What a twin's run does besides scrolling: an init script, and steps before the scroll. */
export interface TwinSteps {
  initScript?: () => void;
  beforeScroll?: (page: Page) => Promise<void>;
}

/** Opens the twin of `list`, waits for `texts` and scrolls the list under `selector` to its end. */
export async function scrollTwin(
  browser: Browser,
  origin: string,
  list: 'medicine' | 'grid' | 'day',
  selector: string,
  texts: string[],
  steps: TwinSteps = {},
): Promise<ScrollStats> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    if (steps.initScript) await context.addInitScript(steps.initScript);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CpuSlowdown });
    await page.goto(`${origin}/twin/index.html?list=${list}`);
    await page.evaluate(whenTextsShown, texts);
    // The module's lists are scrolled once their pictures have arrived; so is the twin.
    await page.waitForLoadState('networkidle');
    await steps.beforeScroll?.(page);
    const { frames } = await page.evaluate(scrollToEnd, { selector, ...listScroll });
    return scrollStats(frames);
  } finally {
    await context.close();
  }
}

/**
 * `pairs` runs of the module's list and of its twin, one right after the
 * other and alternating which goes first, so that both see the same machine.
 */
export async function alternateWithTwin<M>(
  pairs: number,
  module: () => Promise<M>,
  twin: () => Promise<ScrollStats>,
): Promise<{ module: M; twin: ScrollStats }[]> {
  const runs: { module: M; twin: ScrollStats }[] = [];
  for (let i = 0; i < pairs; i++) {
    if (i % 2 === 0) {
      const m = await module();
      runs.push({ module: m, twin: await twin() });
    } else {
      const t = await twin();
      runs.push({ module: await module(), twin: t });
    }
  }
  return runs;
}
