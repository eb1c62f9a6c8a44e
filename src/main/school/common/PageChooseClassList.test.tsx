/*
 * Drives the class list from the host's side: each test starts the entry, sends `loadClassList`
 * and looks at the rows, the routes, the requests and the module closes. The first group runs
 * against the seeded backend and covers the modes, the tap and the way back. The second group
 * points the module at a server with fixed replies, where a test can hold a reply and choose the
 * order in which replies arrive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { recordingAnalytics } from '#/utils/analytics/analytics_sdk';
import { RecordSavedFlag } from '#/utils/utils/record_saved_flag';
import { ENV_SEEDS, seededClassId, type EnvSeed } from '#dev/backend/seed/envs';
import { expectEveryPressableNamed } from '#dev/testing/accessibility';
import { pullListDown } from '#dev/testing/list_gestures';
import {
  eventCount,
  hostSends,
  moduleCloses,
  resetModule,
  screenServers,
  routeNames,
  settle,
  startEntry,
} from '#dev/testing/module_screen';
import { seededRecordInfo } from '#dev/testing/seeded_record_item';
import { CLASS_LIST_SHOWN_EVENT } from './PageChooseClassList';

const channel = 'channel_class_list';
const water = seededRecordInfo('喝水');
const loadClassList = (args: object) => hostSends(channel, 'loadClassList', JSON.stringify(args));
/**
 * Finds rows by their last character, so class names in these tests must end in 班; the title 选择班级
 * ends in 级 and is not counted.
 */
const rowNames = () => screen.queryAllByText(/班$/).map((t) => t.props.children);
const [prod, , stress] = ENV_SEEDS;
/**
 * `teacher` is an index into the seed's teachers; the names keep the seed's order, which the
 * screen must show too.
 */
const classNamesOf = (env: EnvSeed, teacher: number) =>
  env.classes.filter((c) => c.teachers.includes(teacher)).map((c) => c.name);
const [small, middle] = prod.classes;

const servers = screenServers();

let uuid: string;
beforeEach(async () => {
  resetModule('ios');
  uuid = (await servers.backend.signIn(prod.teachers[0].login)).uuid;
  // Drops what was recorded up to here, so a test sees the requests of its own screen.
  await servers.backend.clearRequests();
});

const classListRequests = () => servers.backend.requestsTo('teacher/getAllClass');

