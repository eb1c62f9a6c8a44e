/*
 * Tests the air quality screen, where a device list leads to a measurement of one detector, on a
 * class tab and a public tab. The helpers read the index, the level, the tiles and the chips from
 * the drawn tree. The first group uses seeded detectors on the development backend; the second
 * sets the replies itself, to cover refusals, number formats, a closed settings store and replies
 * that arrive late. The class list waits for the host message, while a change to the public tab
 * loads without one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { LogUtils } from '#/utils/log/log_utils';
import { SpUtils } from '#/utils/sp/sp_utils';
import { ENV_SEEDS, seededDeviceId } from '#dev/backend/seed/envs';
import { expectEveryPressableNamed } from '#dev/testing/accessibility';
import { FixedIdentity, type FixedReplyServer } from '#dev/testing/fixed_reply_server';
import { type ModuleBackend } from '#dev/testing/module_backend';
import {
  hostSends,
  resetModule,
  screenServers,
  settle,
  startEntry,
} from '#dev/testing/module_screen';

const CHANNEL = 'channel_air_quality';
const CLASS_LIST = 'airDetector/listTeacherClassDevice';
const PUBLIC_LIST = 'airDetector/listPublicDevice';
const DETAIL = 'airDetector/getDeviceDetail';

const startScreen = () => startEntry('toPageAirQuality');

const load = () => hostSends(CHANNEL, 'loadAirQualityData');
const aqi = () => screen.getByTestId('air-aqi').props.children;
/**
 * `getByText` throws on more than one match, so this also checks that the level is a single text.
 */
const level = () => within(screen.getByTestId('air-level')).getByText(/.+/).props.children;
/**
 * A tile holds several texts, and the last non-empty one is its value.
 */
const value = (key: string) =>
  within(screen.getByTestId(`air-value-${key}`))
    .getAllByText(/.+/)
    .at(-1)?.props.children;
const chips = () => screen.queryAllByRole('radio');
/**
 * Returns a list and not one name, so comparing it also proves that no second chip is selected.
 */
const selectedChips = () =>
  screen
    .queryAllByRole('radio', { checked: true })
    .map((chip) => within(chip).getByText(/.+/).props.children);
/**
 * The bar stays in the tree when hidden and only its opacity tells. The style may be nested
 * arrays, so it is flattened first: `[{ height: 2 }, { opacity: 0 }]` counts as hidden.
 */
const chipBarShown = (label: string) => {
  const chip = chips().find((c) => within(c).queryByText(label) !== null);
  const bar = within(chip!).getByTestId('air-chip-bar');
  return [bar.props.style].flat(3).every((s) => s?.opacity !== 0);
};

const servers = screenServers();
beforeEach(() => {
  resetModule('ios');
});

