/*
 * Times the child selection grid: drawing it, ticking one child, confirming a selection of 50 and
 * scrolling to the end. One run does these steps in a fixed order on a single throttled page,
 * since each starts from the state the previous one left. The twin grid gets the same single tap
 * before its scroll; its tap times are collected in an array beside the paired runs, and the two
 * are matched by index when the ratios are built.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { CpuSlowdown } from '../bench_context';
import { installGridProbe, sendAndWaitText, watchChange } from '../daily_record/grid_probe';
import { studentListReply } from '../daily_record/student_list_reply';
import { noteReplyArrival, scrollToEnd } from '../medicine/page_probe';
import { median, middleHalf } from '../stats';
import {
  alternateWithTwin,
  listScroll,
  scrollStats,
  scrollTwin,
  type ScrollStats,
} from '../twin/twin_probe';
import { twinSizes } from '../twin/twin_sizes';
import { medianLines, twinLines, type BenchMeasure } from './bench_line';

const size = twinSizes.grid;
const listPath = 'baby/getListByCid';
const selector = '[data-testid="student-grid"]';
const argument = JSON.stringify({
  cid: '306',
  className: '千人体验班',
  isCheckModel: true,
  recordInfoBean: { recordId: 1, recordName: '喝水', recordLogo: '' },
});

interface GridRun {
  replyToDrawnMs: number;
  tapToTickMs: number;
  tapToDomMs: number;
  confirmToFiftyMs: number;
  scroll: ScrollStats;
}

/**
 * Taps `target` and resolves with the times from the tap to the change in the
 * DOM and to the frame that shows it (the latter waits for the next frame).
 */
async function tapToChange(page: Page, target: Locator, checked: number, title: string) {
  // Watching starts before the click; started after it, a quick change could already be over.
  await page.evaluate(watchChange, { checked, title });
  await target.click();
  const changedAt = await page.evaluate(() => window.benchChangedAt!);
  const { tapAt, domAt } = await page.evaluate(() => ({
    tapAt: window.benchTapAt!,
    domAt: window.benchDomChangedAt!,
  }));
  // With a tap at 100, the DOM change at 108 and the frame at 116, this gives 8 ms to the DOM and
  // 16 ms to the frame.
  return { toFrameMs: changedAt - tapAt, toDomMs: domAt - tapAt };
}

async function measureOnce(browser: Browser, url: string, pictureBase: string): Promise<GridRun> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    // Playwright sends page functions as source text, and a compiled one may call a `__name`
    // helper that the page lacks; this one returns the function unchanged.
    await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    await context.addInitScript(noteReplyArrival, listPath);
    await context.addInitScript(installGridProbe);
    const page = await context.newPage();
    const reply = studentListReply(size, pictureBase);
    await page.route(
      (address) => address.pathname.endsWith(`/${listPath}`),
      (route) => route.fulfill({ json: reply }),
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CpuSlowdown });
    await page.goto(url);
    await page.waitForFunction(() => window.teacherHost !== undefined);

    const drawnAt = await page.evaluate(sendAndWaitText, {
      channel: 'channel_daily_record_student_list',
      method: 'loadStudentList',
      argument,
      text: '立即记录',
    });
    const replyAt = await page.evaluate(() => window.benchReplyAt);
    if (replyAt === undefined) throw new Error(`the page saw no reply of ${listPath}`);

    // A tap once the pictures on screen have arrived.
    await page.waitForLoadState('networkidle');
    // The index counts from zero, so this is the eighth checkbox; the twin's tap uses the same
    // index, which keeps the two comparable.
    const child = page.getByRole('checkbox').nth(7);
    const tap = await tapToChange(page, child, 1, '已选择1个宝宝');
    // This tap is not timed: watching starts only in the next `tapToChange`, so the figure covers
    // the confirming tap alone.
    await page.getByText('全选', { exact: true }).click();
    const confirm = page.getByText('知道了', { exact: true });
    const confirmed = await tapToChange(page, confirm, 40, '已选择50个宝宝');

    const { frames } = await page.evaluate(scrollToEnd, { selector, ...listScroll });
    return {
      replyToDrawnMs: drawnAt - replyAt,
      tapToTickMs: tap.toFrameMs,
      tapToDomMs: tap.toDomMs,
      confirmToFiftyMs: confirmed.toFrameMs,
      scroll: scrollStats(frames),
    };
  } finally {
    await context.close();
  }
}

/**
 * Child selection in a class of 1,000 children: drawing the grid, ticking, and
 * scrolling it, against a bare grid of the same avatars scrolled alike.
 */
export const studentGrid: BenchMeasure = async (ctx) => {
  const url = `${ctx.origin}/hosted/index.html?entry=toPageDailyRecordStudentList`;
  const pictureBase = `${ctx.origin}/backend/pictures`;
  const twinTexts = [studentListReply(size, pictureBase).result.result[0].babyName];
  // The twin's tap is measured as the module's is: the same probe, the same cell, its tick.
  const twinTaps: number[] = [];
  // Each twin run must add exactly one value to `twinTaps`, in pair order, because the ratios
  // below read `twinTaps[i]` for run `i`.
  const twinSteps = {
    initScript: installGridProbe,
    beforeScroll: async (page: Page) => {
      twinTaps.push((await tapToChange(page, page.getByRole('checkbox').nth(7), 1, '')).toFrameMs);
    },
  };
  const runs = await alternateWithTwin(
    ctx.listPairs,
    () => measureOnce(ctx.browser, url, pictureBase),
    () => scrollTwin(ctx.browser, ctx.origin, 'grid', selector, twinTexts, twinSteps),
  );
  const name = `toPageDailyRecordStudentList: child selection, ${size} children`;
  const grid = runs.map((run) => run.module);
  const taps = grid.map((r) => r.tapToTickMs);
  // Ratios are taken within a pair before the median, so a slow spell that hits both halves
  // largely cancels out. Module taps of 20, 30, 60 against 10, 30, 20 give ratios 2, 1, 3 and a
  // median of 2, while the medians alone would give 30 / 20 = 1.5.
  const tapRatios = taps.map((tap, i) => tap / twinTaps[i]);
  return [
    ...medianLines(name, grid, [['reply → grid drawn', 'ms', (r) => r.replyToDrawnMs]]),
    {
      figure: `${name}: tap on a child → tick drawn`,
      unit: 'ms',
      module: median(taps),
      moduleSpread: middleHalf(taps),
      aim: 16,
    },
    {
      figure: `${name}: tap on a child → tick drawn, module / twin`,
      unit: 'ms',
      module: median(taps),
      bare: median(twinTaps),
      ratio: median(tapRatios),
      ratioSpread: middleHalf(tapRatios),
    },
    ...medianLines(name, grid, [
      ['tap on a child → tick in the DOM (before its frame)', 'ms', (r) => r.tapToDomMs],
      ['"全选" then "知道了" → 50 ticks drawn', 'ms', (r) => r.confirmToFiftyMs],
    ]),
    ...twinLines(name, runs, (r) => r.scroll),
  ];
};
