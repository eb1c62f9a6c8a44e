/*
 * Tests the screen with one child's records of a day, in two suites. The first runs it against a
 * seeded development backend and follows whole tasks: listing, editing, deleting, adding and
 * changing the date. The second scripts each reply and can hold it back, to fix the order of
 * events in cases such as late replies, midnight and overlapping deletes. Both press what a
 * teacher would see, then check the cards, routes, requests and analytics events. The module is
 * reset before each test, and the clock goes back to its fixed time afterwards because some tests
 * move it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { rootNavigatorKey } from '#/main/navigation';
import { Clock } from '#/utils/date/clock';
import { DateUtilsLib } from '#/utils/date/date_utils';
import { UnsureTexts } from '#/utils/page';
import { PROD_SEED, seededRecordItemId } from '#dev/backend/seed/envs';
import { RECORD_ITEMS } from '#dev/backend/seed/recordItems';
import { expectEveryPressableNamed } from '#dev/testing/accessibility';
import { FIXED_NOW } from '#dev/testing/fixed_day';
import { FixedIdentity, type FixedReplyServer } from '#dev/testing/fixed_reply_server';
import { pullListDown, scrollListToEnd } from '#dev/testing/list_gestures';
import { type ModuleBackend } from '#dev/testing/module_backend';
import {
  resetModule,
  routeNames,
  screenServers,
  settle,
  startAt,
} from '#dev/testing/module_screen';
import {
  SEEDED_DAY_CLASS,
  SEEDED_DAY_TEACHER,
  seededCard,
  seededRecords,
} from '#dev/testing/seeded_day';
import type { BabyInfoBean } from './bean/StudentListBean';
import { currentParams, events, firstChildOf, pickDate, title } from './day_test_support';

const LIST = 'dailyRoutine/listBabyRecord';
const ITEMS = 'dailyRoutine/listRecordConfig';
const DELETE = 'dailyRoutine/deleteBabyRecordDetail';

/**
 * The day is built from local calendar fields, so an offset rolls over month ends: -1 on 1 March
 * gives the last day of February.
 */
const dayText = (offset: number) => {
  const now = Clock.now();
  return DateUtilsLib.formatDate(
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset),
    'yyyy-MM-dd',
  );
};

/** The times in the cards' titles ("name | HH:mm"), as " | HH:mm". */
const cardTimes = () =>
  screen.queryAllByText(/\|/).map((t) => (t.props.children as [unknown, string])[1]);
/**
 * Finds a card by its whole title, since several records can share a name. The title is trimmed
 * because text queries trim what is on screen: a record with an empty time reads "name |".
 */
const cardOf = (name: string, time: string) => {
  const title = `${name} | ${time}`.trim();
  const card = screen
    .getAllByTestId('record-card')
    .find((c) => within(c).queryByText(title) !== null);
  // Fails with the title looked for, which says more than a later error on an undefined card.
  if (card === undefined) throw new Error(`no card ${title}`);
  return card;
};
/** A drag of the list on iOS, to `y` past its top when negative. */
const drag = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 375, height: 800 },
    layoutMeasurement: { width: 375, height: 600 },
    velocity: { x: 0, y: 0 },
  },
});

const servers = screenServers();
// The platform is set to iOS, where a pull shows as a negative scroll offset, as the drag events
// above have it.
beforeEach(() => resetModule('ios'));
// Runs after failed tests too, so a clock moved past midnight does not reach the next test.
afterEach(() => Clock.fix(FIXED_NOW));

