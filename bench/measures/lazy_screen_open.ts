import type { Browser, Locator, Page } from 'playwright-core';
import { noteFrames } from '../air/air_probe';
import { CpuSlowdown, median } from '../bench_context';
import { middleHalf } from '../stats';
import type { BenchLine, BenchMeasure } from './bench_line';

/** Long enough for the screen's chunk to arrive, run and draw at 4x slow-down. */
const watchedMs = 1500;

const order = {
  orderNo: 'BENCH0001',
  productName: '绘本套装',
  productImg: '',
  integral: 30,
  receiver: '王老师',
  receiverPhone: '13800138000',
  receiverAddress: '幼儿园门卫室',
  logisticsNo: 'SF0001',
  logisticsName: '顺丰',
  status: 1,
};
const orderList = {
  status: 0,
  result: { hasNextPage: false, list: [{ ...order, count: '1', payTime: '2026-05-20 09:00:00' }] },
};
const orderDetail = {
  status: 0,
  result: { ...order, count: 1, createTime: '2026-05-20 09:00:00' },
};

interface Opening {
  longestFrameMs: number;
  framesOver50: number;
}

/** The first opening loads the detail's code; the second, after going back, has it at hand. */
interface OpenRun {
  first: Opening;
  again: Opening;
}

async function openDetail(page: Page, listed: Locator): Promise<Opening> {
  await page.evaluate(() => (window.benchFrames = undefined));
  await page.evaluate(noteFrames, watchedMs);
  await listed.click();
  await page.getByText('奖励领取详情').waitFor();
  await page.waitForFunction(() => window.benchFrames !== undefined);
  const frames = await page.evaluate(() => window.benchFrames!);
  return {
    longestFrameMs: Math.max(...frames),
    framesOver50: frames.filter((frame) => frame > 50).length,
  };
}

async function measureOnce(browser: Browser, url: string): Promise<OpenRun> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    // Page functions are sent as their compiled source, which may name-wrap inner functions.
    await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    const page = await context.newPage();
    await page.route(
      (address) => address.pathname.includes('/integral/exchangeOrder/'),
      (route) =>
        route.fulfill({
          json: route.request().url().includes('getOrderDetail') ? orderDetail : orderList,
        }),
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CpuSlowdown });
    await page.goto(url);
    await page.waitForFunction(() => window.teacherHost !== undefined);
    await page.evaluate(() =>
      window.teacherHost!.host.send(
        'flutter_channel_to_load_reward_neck_record_list',
        'reloadRewardNeckRecordList',
      ),
    );
    const listed = page.getByText(`订单编号：${order.orderNo}`);
    await listed.waitFor();
    const first = await openDetail(page, listed);
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByText('奖励领取详情').waitFor({ state: 'detached' });
    return { first, again: await openDetail(page, listed) };
  } finally {
    await context.close();
  }
}

/**
 * Opening a screen whose code is loaded on first use: an order of the reward
 * order list (fixed replies) opens its detail, whose chunk is fetched, run and
 * drawn then; then, after going back, the same order again, with its code at
 * hand, which tells what the loading adds.
 */
export const lazyScreenOpen: BenchMeasure = async (ctx) => {
  const url = `${ctx.origin}/hosted/index.html?entry=pageRewardNeckRecord`;
  const runs: OpenRun[] = [];
  for (let i = 0; i < ctx.runs; i++) runs.push(await measureOnce(ctx.browser, url));
  const name = 'pageRewardNeckRecord: opening an order';
  const longest = (pick: (run: OpenRun) => Opening) => runs.map((run) => pick(run).longestFrameMs);
  const lines: BenchLine[] = [
    {
      figure: `${name}, detail loaded on first use: longest frame`,
      unit: 'ms',
      module: median(longest((run) => run.first)),
      moduleSpread: middleHalf(longest((run) => run.first)),
      aim: 50,
    },
    {
      figure: `${name}, detail loaded on first use: frames over 50 ms`,
      unit: 'frames',
      module: median(runs.map((run) => run.first.framesOver50)),
    },
    {
      figure: `${name} again, its code at hand: longest frame`,
      unit: 'ms',
      module: median(longest((run) => run.again)),
      moduleSpread: middleHalf(longest((run) => run.again)),
    },
    {
      figure: `${name} again, its code at hand: frames over 50 ms`,
      unit: 'frames',
      module: median(runs.map((run) => run.again.framesOver50)),
    },
  ];
  return lines;
};
