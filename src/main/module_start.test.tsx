/*
 * Checks that a start of the module is free of what earlier starts in the same runtime left
 * behind. The tests start entries the way `AppRegistry` does, send messages through the in-process
 * host, and read the outcome from the navigator, the settings and `loads`. A spy on the class-list
 * request fills `loads` with the backend and identity in force at the moment of each call.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { BuildSettings } from '#/build_settings';
import { BaseConstants } from '#/utils/base/base_constants';
import { ChannelUtil, ResetDomainChannels } from '#/utils/ChannelUtil';
import { AllApi } from '#/utils/dio/all_api';
import { ApiResponse } from '#/utils/dio/api_response';
import { DioUtils } from '#/utils/dio/dio_utils';
import { inProcessHost } from '#/utils/host/in_process_host';
import { HandedBack } from '#/utils/page/handed_back';
import { memoryKeyValueStore } from '#/utils/sp/memory_key_value_store';
import { SpUtils } from '#/utils/sp/sp_utils';
import { RecordSavedFlag } from '#/utils/utils/record_saved_flag';
import { moduleCloses, resetModule, settle } from '#dev/testing/module_screen';
import { type EntryName, startedEntry } from './main';
import { rootNavigatorKey } from './navigation';

// One JavaScript runtime, several starts, as a brownfield host reuses it.

const classList = JSON.stringify({ cid: '', isCheckModel: false });

/** What each class-list load sent: the backend and the identity it was sent with. */
let loads: { baseUrl: string; uuid: string; token: string }[];

beforeEach(() => {
  resetModule('ios');
  memoryKeyValueStore.clear();
  loads = [];
  jest.spyOn(AllApi, 'getTeacherClassList').mockImplementation(async () => {
    loads.push({
      baseUrl: BaseConstants.BASE_URL,
      uuid: SpUtils.getString('user_uuid'),
      token: SpUtils.getString('token'),
    });
    // The reply does not matter here, only what was in force when the request was made.
    return ApiResponse.error(undefined);
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Writes to the store beneath `SpUtils`, as the host does, so a test can tell whether the module
 * read it afresh.
 */
function signIn(uuid: string, token: string) {
  memoryKeyValueStore.write('user_uuid', uuid);
  memoryKeyValueStore.write('token', token);
}

/** The host starts an entry: `AppRegistry` asks for its component, then draws it. */
async function hostStarts(entry: EntryName) {
  const Entry = startedEntry(entry);
  const view = render(<Entry />);
  await act(async () => {});
  return view;
}

const sendClassList = () =>
  act(() => inProcessHost.send('channel_class_list', 'loadClassList', classList));

it('a second start reads the teacher signed in since, on production, with nothing left of the first', async () => {
  signIn('teacher-a', 'token-a');
  const first = await hostStarts('toPageClassList');
  // "1" picks `baseUrls[1]`, which the first load must show and the second start must undo.
  await act(() => inProcessHost.send(ResetDomainChannels[0], 'reset_domain', '1'));
  await sendClassList();
  await waitFor(() => expect(loads).toHaveLength(1));
  // Both traces are left set on purpose, so the second start has something to clear.
  RecordSavedFlag.set();
  HandedBack.hand('TutorialOverlay', 2);
  first.unmount();

  signIn('teacher-b', 'token-b');
  await hostStarts('toPageClassList');
  expect(RecordSavedFlag.isSet()).toBe(false);
  expect(HandedBack.take('TutorialOverlay')).toBeUndefined();
  // The HTTP client outlives a start, so its own address is checked as well as the constant.
  expect(DioUtils.getInstance().baseUrl).toBe(BuildSettings.baseUrls[0]);
  await sendClassList();
  await waitFor(() => expect(loads).toHaveLength(2));
  expect(loads).toEqual([
    { baseUrl: BuildSettings.baseUrls[1], uuid: 'teacher-a', token: 'token-a' },
    { baseUrl: BuildSettings.baseUrls[0], uuid: 'teacher-b', token: 'token-b' },
  ]);
});

it("a message sent right after a start waits for the new screen, not the first start's", async () => {
  // The first view is still up: an Android host starts the new view before the old one goes.
  await hostStarts('toPageClassList');
  // Not `hostStarts`, which would let pending work run before the message is sent.
  const Medicine = startedEntry('main');
  render(<Medicine />);
  const reply = inProcessHost.send('channel_class_list', 'loadClassList', classList);
  await settle();
  // The first view is still mounted, but its handler went with the new start, so the message is
  // held instead of answered by the old screen.
  expect(loads).toEqual([]);
  expect(inProcessHost.hasHandler('channel_class_list')).toBe(false);

  // A later class-list start gets the held message.
  await hostStarts('toPageClassList');
  await waitFor(() => expect(loads).toHaveLength(1));
  await expect(reply).resolves.toEqual({ ok: true, value: null });
});

it('the old view unmounting after the new start leaves the navigator and the back step to the new one', async () => {
  const old = await hostStarts('toPageAirQuality');
  await hostStarts('main');
  // Unmounting makes React pass null to the old root's ref; taken at face value, that would clear
  // the navigator the new view has just set.
  old.unmount();
  expect(rootNavigatorKey.getCurrentRoute()?.name).toBe('MedicineApplyPage');
  act(() => rootNavigatorKey.navigate('PageAirQuality'));
  act(() => ChannelUtil.closePage());
  await waitFor(() => expect(rootNavigatorKey.getCurrentRoute()?.name).toBe('MedicineApplyPage'));
  // Zero closes show that the back step popped a screen of the new navigator and did not end the
  // module.
  expect(moduleCloses()).toBe(0);
});

it('a token refresh during a start: the reply to "reset_domain" comes once the new token is read', async () => {
  signIn('teacher-a', 'token-a');
  await hostStarts('toPageClassList');
  await sendClassList();
  await waitFor(() => expect(loads).toHaveLength(1));
  memoryKeyValueStore.write('token', 'token-a2');
  await act(() => inProcessHost.send(ResetDomainChannels[5], 'reset_domain', '0'));
  // Read without waiting: the reply has arrived, so the new token must already be there.
  expect(SpUtils.getString('token')).toBe('token-a2');
});
