import type { Browser, Page } from 'playwright-core';
import { builtGzipBytes } from './build_pages';
import { FirstDrawLine, type FirstDraw } from './first_draw';

/** A built benchmark page: the module or the bare app. */
export type BenchPage = 'module' | 'bare';

export interface PageLoad {
  /** From the bundle downloaded to every module evaluated. */
  evaluateMs: number;
  /** From starting the root component to its first content committed: the first render. */
  startToCommittedMs: number;
  /** From starting the root component to its first screen drawn. */
  startToDrawnMs: number;
  /** From opening the page (download, parse, start) to the first screen drawn. */
  openToDrawnMs: number;
  /** JavaScript heap in use once drawn, after a garbage collection. */
  heapBytes: number;
  /** Gzip bytes of the JavaScript loaded before the first screen was drawn. */
  scriptGzipBytes: number;
}

/** What a benchmark row gets to measure with. */
export interface BenchContext {
  browser: Browser;
  /** The served pages' origin, e.g. "http://127.0.0.1:PORT"; "/backend/..." reaches the development backend. */
  origin: string;
  backendUrl: string;
  /** Gzip bytes of the JavaScript and CSS each page loads. */
  gzipBytes: Record<BenchPage, number>;
  /**
   * Fresh loads of each of `pages` (built pages, each opened with `query`) at
   * 4x CPU slow-down: `startRuns` rounds of one load of each, taken one right
   * after the other so that all see the same machine load, the order turned
   * by one page each round so that each is as often first; a few rounds run
   * side by side. Each round's loads are in the order of `pages`.
   */
  loadRounds(pages: readonly string[], query: Record<string, string>): Promise<PageLoad[][]>;
  /**
   * The yardstick's A/A pairs: the bare app against itself, in rounds as
   * above, measured once a run on first use. How far their ratios spread is
   * how finely this machine can tell two pages apart just now.
   */
  yardstick(): Promise<LoadPair[]>;
  startRuns: number;
  /** Runs of the longer measures. */
  runs: number;
  /** Pairs of runs of each long list and its bare twin. */
  listPairs: number;
}

/** Two loads taken one right after the other: the page judged and the page it is judged against. */
export interface LoadPair {
  module: PageLoad;
  bare: PageLoad;
}

export const CpuSlowdown = 4;

/** Opens `url` and waits for its first screen drawn, touching the page no earlier. */
export async function waitForFirstDraw(page: Page, url: string): Promise<void> {
  const drawn = page.waitForEvent('console', {
    predicate: (message) => message.text() === FirstDrawLine,
    timeout: 60_000,
  });
  await page.goto(url, { waitUntil: 'commit' });
  await drawn;
}

export async function loadOnce(browser: Browser, url: string): Promise<PageLoad> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CpuSlowdown });
    await waitForFirstDraw(page, url);
    const { bundleLoaded, evaluated, started, committed, drawn, scripts } = (await page.evaluate(
      () => window.benchFirstDraw,
    )) as FirstDraw;
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return {
      evaluateMs: evaluated - bundleLoaded,
      startToCommittedMs: committed - started,
      startToDrawnMs: drawn - started,
      // Less the wait for the fonts, which a phone does not make.
      openToDrawnMs: drawn - (started - evaluated),
      heapBytes: heap.usedSize,
      scriptGzipBytes: scripts.reduce((sum, address) => sum + builtGzipBytes(address), 0),
    };
  } finally {
    await context.close();
  }
}

export { median } from './stats';
