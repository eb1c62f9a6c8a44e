/*
 * Measures one child's day of records in a browser page at a slowed CPU: from the list reply to
 * the drawn records, the scroll to the end, and the opening of the record item picker. Fixed
 * replies answer the three requests for children, record items and records. Module runs alternate
 * with runs of a bare twin list, and the scroll figures are compared pair by pair. The reply,
 * drawing and scroll steps must stay ahead of the picker, which opens over the finished list.
 */
import type { Browser } from 'playwright-core';
import { CpuSlowdown } from '../bench_context';
import {
  BENCH_CHILD,
  childDayReply,
  recordItemsReply,
  studentsReply,
} from '../daily_record/day_reply';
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

const records = twinSizes.day;
const listPath = 'dailyRoutine/listBabyRecord';
/**
 * Used for the module's list and handed to the twin's scroll as well, so a changed test id affects
 * both.
 */
const selector = '[data-testid="today-records"]';
/** The picker's transition and a little after it. */
const pickerWatchMs = 700;

interface DayRun {
  replyToDrawnMs: number;
  scroll: ScrollStats;
  pickerLongestFrameMs: number;
}

/** Page function: resolves with the time of the frame after all `texts` are in the page. */
function whenShown(texts: string[]): Promise<number> {
  // Runs inside the page from its source text, so it can use only its argument and browser
  // globals, not other names of this module.
  return new Promise((resolve) => {
    const shown = () => texts.every((text) => (document.body.textContent ?? '').includes(text));
    // Checks only when the DOM changes, so texts that are already there do not resolve it by
    // themselves; start it before the action that brings them.
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now()));
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/** Page function: the durations of the frames drawn in the next `ms`. */
function framesFor(ms: number): Promise<number[]> {
  return new Promise((resolve) => {
    const frames: number[] = [];
    const start = performance.now();
    // Marks that no frame has been seen: callbacks at 10, 26 and 60 ms give the durations 16 and
    // 34, and none for the first.
    let last = -1;
    const step = (now: number) => {
      if (last >= 0) frames.push(now - last);
      last = now;
      // Tested after noting the frame, so a long frame that crosses the limit still counts: with
      // callbacks at 690 and 740 ms and a limit of 700, the 50 ms is kept.
      if (now - start < ms) requestAnimationFrame(step);
      else resolve(frames);
    };
    requestAnimationFrame(step);
  });
}

async function measureOnce(browser: Browser, url: string): Promise<DayRun> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    // Page functions are sent as compiled source that may call this helper, which the page does
    // not define itself.
    await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    await context.addInitScript(noteReplyArrival, listPath);
    const page = await context.newPage();
    const day = childDayReply('2026-05-20', records);
    const replies: Record<string, unknown> = {
      'baby/getListByCid': studentsReply(),
      'dailyRoutine/listRecordConfig': recordItemsReply(),
      [listPath]: day,
    };
    await page.route(
      (address) => Object.keys(replies).some((path) => address.pathname.endsWith(`/${path}`)),
      (route) => {
        const path = Object.keys(replies).find((p) => route.request().url().includes(`/${p}?`));
        return route.fulfill({ json: replies[path ?? listPath] });
      },
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CpuSlowdown });
    await page.goto(url);
    await page.waitForFunction(() => window.teacherHost !== undefined);
    await page.evaluate(
      (argument) =>
        window.teacherHost!.host.send(
          'channel_daily_record_student_list',
          'loadStudentList',
          argument,
        ),
      JSON.stringify({ cid: '101', className: '小一班', isCheckModel: false }),
    );

    const first = day.result.list[0];
    // Rebuilds the lines the screen shows from the reply's JSON string; record 0 gives "饮水量: 50ml"
    // and "饮水方式: 提醒后喝".
    const firstTexts = JSON.parse(first.babyRecordData).recordSub.map(
      (s: { subRecordName: string; optionName: string }) => `${s.subRecordName}: ${s.optionName}`,
    );
    // Left unawaited on purpose: the texts appear only after the click below, so waiting here
    // would never end.
    const drawn = page.evaluate(whenShown, [`${first.recordName} | 07:30`, ...firstTexts]);
    await page.getByRole('button', { name: BENCH_CHILD.babyName, exact: true }).click();
    const drawnAt = await drawn;
    const replyAt = await page.evaluate(() => window.benchReplyAt);
    // Without a reply time the subtraction below would give NaN, so the run fails with a clear
    // message instead.
    if (replyAt === undefined) throw new Error(`the page saw no reply of ${listPath}`);

    const { frames } = await page.evaluate(scrollToEnd, { selector, ...listScroll });

    // The button is found before the frames are watched, and pressed as a finger would: the
    // locator's search of the page's roles and its hit checks are the bench's work, not the page's.
    const add = await page.getByRole('button', { name: '添加记录' }).boundingBox();
    if (add === null) throw new Error('"添加记录" is not on the page');
    // Started before the press and awaited after it, so the watch covers the transition from its
    // first frame.
    const pickerFrames = page.evaluate(framesFor, pickerWatchMs);
    await page.mouse.click(add.x + add.width / 2, add.y + add.height / 2);
    const picker = await pickerFrames;
    return {
      replyToDrawnMs: drawnAt - replyAt,
      scroll: scrollStats(frames),
      pickerLongestFrameMs: Math.max(...picker),
    };
  } finally {
    await context.close();
  }
}

/**
 * One child's day of records with a synthetic reply: drawing it, scrolling it
 * against its bare twin, opening the record item picker.
 */
export const childDay: BenchMeasure = async (ctx) => {
  const url = `${ctx.origin}/hosted/index.html?entry=toPageDailyRecordStudentList`;
  // Record 0 of the same day the module run is given, so the twin's texts match what the module
  // shows.
  const first = childDayReply('2026-05-20', records).result.list[0];
  const twinTexts = [first.recordName, BENCH_CHILD.babyName];
  const runs = await alternateWithTwin(
    ctx.listPairs,
    () => measureOnce(ctx.browser, url),
    () => scrollTwin(ctx.browser, ctx.origin, 'day', selector, twinTexts),
  );
  const name = `toPageDailyRecordStudentList: a child's day of ${records} records`;
  const days = runs.map((run) => run.module);
  // This figure has no twin, so aimMet holds the upper quartile against the aim: with an aim of
  // 32, an upper quartile of 35 ms misses it even when the median is 28.
  const picker = days.map((r) => r.pickerLongestFrameMs);
  return [
    ...medianLines(name, days, [['reply → list drawn', 'ms', (r) => r.replyToDrawnMs]]),
    ...twinLines(name, runs, (r) => r.scroll),
    {
      figure: `${name}: longest frame of the record item picker's opening`,
      unit: 'ms',
      module: median(picker),
      moduleSpread: middleHalf(picker),
      aim: 32,
    },
  ];
};