describe('today’s records against the development backend', () => {
  let backend: ModuleBackend;
  let child: BabyInfoBean;
  const today = seededRecords(0);
  // The names go by position in the seed: a record put in or moved there shifts them. Each one is
  // a pair of item name and time.
  const [water, colleaguesMeal, removedItem, unreadableContent, nap, unreadableTime] =
    today.map(seededCard);
  // The bar in this text is the character 丨, not the | of the card titles, so an open menu adds
  // nothing to what cardTimes finds.
  const header = ([name, time]: [string, string]) => `你正在对“${name}丨${time}”进行操作`;
  // A seeded content holds each sub-item's first option.
  const [amount] = RECORD_ITEMS[0].subItems;
  // The text expected on the water card, made from the first sub-item of the first record item.
  const waterText = `${amount.name}: ${amount.options[0]}`;

  beforeAll(() => {
    backend = servers.backend;
  });

  // The order matters. Reseeding undoes the deletes of earlier tests, signing in comes before the
  // child is looked up, and the requests are cleared last so that later checks count the screen's
  // own.
  beforeEach(async () => {
    await backend.reseed();
    await backend.signIn(SEEDED_DAY_TEACHER);
    child = await firstChildOf(SEEDED_DAY_CLASS);
    await backend.clearRequests();
  });

  // Waits for all cards of today, so each test starts from a finished first load.
  const open = async () => {
    await startAt({
      name: 'PageDailyRecordTodayDetail',
      params: { babyInfo: child, classId: SEEDED_DAY_CLASS },
    });
    await waitFor(() => expect(cardTimes()).toHaveLength(today.length));
  };

  it('lists the day of the child, with the more icon on her own records only', async () => {
    await open();
    expect(title()).toMatch(/^\d+月\d+日\(今天\)$/);
    expect(screen.getByText(child.babyName!)).toBeTruthy();
    expect(cardTimes()).toEqual(today.map((record) => ` | ${seededCard(record)[1]}`));
    // The fourth field of a seeded record tells its teacher; 0 stands for the one signed in here.
    const hers = today.filter(([, , , teacher]) => teacher === 0);
    expect(screen.getAllByLabelText('更多操作')).toHaveLength(hers.length);
    // A colleague's record is listed like the others but offers no menu.
    expect(within(cardOf(...colleaguesMeal)).queryByLabelText('更多操作')).toBeNull();
    expect(within(cardOf(...water)).getByText(waterText)).toBeTruthy();
    // A content that is not JSON leaves its card without texts, the others untouched.
    expect(within(cardOf(...unreadableContent)).queryByText(/: /)).toBeNull();
    // Checked with all cards on screen, so a button without a label for screen readers fails here.
    expectEveryPressableNamed();

    // A request is kept as a list of pairs, so this checks the order of the parameters as well as
    // their names.
    const [list] = await backend.requestsTo(LIST);
    expect(list.map(([k]) => k)).toEqual([
      'uuid',
      'kindergartenId',
      'classId',
      'babyUuid',
      'recordDate',
      'userType',
    ]);
    expect(Object.fromEntries(list).recordDate).toBe(dayText(0));
    expect(await backend.requestsTo(ITEMS)).not.toHaveLength(0);
    expect(events()).toEqual(['Teacher_TodayBaby_EventList_Show']);
  });

  it('offers "编辑" only for record items the class still has, with the card in the header', async () => {
    await open();
    // The item of this record is no longer among the class's record items, so it can be deleted
    // but not edited.
    fireEvent.press(within(cardOf(...removedItem)).getByLabelText('更多操作'));
    expect(screen.getByText(header(removedItem))).toBeTruthy();
    expect(screen.queryByText('编辑')).toBeNull();
    // Closes the first menu, so that the texts found next belong to the second one.
    fireEvent.press(screen.getByText('取消'));

    fireEvent.press(within(cardOf(...water)).getByLabelText('更多操作'));
    expect(screen.getByText('编辑')).toBeTruthy();
    expect(screen.getByText('删除')).toBeTruthy();
    expect(events()).toContain('Teacher_TodayBaby_EventMore_Click');
    fireEvent.press(screen.getByText('取消'));

    // A screen reader reads a card as one element, its "更多操作" as the card's action.
    const card = cardOf(...water);
    // The label joins name, time and texts with "，"; the pattern leaves open what follows the last
    // comma.
    expect(card.props.accessibilityLabel).toMatch(
      new RegExp(`^${water[0]}，${water[1]}，${waterText}，`),
    );
    // No action on a colleague's card, in line with its missing icon.
    expect(cardOf(...colleaguesMeal).props.accessibilityActions).toBeUndefined();
    // The action leads to the same menu as the icon does.
    fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'more' } });
    expect(screen.getByText(header(water))).toBeTruthy();
  });

  it('edits a card in edit mode of record entry and reloads the day when it closes', async () => {
    await open();
    fireEvent.press(within(cardOf(...water)).getByLabelText('更多操作'));
    fireEvent.press(screen.getByText('编辑'));
    await waitFor(() =>
      expect(routeNames()).toEqual(['PageDailyRecordTodayDetail', 'PageDailyRecordAddRecord']),
    );
    // The record's id and time are what set editing apart: the test of adding expects the same
    // parameters without these two.
    expect(currentParams()).toEqual({
      classId: SEEDED_DAY_CLASS,
      babyUuids: child.babyUuid,
      recordInfoBean: {
        recordId: seededRecordItemId(PROD_SEED, 0),
        recordName: water[0],
        recordLogo: expect.any(String),
      },
      babyRecordId: expect.stringMatching(/^\d+$/),
      recordTime: `${dayText(0)} ${today[0][1]}`,
    });
    expect(events()).toContain('Teacher_TodayBaby_ModifyEvent_Click');

    // Cleared before going back, so the one list request counted afterwards is the reload.
    await backend.clearRequests();
    act(() => rootNavigatorKey.goBack());
    await waitFor(async () => expect(await backend.requestsTo(LIST)).toHaveLength(1));
  });

  it('starts record entry at the current time for a record whose time does not read', async () => {
    await open();
    fireEvent.press(within(cardOf(...unreadableTime)).getByLabelText('更多操作'));
    fireEvent.press(screen.getByText('编辑'));
    await waitFor(() =>
      expect(routeNames()).toEqual(['PageDailyRecordTodayDetail', 'PageDailyRecordAddRecord']),
    );
    // The time is handed over as undefined rather than as text that record entry could not read.
    expect(currentParams()).toMatchObject({ recordTime: undefined });
  });

  it('deletes a record, tells so and shows the day without it', async () => {
    await open();
    fireEvent.press(within(cardOf(...nap)).getByLabelText('更多操作'));
    fireEvent.press(screen.getByText('删除'));
    expect(screen.getByText('确定删除该记录吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // One card fewer shows that the day has been loaded again after the delete.
    await waitFor(() => expect(cardTimes()).toHaveLength(today.length - 1));
    expect(screen.getByText('删除成功')).toBeTruthy();
    expect(screen.queryByText(`${nap[0]} | ${nap[1]}`)).toBeNull();
    // The second EventList_Show comes from that reload.
    expect(events()).toEqual([
      'Teacher_TodayBaby_EventList_Show',
      'Teacher_TodayBaby_EventMore_Click',
      'Teacher_TodayBaby_DeleteEvent_Click',
      'Teacher_TodayBaby_EventList_Show',
    ]);
  });

  // The columns are the case, the fault put on the delete, the toast expected, the number of cards
  // left and, in the last row, a fault on the next read of the day. The faults named AfterCommit
  // lose or spoil the reply although the record is gone, so one card fewer remains and the screen
  // must not call it a failure.
  it.each([
    ['the request never arrived', 'drop', '删除失败,请重试', today.length, undefined],
    [
      'the reply is lost after the delete',
      'dropAfterCommit',
      '删除成功',
      today.length - 1,
      undefined,
    ],
    [
      'the reply is not JSON after the delete',
      'notJsonAfterCommit',
      '删除成功',
      today.length - 1,
      undefined,
    ],
    [
      'it is refused with HTTP 500',
      'http500',
      '服务器内部错误（模拟故障）',
      today.length,
      undefined,
    ],
    [
      'the reply and the day read after it are lost',
      'dropAfterCommit',
      UnsureTexts.deleteUntold,
      today.length - 1,
      'notJson',
    ],
  ] as const)(
    'when %s, the day read again tells whether it was deleted',
    async (_case, fault, toast, cards, readFault) => {
      await open();
      await backend.fault(DELETE, fault);
      // This spoils the read that looks for the record after the delete, so the screen can't tell
      // the outcome and says so. The read after it succeeds and shows one card fewer.
      if (readFault !== undefined) await backend.fault(LIST, readFault);
      await backend.clearRequests();
      fireEvent.press(within(cardOf(...nap)).getByLabelText('更多操作'));
      fireEvent.press(screen.getByText('删除'));
      fireEvent.press(screen.getByText('确定'));
      await waitFor(() => expect(screen.getByText(toast)).toBeTruthy());
      // The delete is sent once, whatever the fault. The first read of the day settles whether the
      // record is still there, the second fills the list.
      await waitFor(async () => expect(await backend.paths()).toEqual([DELETE, LIST, LIST]));
      await waitFor(() => expect(cardTimes()).toHaveLength(cards));
    },
  );

  it('shows only the picked date’s records, and "(今天)" again for today', async () => {
    await open();
    const now = Clock.now();
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    pickDate(yesterday);
    const dayBefore = seededRecords(-1);
    await waitFor(() => expect(cardTimes()).toHaveLength(dayBefore.length));
    // Compared as a whole, so a "(今天)" left on another day's title would fail.
    expect(title()).toBe(DateUtilsLib.formatDate(yesterday, 'M月d日'));
    // The text has to match entirely, so titles that join the name with a time are not counted and
    // each water record counts once.
    expect(screen.getAllByText(water[0])).toHaveLength(
      dayBefore.filter((record) => seededCard(record)[0] === water[0]).length,
    );
    pickDate(now);
    await waitFor(() => expect(cardTimes()).toHaveLength(today.length));
    expect(title()).toMatch(/\(今天\)$/);
  });

  it('adds a record through the picker: its event, then record entry in add mode', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('添加记录'));
    // The picker is a route of its own above the day, which is why the route names can tell
    // whether it is open.
    await waitFor(() =>
      expect(routeNames()).toEqual(['PageDailyRecordTodayDetail', 'TutorialOverlay']),
    );
    const meal = { id: seededRecordItemId(PROD_SEED, 1), name: RECORD_ITEMS[1].name };
    await waitFor(() => expect(screen.getByLabelText(meal.name)).toBeTruthy());
    expectEveryPressableNamed();
    fireEvent.press(screen.getByLabelText(meal.name));
    // The picker has left the stack when record entry opens, so going back from there leads to the
    // day.
    await waitFor(() =>
      expect(routeNames()).toEqual(['PageDailyRecordTodayDetail', 'PageDailyRecordAddRecord']),
    );
    // No record id and no time: record entry adds a new record.
    expect(currentParams()).toEqual({
      classId: SEEDED_DAY_CLASS,
      babyUuids: child.babyUuid,
      recordInfoBean: { recordId: meal.id, recordName: meal.name, recordLogo: expect.any(String) },
    });
    // The tap on the add button comes first, then an event that carries the id of the picked item.
    expect(events().slice(-2)).toEqual([
      'Teacher_TodayBaby_BabyRecord_Click',
      `Teacher_TodayBaby_BabyRecord_${meal.id}_CLICK`,
    ]);
  });

  it('closes the picker without a pick: no event, no screen', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('添加记录'));
    fireEvent.press(await screen.findByLabelText('关闭'));
    await waitFor(() => expect(routeNames()).toEqual(['PageDailyRecordTodayDetail']));
    // The tap on the add button is the last event, so closing the picker reported no pick.
    expect(events().slice(-1)).toEqual(['Teacher_TodayBaby_BabyRecord_Click']);
  });

  it('opens the data board once on a double tap, for the date shown', async () => {
    await open();
    // Looked up once and pressed twice in a row, before the first press has changed the route.
    const tab = screen.getByText('数据看板');
    fireEvent.press(tab);
    fireEvent.press(tab);
    const opened = ['PageDailyRecordTodayDetail', 'PageDailyRecordDataBoard'];
    await waitFor(() => expect(routeNames()).toEqual(opened));
    // A second screen could still open after waitFor has seen the first, so the test lets pending
    // work finish and looks again.
    await settle();
    expect(routeNames()).toEqual(opened);
    expect(currentParams()).toEqual({
      babyInfo: child,
      classId: SEEDED_DAY_CLASS,
      date: dayText(0),
    });
    expect(events()).toContain('Teacher_TodayBaby_EventData_Click');
  });
});

