/*
 * Operates the simulator page around the module: its phone frames, the class and teacher pickers,
 * and the reseed button. Most of these controls restart the module in its iframe, so the tests
 * wait for the new page before looking inside it. Results are read from the iframe's address, the
 * live log and the backend's request log. One test also holds back a backend answer to force an
 * order of events that would otherwise depend on timing.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Route } from 'playwright-core';
import { ENV_SEEDS, seededClassId } from '../../dev/backend/seed/envs';
import { backendUrl, type HostSession, hostTest } from '../host_fixture';
import { unreceivedGifts } from '../module_steps';

/**
 * The first two seeds are prod and test. `small` is prod's first class, the one the daily records
 * are expected to open with.
 */
const [prod, testEnv] = ENV_SEEDS;
const [small] = prod.classes;
const chenjing = testEnv.teachers[0].login;

const phoneSize = (s: HostSession) => s.page.getByRole('combobox', { name: 'phone size' });
const moduleFrame = (s: HostSession) => s.page.locator('iframe[name="module"]');

/** Waits for the module page the simulator started last, once it runs. */
async function restarted(s: HostSession, address: RegExp) {
  // The address is checked before the started flag, because the flag may still be true for the
  // page that is being replaced. The pattern is handed over as text and rebuilt in the browser.
  await s.page.waitForFunction(
    (source) =>
      new RegExp(source).test(
        document.querySelector<HTMLIFrameElement>('iframe[name="module"]')?.src ?? '',
      ),
    address.source,
  );
  await s.page.locator('[data-testid="module-state"][data-started="true"]').waitFor();
}

/** The module page's address as the phone frame gives it. */
async function frameAddress(s: HostSession) {
  // The src may be relative, so it is resolved against the simulator's address. The result is the
  // query alone, which carries the platform and the insets.
  return new URL((await moduleFrame(s).getAttribute('src')) ?? '', s.page.url()).searchParams;
}

