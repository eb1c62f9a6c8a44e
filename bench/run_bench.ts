import { chromium } from 'playwright-core';
import { startBackend } from '../dev/backend/index';
import { serveBuilt } from '../dev/harness/serve';
import { findChromium } from '../e2e/chromium';
import { BenchContext, BenchPage, CpuSlowdown, LoadPair, loadOnce } from './bench_context';
import { buildBundle } from '../bundle/phone_bundles';
import { benchOutDir, buildPage, gzipBytes } from './build_pages';
import type { BenchLine } from './measures/bench_line';
import { measures } from './measures';
import { printTable } from './table';

async function main(): Promise<void> {
  const executablePath = findChromium();
  await buildPage('module');
  await buildPage('bare');
  await buildPage('hosted');
  const phoneBundleBytes = {
    android: buildBundle('android').bytes,
    ios: buildBundle('ios').bytes,
  };
  const backend = await startBackend({ port: 0, memory: true });
  const server = await serveBuilt(benchOutDir, backend.url);
  backend.allowOrigin(server.url);
  const browser = await chromium.launch({ executablePath, headless: true });
  const runs = Number(process.env.BENCH_RUNS ?? 3);
  const startRuns = Number(process.env.BENCH_START_RUNS ?? 25);
  const origin = server.url.replace(/\/$/, '');
  const url = (page: BenchPage, query: Record<string, string>) =>
    `${origin}/${page}/index.html?${new URLSearchParams(query)}`;

  const loadPairs = async (query: Record<string, string>): Promise<LoadPair[]> => {
    const pairs: LoadPair[] = [];
    for (let i = 0; i < startRuns; i++) {
      const moduleFirst = i % 2 === 0;
      const first = await loadOnce(browser, url(moduleFirst ? 'module' : 'bare', query));
      const second = await loadOnce(browser, url(moduleFirst ? 'bare' : 'module', query));
      pairs.push(moduleFirst ? { module: first, bare: second } : { module: second, bare: first });
    }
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
    startRuns,
    loadPairs,
  };
  try {
    const lines: BenchLine[] = [];
    for (const measure of measures) lines.push(...(await measure(ctx)));
    console.log(
      `\nheadless chromium, ${CpuSlowdown}x CPU slow-down; start figures: median of ${startRuns} ` +
        `fresh page loads of each, in pairs (module / bare is the median of the pairs' ratios); ` +
        `other figures: median of ${runs} runs\n`,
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
