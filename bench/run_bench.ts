/*
 * Runs the whole benchmark: it builds the pages, starts the backend, the page server and a
 * headless browser, then hands the chosen measures one shared context and prints their lines as a
 * table. The pages must be built before they are served and before their gzip sizes are read.
 * Measures run one after another; only the loads inside loadRounds overlap, in lanes.
 */
import { availableParallelism, loadavg } from 'node:os';
import { chromium } from 'playwright-core';
import { startBackend } from '../dev/backend/index';
import { chromiumForRun } from '../dev/browser/chromium';
import { serveBuilt } from '../dev/harness/serve';
import { EntryNames } from '../dev/harness/src/host_wire';
import {
  type BenchContext,
  CpuSlowdown,
  type LoadPair,
  loadOnce,
  type PageLoad,
} from './bench_context';
import { benchOutDir, buildFirstScreenTwin, buildPage, gzipBytes, twinPage } from './build_pages';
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
  // A third of the cores, kept between 1 and 4: 2 cores give 0, raised to 1; 8 give 2; 16 give 5,
  // cut to 4.
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 3)));
}

/** The machine's load averages over 1, 5 and 15 minutes, as `uptime` prints them. */
const loadAverage = () =>
  loadavg()
    .map((load) => load.toFixed(2))
    .join(', ');

async function main(): Promise<void> {
  // Taken before the builds, so that it shows what else the machine was doing and not the bench's
  // own work.
  const loadAtStart = loadAverage();
  console.log(`load average at the start: ${loadAtStart}`);
  const launch = await chromiumForRun();
  await buildPage('module');
  await buildPage('bare');
  await buildPage('hosted');
  await buildPage('twin');
  for (const entry of EntryNames) await buildFirstScreenTwin(entry);
  const backend = await startBackend({ port: 0, memory: true });
  const server = await serveBuilt(benchOutDir, backend.url);
  // The server needs the backend's address to start, and the backend can allow the server's origin
  // only once that is known, hence this order.
  backend.allowOrigin(server.url);
  const browser = await chromium.launch({ ...launch, headless: true });
  const runs = Number(process.env.BENCH_RUNS ?? 3);
  const startRuns = Number(process.env.BENCH_START_RUNS ?? 100);
  const listPairs = Number(process.env.BENCH_LIST_PAIRS ?? 6);
  const startLanes = Number(process.env.BENCH_START_LANES ?? defaultStartLanes());
  const origin = server.url.replace(/\/$/, '');
  const url = (page: string, query: Record<string, string>) =>
    `${origin}/${page}/index.html?${new URLSearchParams(query)}`;

  const loadRounds = async (pages: readonly string[], query: Record<string, string>) => {
    const rounds: PageLoad[][] = [];
    let next = 0;
    const lane = async () => {
      while (next < startRuns) {
        // All lanes share `next`. No await stands between the check and the increment, so each
        // round is taken by one lane and exactly startRuns rounds are run. The remainder rotates
        // which page loads first, so that no page always has the same place in a round.
        const turn = next++ % pages.length;
        const loads: PageLoad[] = [];
        for (let i = 0; i < pages.length; i++) {
          const at = (turn + i) % pages.length;
          // Stored by page, not by load order: with three pages, turn 1 loads pages 1, 2, 0, yet
          // `loads[0]` is still the first page's load. Callers pair loads by these positions.
          loads[at] = await loadOnce(browser, url(pages[at], query));
        }
        rounds.push(loads);
      }
    };
    await Promise.all(Array.from({ length: startLanes }, lane));
    return rounds;
  };
  let yardstick: Promise<LoadPair[]> | undefined;
  // The browser's first page loads are slower than any later one: not measured.
  await loadOnce(browser, url('bare', {}));
  await loadOnce(browser, url('module', {}));
  await loadOnce(browser, url(twinPage('main'), { entry: 'main' }));

  const ctx: BenchContext = {
    browser,
    origin,
    backendUrl: backend.url,
    gzipBytes: { module: gzipBytes('module'), bare: gzipBytes('bare') },
    runs,
    listPairs,
    startRuns,
    loadRounds,
    // Keeps the promise, not the result, so every measure that asks gets the same pairs and the
    // rounds are loaded once, on first request. A run whose measures never ask does not pay for
    // them.
    yardstick: () =>
      (yardstick ??= loadRounds(['bare', 'bare'], {}).then((rounds) =>
        rounds.map(([module, bare]) => ({ module, bare })),
      )),
  };
  try {
    const lines: BenchLine[] = [];
    for (const measure of chosenMeasures(process.env.BENCH_ONLY)) {
      lines.push(...(await measure(ctx)));
    }
    console.log(
      `\nheadless chromium, ${CpuSlowdown}x CPU slow-down; start figures: median of ${startRuns} ` +
        `fresh page loads of each page, taken in rounds (module, its first screen's twin, bare ` +
        `app), ${startLanes} rounds at a time (module / twin or bare is the median of the rounds' ` +
        `ratios); long lists: ${listPairs} pairs of runs of the module and its bare twin, ` +
        `alternating; other figures: median of ${runs} runs; load average ${loadAtStart} at the ` +
        `start, ${loadAverage()} at the end (1, 5, 15 minutes)\n`,
    );
    // Reached only when every measure has finished: if one throws, no table is printed, but the
    // browser and both servers are still closed.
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
