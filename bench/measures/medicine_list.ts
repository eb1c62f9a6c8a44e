/*
 * Measures how long a long medicine list takes to draw and how smoothly it scrolls, on a throttled
 * phone-sized page. Each run opens its own browser context, installs the probes, answers the list
 * request with a generated reply, triggers loading through a host message and then scrolls. Runs
 * alternate with a bare twin page, and both sets of figures go into the returned table lines.
 */
import type { Browser } from 'playwright-core';
import { CpuSlowdown } from '../bench_context';
import { medicineApplyListReply } from '../medicine/medicine_reply';
import { noteReplyArrival, scrollToEnd, sendAndWaitDrawn } from '../medicine/page_probe';
import {
  alternateWithTwin,
  listScroll,
  scrollStats,
  scrollTwin,
  type ScrollStats,
} from '../twin/twin_probe';
import { twinSizes } from '../twin/twin_sizes';
import { medianLines, twinLines, type BenchMeasure } from './bench_line';

const selector = '[data-testid="medicine-days"]';

const size = twinSizes.medicine;
const listPath = 'takeMedicine/getApplyList';

interface ListRun {
  replyToDrawnMs: number;
  scroll: ScrollStats;
}

async function measureOnce(browser: Browser, url: string): Promise<ListRun> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    // Page functions are sent as their compiled source, which may name-wrap inner functions.
    await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    // Init scripts run before the page's own, so the request hook is in place before the app can
    // send its first list request.
    await context.addInitScript(noteReplyArrival, listPath);
    const page = await context.newPage();
    await page.route(
      (address) => address.pathname.endsWith(`/${listPath}`),
      (route) => {
        // No `nextDate` means the first page, which gets every day; a later page gets an empty
        // result, so reaching the end adds no rows.
        const nextDate = new URL(route.request().url()).searchParams.get('nextDate') ?? '';
        return route.fulfill({ json: medicineApplyListReply(size, nextDate) });
      },
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CpuSlowdown });
    await page.goto(url);
    await page.waitForFunction(() => window.teacherHost !== undefined);

    // The generator is deterministic, so this call yields the same first row that the route
    // serves, and its texts tell when the list is on screen.
    const first = medicineApplyListReply(size, '').result[0];
    const row = first.list[0];
    const drawnAt = await page.evaluate(sendAndWaitDrawn, {
      texts: [first.time, `${row.babyName}-${row.className}`],
      channel: 'flutter_channel_to_medicine_detail',
      method: 'reloadMedicineApplyList',
    });
    // Both times come from this page's `performance.now()`, so their difference leaves out the
    // delay between Playwright and the browser.
    const replyAt = await page.evaluate(() => window.benchReplyAt);
    if (replyAt === undefined) throw new Error(`the page saw no reply of ${listPath}`);

    const { frames } = await page.evaluate(scrollToEnd, { selector, ...listScroll });
    return { replyToDrawnMs: drawnAt - replyAt, scroll: scrollStats(frames) };
  } finally {
    await context.close();
  }
}

/**
 * The medicine request list with a synthetic reply: drawing it, then scrolling
 * it to its end, against its bare twin scrolled alike.
 */
export const medicineList: BenchMeasure = async (ctx) => {
  const url = `${ctx.origin}/hosted/index.html?entry=main`;
  const first = medicineApplyListReply(size, '').result[0];
  const twinTexts = [first.time, `${first.list[0].babyName}-${first.list[0].className}`];
  const runs = await alternateWithTwin(
    ctx.listPairs,
    () => measureOnce(ctx.browser, url),
    () => scrollTwin(ctx.browser, ctx.origin, 'medicine', selector, twinTexts),
  );
  const name = `main: medicine list, ${size.requests} requests over ${size.days} days`;
  return [
    ...medianLines(
      name,
      runs.map((run) => run.module),
      [['reply → list drawn', 'ms', (r) => r.replyToDrawnMs]],
    ),
    ...twinLines(name, runs, (r) => r.scroll),
  ];
};