describe('the phone frames', () => {
  hostTest(
    'choosing a platform picks one of its phones; only its phones are offered',
    { entry: 'main' },
    async (s) => {
      // The page opens on a phone with a top inset of 44; the test returns to the same value after
      // its detour through Android.
      assert.equal((await frameAddress(s)).get('insetTop'), '44');
      await s.page.getByRole('radio', { name: 'android' }).check();
      await restarted(s, /platform=android/);
      const address = await frameAddress(s);
      assert.deepEqual([address.get('insetTop'), address.get('insetBottom')], ['24', '24']);
      assert.equal(await s.page.locator('.phone .cutout').count(), 0);
      const offered = await phoneSize(s).locator('option').allInnerTexts();
      // Compares the whole list, so an iOS phone left among the options would fail.
      assert.deepEqual(offered, ['Pixel 7 (412×915)', 'Android small (360×640)']);

      // The size can still be changed, to the platform's other phone.
      await phoneSize(s).selectOption({ label: 'Android small (360×640)' });
      // Both Android phones share platform=android, so the bottom inset is what tells the new page
      // from the old one.
      await restarted(s, /insetBottom=48/);
      // The iframe is as wide as the label says, 360, so the module is laid out at the phone's
      // real size.
      assert.equal((await moduleFrame(s).boundingBox())?.width, 360);

      await s.page.getByRole('radio', { name: 'ios' }).check();
      await restarted(s, /platform=ios/);
      assert.equal((await frameAddress(s)).get('insetTop'), '44');
      assert.equal(await s.page.locator('.phone .cutout.notch').count(), 1);
    },
  );

  hostTest(
    'a new phone size starts the module and its live log afresh',
    { entry: 'main', sendOnStart: true },
    async (s) => {
      const log = s.page.getByTestId('host-log').locator('li');
      // Each run of the module is expected to write one such line, which makes it a counter of the
      // runs visible in the log.
      const inits = log.filter({ hasText: /^analytics init / });
      await inits.first().waitFor();
      await s
        .module()
        .getByText(/^\d{4}-\d{2}-\d{2}$/)
        .first()
        .waitFor();
      // More than one line must be there before the restart, or a log that was never cleared could
      // go unnoticed.
      assert.ok((await log.count()) > 1);

      await phoneSize(s).selectOption({ label: 'iPhone 14 (390×844)' });
      await restarted(s, /insetTop=47/);
      await s
        .module()
        .getByText(/^\d{4}-\d{2}-\d{2}$/)
        .first()
        .waitFor();
      await inits.first().waitFor();
      // If the first run's lines had stayed, there would be two.
      assert.equal(await inits.count(), 1);
      // Nothing of the earlier run: never more lines than the new run has written so far.
      const shown = await log.count();
      assert.ok(shown <= (await s.log()).length, `${shown} lines shown`);
      assert.deepEqual(s.consoleErrors(), []);
    },
  );

  for (const [entry, name] of [
    ['toPageDailyRecordStudentList', '立即记录'],
    ['pageNeckOrderCreate', '提交订单'],
  ] as const) {
    hostTest(
      `on the Android frames "${name}" clears the system bar`,
      { entry, platform: 'android', sendOnStart: true },
      async (s) => {
        for (const [label, inset] of [
          ['Pixel 7 (412×915)', 24],
          ['Android small (360×640)', 48],
        ] as const) {
          // A phone that is already selected needs no restart, so the running module is measured
          // as it stands.
          if ((await phoneSize(s).locator('option:checked').innerText()) !== label) {
            await phoneSize(s).selectOption({ label });
            await restarted(s, new RegExp(`insetBottom=${inset}`));
          }
          const button = s.module().getByRole('button', { name });
          await button.waitFor();
          const box = await button.boundingBox();
          const phone = await moduleFrame(s).boundingBox();
          // boundingBox() gives null for an element that is not visible, and the arithmetic below
          // needs both boxes.
          assert.ok(box !== null && phone !== null);
          // Distance from the button's lower edge to the phone's. With the phone ending at 900 and
          // the button at 860 it is 40, enough for an inset of 24 but not for 48.
          const clearance = phone.y + phone.height - (box.y + box.height);
          assert.ok(
            clearance >= inset,
            `${label}: "${name}" ends ${clearance} px above the bottom`,
          );
        }
      },
    );
  }
});

