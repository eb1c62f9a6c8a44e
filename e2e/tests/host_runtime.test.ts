/*
 * Drives the module inside the simulator page to check what carries over when one JavaScript
 * runtime is started twice, and what the phone's back button does. Expected class names are worked
 * out from the seed environments, while the environment and uuid a request used are read from the
 * backend's request list. The tests send a host message, wait for the screen it draws, and only
 * then read logs or handlers, because those reads do not wait by themselves.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { ENV_SEEDS, type EnvSeed } from '../../dev/backend/seed/envs';
import { type HostSession, hostTest, pollUntil } from '../host_fixture';

/**
 * The order matters: prod is position 0 and test is position 1, the same numbers that the `env`
 * option and the environment selector take.
 */
const [prod, testEnv] = ENV_SEEDS;
/**
 * `teacher` is a position in `env.teachers`, not a login, so 1 goes with `teachers[1]`. Names come
 * back in seed order.
 */
const classNamesOf = (env: EnvSeed, teacher: number) =>
  env.classes.filter((c) => c.teachers.includes(teacher)).map((c) => c.name);
const browse = JSON.stringify({ cid: '', isCheckModel: false });

/** Waits for start `n` of the module page's runtime to run. */
const startRuns = (s: HostSession, n: number) =>
  s.page.locator(`[data-testid="module-state"][data-started="true"][data-start="${n}"]`).waitFor();

/** The classes the module lists once the host asks, and where the request went with whose uuid. */
async function listedClasses(s: HostSession, names: string[]) {
  // Taken before the message goes out, so the requests read below belong to this load alone and
  // not to an earlier start.
  const since = await s.lastBackendRequestId();
  await s.send('channel_class_list', 'loadClassList', browse);
  // Once the names are drawn the request has been answered, so the request list can be read
  // without polling.
  for (const name of names) await s.module().getByText(name, { exact: true }).waitFor();
  const sent = (await s.backendRequests(since)).filter((r) => r.path === 'teacher/getAllClass');
  assert.equal(sent.length, 1);
  // The query is a list of key and value pairs; a request without a uuid gives undefined here.
  return { env: sent[0].env, uuid: sent[0].query.find(([key]) => key === 'uuid')?.[1] };
}

const moduleUuid = (s: HostSession) =>
  s.inModule(async (host) => {
    // Awaited before the read so that the value comes from initialised storage. The result is the
    // uuid the module itself holds, to compare with the one it sent.
    await host.module.SpUtils.init();
    return host.module.SpUtils.getString('user_uuid');
  });

describe('one JavaScript runtime across starts', () => {
  hostTest(
    'a second start in the same page has its own teacher, backend and screens',
    {
      entry: 'toPageClassList',
      teacher: testEnv.teachers[1].login,
      env: 1,
      runtime: 'reuse',
    },
    async (s) => {
      // A mark on the window lasts only as long as the page. Finding it after the restart proves
      // that the second start ran in the same runtime and not in a reloaded page.
      await s.module().evaluate(() => Object.assign(window, { firstRuntime: true }));
      const first = await listedClasses(s, classNamesOf(testEnv, 1));
      assert.equal(first.env, 'test');
      const firstUuid = await moduleUuid(s);

      // The host signs another teacher in to production and starts the entry again.
      await s.page.getByLabel('environment').selectOption('0');
      // The teacher options follow the chosen environment, so the production login has to arrive
      // before it can be selected. An option in a closed list does not count as visible, hence the
      // wait for attached.
      await s.page
        .getByLabel('teacher')
        .locator(`option[value="${prod.teachers[1].login}"]`)
        .waitFor({ state: 'attached' });
      await s.page.getByLabel('teacher').selectOption(prod.teachers[1].login);
      await s.page.getByRole('button', { name: 'sign in and restart' }).click();
      await startRuns(s, 2);
      assert.equal(await s.module().evaluate(() => 'firstRuntime' in window), true);

      const second = await listedClasses(s, classNamesOf(prod, 1));
      assert.equal(second.env, 'prod');
      assert.notEqual(second.uuid, first.uuid);
      assert.equal(second.uuid, await moduleUuid(s));
      assert.notEqual(second.uuid, firstUuid);
      // A class name that both environments use may rightly be on screen, so only names found in
      // the test environment alone are expected to be gone.
      const gone = classNamesOf(testEnv, 1).filter((n) => !classNamesOf(prod, 1).includes(n));
      for (const name of gone) {
        assert.equal(await s.module().getByText(name, { exact: true }).count(), 0);
      }
      assert.equal((await s.log('start')).length, 1);
    },
  );

  hostTest(
    "a start of another entry leaves the first start's screen handler behind",
    { entry: 'toPageClassList', runtime: 'reuse' },
    async (s) => {
      await listedClasses(s, classNamesOf(prod, 0));
      await s.page.getByLabel('entry').selectOption('main');
      await startRuns(s, 2);
      // The new screen's handler is the sign that the switch is complete; looking for the old
      // handler earlier could still find it in place.
      await s
        .module()
        .waitForFunction(() =>
          window.teacherHost!.host.hasHandler('flutter_channel_to_medicine_detail'),
        );
      assert.equal(
        await s.sendExpectingNoReply('channel_class_list', 'loadClassList', browse, 300),
        'no reply',
      );
      // Silence alone could also come from a slow handler, so the list of registered channels is
      // checked as well.
      assert.equal((await s.channelsWithHandlers()).includes('channel_class_list'), false);
    },
  );
});

describe('system back', () => {
  hostTest(
    'on android goes back one screen, and on the first screen closes the module as the bar does',
    { entry: 'toPageClassList', platform: 'android' },
    async (s) => {
      const systemBack = s.page.getByRole('button', { name: 'system back' });
      const [small] = classNamesOf(prod, 0);
      await listedClasses(s, [small]);
      await s.module().getByText(small, { exact: true }).click();
      await s.module().getByRole('heading', { name: small }).waitFor();

      await systemBack.click();
      await s.module().getByRole('heading', { name: '选择班级' }).waitFor();
      // The log entry may arrive after the screen has changed, so it is polled for. The empty pop
      // log then shows that the first press stayed inside the module.
      await pollUntil(s, async () => (await s.log('back')).length === 1, 'back press logged');
      assert.deepEqual(await s.log('pop'), []);

      await systemBack.click();
      await s.page
        .getByTestId('closed')
        .getByText(/system navigator pop/)
        .waitFor();
      assert.equal((await s.log('pop')).length, 1);
      assert.deepEqual(await s.requests(), []);
    },
  );

  hostTest('is not offered on ios', { entry: 'toPageClassList' }, async (s) => {
    assert.equal(await s.page.getByRole('button', { name: 'system back' }).isDisabled(), true);
  });
});
