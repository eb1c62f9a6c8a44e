/*
 * Drives the student list screen the way its host does, by sending loadStudentList messages over a
 * channel, and checks browse mode, check mode and the step on to record entry. Most tests open the
 * entry, send a message, let gridShows lay out the grid, then press cells and read the texts,
 * routes, events and requests. The first group runs against the seeded development backend. The
 * second uses fixed or held replies to produce refusals, unreadable answers and replies that
 * arrive out of order. RecordSavedFlag is shared state that tells the screen whether a record was
 * saved while it was covered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { rootNavigatorKey } from '#/main/navigation';
import { AllApi } from '#/utils/dio/all_api';
import { RecordSavedFlag } from '#/utils/utils/record_saved_flag';
import { PROD_SEED, seededClassId } from '#dev/backend/seed/envs';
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
  startAt,
  startEntry,
} from '#dev/testing/module_screen';
import { seededRecordInfo } from '#dev/testing/seeded_record_item';
import { STUDENT_LIST_SHOWN_EVENT } from './PageDailyRecordStudentList';

const channel = 'channel_daily_record_student_list';
const water = seededRecordInfo('喝水');
/**
 * Taken by position, so the tests depend on the order of the seed's classes: a small one, one over
 * the limit of 50, and an empty one. The index also gives the class id, sent as a string.
 */
const [small, middle, none] = PROD_SEED.classes.map(({ name, size }, index) => ({
  cid: String(seededClassId(PROD_SEED, index)),
  name,
  size,
}));

const loadStudentList = (args: object) =>
  hostSends(channel, 'loadStudentList', JSON.stringify(args));
/**
 * The name defaults to the small class whatever the id, so checkMode('7') sends class 7 under that
 * name.
 */
const checkMode = (cid: string, className = small.name) =>
  loadStudentList({ cid, className, recordInfoBean: water, isCheckModel: true });

/**
 * The role tells the modes apart: cells are checkboxes in check mode and buttons in browse mode.
 */
const cells = () => within(screen.getByTestId('student-grid')).queryAllByRole('checkbox');
const tickedCount = () => cells().filter((c) => c.props.accessibilityState?.checked).length;
const browseCells = () => within(screen.getByTestId('student-grid')).queryAllByRole('button');
/** Waits for `count` cells, the list laid out tall enough to draw them all. */
async function gridShows(count: number) {
  // Either mode will do, as one of the two counts is 0. The first cell has to be there before the
  // layout events are fired at the grid.
  await waitFor(() => expect(cells().length + browseCells().length).toBeGreaterThan(0));
  const grid = screen.getByTestId('student-grid');
  // A test has no native layout, so the size is reported by hand; with a short viewport the list
  // could leave later cells undrawn and the exact count below would never be reached.
  fireEvent(grid, 'contentSizeChange', 375, 2000);
  fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 2000 } } });
  await waitFor(() => expect(cells().length + browseCells().length).toBe(count));
}

const servers = screenServers();

beforeEach(async () => {
  resetModule('ios');
  await servers.backend.signIn(PROD_SEED.teachers[0].login);
  // Comes after the sign-in, so a test starts with an empty request log.
  await servers.backend.clearRequests();
});

const childListRequests = () => servers.backend.requestsTo('baby/getListByCid');

