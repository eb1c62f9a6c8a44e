/*
 * Checks how the module starts, switches environment and closes, as the host sees it. Each test
 * resets the module to iOS, starts an entry, then sends host messages or runs the close step.
 * Results are read from the in-process host, the analytics recorder, the navigator and the base
 * URLs. Tests that need Android reset the module again before starting.
 */
import { act, waitFor } from '@testing-library/react-native';
import { BuildSettings } from '#/build_settings';
import { recordingAnalytics } from '#/utils/analytics/analytics_sdk';
import { BaseConstants } from '#/utils/base/base_constants';
import { ChannelUtil, ResetDomainChannels } from '#/utils/ChannelUtil';
import { AllApi } from '#/utils/dio/all_api';
import { ApiResponse } from '#/utils/dio/api_response';
import { DioUtils } from '#/utils/dio/dio_utils';
import { inProcessHost } from '#/utils/host/in_process_host';
import { systemNavigatorRecorder } from '#/utils/host/system_navigator_recorder';
import { memoryKeyValueStore } from '#/utils/sp/memory_key_value_store';
import { SpUtils } from '#/utils/sp/sp_utils';
import { hostSends, resetModule, startEntry } from '#dev/testing/module_screen';
import { EntryFirstScreens } from './entry_first_screens';
import { Entries, type EntryName } from './main';
import { rootNavigatorKey } from './navigation';

const resetDomain = (channel: string, argument: string | number | null) =>
  hostSends(channel, 'reset_domain', argument);

beforeEach(() => {
  resetModule('ios');
  // The chosen environment is static state and would outlive a test; the refusal tests below rely
  // on starting from environment 0.
  BaseConstants.startOver();
});

/**
 * The enrollment alert is drawn without the frame, which is what installs the reset handlers and
 * starts analytics.
 */
const wrapped = (Object.keys(Entries) as EntryName[]).filter(
  (e) => e !== 'kindergartenFastEnrollment',
);

describe('entries', () => {
  it.each(wrapped)(
    '%s installs the seven reset handlers in order and starts analytics',
    async (entry) => {
      await startEntry(entry);
      // Other handlers are dropped but the order is kept, so the comparison below checks the order
      // of installation as well as the set.
      const installed = inProcessHost
        .channelsWithHandlers()
        .filter((c) => (ResetDomainChannels as readonly string[]).includes(c));
      expect(installed).toEqual([...ResetDomainChannels]);
      // Compares the whole record, so a second init or an early event would fail too.
      expect(recordingAnalytics.calls).toEqual([
        {
          kind: 'init',
          appKey1: BuildSettings.analyticsKey1,
          appKey2: BuildSettings.analyticsKey2,
          label: BuildSettings.analyticsLabel,
        },
      ]);
    },
  );

  it.each(wrapped)(
    '%s shows the first screen whose code the browser page fetches ahead',
    async (entry) => {
      await startEntry(entry);
      // Guards a table kept by hand: a wrong name there would make the browser page fetch the
      // wrong chunk ahead.
      expect(rootNavigatorKey.getCurrentRoute()?.name).toBe(EntryFirstScreens[entry]);
    },
  );

  it('kindergartenFastEnrollment installs no reset handler and starts no analytics', async () => {
    await startEntry('kindergartenFastEnrollment');
    expect(ResetDomainChannels.filter((c) => inProcessHost.hasHandler(c))).toEqual([]);
    expect(recordingAnalytics.calls).toEqual([]);
  });
});

