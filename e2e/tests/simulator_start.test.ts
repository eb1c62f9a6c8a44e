/*
 * Checks that the simulator page itself can be relied on: what it starts from its address, how it
 * reports an address it cannot use, and how its message form and phone frame behave. Most tests
 * open the medicine list and compare three sources: the drawn screen, the module's own log and the
 * backend's request list. The seed environments supply the expected names and logins, and the
 * uuids are asked from the backend.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { ENV_SEEDS } from '../../dev/backend/seed/envs';
import { backendUrl, type HostSession, hostTest } from '../host_fixture';

/**
 * Anchored at both ends, so it matches an element that holds a date and nothing else, such as
 * 2024-05-01, and not a sentence with a date in it.
 */
const dayHeader = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Position 1 is the test environment, the one chosen as "1 · test" below, so this login exists
 * among its teachers.
 */
const chenjing = ENV_SEEDS[1].teachers[0].login;

async function uuidOf(env: string, login: string): Promise<string | undefined> {
  const teachers: { login: string; uuid: string }[] = await (
    await fetch(`${backendUrl()}/dev/${env}/teachers`)
  ).json();
  return teachers.find((t) => t.login === login)?.uuid;
}

/** Whether the backend of `env` was asked for this teacher's medicine list after `since`. */
async function askedFor(s: HostSession, env: string, uuid: string | undefined, since = 0) {
  // The environment and the uuid must match in the same request; with the default `since` of 0 the
  // whole list is searched.
  return (await s.backendRequests(since)).some(
    (r) =>
      r.path === 'takeMedicine/getApplyList' &&
      r.env === env &&
      r.query.some(([key, value]) => key === 'uuid' && value === uuid),
  );
}

/** The module's own log lines of medicine-list calls, with the uuid they carried. */
async function listCalls(s: HostSession): Promise<string[]> {
  // Only entries of kind `log` have a `line`, so the kind is checked first; flatMap then drops the
  // other entries and unwraps the text in one pass.
  return (await s.log('log')).flatMap((e) =>
    e.kind === 'log' && e.line.includes('getMedicineApplyList') ? [e.line] : [],
  );
}

/** The list is drawn, which a refused token (another environment's) would not allow. */
async function listShown(s: HostSession) {
  // The wait comes first because the body text is read only once; read too early, it would lack
  // the expired-login message simply because nothing had been drawn.
  await s.module().getByText(dayHeader).first().waitFor();
  assert.doesNotMatch(await s.module().locator('body').innerText(), /登录已失效/);
}

describe('the simulator opens on a working screen', () => {
  // The position in the list is the environment number that the address takes, and the name is
  // what backend paths use, so both are needed.
  for (const [env, { name, teachers }] of ENV_SEEDS.entries()) {
    const { login } = teachers[0];
    hostTest(
      `signed in to ${env} · ${name} from the address, the medicine list loads from that backend`,
      { entry: 'main', teacher: login, env, sendOnStart: true },
      async (s) => {
        await listShown(s);
        const uuid = await uuidOf(name, login);
        assert.ok(await askedFor(s, name, uuid));
        const calls = await listCalls(s);
        // A single call shows that the start message loaded the list once and not twice.
        assert.equal(calls.length, 1);
        assert.ok(calls[0].includes(`user_uuid:${uuid}`), calls[0]);
        await s.page.getByText(`module running in ${env} · ${name}`).waitFor();
        assert.deepEqual(s.consoleErrors(), []);
      },
    );
  }

  hostTest(
    '"sign in and restart" in 1 · test restarts the module against the test backend',
    { entry: 'main', sendOnStart: true },
    async (s) => {
      // Lets the first start finish loading before the mark is taken, so its request cannot be
      // mistaken for one made after the restart.
      await listShown(s);
      const since = await s.lastBackendRequestId();
      await s.page.getByLabel('environment').selectOption({ label: '1 · test' });
      await s.page.getByLabel('teacher').selectOption(chenjing);
      await s.page.getByRole('button', { name: 'sign in and restart' }).click();
      // The old list would satisfy `listShown` right away, so the page first has to say that the
      // new environment is running.
      await s.page.getByText('module running in 1 · test').waitFor();
      await listShown(s);
      assert.ok(await askedFor(s, 'test', await uuidOf('test', chenjing), since));
      assert.deepEqual(s.consoleErrors(), []);
    },
  );

  hostTest(
    'without "send on start" the first screen loads nothing until its host message',
    { entry: 'main' },
    async (s) => {
      assert.equal(await s.page.getByRole('checkbox', { name: /on start/ }).isChecked(), false);
      // A registered handler means that the first screen is up and listening. Only then does an
      // empty call list show that it is waiting for its message and not merely still starting.
      await s
        .module()
        .waitForFunction(() =>
          window.teacherHost!.host.hasHandler('flutter_channel_to_medicine_detail'),
        );
      assert.deepEqual(await listCalls(s), []);
      await s.page.getByRole('button', { name: 'send reloadMedicineApplyList' }).click();
      await listShown(s);
      assert.equal((await listCalls(s)).length, 1);
    },
  );
});

