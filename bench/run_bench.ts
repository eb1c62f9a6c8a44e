import { availableParallelism } from 'node:os';
import { chromium } from 'playwright-core';
import { buildBundle } from '../bundle/phone_bundles';
import { startBackend } from '../dev/backend/index';
import { chromiumForRun } from '../dev/browser/chromium';
import { serveBuilt } from '../dev/harness/serve';
import {
  type BenchContext,
  type BenchPage,
  CpuSlowdown,
  type LoadPair,
  loadOnce,
} from './bench_context';
import { benchOutDir, buildPage, gzipBytes } from './build_pages';
import { chosenMeasures } from './measures';
import type { BenchLine } from './measures/bench_line';
import { printTable } from './table';

/**
 * A throttled page's speed varies by some 15 % from load to load, so a start
 * figure needs about a hundred pairs for its median to hold within a few per
 * cent. Pairs run side by side, each page on its own core, to keep that
 * affordable; a small machine keeps them one at a time.
 */
function defaultStartLanes(): number {
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 3)));
}

async function main(): Promise<void> {
  const launch = await chromiumForRun();
  await buildPage('module');
  await buildPage('bare');
  await buildPage('hosted');
  await buildPage('twin');
  const phoneBundleBytes = {
    android: buildBundle('android').bytes,
    ios: buildBundle('ios').bytes,
  };
  const backend = await startBackend({ port: 0, memory: true });
  const server = await serveBuilt(benchOutDir, backend.url);
  backend.allowOrigin(server.url);
  const browser = await chromium.launch({ ...launch, headless: true });
  const runs = Number(process.env.BENCH_RUNS ?? 3);
  const startRuns = Number(process.env.BENCH_START_RUNS ?? 100);
  const listPairs = Number(process.env.BENCH_LIST_PAIRS ?? 6);
  const startLanes = Number(process.env.BENCH_START_LANES ?? defaultStartLanes());
  const origin = server.url.replace(/\/$/, '');
  const url = (page: BenchPage, query: Record<string, string>) =>
    `${origin}/${page}/index.html?${new URLSearchParams(query)}`;

  const loadPairs = async (query: Record<string, string>): Promise<LoadPair[]> => {
    const pairs: LoadPair[] = [];
    let next = 0;
    const lane = async () => {
      while (next < startRuns) {
        const moduleFirst = next++ % 2 === 0;
        const first = await loadOnce(browser, url(moduleFirst ? 'module' : 'bare', query));
        const second = await loadOnce(browser, url(moduleFirst ? 'bare' : 'module', query));
        pairs.push(moduleFirst ? { module: first, bare: second } : { module: second, bare: first });
      }
    };
    await Promise.all(Array.from({ length: startLanes }, lane));
    return pairs;
  };
  // The browser's first page loads are slower than any later one: not measured.
  await loadOnce(browser, url('bare', {}));
  await loadOnce(browser, url('module', {}));

  const ctx: BenchContext = {
    browser,
    origin,
    backendUrl: backend.url,
    gzipBytes: { module: gzipBytes('module'), bare: gzipBytes('bare') },
    phoneBundleBytes,
    runs,
    listPairs,
    startRuns,
    loadPairs,
  };
  try {
    const lines: BenchLine[] = [];
    for (const measure of chosenMeasures(process.env.BENCH_ONLY)) {
      lines.push(...(await measure(ctx)));
    }
    console.log(
      `\nheadless chromium, ${CpuSlowdown}x CPU slow-down; start figures: median of ${startRuns} ` +
        `fresh page loads of each, in pairs, ${startLanes} pairs at a time (module / bare is the ` +
        `median of the pairs' ratios); ` +
        `long lists: ${listPairs} pairs of runs of the module and its bare twin, alternating ` +
        `(the twin's figures in the bare column); other figures: median of ${runs} runs\n`,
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