describe('PageChooseClassList', () => {
  it('shows only its bar and loads nothing until the host asks', async () => {
    await startEntry('toPageClassList');
    // Gives a load that should not happen the time to show up before the checks.
    await settle();
    expect(screen.getByText('选择班级')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(await classListRequests()).toEqual([]);
  });

  it('lists the classes in check mode and opens the tapped class once, with its id, name and the record item', async () => {
    await startEntry('toPageClassList');
    // Set beforehand to show that a check-mode message clears it.
    RecordSavedFlag.set();
    expect(await loadClassList({ isCheckModel: true, recordInfoBean: water })).toEqual({
      ok: true,
      value: null,
    });
    await waitFor(() => expect(rowNames()).toEqual(classNamesOf(prod, 0)));
    expect(RecordSavedFlag.isSet()).toBe(false);
    expect(eventCount(CLASS_LIST_SHOWN_EVENT)).toBe(1);
    expect(recordingAnalytics.calls).toContainEqual({
      kind: 'event',
      eventId: CLASS_LIST_SHOWN_EVENT,
      attributes: { uuid },
    });
    const [request] = await classListRequests();
    // The whole key list is compared, so an added, missing or reordered parameter fails here.
    expect(request.map(([key]) => key)).toEqual(['uuid', 'userType']);
    expectEveryPressableNamed();

    const row = screen.getByText(middle.name);
    fireEvent.press(row);
    // The second press comes before the first has finished navigating; it must not put a second
    // child list on the stack.
    fireEvent.press(row);
    await waitFor(() =>
      expect(screen.getByText(`正在记录喝水，请选择${middle.name}需要记录的宝宝`)).toBeTruthy(),
    );
    expect(routeNames()).toEqual(['PageChooseClassList', 'PageDailyRecordStudentList']);
    const children = await servers.backend.requestsTo('baby/getListByCid');
    expect(children.map((query) => query.find(([key]) => key === 'cid'))).toEqual([
      ['cid', String(seededClassId(prod, 1))],
    ]);
  });

  // Three messages, each unusable in its own way: no mode, another method, and text that is not
  // JSON. None may lead to a request or to the empty view.
  it('ignores a message without "isCheckModel" and other methods', async () => {
    await startEntry('toPageClassList');
    await loadClassList({ recordInfoBean: water });
    await hostSends(channel, 'other', '{"isCheckModel":true}');
    await hostSends(channel, 'loadClassList', '{not json');
    await settle();
    expect(await classListRequests()).toEqual([]);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('closes the module after a record saved in check mode, and stays in browse mode', async () => {
    await startEntry('toPageClassList');
    await loadClassList({ isCheckModel: false });
    fireEvent.press(await screen.findByText(small.name));
    await waitFor(() => expect(routeNames()).toHaveLength(2));
    RecordSavedFlag.set();
    // The back buttons of both screens can be in the tree; the last one belongs to the child list
    // on top.
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await waitFor(() => expect(routeNames()).toEqual(['PageChooseClassList']));
    // Waits before counting, since a close that comes late would otherwise go unseen.
    await settle();
    expect(moduleCloses()).toBe(0);

    await loadClassList({ isCheckModel: true, recordInfoBean: water });
    fireEvent.press(await screen.findByText(small.name));
    await waitFor(() => expect(routeNames()).toHaveLength(2));
    // Set after the message, because a check-mode message clears the flag.
    RecordSavedFlag.set();
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await waitFor(() => expect(moduleCloses()).toBe(1));
  });

  // The mode sent last decides. Opened in check mode and then switched to browse gives 0 closes;
  // opened in browse mode and then switched to check gives 1.
  it.each([
    [true, false, 0],
    [false, true, 1],
  ] as const)(
    'check mode %s when the children opened, %s from the host since: a saved record closes the module %d time(s)',
    async (opened, latest, closes) => {
      await startEntry('toPageClassList');
      await loadClassList({ isCheckModel: opened, recordInfoBean: water });
      fireEvent.press(await screen.findByText(small.name));
      await waitFor(() => expect(routeNames()).toHaveLength(2));
      await loadClassList({ isCheckModel: latest, recordInfoBean: water });
      // Again after the second message, which clears the flag when it asks for check mode.
      RecordSavedFlag.set();
      fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
      await waitFor(() => expect(routeNames()).toEqual(['PageChooseClassList']));
      await settle();
      expect(moduleCloses()).toBe(closes);
    },
  );

  it('shows the empty view and sends the event on an ERROR and on an empty list', async () => {
    await startEntry('toPageClassList');
    await servers.backend.fault('teacher/getAllClass', 'notJson');
    await loadClassList({ isCheckModel: true });
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
    // The event follows the end of a load whatever its outcome, so the failed one counts as the
    // first and the next load as the second.
    expect(eventCount(CLASS_LIST_SHOWN_EVENT)).toBe(1);

    await servers.backend.signIn(stress.teachers[2].login, 'stress');
    await loadClassList({ isCheckModel: true });
    await waitFor(() => expect(eventCount(CLASS_LIST_SHOWN_EVENT)).toBe(2));
    await waitFor(() => expect(rowNames()).toEqual(classNamesOf(stress, 2)));
  });
});

describe('PageChooseClassList with fixed replies', () => {
  beforeEach(() => {
    servers.fixed.clear();
    // Runs after the outer `beforeEach`, so this address replaces the one the reset and the
    // sign-in left.
    servers.fixed.pointModule();
  });

  it('lists nothing and shows no message for a refusal, even one carrying classes', async () => {
    // A status other than 0 makes this a refusal, so the class it carries must not be listed.
    servers.fixed.reply('teacher/getAllClass', {
      status: 401,
      message: '登录已过期',
      result: [{ className: '小一班', cid: 1 }],
    });
    await startEntry('toPageClassList');
    await loadClassList({ isCheckModel: true });
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
    expect(rowNames()).toEqual([]);
    expect(screen.queryByText('登录已过期')).toBeNull();
  });

  // Both ways in lead to the same load, so they must behave alike.
  it.each([
    ['the host message', () => loadClassList({ isCheckModel: true })],
    ['a pull', () => act(async () => pullListDown('class-list'))],
  ])(
    '%s empties the list before it loads; a failed load gives the classes back',
    async (_, load) => {
      servers.fixed.reply('teacher/getAllClass', {
        status: 0,
        result: [{ className: '小一班', cid: 1 }],
      });
      await startEntry('toPageClassList');
      await loadClassList({ isCheckModel: true });
      await waitFor(() => expect(rowNames()).toEqual(['小一班']));

      // Holding the reply keeps the load under way, so the emptied list can be seen before the
      // outcome.
      const held = servers.fixed.hold('teacher/getAllClass');
      await load();
      await act(() => held.arrived(1));
      expect(rowNames()).toEqual([]);
      expect(screen.queryByLabelText('加载中')).toBeNull();
      held.release(0, { raw: 'not json' });
      // The class shown before the load comes back, which is why the empty view stays away.
      await waitFor(() => expect(rowNames()).toEqual(['小一班']));
      expect(screen.queryByText('暂无数据')).toBeNull();
    },
  );

  it('replaces the list on each load and drops the reply of a superseded load', async () => {
    const held = servers.fixed.hold('teacher/getAllClass');
    await startEntry('toPageClassList');
    await loadClassList({ isCheckModel: true });
    await loadClassList({ isCheckModel: true });
    await held.arrived(2);
    // The second request is answered first; the reply to the first then arrives late and must not
    // overwrite the newer list.
    held.release(1, { status: 0, result: [{ className: '新一班', cid: 2 }] });
    await waitFor(() => expect(rowNames()).toEqual(['新一班']));
    held.release(0, { status: 0, result: [{ className: '旧一班', cid: 1 }] });
    await settle();
    expect(rowNames()).toEqual(['新一班']);

    servers.fixed.reply('teacher/getAllClass', {
      status: 0,
      result: [{ className: '新一班', cid: 2 }],
    });
    // Loads the class already listed: one row, not two, shows that a load replaces the list and
    // does not append to it.
    await loadClassList({ isCheckModel: true });
    await settle();
    expect(rowNames()).toEqual(['新一班']);
  });
});