describe('the ready argument of the daily records', () => {
  hostTest(
    'names the signed-in teacher’s first class: her children are listed at once',
    { entry: 'toPageDailyRecordStudentList', sendOnStart: true },
    async (s) => {
      const phone = s.module();
      await phone.getByText(`正在记录喝水，请选择${small.name}需要记录的宝宝`).waitFor();
      await phone.getByRole('checkbox').first().waitFor();
      // One checkbox per child, with no extra one on the screen.
      assert.equal(await phone.getByRole('checkbox').count(), small.size);
      const sent = (await s.backendRequests()).filter((r) => r.path.endsWith('baby/getListByCid'));
      // Query values are text, so the seeded id is converted before comparing.
      assert.ok(
        sent.some((r) =>
          r.query.some(([k, v]) => k === 'cid' && v === String(seededClassId(prod, 0))),
        ),
      );
    },
  );

  hostTest(
    'after signing in another teacher, names her first class, never the one before',
    { entry: 'toPageDailyRecordStudentList', sendOnStart: true },
    async (s) => {
      await s.module().getByText(`正在记录喝水，请选择${small.name}需要记录的宝宝`).waitFor();
      const teachers: { login: string; classes: string[]; classIds: number[] }[] = await (
        await fetch(`${backendUrl()}/dev/test/teachers`)
      ).json();
      const chen = teachers.find((t) => t.login === chenjing)!;
      // Marks the point before the sign-in, so the list requested for the previous teacher is not
      // counted at the end.
      const since = await s.lastBackendRequestId();
      // The first ask for her classes once she is signed in is answered only after her module runs.
      let holdNext = false;
      // A placeholder until the promise below is created. Its executor runs at once, so the real
      // resolver is in place before either route is registered.
      let holdClasses: (route: Route) => void = () => {};
      const classesAsked = new Promise<Route>((resolve) => (holdClasses = resolve));
      // The sign-in reaches the backend first, and the flag is set before the page gets the
      // answer. The next request for teachers is therefore one made after signing in.
      await s.page.route('**/dev/test/signin*', async (route) => {
        const response = await route.fetch();
        holdNext = true;
        await route.fulfill({ response });
      });
      await s.page.route('**/dev/test/teachers', (route) => {
        // Other requests for teachers pass straight through. Clearing the flag means that exactly
        // one is held, since a second one held would never be released.
        if (!holdNext) return route.continue();
        holdNext = false;
        holdClasses(route);
      });

      await s.page.getByLabel('environment').selectOption({ label: '1 · test' });
      await s.page.getByLabel('teacher').selectOption(chenjing);
      await s.page.getByRole('button', { name: 'sign in and restart' }).click();
      // The module has to be running while the classes are still held; releasing them earlier
      // would not test the late answer.
      await s.page.getByText('module running in 1 · test').waitFor();
      await (await classesAsked).continue();
      await s.module().getByText(`正在记录喝水，请选择${chen.classes[0]}需要记录的宝宝`).waitFor();
      // Loaded: her children, or the empty view.
      await s.module().getByRole('checkbox').first().or(s.module().getByText('暂无数据')).waitFor();
      const asked = (await s.backendRequests(since))
        .filter((r) => r.path.endsWith('baby/getListByCid'))
        .map((r) => [r.env, Object.fromEntries(r.query).cid]);
      // Exactly one request, to the test backend and for her own first class. A request for the
      // previous teacher's class would appear as a further entry.
      assert.deepEqual(asked, [['test', String(chen.classIds[0])]]);
    },
  );

  hostTest(
    'without a class the screen shows its empty view and its event, and asks nothing',
    { entry: 'toPageDailyRecordStudentList' },
    async (s) => {
      const since = await s.lastBackendRequestId();
      await s.page.getByRole('combobox', { name: 'class' }).selectOption({ label: 'no class' });
      await s.page.getByRole('button', { name: 'send loadStudentList' }).click();
      await s.module().getByText('暂无数据').waitFor();
      // Checked after the empty view has appeared, since count() does not wait; without a class
      // there is nothing to record.
      assert.equal(await s.module().getByText('立即记录').count(), 0);
      // The analytics log holds other kinds of calls too, so just the events are counted.
      const events = (await s.log('analytics')).filter(
        (e) => e.kind === 'analytics' && e.call.kind === 'event',
      );
      assert.equal(events.length, 1);
      // An empty list here means that no request for children was sent at all, not even one with a
      // blank class.
      assert.deepEqual(
        (await s.backendRequests(since)).filter((r) => r.path.endsWith('baby/getListByCid')),
        [],
      );
    },
  );
});

describe('reseed', () => {
  hostTest(
    'puts back the gifts the teacher received, and restarts her module signed in',
    { entry: 'pageFlowerReceiveRecord', sendOnStart: true },
    async (s) => {
      // Whatever earlier tests left: every gift of her activity received.
      await s.inModule(
        (host, activity) => host.module.AllApi.neckAllParentsSendFlower(String(activity)),
        prod.activity.id,
      );
      // Confirms the starting point: with no gift left to receive, those found after the reseed
      // can only come from it.
      assert.equal(await unreceivedGifts(s, prod.activity.id), 0);

      await s.page.getByRole('button', { name: 'reseed 0 · prod' }).click();
      // The notice is awaited before the started flag, which could still belong to the module that
      // ran before the reseed.
      await s.page.getByTestId('reseeded').getByText('reseeded 0 · prod').waitFor();
      await s.page.locator('[data-testid="module-state"][data-started="true"]').waitFor();
      await s.module().getByText('领取', { exact: true }).first().waitFor();
      assert.ok((await unreceivedGifts(s, prod.activity.id)) > 0);
      // The restarted module must be signed in; this text would show that its session was refused.
      assert.doesNotMatch(await s.module().locator('body').innerText(), /登录已失效/);
    },
  );
});