describe('reset_domain', () => {
  // A whole number without an environment of its own falls back to production: '7' is accepted and
  // gives baseUrls[0], whereas text that is no whole number is refused further down.
  it.each([
    ['2', 2],
    ['1', 1],
    ['7', 0],
    ['0', 0],
  ])('"%s" on any reset channel switches to environment %i', async (argument, env) => {
    await startEntry('toPageClassList');
    const reply = await resetDomain('channel_air_quality_reset_data', argument);
    expect(reply).toEqual({ ok: true, value: null });
    expect(BaseConstants.BASE_URL).toBe(BuildSettings.baseUrls[env]);
    expect(DioUtils.getInstance().baseUrl).toBe(BuildSettings.baseUrls[env]);
  });

  it('reloads the settings the host wrote before the switch', async () => {
    // Dropping the loaded settings makes init read the store again, so the test begins with
    // 'before' in memory.
    SpUtils.prefs = null;
    memoryKeyValueStore.write('user_uuid', 'before');
    await SpUtils.init();
    await startEntry('main');
    // Written straight to the store, as the host does, so SpUtils can see it only by reloading.
    memoryKeyValueStore.write('user_uuid', 'after');
    await resetDomain(ResetDomainChannels[0], '1');
    await waitFor(() => expect(SpUtils.getString('user_uuid')).toBe('after'));
  });

  // The argument must be text: the number 2 is refused although '2' is accepted.
  it.each([['abc'], [''], ['2.5'], [2], [null]])(
    'refuses %p with an error reply and changes nothing',
    async (argument) => {
      await startEntry('main');
      const reply = await resetDomain(ResetDomainChannels[0], argument);
      expect(reply.ok).toBe(false);
      expect(BaseConstants.BASE_URL).toBe(BuildSettings.baseUrls[0]);
    },
  );

  it('handles a switch held before start-up before the load held after it', async () => {
    await SpUtils.init();
    const used: string[] = [];
    // Records the base URL in force when the load runs. Were the load handled before the switch,
    // the list would begin with baseUrls[0] and never match.
    const load = jest.spyOn(AllApi, 'getMedicineApplyList').mockImplementation(async () => {
      used.push(BaseConstants.BASE_URL);
      return ApiResponse.error(undefined);
    });
    // Sent while no handler exists, so the host holds both. Awaiting either here would wait for a
    // handler that startEntry has yet to install.
    void inProcessHost.send(ResetDomainChannels[0], 'reset_domain', '1');
    void inProcessHost.send('flutter_channel_to_medicine_detail', 'reloadMedicineApplyList');
    await startEntry('main');
    await waitFor(() => expect(used).toEqual([BuildSettings.baseUrls[1]]));
    load.mockRestore();
  });

  it('answers other methods on a reset channel with null', async () => {
    await startEntry('main');
    // An unknown method is answered as a success with null, unlike a bad reset_domain argument,
    // which gets an error.
    expect(await hostSends(ResetDomainChannels[3], 'other', 'x')).toEqual({
      ok: true,
      value: null,
    });
  });
});

describe('the close step', () => {
  it('on the first screen sends "popBack" on iOS', async () => {
    await startEntry('main');
    // The recorder keeps a running count, so the test compares with the value before closing.
    const pops = systemNavigatorRecorder.pops;
    act(() => ChannelUtil.closePage());
    expect(inProcessHost.requests).toContainEqual({
      channel: 'flutter_channel_to_medicine_detail',
      method: 'popBack',
      argument: null,
    });
    expect(systemNavigatorRecorder.pops).toBe(pops);
  });

  it('on the first screen pops the system navigator on Android without a message', async () => {
    resetModule('android');
    await startEntry('main');
    const pops = systemNavigatorRecorder.pops;
    act(() => ChannelUtil.closePage());
    expect(systemNavigatorRecorder.pops).toBe(pops + 1);
    expect(inProcessHost.requests).toEqual([]);
  });

  it('on a pushed screen goes back one screen and does not close the module', async () => {
    resetModule('android');
    await startEntry('main');
    // Puts a second screen on the stack, so the close step has somewhere to go back to and leaves
    // the host alone.
    act(() => rootNavigatorKey.navigate('PageAirQuality'));
    const pops = systemNavigatorRecorder.pops;
    act(() => ChannelUtil.closePage());
    await waitFor(() => expect(rootNavigatorKey.getCurrentRoute()?.name).toBe('MedicineApplyPage'));
    expect(systemNavigatorRecorder.pops).toBe(pops);
    expect(inProcessHost.requests).toEqual([]);
  });
});
