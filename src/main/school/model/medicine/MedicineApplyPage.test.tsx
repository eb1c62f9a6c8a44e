/*
 * Checks the medicine list from the host's reload message to the rows drawn. The first group runs
 * against the seeded development backend and covers paging, refusals, undecodable replies and the
 * platform's bar. The second group holds replies back, so that it can choose the order in which
 * overlapping reloads are answered. Both count requests as well as rows, since a load that should
 * not happen often leaves nothing to see on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { AllApi } from '#/utils/dio/all_api';
import { inProcessHost } from '#/utils/host/in_process_host';
import { memoryKeyValueStore } from '#/utils/sp/memory_key_value_store';
import { PROD_SEED } from '#dev/backend/seed/envs';
import { medicineDays } from '#dev/backend/seed/seed';
import { dayFrom, formatDay } from '#dev/backend/time';
import { expectEveryPressableNamed } from '#dev/testing/accessibility';
import { FIXED_NOW } from '#dev/testing/fixed_day';
import { type FixedReplyServer } from '#dev/testing/fixed_reply_server';
import { type ModuleBackend } from '#dev/testing/module_backend';
import {
  hostSends,
  resetModule,
  screenServers,
  settle,
  startEntry,
} from '#dev/testing/module_screen';

const channel = 'flutter_channel_to_medicine_detail';

const servers = screenServers();
let backend: ModuleBackend;

beforeAll(() => {
  backend = servers.backend;
});

// Clearing comes last, so that requests made by signing in do not count in the tests that expect
// an exact number.
beforeEach(async () => {
  resetModule('ios');
  await backend.signIn(PROD_SEED.teachers[0].login);
  await backend.clearRequests();
});

const startMain = () => startEntry('main');

/** A reload whose reply the test holds back: the host's answer is not awaited. */
function sendReload() {
  // The page's handler awaits its reload before it answers, so a test that awaited this while
  // holding the reply could wait for itself.
  void inProcessHost.send(channel, 'reloadMedicineApplyList');
}

const reload = () => hostSends(channel, 'reloadMedicineApplyList');

/** The day headers the list holds, drawn or not (the list draws only those near the view). */
const dayHeaders = (): string[] =>
  screen
    .UNSAFE_queryAllByType(FlatList)
    .flatMap((list) => (list.props.data as { kind: string; time?: string }[]) ?? [])
    .filter((entry) => entry.kind === 'day')
    .map((entry) => entry.time ?? '');

/**
 * Each request is a list of [name, value] pairs in the order sent, which is why tests can read
 * "nextDate" at index 2.
 */
const applyListRequests = () => backend.requestsTo('takeMedicine/getApplyList');

/**
 * Each `d` counts days back from the fixed clock: d = 2 gives the date two days before FIXED_NOW.
 * The order is the one the list should show, newest first.
 */
const SEEDED_DAYS = medicineDays(PROD_SEED).map((d) => formatDay(dayFrom(FIXED_NOW, -d)));
const DAYS_A_PAGE = 3;
const FIRST_PAGE = SEEDED_DAYS.slice(0, DAYS_A_PAGE);
const SECOND_PAGE = SEEDED_DAYS.slice(DAYS_A_PAGE, 2 * DAYS_A_PAGE);

/**
 * By default the view's lower edge lies at 100000 + 700 = 100700, past the content's 100500, which
 * counts as the end. With y = 0 there are 99800 left below, so the list sees the end as left and a
 * following call as a new arrival there.
 */
function scrollToEnd(y = 100000) {
  fireEvent.scroll(screen.getByTestId('medicine-days'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 100500 },
      layoutMeasurement: { width: 375, height: 700 },
    },
  });
}

