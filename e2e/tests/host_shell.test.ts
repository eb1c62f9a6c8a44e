/*
 * Checks the module's dealings with its host apart from any one screen's content: what it installs
 * at start-up, how a host message moves it to another backend, and how it closes. The start-up
 * tests are generated from the entry names, so an added entry is covered unless it is filtered
 * out. Many of the assertions read a log or a handler list as it stands, which does not wait; a
 * visible sign of progress therefore has to come first.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { ENV_SEEDS } from '../../dev/backend/seed/envs';
import { EntryNames, ResetDomainChannels } from '../../dev/harness/src/host_wire';
import { backendUrl, hostTest } from '../host_fixture';
import { switchEnvironment } from '../module_steps';

/**
 * The stress environment is the third seed, at index 2, the same number that the reset_domain
 * message carries.
 */
const [prod, , stress] = ENV_SEEDS;

/**
 * This entry has the opposite expectation, no reset handlers and no analytics, and gets its own
 * test below.
 */
const wrappedEntries = EntryNames.filter((name) => name !== 'kindergartenFastEnrollment');

describe('start-up as the host starts an entry', () => {
  for (const entry of wrappedEntries) {
    hostTest(
      `${entry} installs the seven reset handlers and starts analytics`,
      { entry },
      async (s) => {
        // Handlers appear only once the entry's code has run. Without this wait the list could be
        // read while still empty.
        await s
          .module()
          .waitForFunction(() =>
            window
              .teacherHost!.host.channelsWithHandlers()
              .includes('channel_air_quality_reset_data'),
          );
        const channels = await s.channelsWithHandlers();
        for (const channel of ResetDomainChannels) {
          assert.ok(channels.includes(channel), `no handler on ${channel}`);
        }
        // Other analytics calls may be logged too; only the init calls are counted, and a second
        // one would fail. Comparing the kind first also lets the compiler see the call field.
        const inits = (await s.log('analytics')).filter(
          (e) => e.kind === 'analytics' && e.call.kind === 'init',
        );
        assert.equal(inits.length, 1);
      },
    );
  }

  hostTest(
    'kindergartenFastEnrollment installs no reset handler and leaves reset_domain unanswered',
    { entry: 'kindergartenFastEnrollment' },
    async (s) => {
      // The alert's own handler marks the end of start-up. Checking for absent handlers any
      // earlier would pass for the wrong reason.
      await s
        .module()
        .waitForFunction(() =>
          window.teacherHost!.host.hasHandler(
            'channel_to_kindergarten_fastEnrollment_duplicate_alert',
          ),
        );
      const channels = await s.channelsWithHandlers();
      assert.deepEqual(
        channels.filter((c) => (ResetDomainChannels as readonly string[]).includes(c)),
        [],
      );
      assert.equal(
        await s.sendExpectingNoReply('channel_class_list_reset_data', 'reset_domain', '2', 300),
        'no reply',
      );
      assert.deepEqual(await s.log('analytics'), []);
    },
  );
});

describe('environment switch', () => {
  hostTest(
    'reset_domain "2" from the simulator switches the next request to the stress backend and its teacher',
    { entry: 'toPageClassList' },
    async (s) => {
      const uuidOf = async (env: string, login: string) => {
        const teachers: { login: string; uuid: string }[] = await (
          await fetch(`${backendUrl()}/dev/${env}/teachers`)
        ).json();
        return teachers.find((t) => t.login === login)?.uuid;
      };
      // Makes the module itself request its class list and reports where the request went. The id
      // taken beforehand cuts off earlier traffic, and env and uuid are read from the backend's
      // log, so they are the module's choice and not the test's.
      const classList = async () => {
        const since = await s.lastBackendRequestId();
        const status = await s.inModule(async (host) => {
          await host.module.SpUtils.init();
          return (await host.module.AllApi.getTeacherClassList()).status.name;
        });
        const sent = (await s.backendRequests(since)).filter(
          (r) => r.path === 'teacher/getAllClass',
        );
        // Exactly one request, or sent[0] might describe a different call than the status does.
        assert.equal(sent.length, 1);
        return {
          status,
          env: sent[0].env,
          uuid: sent[0].query.find(([key]) => key === 'uuid')?.[1],
        };
      };
      // The starting point matters: without it, a module that had been on stress all along would
      // pass the check after the switch.
      assert.deepEqual(await classList(), {
        status: 'COMPLETED',
        env: 'prod',
        uuid: await uuidOf('prod', prod.teachers[0].login),
      });

      await switchEnvironment(s, 'channel_air_quality_reset_data', 2);

      assert.deepEqual(await classList(), {
        status: 'COMPLETED',
        env: 'stress',
        uuid: await uuidOf('stress', stress.teachers[0].login),
      });
    },
  );
});

describe('closing the first screen', () => {
  for (const platform of ['ios', 'android'] as const) {
    hostTest(
      platform === 'ios'
        ? 'the back button on ios sends "popBack" to the host'
        : 'the back button on android pops the system navigator, telling the host nothing',
      { entry: 'toPageAirQuality', platform },
      async (s) => {
        await s.module().getByRole('button', { name: '返回' }).click();
        // Waits for either kind of event, so a module that closes the wrong way for its platform
        // fails on the assertions below and not on a timeout.
        await s
          .module()
          .waitForFunction(() =>
            window.teacherHost!.log.some((e) => e.kind === 'pop' || e.kind === 'request'),
          );
        const requests = await s.requests();
        const pops = await s.log('pop');
        await s.page.getByTestId('closed').waitFor();
        if (platform === 'ios') {
          assert.deepEqual(requests, [
            { channel: 'flutter_channel_to_medicine_detail', method: 'popBack', argument: null },
          ]);
          assert.equal(pops.length, 0);
        } else {
          assert.deepEqual(requests, []);
          assert.equal(pops.length, 1);
        }
      },
    );
  }
});
