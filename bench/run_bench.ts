import { chromium } from 'playwright-core';
import { startBackend } from '../dev/backend/index';
import { serveBuilt } from '../dev/harness/serve';
import { findChromium } from '../e2e/chromium';
import { BenchContext, BenchPage, CpuSlowdown, loadOnce, median, PageLoad } from './bench_context';
import { benchOutDir, buildPage, gzipBytes } from './build_pages';
import type { BenchLine } from './measures/bench_line';
import { measures } from './measures';
import { printTable } from './table';

async function main(): Promise<void> {
  const executablePath = findChromium();
  await buildPage('module');
  await buildPage('bare');
  await buildPage('hosted');
  const backend = await startBackend({ port: 0, memory: true });
  const server = await serveBuilt(benchOutDir, backend.url);
  backend.allowOrigin(server.url);
  const browser = await chromium.launch({ executablePath, headless: true });
  const runs = Number(process.env.BENCH_RUNS ?? 3);
  const origin = server.url.replace(/\/$/, '');
  const loads = new Map<string, Promise<PageLoad>>();

  const loadMedian = async (page: BenchPage, query: Record<string, string>): Promise<PageLoad> => {
    const url = `${origin}/${page}/index.html?${new URLSearchParams(query)}`;
    const all: PageLoad[] = [];
    for (let i = 0; i < runs; i++) all.push(await loadOnce(browser, url));
    return {
      startToDrawnMs: median(all.map((l) => l.startToDrawnMs)),
      openToDrawnMs: median(all.map((l) => l.openToDrawnMs)),
      heapBytes: median(all.map((l) => l.heapBytes)),
    };
  };
  const ctx: BenchContext = {
    browser,
    origin,
    backendUrl: backend.url,
    gzipBytes: { module: gzipBytes('module'), bare: gzipBytes('bare') },
    runs,
    load: (page, query = {}) => {
      // The same page is measured once per run of the script.
      const key = `${page}?${new URLSearchParams(query)}`;
      if (!loads.has(key)) loads.set(key, loadMedian(page, query));
      return loads.get(key)!;
    },
  };
  try {
    const lines: BenchLine[] = [];
    for (const measure of measures) lines.push(...(await measure(ctx)));
    console.log(
      `\nheadless chromium, ${CpuSlowdown}x CPU slow-down, median of ${runs} fresh page loads\n`,
    );
    printTable(lines);
  } finally {
    await browser.close();
    await server.close();
    await backend.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