describe('against the development backend', () => {
  let backend: ModuleBackend;
  const [prod, , stress] = ENV_SEEDS;
  const [small, middle] = prod.classes;
  const classAqi = (seeded: typeof small) => String(seeded.detector!.aqi);
  const [hall] = prod.publicDetectors;
  // A detector that is listed but has no measurement, unlike `hall`.
  const silent = prod.publicDetectors.find((d) => d.measured === false)!;
  const paths = () => backend.paths();

  // Jest runs describe bodies while it collects the tests, before any hook, so the backend is
  // picked up in a hook.
  beforeAll(() => {
    backend = servers.backend;
  });
  beforeEach(async () => {
    await backend.signIn(prod.teachers[0].login);
    // Clears the log after the sign-in, so `paths()` starts empty in each test.
    await backend.clearRequests();
  });

  it('loads nothing until the host asks, then the class detectors and the first one’s measurement', async () => {
    const log = jest.spyOn(LogUtils, 'myMsg');
    await startScreen();
    expect(await paths()).toEqual([]);
    expect(aqi()).toBe('--');

    expect(await load()).toEqual({ ok: true, value: null });
    await waitFor(() => expect(aqi()).toBe(classAqi(small)));
    expect(level()).toBe('优');
    expect(selectedChips()).toEqual([small.name]);
    expect(screen.getByText(middle.name)).toBeTruthy();
    expect(value('temp')).not.toBe('--');
    expectEveryPressableNamed();
    // A screen reader gets the index and its level as one phrase.
    expect(
      screen.getByRole('text', { name: `空气质量指数${classAqi(small)}，优` }),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('air-value-temp').props.accessibilityLabel).toMatch(
      /^温度 [\d.]+ ℃$/,
    );
    // The first load finds the settings store closed and opens it; the second load below finds it
    // open and logs the other line.
    expect(log).toHaveBeenCalledWith('loadAirQualityData call SpUtils.init().then');

    expect(await paths()).toEqual([CLASS_LIST, DETAIL]);
    const [detail] = await backend.requestsTo(DETAIL);
    // The measurement asked for is that of the detector whose chip is selected.
    expect(detail.find(([k]) => k === 'deviceId')?.[1]).toBe(seededDeviceId(prod, 1));

    await load();
    // Two requests per load, the list and the measurement, so two loads make four.
    await waitFor(async () => expect(await paths()).toHaveLength(4));
    expect(log).toHaveBeenCalledWith('loadAirQualityData call SpUtils.isInitialized()');
    log.mockRestore();
  });

  it('a chip tap measures that detector alone; a tab change lists the public detectors by name', async () => {
    await startScreen();
    await load();
    await waitFor(() => expect(aqi()).toBe(classAqi(small)));

    fireEvent.press(screen.getByText(middle.name));
    await waitFor(() => expect(aqi()).toBe(classAqi(middle)));
    expect(level()).toBe('良');
    expect(selectedChips()).toEqual([middle.name]);
    // The first chip was measured before it was left, so it keeps its level bar.
    expect(chipBarShown(small.name)).toBe(true);

    // From here the log shows what the tab change alone asks for: the public list and one
    // measurement.
    await backend.clearRequests();
    fireEvent.press(screen.getByRole('tab', { name: '公共区域' }));
    await waitFor(() => expect(aqi()).toBe(String(hall.aqi)));
    expect(level()).toBe('中度');
    expect(selectedChips()).toEqual([hall.name]);
    expect(screen.getByText(silent.name)).toBeTruthy();
    expect(await paths()).toEqual([PUBLIC_LIST, DETAIL]);
  });

  // The message both moves the tab and asks for data. If each of them loaded, the class list would
  // appear twice in the paths.
  it('the host message on the public tab slides back and lists the class detectors once', async () => {
    await startScreen();
    fireEvent.press(screen.getByRole('tab', { name: '公共区域' }));
    await waitFor(() => expect(aqi()).toBe(String(hall.aqi)));
    await backend.clearRequests();

    await load();
    await waitFor(() => expect(aqi()).toBe(classAqi(small)));
    expect(screen.getByRole('tab', { name: '班级区域' })).toBeSelected();
    expect(await paths()).toEqual([CLASS_LIST, DETAIL]);
  });

  it('a detector that never reported shows "--" everywhere and loses its level bar', async () => {
    await startScreen();
    fireEvent.press(screen.getByRole('tab', { name: '公共区域' }));
    await waitFor(() => expect(aqi()).toBe(String(hall.aqi)));

    fireEvent.press(screen.getByText(silent.name));
    await waitFor(async () => expect((await paths()).at(-1)).toBe(DETAIL));
    // The index of the hall detector is still shown at the tap, so this waits for it to give way
    // to "--".
    await waitFor(() => expect(aqi()).toBe('--'));
    expect(level()).toBe('--');
    expect(value('pm25')).toBe('--');
    expect(chipBarShown(silent.name)).toBe(false);
    expect(screen.queryByText('该检测仪暂无数据')).toBeNull();
  });

  it('a kindergarten without detectors shows the no-device view and its toast', async () => {
    await backend.signIn(stress.teachers[0].login, 'stress');
    await startScreen();
    await load();
    await waitFor(() => expect(screen.getByTestId('air-no-device')).toBeTruthy());
    // Found twice: once in the no-device view and once in the toast.
    expect(screen.getAllByText('-园所暂未开启此功能-')).toHaveLength(2);
  });

  // The two cases break the chain at different points: without the list no measurement is asked
  // for, and with the list the chip is there but its values stay empty.
  it.each([[CLASS_LIST], [DETAIL]])(
    'a failed call to %s shows nothing of its own',
    async (path) => {
      await startScreen();
      await backend.fault(path, 'notJson');
      await load();
      await waitFor(async () => expect((await paths()).at(-1)).toBe(path));
      await settle();
      // An unreadable reply is not a refusal or an empty list, which would show this view.
      expect(screen.queryByTestId('air-no-device')).toBeNull();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(aqi()).toBe('--');
    },
  );

  it('the introduction opens from its button, closes from its own, and a chip tap hides it', async () => {
    await startScreen();
    await load();
    await waitFor(() => expect(aqi()).toBe(classAqi(small)));
    fireEvent.press(screen.getByLabelText('空气质量指数说明'));
    expect(screen.getByText('        良：51-100')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭说明'));
    expect(screen.queryByTestId('air-introduction')).toBeNull();

    fireEvent.press(screen.getByLabelText('空气质量指数说明'));
    // The introduction is opened again, because this time the chip tap has to hide it.
    fireEvent.press(screen.getByText(middle.name));
    expect(screen.queryByTestId('air-introduction')).toBeNull();
  });
});

describe('with fixed replies', () => {
  let server: FixedReplyServer;
  // `extra` is spread last, so it can replace a default: `deviceName: '门厅'` wins over the name
  // built from `className`.
  const device = (deviceId: string, className: string, extra = {}) => ({
    deviceId,
    className,
    deviceName: `${className}检测仪`,
    ...extra,
  });
  // `total` stays 1 even for two devices, and the tests with two devices still find both chips.
  const list = (...devices: object[]) => ({ status: 0, result: { total: 1, list: devices } });

  beforeAll(() => {
    server = servers.fixed;
  });
  beforeEach(() => {
    server.clear();
    server.pointModule();
    // Drops the opened store after the module has been pointed here, so the next load has to open
    // it and read the fixed identity.
    SpUtils.prefs = null;
  });

  /** One class and one public detector, the public tab shown. */
  async function showPublicTab() {
    server.reply(CLASS_LIST, list(device('a', '小一班')));
    server.reply(PUBLIC_LIST, list(device('p', '', { deviceName: '门厅' })));
    server.reply(DETAIL, { status: 0, result: { aqi: 30 } });
    await startScreen();
    fireEvent.press(screen.getByRole('tab', { name: '公共区域' }));
    await waitFor(() => expect(selectedChips()).toEqual(['门厅']));
  }

  // Two refusals and two successes without devices. A refusal shows its own message, or 未知错误 when
  // it has none; a missing list is treated like an empty one.
  it.each([
    [{ status: 403, message: '无权查看' }, '无权查看'],
    [{ status: 1 }, '未知错误'],
    [{ status: 0, result: { total: 0 } }, '-园所暂未开启此功能-'],
    [list(), '-园所暂未开启此功能-'],
  ])('a device list %j shows the no-device view and the toast %p', async (reply, toast) => {
    server.reply(CLASS_LIST, reply);
    await startScreen();
    await load();
    await waitFor(() => expect(screen.getByTestId('air-no-device')).toBeTruthy());
    // Looks inside the alert, as the no-device view can hold the same text.
    expect(within(screen.getByRole('alert')).getByText(toast)).toBeTruthy();
    // Without a detector there is nothing to measure.
    expect(server.requestsTo(DETAIL)).toEqual([]);
  });

  it('only the first detector is selected, whatever the reply marks, and only it takes the index', async () => {
    // The second device is marked as selected and has its own index, yet the first one is chosen.
    // Its listed 10 gives way to the measured 250.5, which also sets the level.
    server.reply(
      CLASS_LIST,
      list(device('a', '小一班', { aqi: 10 }), device('b', '中二班', { aqi: 60, selected: 1 })),
    );
    server.reply(DETAIL, { status: 0, result: { aqi: 250.5, pm25: 180 } });
    await startScreen();
    await load();
    await waitFor(() => expect(aqi()).toBe('250.5'));
    expect(selectedChips()).toEqual(['小一班']);
    expect(level()).toBe('重度');
    expect(value('pm25')).toBe('180');
  });

  it('shows every number in the text form the server wrote it', async () => {
    server.reply(CLASS_LIST, list(device('a', '小一班')));
    // Sent as raw text, because building it from JavaScript numbers would lose the forms under
    // test: 35.0 would be written as 35, 1e3 as 1000 and -0.50 as -0.5. `co2` is left out to show
    // "--".
    server.reply(DETAIL, {
      raw: '{"status": 0, "result": {"aqi": 35.0, "pm25": 1e3, "temp": -0.50, "humi": 45}}',
    });
    await startScreen();
    await load();
    await waitFor(() => expect(aqi()).toBe('35.0'));
    expect(level()).toBe('优');
    expect([value('pm25'), value('temp'), value('humi'), value('co2')]).toEqual([
      '1e3',
      '-0.50',
      '45',
      '--',
    ]);
  });

  it('the host message on the public tab says how the store was found, then the tab change does', async () => {
    await showPublicTab();
    // Closed again, because showing the public tab has opened it.
    SpUtils.prefs = null;
    const log = jest.spyOn(LogUtils, 'myMsg');
    await load();
    await waitFor(() => expect(selectedChips()).toEqual(['小一班']));
    // Collected before `mockRestore`, which also discards the recorded calls.
    const storeLines = log.mock.calls
      .map(([line]) => line)
      .filter((line) => line?.startsWith('loadAirQualityData') === true);
    log.mockRestore();
    // The order matters: the message opens the store, then the tab change it causes finds it open.
    expect(storeLines).toEqual([
      'loadAirQualityData call SpUtils.init().then',
      'loadAirQualityData call SpUtils.isInitialized()',
    ]);
  });

  it('a tab press and the host message load at once, whether or not the tab’s slide comes to rest', async () => {
    // These animations never call back, so a load that waited for the end of the slide would never
    // be sent.
    const slides = jest.spyOn(Animated, 'timing').mockReturnValue({
      start: () => undefined,
      stop: () => undefined,
      reset: () => undefined,
    });
    await showPublicTab();
    await load();
    await waitFor(() => expect(selectedChips()).toEqual(['小一班']));
    await settle();
    slides.mockRestore();
    expect(server.requestsTo(CLASS_LIST)).toHaveLength(1);
    // One measurement for the public detector and one for the class detector.
    expect(server.requestsTo(DETAIL)).toHaveLength(2);
  });

  it('a refused measurement leaves the values empty without a toast and hides the chip’s bar', async () => {
    // The list already gives an index of 10, but after the refusal the chip must not go on showing
    // a level from it.
    server.reply(CLASS_LIST, list(device('a', '小一班', { aqi: 10 })));
    server.reply(DETAIL, { status: 404, message: '该检测仪暂无数据' });
    await startScreen();
    await load();
    await waitFor(() => expect(chipBarShown('小一班')).toBe(false));
    expect(aqi()).toBe('--');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a tab change and a chip tap open the settings store before they ask', async () => {
    server.reply(PUBLIC_LIST, list(device('p', '', { deviceName: '门厅' }), device('q', '食堂')));
    server.reply(DETAIL, { status: 0, result: { aqi: 30 } });
    await startScreen();
    fireEvent.press(screen.getByRole('tab', { name: '公共区域' }));
    await waitFor(() => expect(aqi()).toBe('30'));
    // Closes the store between the two actions, so the chip tap has to open it by itself and
    // cannot rely on the tab change.
    SpUtils.prefs = null;
    fireEvent.press(screen.getByText('食堂检测仪'));
    await waitFor(() => expect(server.requestsTo(DETAIL)).toHaveLength(2));

    // Three requests are expected: the public list, the measurement of the first detector and that
    // of the tapped one. Each must carry the identity, which is missing if a request goes out
    // before the store is open.
    const uuids = server.requests.map((r) => new URLSearchParams(r.query).get('uuid'));
    expect(uuids).toEqual([FixedIdentity.uuid, FixedIdentity.uuid, FixedIdentity.uuid]);
  });

  it('a late measurement of the chip left behind is dropped', async () => {
    server.reply(CLASS_LIST, list(device('a', '小一班'), device('b', '中二班')));
    // Replies are released by the order in which their requests arrived: 0 is the first chip's
    // measurement, 1 the tapped chip's.
    const details = server.hold(DETAIL);
    await startScreen();
    await load();
    await act(() => details.arrived(1));
    fireEvent.press(screen.getByText('中二班'));
    await act(() => details.arrived(2));

    await act(async () => details.release(1, { status: 0, result: { aqi: 120, co2: 900 } }));
    await waitFor(() => expect(aqi()).toBe('120'));
    // The older request is answered last. Its 20 and 400 must not replace the 120 and 900 on
    // screen.
    await act(async () => details.release(0, { status: 0, result: { aqi: 20, co2: 400 } }));
    await settle();

    expect([aqi(), level(), value('co2')]).toEqual(['120', '轻', '900']);
    expect(selectedChips()).toEqual(['中二班']);
    // Its measurement was dropped, so the chip left behind has no level to show, unlike a chip
    // measured before it was left.
    expect(chipBarShown('小一班')).toBe(false);
  });

  it('a late class list after a change to the public tab is dropped', async () => {
    const classLists = server.hold(CLASS_LIST);
    server.reply(PUBLIC_LIST, list(device('p', '', { deviceName: '门厅' })));
    // The reply depends on the device, so the index tells whose measurement is shown: 180 for the
    // public detector, 30 for another.
    server.reply(DETAIL, (query: URLSearchParams) => ({
      status: 0,
      result: { aqi: query.get('deviceId') === 'p' ? 180 : 30 },
    }));
    await startScreen();
    await load();
    await act(() => classLists.arrived(1));
    fireEvent.press(screen.getByRole('tab', { name: '公共区域' }));
    await waitFor(() => expect(aqi()).toBe('180'));

    // The class list arrives when its tab is no longer shown. Accepting it would put class chips
    // on the public tab and start a measurement of "c".
    await act(async () => classLists.release(0, list(device('c', '小一班'))));
    await settle();
    expect(screen.queryByText('小一班')).toBeNull();
    expect(aqi()).toBe('180');
    // A single request for "p" shows that the late list did not start a measurement either.
    expect(server.requestsTo(DETAIL).map((q) => new URLSearchParams(q).get('deviceId'))).toEqual([
      'p',
    ]);
  });
});
