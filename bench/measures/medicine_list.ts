import type { Browser } from 'playwright-core';
import { CpuSlowdown } from '../bench_context';
import { medicineApplyListReply, type MedicineListSize } from '../medicine/medicine_reply';
import { noteReplyArrival, scrollToEnd, sendAndWaitDrawn } from '../medicine/page_probe';
import { medianLines, type BenchMeasure } from './bench_line';

const size: MedicineListSize = { requests: 500, days: 60 };
const listPath = 'takeMedicine/getApplyList';
/** A brisk fling, kept up to the end of the list. */
const pxPerSecond = 3000;
/** One frame at 60 Hz. */
const frameBudgetMs = 1000 / 60;

interface ListRun {
  replyToDrawnMs: number;
  longestFrameMs: number;
  slowFrames: number;
  frames: number;
}

async function measureOnce(browser: Browser, url: string): Promise<ListRun> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    // Page functions are sent as their compiled source, which may name-wrap inner functions.
    await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    await context.addInitScript(noteReplyArrival, listPath);
    const page = await context.newPage();
    await page.route(
      (address) => address.pathname.endsWith(`/${listPath}`),
      (route) => {
        const nextDate = new URL(route.request().url()).searchParams.get('nextDate') ?? '';
        return route.fulfill({ json: medicineApplyListReply(size, nextDate) });
      },
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CpuSlowdown });
    await page.goto(url);
    await page.waitForFunction(() => window.teacherHost !== undefined);

    const first = medicineApplyListReply(size, '').result[0];
    const row = first.list[0];
    const drawnAt = await page.evaluate(sendAndWaitDrawn, {
      texts: [first.time, `${row.babyName}-${row.className}`],
      channel: 'flutter_channel_to_medicine_detail',
      method: 'reloadMedicineApplyList',
    });
    const replyAt = await page.evaluate(() => window.benchReplyAt);
    if (replyAt === undefined) throw new Error(`the page saw no reply of ${listPath}`);

    const { frames } = await page.evaluate(scrollToEnd, {
      selector: '[data-testid="medicine-days"]',
      pxPerSecond,
      settleFrames: 30,
    });
    return {
      replyToDrawnMs: drawnAt - replyAt,
      longestFrameMs: Math.max(...frames),
      // A little slack: frame times of a 60 Hz page land just around 16.67 ms.
      slowFrames: frames.filter((ms) => ms > frameBudgetMs + 0.5).length,
      frames: frames.length,
    };
  } finally {
    await context.close();
  }
}

/** The medicine request list with a synthetic reply: drawing it, then scrolling it to its end. */
export const medicineList: BenchMeasure = async (ctx) => {
  const url = `${ctx.origin}/hosted/index.html?entry=main`;
  const runs: ListRun[] = [];
  for (let i = 0; i < ctx.runs; i++) runs.push(await measureOnce(ctx.browser, url));
  return medianLines(
    `main: medicine list, ${size.requests} requests over ${size.days} days`,
    runs,
    [
      ['reply → list drawn', 'ms', (r) => r.replyToDrawnMs],
      ['longest frame scrolling to the end', 'ms', (r) => r.longestFrameMs],
      ['frames over 16.7 ms scrolling to the end', 'frames', (r) => r.slowFrames],
      ['frames scrolling to the end', 'frames', (r) => r.frames],
    ],
  );
};
