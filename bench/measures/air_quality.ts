/*
 * Times the air-quality screen in a browser page at a slowed CPU, with the detector requests
 * answered by fixed replies. One run loads the data, taps the second class's chip and then slides
 * to another tab, in that order, because each step starts from the screen the last one left. The
 * page functions leave their times in window fields, which the run reads back. The exported
 * measure repeats the run and reports the median of each figure.
 */
import type { Browser } from 'playwright-core';
import { noteFrames, watchDrawn } from '../air/air_probe';
import { CpuSlowdown, median } from '../bench_context';
import { noteReplyArrival } from '../medicine/page_probe';
import type { BenchLine, BenchMeasure } from './bench_line';

const detailPath = 'airDetector/getDeviceDetail';
const device = (i: number, className: string) => ({
  deviceId: `AQ${i}`,
  classId: i,
  className,
  deviceName: `${className}检测仪`,
  aqi: 40 * i,
  selected: 0,
});
const deviceList = {
  status: 0,
  result: { total: 3, list: [1, 2, 3].map((i) => device(i, `${i}号班`)) },
};
/** Values that appear nowhere else on the page, so their drawing can be watched for. */
const measurement = (i: number) => ({
  tvoc: 0.1 + i / 1000,
  temp: 20 + i / 10,
  hcho: 0.03,
  pm25: 30 + i + 0.7,
  pm1: 12,
  co2: 600 + i,
  aqi: 40 * i + 0.3,
  pm10: 50.5,
  humi: 45,
  updateTime: '2026-05-06 09:07:00',
  deviceId: `AQ${i}`,
});
/**
 * Repeats the aqi and pm25 expressions of the measurement, so the two must change together:
 * detector 1 gives "40.3" and "31.7", detector 2 "80.3" and "32.7".
 */
const drawnTexts = (i: number) => [String(40 * i + 0.3), String(30 + i + 0.7)];
/** The tab bar's slide (`TAB_SLIDE_MS`); the list load starts once it has settled. */
const slideMs = 250;

interface AirRun {
  messageToDrawnMs: number;
  chipReplyToDrawnMs: number;
  longestSlideFrameMs: number;
}

/**
 * A new context for each run keeps cache and storage of one run out of the next.
 */
async function measureOnce(browser: Browser, url: string): Promise<AirRun> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    // Page functions are sent as their compiled source, which may name-wrap inner functions.
    await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    // Init scripts act on later navigations, so this has to be added before the page is opened.
    await context.addInitScript(noteReplyArrival, detailPath);
    const page = await context.newPage();
    await page.route(
      (address) => address.pathname.includes('/airDetector/'),
      (route) => {
        const address = new URL(route.request().url());
        // Any other detector request gets the device list.
        if (!address.pathname.endsWith(detailPath)) return route.fulfill({ json: deviceList });
        // Drops the "AQ" prefix, so "AQ2" answers with measurement 2.
        const id = Number(address.searchParams.get('deviceId')?.slice(2));
        return route.fulfill({ json: { status: 0, result: measurement(id) } });
      },
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CpuSlowdown });
    await page.goto(url);
    await page.waitForFunction(() => window.teacherHost !== undefined);

    // The watcher reacts only to later DOM changes, so it must be in place before the message is
    // sent.
    await page.evaluate(watchDrawn, drawnTexts(1));
    // The time is read inside the page, on the same clock as the drawn time it is subtracted from.
    const sentAt = await page.evaluate(() => {
      void window.teacherHost!.host.send('channel_air_quality', 'loadAirQualityData');
      return performance.now();
    });
    const firstDrawnAt = await page.evaluate(() => window.benchDrawn!);

    await page.evaluate(watchDrawn, drawnTexts(2));
    // Clears the first load's reply time; otherwise a tap that fetched nothing would be measured
    // from that old reply instead of failing below.
    await page.evaluate(() => (window.benchReplyAt = undefined));
    await page.getByText('2号班', { exact: true }).click();
    const chipDrawnAt = await page.evaluate(() => window.benchDrawn!);
    const replyAt = await page.evaluate(() => window.benchReplyAt);
    if (replyAt === undefined) throw new Error(`the page saw no reply of ${detailPath}`);

    await page.evaluate(() => (window.benchFrames = undefined));
    await page.evaluate(noteFrames, slideMs);
    await page.getByRole('tab', { name: '公共区域' }).click();
    // The array is assigned only once the whole watch is over, so its presence means that it is
    // complete.
    await page.waitForFunction(() => window.benchFrames !== undefined);
    const frames = await page.evaluate(() => window.benchFrames!);
    return {
      messageToDrawnMs: firstDrawnAt - sentAt,
      chipReplyToDrawnMs: chipDrawnAt - replyAt,
      longestSlideFrameMs: Math.max(...frames),
    };
  } finally {
    await context.close();
  }
}

/** The air-quality screen with fixed replies: the first load, a chip tap and the tab slide. */
export const airQuality: BenchMeasure = async (ctx) => {
  const url = `${ctx.origin}/hosted/index.html?entry=toPageAirQuality`;
  const runs: AirRun[] = [];
  for (let i = 0; i < ctx.runs; i++) runs.push(await measureOnce(ctx.browser, url));
  // Each figure gets its own median, so the three printed values may come from different runs.
  const figure = (pick: (run: AirRun) => number) => median(runs.map(pick));
  const name = 'toPageAirQuality';
  const lines: BenchLine[] = [
    {
      figure: `${name}: "loadAirQualityData" → gauge and values drawn`,
      unit: 'ms',
      module: figure((r) => r.messageToDrawnMs),
    },
    {
      figure: `${name}: chip tap, measurement reply → new values drawn`,
      unit: 'ms',
      module: figure((r) => r.chipReplyToDrawnMs),
    },
    {
      figure: `${name}: longest frame of the tab slide`,
      unit: 'ms',
      module: figure((r) => r.longestSlideFrameMs),
    },
  ];
  return lines;
};