describe('MedicineApplyPage', () => {
  it('shows the empty view and loads nothing until the host asks', async () => {
    await startMain();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(await applyListRequests()).toEqual([]);
  });

  it('answers the host: true for a reload, null for initSpUtil and others', async () => {
    await startMain();
    expect(await reload()).toEqual({ ok: true, value: true });
    expect(await hostSends(channel, 'initSpUtil')).toEqual({
      ok: true,
      value: null,
    });
    expect(await hostSends(channel, 'other')).toEqual({
      ok: true,
      value: null,
    });
  });

  it('loads the newest days with the parameters in order, then the following days', async () => {
    await startMain();
    await reload();
    await waitFor(() => expect(dayHeaders()).toEqual(FIRST_PAGE));
    // The pattern is anchored and matches the label alone, which each request row draws once, so
    // this counts the rows: 7, the same as the 5 waiting and 2 taken in the state test below.
    expect(screen.getAllByText(/^家长姓名：$/)).toHaveLength(7);
    expectEveryPressableNamed();

    scrollToEnd();
    await waitFor(() => expect(dayHeaders()).toEqual([...FIRST_PAGE, ...SECOND_PAGE]));
    const [firstCall, moreCall] = await applyListRequests();
    expect(firstCall.map(([k]) => k)).toEqual(['kindergartenId', 'uuid', 'nextDate', 'userType']);
    // The first load has an empty cursor; the next one sends the last day already held, and the
    // server answers with the days after it.
    expect(firstCall[2]).toEqual(['nextDate', '']);
    expect(moreCall[2]).toEqual(['nextDate', FIRST_PAGE.at(-1)]);
  });

  it('stops loading more after an empty page, and a refresh starts the list again', async () => {
    await startMain();
    await reload();
    await waitFor(() => expect(dayHeaders()).toEqual(FIRST_PAGE));
    // Every page of days, then an empty one.
    const pages = Math.ceil(SEEDED_DAYS.length / DAYS_A_PAGE);
    // The reload was request 1, so counting starts at 2. With 7 days, for example, there would be
    // 3 pages and the loop would end at request 4, the empty page. Waiting for each count keeps
    // one scroll from running into the load of the one before.
    for (let sent = 2; sent <= pages + 1; sent++) {
      scrollToEnd(0);
      scrollToEnd();
      await waitFor(async () => expect(await applyListRequests()).toHaveLength(sent));
    }
    await waitFor(() => expect(dayHeaders()).toHaveLength(SEEDED_DAYS.length));
    expect(dayHeaders().at(-1)).toBe(SEEDED_DAYS.at(-1));
    // The empty page switched load-more off, so reaching the end again must not bring up the
    // loading line.
    scrollToEnd(0);
    scrollToEnd();
    expect(screen.queryByText('加载中...')).toBeNull();

    await reload();
    await waitFor(() => expect(dayHeaders()).toEqual(FIRST_PAGE));
    scrollToEnd(0);
    scrollToEnd();
    // There were pages + 1 requests before the refresh; the refresh makes one more and this scroll
    // another, so the last sits at index pages + 2. Its cursor is the first page's last day, not
    // the old list's.
    await waitFor(async () => expect(await applyListRequests()).toHaveLength(pages + 3));
    expect((await applyListRequests())[pages + 2][2]).toEqual(['nextDate', FIRST_PAGE.at(-1)]);
  });

  it('shows the state of each request and sends the tapped one to the host', async () => {
    await startMain();
    await reload();
    await waitFor(() => expect(dayHeaders()).toEqual(FIRST_PAGE));
    expect(screen.getAllByText('待审核')).toHaveLength(5);
    expect(screen.getAllByText('已服药')).toHaveLength(2);
    // On iOS the page draws no bar of its own, so the first button is the first request row.
    fireEvent.press(screen.getAllByRole('button')[0]);
    const request = inProcessHost.requests.find((r) => r.method === 'toMedicineDetail');
    expect(request?.channel).toBe(channel);
    expect(request?.argument).toEqual({
      id: expect.any(Number),
      classId: expect.any(Number),
      babyUuid: expect.any(String),
    });
  });

  it("shows a refusal's message as a toast and leaves the list empty", async () => {
    // A kindergarten the signed-in teacher may not read, stored before the reload so that the
    // request goes out with it.
    memoryKeyValueStore.write('user_kid', 9999);
    await startMain();
    await reload();
    await waitFor(() => expect(screen.getByText('无权访问该幼儿园的数据')).toBeTruthy());
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('shows nothing of its own for a reply that does not decode', async () => {
    await backend.fault('takeMedicine/getApplyList', 'notJson');
    await startMain();
    await reload();
    await waitFor(async () => expect(await applyListRequests()).toHaveLength(1));
    // The request is counted when it arrives, before its reply is handled; only the loading view's
    // end shows that the broken reply has been dealt with.
    await waitFor(() => expect(screen.queryByLabelText('加载中')).toBeNull());
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText(/加载失败/)).toBeNull();
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s shows %i navigation bar titled 代服药', async (platform, bars) => {
    // Overrides the "ios" set by `beforeEach`, and must come before the page mounts because the
    // page asks for the platform while rendering.
    resetModule(platform);
    await startMain();
    expect(screen.queryAllByText('代服药')).toHaveLength(bars);
  });
});

describe('MedicineApplyPage with replies held back', () => {
  let server: FixedReplyServer;
  const path = 'takeMedicine/getApplyList';
  const page = (...days: string[]) => ({
    status: 0,
    result: days.map((time, i) => ({ time, list: [{ id: i + 1, babyName: `宝宝${time}` }] })),
  });

  beforeAll(() => {
    server = servers.fixed;
  });
  beforeEach(() => {
    server.clear();
    server.pointModule();
  });

  it('loads no older days while a reload is on its way, drops the older reload, and shows the loading view only while no day is shown', async () => {
    const held = server.hold(path);
    const loadingView = () => screen.queryByLabelText('加载中');
    // Counts settled calls, failed ones included. A dropped reply changes nothing on screen, so
    // this is how the test knows that it has come back. The real function is kept in `call` first,
    // or the spy would call itself.
    let answered = 0;
    const call = AllApi.getMedicineApplyList;
    jest
      .spyOn(AllApi, 'getMedicineApplyList')
      .mockImplementation((nextDate) => call(nextDate).finally(() => answered++));
    await startMain();
    sendReload();
    await act(() => held.arrived(1));
    // The loading view shows while no day is shown, and only then.
    expect(loadingView()).not.toBeNull();
    held.release(0, page('2026-05-20', '2026-05-19'));
    await waitFor(() => expect(dayHeaders()).toEqual(['2026-05-20', '2026-05-19']));
    expect(loadingView()).toBeNull();

    // These two are held at indexes 1 and 2; index 0 was the first load. Days are on screen now,
    // so neither may bring up the loading view.
    sendReload();
    sendReload();
    await act(() => held.arrived(3));
    expect(loadingView()).toBeNull();
    scrollToEnd(0);
    scrollToEnd();
    // The newer reload is answered first. The older reply then carries a different day,
    // 2026-05-18, which would show at once if it were not dropped.
    held.release(2, page('2026-05-21', '2026-05-20'));
    await waitFor(() => expect(dayHeaders()).toEqual(['2026-05-21', '2026-05-20']));
    held.release(1, page('2026-05-18'));
    await waitFor(() => expect(answered).toBe(3));
    await settle();
    expect(dayHeaders()).toEqual(['2026-05-21', '2026-05-20']);
    // Three requests, all with an empty cursor: the scroll made during the reloads asked for no
    // older days.
    expect(server.requestsTo(path).map((q) => q[2][1])).toEqual(['', '', '']);
  });
});