describe('today’s records against fixed replies', () => {
  let server: FixedReplyServer;
  const child = { babyUuid: 'baby-1', babyName: '林小满', age: '4岁' };
  // A record as the list request returns it. Its sub-items are a JSON text inside the JSON, and
  // its teacher is the signed-in one, so its card has the "更多操作" icon.
  const saved = (babyRecordId: number, time: string, recordName = '喝水') => ({
    recordId: 1,
    recordName,
    recordLogo: '',
    babyRecordId,
    babyRecordTime: time,
    babyRecordData:
      '{"recordSub":[{"subRecordId":1,"subRecordName":"饮水量","optionName":"100ml"}]}',
    recordTeacherUuid: FixedIdentity.uuid,
  });
  // Wraps records as a successful reply; without arguments it is a day with no records.
  const day = (...records: unknown[]) => ({ status: 0, message: '', result: { list: records } });

  beforeAll(() => {
    server = servers.fixed;
  });

  // Months count from 0, so the clock stands at 10:00 on 5 March 2026. The record items get a
  // default reply here, while each test sets its own reply for the day.
  beforeEach(() => {
    server.clear();
    server.pointModule();
    Clock.fix(new Date(2026, 2, 5, 10, 0));
    server.reply(ITEMS, { status: 0, result: { list: [{ recordId: 1, recordName: '喝水' }] } });
  });

  const open = () =>
    startAt({ name: 'PageDailyRecordTodayDetail', params: { babyInfo: child, classId: '7' } });

  it('shows the child header, "暂无记录内容" and the add button, no loading view, until the first load completes', async () => {
    // Requests to this path now wait until the test releases them, so the screen can be looked at
    // while it loads.
    const held = server.hold(LIST);
    await open();
    await act(() => held.arrived(1));
    expect(screen.getByText('林小满')).toBeTruthy();
    expect(screen.getByText('暂无记录内容')).toBeTruthy();
    expect(screen.getByLabelText('添加记录')).toBeTruthy();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    held.release(0, day(saved(1, '2026-03-05 08:00:00')));
    await waitFor(() => expect(cardTimes()).toEqual([' | 08:00']));
    expect(screen.queryByText('暂无记录内容')).toBeNull();
  });

  // Three requests overlap here. Held ones are numbered from 0: the opening load, the reload of 5
  // March and the load of 3 March. arrived counts from 1, so arrived(3) waits for number 2.
  it('empties the list when another date is picked and drops the old date’s late reply', async () => {
    const held = server.hold(LIST);
    await open();
    await act(() => held.arrived(1));
    held.release(0, day(saved(1, '2026-03-05 08:00:00')));
    await waitFor(() => expect(cardTimes()).toEqual([' | 08:00']));

    // A reload of 5 March on its way, then 3 March picked.
    pickDate(new Date(2026, 2, 5));
    await act(() => held.arrived(2));
    pickDate(new Date(2026, 2, 3));
    await act(() => held.arrived(3));
    expect(title()).toBe('3月3日');
    // The old cards go as soon as the date changes, before any reply for the new one.
    expect(cardTimes()).toEqual([]);
    expect(Object.fromEntries(held.waiting[2].query).recordDate).toBe('2026-03-03');

    // The newest request is answered before the older reload, the order in which a late reply
    // could overwrite the day shown.
    held.release(2, day(saved(2, '2026-03-03 09:30:00')));
    await waitFor(() => expect(cardTimes()).toEqual([' | 09:30']));
    // The reload of 5 March answers last; 3 March stays on screen.
    held.release(1, day(saved(1, '2026-03-05 08:00:00'), saved(3, '2026-03-05 08:30:00')));
    // Without this pause the check below could pass before the late reply had been handled.
    await settle();
    expect(cardTimes()).toEqual([' | 09:30']);
  });

  it('keeps the day it opened on past midnight: no "(今天)", and a pull loads that day', async () => {
    // One minute before midnight; the test later moves the clock two minutes on, into 6 March.
    Clock.fix(new Date(2026, 2, 5, 23, 59));
    server.reply(LIST, day(saved(1, '2026-03-05 08:00:00')));
    await open();
    await waitFor(() => expect(cardTimes()).toEqual([' | 08:00']));
    expect(title()).toBe('3月5日(今天)');

    Clock.fix(new Date(2026, 2, 6, 0, 1));
    const list = screen.getByTestId('today-records');
    // A pull made by hand: the finger goes down, the list moves 80 points past its top, and the
    // finger lifts there.
    fireEvent(list, 'scrollBeginDrag', drag(0));
    fireEvent.scroll(list, drag(-80));
    fireEvent(list, 'scrollEndDrag', drag(-80));
    await waitFor(() => expect(server.requestsTo(LIST)).toHaveLength(2));
    await settle();
    // The date is the same, but it is no longer today's by the clock, so the mark is gone.
    expect(title()).toBe('3月5日');
    // The date stays the one chosen at opening: taking it from the clock at each load would ask
    // for 6 March here.
    expect(server.requestsTo(LIST).map((q) => Object.fromEntries(q).recordDate)).toEqual([
      '2026-03-05',
      '2026-03-05',
    ]);

    // The new day is shown once it is picked, and it carries the mark again.
    pickDate(new Date(2026, 2, 6));
    await waitFor(() => expect(title()).toBe('3月6日(今天)'));
    expect(Object.fromEntries(server.requestsTo(LIST)[2]).recordDate).toBe('2026-03-06');
  });

  it('keeps the day on a failed load, and shows "暂无记录内容" for a day without records', async () => {
    server.reply(LIST, day());
    await open();
    await waitFor(() => expect(screen.getByText('暂无记录内容')).toBeTruthy());
    server.reply(LIST, day(saved(1, '2026-03-05 08:00:00')));
    // Picking the date already shown loads it again, which this test uses as a reload.
    pickDate(new Date(2026, 2, 5));
    await waitFor(() => expect(cardTimes()).toEqual([' | 08:00']));
    // A body that is not JSON makes the load fail, and the cards of the last good load stay.
    server.reply(LIST, { raw: '<html>' });
    pickDate(new Date(2026, 2, 5));
    await waitFor(() => expect(server.requestsTo(LIST)).toHaveLength(3));
    await settle();
    expect(cardTimes()).toEqual([' | 08:00']);
    // Three loads, three events: the failed one is counted too.
    expect(events().filter((e) => e === 'Teacher_TodayBaby_EventList_Show')).toHaveLength(3);
  });

  it('after a failed pull and a refused reload of the same day, a scroll to the end asks for nothing more', async () => {
    server.reply(LIST, day(saved(1, '2026-03-05 08:00:00'), saved(2, '2026-03-05 09:00:00')));
    await open();
    await waitFor(() => expect(cardTimes()).toEqual([' | 08:00', ' | 09:00']));
    // Runs one failing reload and checks that it sent exactly one request. The scroll to the end
    // must then add none: a day has no further page, and a failure must not make the list look for
    // one.
    const reloadFails = async (reply: unknown, reload: () => void) => {
      const asked = server.requestsTo(LIST).length;
      server.reply(LIST, reply);
      reload();
      await waitFor(() => expect(server.requestsTo(LIST)).toHaveLength(asked + 1));
      await settle();
      scrollListToEnd('today-records');
      await settle();
      expect(server.requestsTo(LIST)).toHaveLength(asked + 1);
      expect(cardTimes()).toEqual([' | 08:00', ' | 09:00']);
    };
    // Both kinds of failure are tried, each through its own way to reload: an unreadable reply to
    // a pull, and a refusal with a message to a picked date.
    await reloadFails({ raw: 'not json' }, () => pullListDown('today-records'));
    await reloadFails({ status: 1, message: '稍后再试' }, () => pickDate(new Date(2026, 2, 5)));
  });

  it('shows the server’s message when it refuses a delete, and reloads the day', async () => {
    server.reply(LIST, day(saved(1, '2026-03-05 08:00:00')));
    server.reply(DELETE, { status: 1, message: '记录已锁定' });
    await open();
    await waitFor(() => expect(cardTimes()).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('更多操作'));
    fireEvent.press(screen.getByText('删除'));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(screen.getByText('记录已锁定')).toBeTruthy());
    // Once to see whether the record is still there, once to show the day.
    await waitFor(() => expect(server.requestsTo(LIST)).toHaveLength(3));
    // The whole list is compared, so a delete sent again after the refusal would fail here.
    expect(server.requestsTo(DELETE)).toEqual([
      [
        ['uuid', FixedIdentity.uuid],
        ['babyRecordId', '1'],
        ['userType', '1'],
      ],
    ]);
  });

  // The delete is answered with a refusal, but the day read afterwards no longer has the record.
  // What the day shows decides, so the teacher is told of a delete and not of the refusal.
  it('a second delete refused because the first already took the record ends as a delete', async () => {
    server.reply(LIST, day(saved(1, '2026-03-05 08:00:00')));
    server.reply(DELETE, { status: 404, message: '记录不存在' });
    await open();
    await waitFor(() => expect(cardTimes()).toHaveLength(1));
    // Changed once the card is on screen, so the record is missing from the reads that follow the
    // delete.
    server.reply(LIST, day());
    fireEvent.press(screen.getByLabelText('更多操作'));
    fireEvent.press(screen.getByText('删除'));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(screen.getByText('删除成功')).toBeTruthy());
    expect(screen.queryByText('记录不存在')).toBeNull();
  });

  it('sends one delete at a time: a second "确定" meanwhile sends nothing', async () => {
    server.reply(LIST, day(saved(1, '2026-03-05 08:00:00'), saved(2, '2026-03-05 09:00:00')));
    // Keeps the first delete unanswered, so the second one is confirmed while the first is still
    // on its way.
    const deletes = server.hold(DELETE);
    await open();
    await waitFor(() => expect(cardTimes()).toHaveLength(2));
    // Goes through the whole menu for the card at this index, down to the confirmation.
    const remove = (index: number) => {
      fireEvent.press(screen.getAllByLabelText('更多操作')[index]);
      fireEvent.press(screen.getByText('删除'));
      fireEvent.press(screen.getByText('确定'));
    };
    remove(0);
    await act(() => deletes.arrived(1));
    remove(1);
    await settle();
    expect(server.requestsTo(DELETE)).toHaveLength(1);
    // The one request sent is for the first card; the second confirmation did not replace it.
    expect(Object.fromEntries(server.requestsTo(DELETE)[0]).babyRecordId).toBe('1');
    // Set before the delete is released, because the day is read as soon as the answer is in.
    server.reply(LIST, day(saved(2, '2026-03-05 09:00:00')));
    deletes.release(0, { status: 0, message: '删除成功' });
    await waitFor(() => expect(cardTimes()).toEqual([' | 09:00']));
  });

  it('offers an empty picker with its close button only; the system back closes it without a pick', async () => {
    server.reply(LIST, day());
    server.reply(ITEMS, { status: 0, result: { list: [] } });
    await open();
    // The picker shows the items of this request, so it is opened after the request has been made.
    await waitFor(() => expect(server.requestsTo(ITEMS)).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('添加记录'));
    const overlay = await screen.findByTestId('tutorial-overlay');
    expect(
      within(overlay)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['关闭']);
    // Going back in the navigator stands for the system's back gesture or button.
    act(() => rootNavigatorKey.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['PageDailyRecordTodayDetail']));
    // The prefix covers the tap on the add button and the event of a picked item, so this one
    // entry shows that nothing was picked.
    expect(events().filter((e) => e.startsWith('Teacher_TodayBaby_BabyRecord_'))).toEqual([
      'Teacher_TodayBaby_BabyRecord_Click',
    ]);
  });

  it('opens one record entry on a double tap of a picker cell', async () => {
    server.reply(LIST, day());
    server.reply(ITEMS, {
      status: 0,
      result: {
        list: [
          { recordId: 1, recordName: '喝水' },
          { recordId: 12, recordName: '户外活动时间' },
        ],
      },
    });
    await open();
    await waitFor(() => expect(server.requestsTo(ITEMS)).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('添加记录'));
    // The cell cuts a name of six characters to its first four and dots, while its label keeps the
    // full name, by which the cell is found below.
    expect(await screen.findByText('户外活动...')).toBeTruthy();
    const cell = screen.getByLabelText('户外活动时间');
    // Both presses go to the same cell before the picker has closed.
    fireEvent.press(cell);
    fireEvent.press(cell);
    await waitFor(() =>
      expect(routeNames()).toEqual(['PageDailyRecordTodayDetail', 'PageDailyRecordAddRecord']),
    );
    expect(currentParams()).toMatchObject({ recordInfoBean: { recordId: 12 } });
    // The filter minds the case: pick events end in _CLICK, while the add button's event ends in
    // _Click and is left out. One entry means the second press was not counted.
    expect(events().filter((e) => e.endsWith('_CLICK'))).toEqual([
      'Teacher_TodayBaby_BabyRecord_12_CLICK',
    ]);
  });
});
