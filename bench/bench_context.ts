import type { Browser } from 'playwright-core';
import type { FirstDraw } from './first_draw';

/** A built benchmark page: the module or the bare app. */
export type BenchPage = 'module' | 'bare';

export interface PageLoad {
  /** From starting the root component to its first screen drawn. */
  startToDrawnMs: number;
  /** From opening the page (download, parse, start) to the first screen drawn. */
  openToDrawnMs: number;
  /** JavaScript heap in use once drawn, after a garbage collection. */
  heapBytes: number;
}

/** What a benchmark row gets to measure with. */
export interface BenchContext {
  browser: Browser;
  /** The served pages' origin, e.g. "http://127.0.0.1:PORT"; "/backend/..." reaches the development backend. */
  origin: string;
  backendUrl: string;
  /** Gzip bytes of the JavaScript and CSS each page loads. */
  gzipBytes: Record<BenchPage, number>;
  /** Median of `runs` fresh loads of a page at 4x CPU slow-down. */
  load(page: BenchPage, query?: Record<string, string>): Promise<PageLoad>;
  runs: number;
}

export const CpuSlowdown = 4;

export async function loadOnce(browser: Browser, url: string): Promise<PageLoad> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CpuSlowdown });
    await page.goto(url);
    const draw = await page.waitForFunction(() => window.benchFirstDraw, undefined, {
      timeout: 60_000,
    });
    const { started, drawn } = (await draw.jsonValue()) as FirstDraw;
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return { startToDrawnMs: drawn - started, openToDrawnMs: drawn, heapBytes: heap.usedSize };
  } finally {
    await context.close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