describe('PageDailyRecordStudentList', () => {
  it('waits for the host at its entry under "选择宝宝", then lists the class in browse mode', async () => {
    await startEntry('toPageDailyRecordStudentList');
    await settle();
    expect(screen.getByText('选择宝宝')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // Opening the entry alone must not load anything: the class is known only once the host's
    // message arrives.
    expect(await childListRequests()).toEqual([]);

    await loadStudentList({ cid: small.cid, className: small.name, isCheckModel: false });
    await gridShows(small.size);
    expect(screen.getByText(small.name)).toBeTruthy();
    expect(screen.queryByText('全选')).toBeNull();
    expect(screen.queryByText('立即记录')).toBeNull();
    expect(eventCount(STUDENT_LIST_SHOWN_EVENT)).toBe(1);
    const [request] = await childListRequests();
    // Compares the second to fifth query pairs, in order; the first pair and whatever follows are
    // left unchecked. The class is asked for as one page of up to 1000.
    expect(request.slice(1, 5)).toEqual([
      ['kid', String(PROD_SEED.kindergarten.id)],
      ['cid', small.cid],
      ['pageNum', '1'],
      ['pageSize', '1000'],
    ]);
  });

  it("opens one child's records of today on a double tap in browse mode", async () => {
    await startEntry('toPageDailyRecordStudentList');
    // isCheckModel is left out here, which gives browse mode.
    await loadStudentList({ cid: small.cid, className: small.name });
    await gridShows(small.size);
    const second = browseCells()[1];
    fireEvent.press(second);
    // Pressed again with no wait between, before the navigation can show; the route stack must
    // still gain a single detail page.
    fireEvent.press(second);
    await waitFor(() =>
      expect(routeNames()).toEqual(['PageDailyRecordStudentList', 'PageDailyRecordTodayDetail']),
    );
    expect(rootNavigatorKey.getCurrentRoute()?.params).toMatchObject({
      classId: small.cid,
      babyInfo: { babyName: second.props.accessibilityLabel, babyUuid: expect.any(String) },
    });
  });

  it('ticks up to 50 children: the dialog of a class of 60, the limit toast, "取消全选"', async () => {
    await startEntry('toPageDailyRecordStudentList');
    // Set on purpose: the host's message has to clear a leftover flag, since a set flag closes the
    // page on the way back from record entry.
    RecordSavedFlag.set();
    await checkMode(middle.cid, middle.name);
    expect(RecordSavedFlag.isSet()).toBe(false);
    await gridShows(middle.size);
    expect(screen.getByText(`正在记录喝水，请选择${middle.name}需要记录的宝宝`)).toBeTruthy();
    expect(screen.getByText('选择宝宝')).toBeTruthy();
    expectEveryPressableNamed();

    fireEvent.press(screen.getByText('全选'));
    // For the class of 60 this is 10, the children that do not fit under the limit of 50.
    const left = String(middle.size - 50);
    expect(screen.getByText(`一次记录最多可选择50个宝宝,还有${left}个宝宝未选中`)).toBeTruthy();
    // The number is a text of its own inside the sentence, so it can be found alone and its colour
    // checked.
    expect(screen.getByText(left)).toHaveStyle({ color: '#7aa9ffff' });
    fireEvent.press(screen.getByText('知道了'));
    await waitFor(() => expect(screen.getByText('已选择50个宝宝')).toBeTruthy());
    // The first 50 in list order are ticked, indexes 0 to 49; 50 to 59 stay free.
    expect(cells().map((c) => c.props.accessibilityState.checked)).toEqual(
      Array.from({ length: middle.size }, (_, i) => i < 50),
    );
    expect(screen.getByText('取消全选')).toBeTruthy();

    // Index 55 is one of the unticked cells. With 50 already chosen the press only brings the
    // toast and leaves the selection alone.
    fireEvent.press(cells()[55]);
    expect(await screen.findByText('一次记录最多可选择50个宝宝')).toBeTruthy();
    expect(tickedCount()).toBe(50);

    fireEvent.press(cells()[0]);
    expect(screen.getByText('已选择49个宝宝')).toBeTruthy();
    expect(screen.getByText('全选')).toBeTruthy();
    // Fills the place freed by cell 0, so 50 are ticked again, now 1 to 49 and 55. The button
    // turns back to "取消全选" at the limit, although ten children are still unticked.
    fireEvent.press(cells()[55]);
    expect(screen.getByText('取消全选')).toBeTruthy();
    fireEvent.press(screen.getByText('取消全选'));
    expect(tickedCount()).toBe(0);
    expect(screen.getByText('选择宝宝')).toBeTruthy();
  });

  it('ticks a whole small class; an empty class says so and offers no button', async () => {
    await startEntry('toPageDailyRecordStudentList');
    await checkMode(small.cid);
    await gridShows(small.size);
    // Below the limit no dialog comes between: the count is checked right after the press.
    fireEvent.press(screen.getByText('全选'));
    expect(screen.getByText(`已选择${small.size}个宝宝`)).toBeTruthy();
    fireEvent.press(cells()[3]);
    expect(screen.getByText('全选')).toBeTruthy();

    // Sent to the page that is already open, so it also checks that the former class's cells and
    // button go away.
    await checkMode(none.cid, none.name);
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
    expect(screen.queryByText('立即记录')).toBeNull();
    fireEvent.press(screen.getByText('全选'));
    expect(await screen.findByText('班级内暂无宝宝')).toBeTruthy();
  });

  it.each([
    ['check mode', true, 'recording-strip'],
    ['browse mode', false, 'browse-band'],
  ])(
    'in %s an empty class keeps its strip above the empty view',
    async (_, isCheckModel, strip) => {
      await startEntry('toPageDailyRecordStudentList');
      await loadStudentList({
        cid: none.cid,
        className: none.name,
        recordInfoBean: water,
        isCheckModel,
      });
      await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
      expect(screen.getByTestId(strip)).toBeTruthy();
      // The strip must sit outside the part that the empty view covers, or the class and item
      // would no longer be readable.
      expect(within(screen.getByTestId('page-covered')).queryByTestId(strip)).toBeNull();
      if (isCheckModel)
        expect(screen.getByText(`正在记录喝水，请选择${none.name}需要记录的宝宝`)).toBeTruthy();
    },
  );

  it('records for the ticked children in list order, and closes itself after a saved record', async () => {
    await startEntry('toPageDailyRecordStudentList');
    await checkMode(small.cid);
    await gridShows(small.size);
    // Nothing is ticked yet, so the press must end in the toast and leave the route stack as it
    // was.
    fireEvent.press(screen.getByText('立即记录'));
    expect(await screen.findByText('必须至少选择一个宝宝')).toBeTruthy();
    expect(routeNames()).toEqual(['PageDailyRecordStudentList']);

    // Picks the cells at indexes 1 and 3 and ticks the later one first, so that list order and
    // tapping order differ. The ids are expected as index 1, then index 3, joined by a comma.
    const [, second, , fourth] = cells();
    fireEvent.press(fourth);
    fireEvent.press(second);
    const record = screen.getByText('立即记录');
    fireEvent.press(record);
    // A second quick press must not open record entry twice; the stack stays at two routes.
    fireEvent.press(record);
    await waitFor(() => expect(routeNames()).toHaveLength(2));
    // Record entry loads meanwhile: its reply lands inside act.
    const listed = await act(() => AllApi.getClassStudentList(small.cid));
    const uuids = listed.data?.result?.result?.map((c) => c.babyUuid);
    expect(rootNavigatorKey.getCurrentRoute()?.params).toEqual({
      classId: small.cid,
      babyUuids: `${uuids?.[1]},${uuids?.[3]}`,
      recordInfoBean: water,
    });

    // Back without a save: the selection stays.
    act(() => rootNavigatorKey.goBack());
    await waitFor(() => expect(routeNames()).toHaveLength(1));
    expect(tickedCount()).toBe(2);

    fireEvent.press(screen.getByText('立即记录'));
    await waitFor(() => expect(routeNames()).toHaveLength(2));
    // Stands in for a save made in record entry. Going back with the flag set makes the page close
    // the module instead of showing the selection again.
    RecordSavedFlag.set();
    act(() => rootNavigatorKey.goBack());
    await waitFor(() => expect(moduleCloses()).toBe(1));
  });

  it('loads at once when opened with a class id and a signed-in teacher', async () => {
    // No host message is sent here: the class id in the params is enough to start the load, and it
    // counts as one shown event.
    await startAt({
      name: 'PageDailyRecordStudentList',
      params: { title: small.name, classId: small.cid, isCheckModel: true, recordInfoBean: water },
    });
    await gridShows(small.size);
    expect(eventCount(STUDENT_LIST_SHOWN_EVENT)).toBe(1);
  });
});

describe('PageDailyRecordStudentList with fixed replies', () => {
  const child = (uuid: string, babyName: string) => ({ babyUuid: uuid, babyName });
  // The children sit two levels down, result inside result, the same nesting that the class list
  // call is read with above.
  const page = (...children: object[]) => ({ status: 0, result: { result: children } });

  // Runs after the outer beforeEach, so the sign-in still goes to the development backend before
  // the module is pointed at the fixed replies.
  beforeEach(() => {
    servers.fixed.clear();
    servers.fixed.pointModule();
  });

  it('keeps the list on a refusal (with its message) and on an ERROR (without one)', async () => {
    await startEntry('toPageDailyRecordStudentList');
    servers.fixed.reply('baby/getListByCid', page(child('a1', '王小明'), child('b2', '李小红')));
    await checkMode('7');
    await gridShows(2);
    // This tick has to outlast the refused reload below. The same class id is sent each time, as a
    // different one would empty the grid.
    fireEvent.press(cells()[1]);

    servers.fixed.reply('baby/getListByCid', { status: 1, message: '班级已停用', result: null });
    await checkMode('7');
    expect(await screen.findByText('班级已停用')).toBeTruthy();
    expect(tickedCount()).toBe(1);

    servers.fixed.reply('baby/getListByCid', { raw: '<html>' });
    await checkMode('7');
    await settle();
    expect(cells()).toHaveLength(2);
    // One event for each of the three loads: the good one, the refused one and the unreadable one.
    expect(eventCount(STUDENT_LIST_SHOWN_EVENT)).toBe(3);
  });

  it("never shows one class's children under another's title, and records with the shown class's id", async () => {
    // Replies are released by order of arrival: 0 is class 1, 1 is class 2 and 2 is class 3.
    const held = servers.fixed.hold('baby/getListByCid');
    await startEntry('toPageDailyRecordStudentList');
    await checkMode('1', '一班');
    await held.arrived(1);
    held.release(0, page(child('a1', '一班甲'), child('a2', '一班乙')));
    await gridShows(2);
    // A tick in class 1 that must not survive the change of class: the record step at the end
    // expects c1 alone.
    fireEvent.press(cells()[0]);

    await checkMode('2', '二班');
    await checkMode('3', '三班');
    await held.arrived(3);
    // At once: no children of the class before under the new title.
    expect(cells()).toHaveLength(0);
    expect(screen.getByText('正在记录喝水，请选择三班需要记录的宝宝')).toBeTruthy();
    held.release(2, page(child('c1', '三班甲')));
    await gridShows(1);
    // Class 2's reply lands after class 3's. If it were taken, two children of 二班 would appear
    // under the title of 三班.
    held.release(1, page(child('b1', '二班甲'), child('b2', '二班乙')));
    await settle();
    expect(screen.getByLabelText('三班甲')).toBeTruthy();
    expect(screen.queryByLabelText('二班甲')).toBeNull();

    fireEvent.press(cells()[0]);
    fireEvent.press(screen.getByText('立即记录'));
    await waitFor(() => expect(routeNames()).toHaveLength(2));
    expect(rootNavigatorKey.getCurrentRoute()?.params).toMatchObject({
      classId: '3',
      babyUuids: 'c1',
    });
  });

  it.each([
    ['without', {}],
    ['with an empty', { cid: '' }],
  ])(
    'shows the empty view for a host message %s class id, sending its event but no request',
    async (_name, cid) => {
      // Loads a class with a child first, so the empty view afterwards proves that the grid was
      // cleared and not merely never filled.
      servers.fixed.reply('baby/getListByCid', page(child('a1', '王小明')));
      await startEntry('toPageDailyRecordStudentList');
      await checkMode('7');
      await gridShows(1);

      await loadStudentList({ ...cid, className: '小一班', isCheckModel: true });
      expect(await screen.findByText('暂无数据')).toBeTruthy();
      expect(cells()).toHaveLength(0);
      expect(screen.queryByText('立即记录')).toBeNull();
      // One event came from class 7 and one from the message without a usable id, which sends its
      // event even though it makes no request.
      expect(eventCount(STUDENT_LIST_SHOWN_EVENT)).toBe(2);

      // A pull reloads the class it names: none, again without a request.
      pullListDown('student-grid');
      await waitFor(() => expect(eventCount(STUDENT_LIST_SHOWN_EVENT)).toBe(3));
      expect(screen.getByText('暂无数据')).toBeTruthy();
      // The single request is class 7's; neither the message without an id nor the pull added
      // another.
      expect(servers.fixed.requestsTo('baby/getListByCid')).toHaveLength(1);
    },
  );
});