describe('an address the simulator cannot honour', () => {
  const [prod] = ENV_SEEDS;
  const first = prod.teachers[0];
  // Each row pairs one bad address value with the exact notice it must cause; `as const` keeps the
  // rows as fixed tuples, so the three parts keep their own types.
  for (const [what, options, notice] of [
    ['an unknown entry', { entry: 'nosuch' }, 'no entry "nosuch": started main instead'],
    [
      'an unknown teacher',
      { entry: 'main', teacher: 'nobody' },
      `no teacher "nobody" in 0 · prod: signed in as ${first.name} (${first.login}) instead`,
    ],
    [
      'an unknown environment',
      { entry: 'main', env: 7 },
      'no environment "7": signed in to 0 · prod',
    ],
  ] as const) {
    hostTest(
      `${what} is said on the page, and main starts for the first teacher of 0 · prod`,
      { ...options, sendOnStart: true },
      async (s) => {
        await s.page.getByTestId('start-notices').getByText(notice, { exact: true }).waitFor();
        // Whatever part of the address was wrong, the entry ends up as main and the session
        // belongs to the first teacher of the first environment.
        assert.equal(await s.page.getByRole('combobox', { name: 'entry' }).inputValue(), 'main');
        await s.page
          .getByTestId('session')
          .getByText(`signed in: ${first.name} (${first.login}) in 0 · prod`)
          .waitFor();
        await listShown(s);
        assert.deepEqual(s.consoleErrors(), []);
      },
    );
  }

  hostTest('a known address shows no notice', { entry: 'main' }, async (s) => {
    // The session line is awaited first, because a count of 0 would also be true of a page that
    // had not finished signing in.
    await s.page
      .getByTestId('session')
      .getByText(/^signed in: /)
      .waitFor();
    assert.equal(await s.page.getByTestId('start-notices').count(), 0);
  });
});

describe('simulator controls', () => {
  hostTest(
    'the "any message" form says what it will send, and shows a message held for a channel without a handler',
    { entry: 'main' },
    async (s) => {
      const box = s.page.getByRole('textbox', { name: /argument/ });
      const will = s.page.getByTestId('free-argument');
      // Text that is valid JSON is sent as its value and other text as it stands: 99 is a number,
      // "99" in quotes is text, and abc, which does not parse, is text as well. An empty box sends
      // null.
      for (const [typed, said] of [
        ['', 'will send: null'],
        ['99', 'will send: the number 99'],
        ['"99"', 'will send: the text "99"'],
        ['abc', 'will send: the text "abc"'],
        ['{"a":1}', 'will send: a map: {"a":1}'],
      ]) {
        await box.fill(typed);
        assert.equal(await will.innerText(), said);
      }
      await box.fill('99');
      // The same 99 that was a number above now becomes text, so the checkbox overrules the JSON
      // reading.
      await s.page.getByRole('checkbox', { name: 'send the box as plain text' }).check();
      assert.equal(await will.innerText(), 'will send: the text "99"');

      await s.page.getByRole('textbox', { name: 'channel' }).fill('nobody_listens');
      await s.page.getByRole('textbox', { name: 'method' }).fill('hello');
      await s.page.getByRole('button', { name: 'send', exact: true }).click();
      await s.page.getByTestId('held').getByText('nobody_listens').waitFor();
    },
  );

  hostTest(
    'on the iPhone X frame the first drawn bar already lies below the sensor housing',
    { entry: 'pageRewardNeckRecord' },
    async (s) => {
      // Notes where the bar's title is when it first appears in a module page opened as the phone opens it.
      await s.page.context().addInitScript({
        content: `new MutationObserver((_, observer) => {
          const title = [...document.querySelectorAll('[dir]')].find(
            (el) => el.textContent === '奖励领取记录',
          );
          if (title === undefined) return;
          observer.disconnect();
          window.firstTitleTop = title.getBoundingClientRect().top;
        }).observe(document, { childList: true, subtree: true });`,
      });
      // An init script runs only in pages loaded after it was added, so a new page is opened; it
      // notes the title's position before any later layout can move it.
      const phone = await s.page.context().newPage();
      const query = new URLSearchParams({
        entry: 'pageRewardNeckRecord',
        platform: 'ios',
        insetTop: '44',
        insetBottom: '34',
      });
      // Opens the module page directly, without the simulator around it, so the insets in the
      // query are known from the very first drawing.
      await phone.goto(new URL(`module.html?${query}`, s.page.url()).href);
      // Waits until the observer has stored a position, then takes that number out of the page.
      const top = (await (
        await phone.waitForFunction(() => (window as { firstTitleTop?: number }).firstTitleTop)
      ).jsonValue()) as number;
      assert.ok(top >= 44, `the title first appeared ${top} px from the top`);
    },
  );

  hostTest(
    'on the iPhone X frame the first screen starts below the sensor housing',
    { entry: 'main', sendOnStart: true },
    async (s) => {
      const header = s.module().getByText(dayHeader).first();
      await header.waitFor();
      // Both boxes are measured from the top of the outer page, so the frame's own offset is
      // subtracted. A header at 160 in a frame at 100 lies 60 px down and passes, while one at 130
      // lies 30 px down and fails.
      const box = await header.boundingBox();
      const frame = await s.page.locator('iframe[name="module"]').boundingBox();
      // A box is null for an element that is not visible, which has to fail here before the
      // subtraction.
      assert.ok(box !== null && frame !== null);
      assert.ok(
        box.y - frame.y >= 44,
        `the first day header is ${box.y - frame.y} px from the top`,
      );
    },
  );
});
