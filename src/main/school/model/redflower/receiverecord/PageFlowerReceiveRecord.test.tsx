/*
 * Drives the gift record page through its host messages, taps, scrolls and pulls, and checks both
 * what is drawn and what was requested. The first group runs against the seeded development
 * backend, whose state changes as gifts are received, so its cases count buttons relative to a
 * number taken beforehand. The second group uses fixed replies, some of them held back, to control
 * the order in which answers arrive and to look at the page while a load is still on its way. In
 * both groups nothing loads until load() sends the activity.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { inProcessHost } from '#/utils/host/in_process_host';
import { UnsureTexts } from '#/utils/page';
import { SpUtils } from '#/utils/sp/sp_utils';
import type { FaultMode } from '#dev/backend/devroutes/faults';
import { PROD_SEED } from '#dev/backend/seed/envs';
import { emptyActivityId } from '#dev/backend/seed/rewardEdges';
import { expectEveryPressableNamed } from '#dev/testing/accessibility';
import { pullListDown, scrollListToEnd } from '#dev/testing/list_gestures';
import {
  hostSends,
  resetModule,
  screenServers,
  settle,
  startEntry,
} from '#dev/testing/module_screen';
import type { RecordInfo } from './bean/FlowerReceiveRecord';

const channel = 'flutter_channel_load_flower_receive_record';
const LIST = 'integral/exchange/parentGiftList';
const list = 'flower-receive-records';

const start = () => startEntry('pageFlowerReceiveRecord');
const load = (activityId: string | number) =>
  hostSends(channel, 'loadFlowerReceiveRecord', activityId);

const receiveButtons = () => screen.queryAllByText('领取');
// Waits compare counts: a failed check on a list of drawn elements prints every
// element's whole tree, which takes seconds per check on a busy machine.
const receiveButtonCount = () => receiveButtons().length;
/** The gifts the list holds, drawn or not yet drawn. */
const shownGifts = (): RecordInfo[] => screen.UNSAFE_getByType(FlatList).props.data;

const servers = screenServers();
beforeEach(() => resetModule('ios'));

describe('flower receive records against the development backend', () => {
  let uuid: string;
  const [teacher] = PROD_SEED.teachers;
  const activityId = PROD_SEED.activity.id;
  beforeEach(async () => {
    uuid = (await servers.backend.signIn(teacher.login)).uuid;
    // Cleared after the sign-in, so that request counts in the cases hold only what the page
    // itself sends.
    await servers.backend.clearRequests();
  });

  const sent = (path: string) => servers.backend.requestsTo(path);
  // A request is a list of name and value pairs; this gives the page numbers in the order they
  // were asked for.
  const pageNums = async () => (await sent(LIST)).map((q) => q.find(([k]) => k === 'pageNum')?.[1]);

  it('loads nothing before the host names the activity, then pages through it with the store opened first', async () => {
    await start();
    // Without an activity the page must not claim to be empty: there is neither a request nor the
    // empty view.
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(await sent(LIST)).toEqual([]);

    await load(activityId);
    // Texts such as "x1" are the gift counts, one to a row, so ten of them mean that the first
    // page of 10 is drawn.
    await waitFor(() => expect(screen.queryAllByText(/^x\d+$/).length).toBe(10));
    expectEveryPressableNamed();
    // The pairs are compared in order. A number sent by the host arrives at the server as text.
    expect((await sent(LIST))[0]).toEqual([
      ['uuid', uuid],
      ['activityId', String(activityId)],
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['userType', '1'],
    ]);
    // The request is awaited before the rows, so that one scroll accounts for one page. The last
    // page may be short, hence the cap: count 2 expects 20 gifts, or teacher.gifts if that is
    // less.
    for (const count of [2, 3, 4]) {
      scrollListToEnd(list);
      await waitFor(async () => expect(await pageNums()).toHaveLength(count));
      await waitFor(() => expect(shownGifts()).toHaveLength(Math.min(count * 10, teacher.gifts)));
    }
    // A scroll past the last page must send nothing. settle() gives an unwanted fifth request the
    // time to show up before the page numbers are compared.
    scrollListToEnd(list);
    await settle();
    expect(await pageNums()).toEqual(['1', '2', '3', '4']);
    // Distinct ids equal to the seeded number prove that no gift was repeated or skipped between
    // pages.
    expect(new Set(shownGifts().map((g) => g.id)).size).toBe(teacher.gifts);
  });

  it('receives each gift with one request however fast the taps, then all after the question', async () => {
    await start();
    await load(activityId);
    await waitFor(() => expect(receiveButtonCount()).toBeGreaterThan(1));
    const open = receiveButtonCount();
    // The second tap has the same gift id as its key and is dropped while the first is pending.
    // The third is another gift, so it goes out without waiting: three taps, two requests.
    fireEvent.press(receiveButtons()[0]);
    fireEvent.press(receiveButtons()[0]);
    fireEvent.press(receiveButtons()[1]);
    // "全部领取" waits for the receives on their way, and says so.
    fireEvent.press(screen.getByText('全部领取'));
    expect(screen.getByText('正在领取红花，请稍候')).toBeTruthy();
    expect(screen.queryByText('确定领取全部未领取的红花？')).toBeNull();
    await waitFor(() => expect(receiveButtonCount()).toBe(open - 2));
    const ids = (await sent('integral/exchange/receiveGift')).map((q) => new Map(q).get('id'));
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);

    // Cancelling the question must leave the receive-all request unsent; only the later
    // confirmation sends it, once.
    fireEvent.press(screen.getByText('全部领取'));
    fireEvent.press(screen.getByText('取消'));
    expect(await sent('integral/exchange/receiveAllGift')).toEqual([]);
    fireEvent.press(screen.getByText('全部领取'));
    expect(screen.getByText('确定领取全部未领取的红花？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(screen.getByText(/^领取成功，共\d+朵红花$/)).toBeTruthy());
    await waitFor(() => expect(receiveButtonCount()).toBe(0));
    expect(await sent('integral/exchange/receiveAllGift')).toHaveLength(1);

    // Everything received already: the server still answers, and says so.
    fireEvent.press(screen.getByText('全部领取'));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(screen.getByText('暂无可领取的红花')).toBeTruthy());
  });

  /**
   * The activity's gifts seeded again (the cases before received them), then one gift or all
   * received under `fault`; gives the number of "领取" buttons before.
   */
  const receiveUnder = async (path: string, fault: FaultMode) => {
    // Seeding again comes before the sign-in, and the requests are cleared before the page starts,
    // so the first page load counts as the first '1' in pageNums().
    await servers.backend.reseed();
    await servers.backend.signIn(teacher.login);
    await SpUtils.init();
    await servers.backend.clearRequests();
    await start();
    await load(activityId);
    await waitFor(() => expect(receiveButtonCount()).toBeGreaterThan(1));
    const open = receiveButtonCount();
    await servers.backend.fault(path, fault);
    // 'receiveAllGift' does not end with 'receiveGift', so this test tells the two paths apart.
    if (path.endsWith('receiveGift')) fireEvent.press(receiveButtons()[0]);
    else {
      fireEvent.press(screen.getByText('全部领取'));
      fireEvent.press(screen.getByText('确定'));
    }
    return open;
  };

  // The last column is how many buttons disappear for a single gift: 1 when the server stored the
  // receive before the reply was lost, 0 when the request never arrived. The "all gifts" row does
  // not use it, since no button may remain there.
  it.each([
    ['one gift', 'integral/exchange/receiveGift', 'dropAfterCommit', 1],
    ['all gifts', 'integral/exchange/receiveAllGift', 'dropAfterCommit', 0],
    ['one gift that never arrived', 'integral/exchange/receiveGift', 'drop', 0],
  ] as const)(
    'after a lost reply to receiving %s, the list read again shows what was received',
    async (_case, path, fault, received) => {
      const open = await receiveUnder(path, fault);
      // The second '1' is the reload that follows the lost reply: only the server's list can tell
      // whether the gift was received.
      await waitFor(async () => expect(await pageNums()).toEqual(['1', '1']));
      const all = path.endsWith('receiveAllGift');
      await waitFor(() => expect(receiveButtonCount()).toBe(all ? 0 : open - received));
      // The receive itself must not be repeated, and no success may be claimed for an unknown
      // result.
      expect(await sent(path)).toHaveLength(1);
      expect(screen.queryByText(/^领取成功/)).toBeNull();
      expect(screen.getByText(UnsureTexts.receiveUntold)).toBeTruthy();
    },
  );

  it.each([
    ['one gift', 'integral/exchange/receiveGift'],
    ['all gifts', 'integral/exchange/receiveAllGift'],
  ] as const)('receiving %s refused with HTTP 500 shows its message', async (_case, path) => {
    const open = await receiveUnder(path, 'http500');
    expect(await screen.findByText('服务器内部错误（模拟故障）')).toBeTruthy();
    // A refusal is a definite answer, so no reload is expected. settle() lets one appear if it
    // were sent, before the single page request is checked.
    await settle();
    expect(await pageNums()).toEqual(['1']);
    expect(receiveButtonCount()).toBe(open);
  });

  it('an activity without gifts shows the empty view, and "全部领取" sends nothing', async () => {
    await start();
    await load(String(emptyActivityId(PROD_SEED)));
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
    // With no gifts listed, the press ends in a message before the question is asked.
    fireEvent.press(screen.getByText('全部领取'));
    expect(screen.getByText('暂未需要领取的红花')).toBeTruthy();
    expect(screen.queryByText('确定领取全部未领取的红花？')).toBeNull();
    expect(await sent('integral/exchange/receiveAllGift')).toEqual([]);
  });

  it('opens the gift note of an answerable message only, and the notice strip comes back with the next activity', async () => {
    await start();
    await load(activityId);
    await waitFor(() => expect(screen.getAllByText('家长留言:').length).toBeGreaterThan(0));
    const notes = () => inProcessHost.requests.filter((r) => r.method === 'toSendGiftNote');
    // Seeded gifts carry comment types 0, 1, 2 in turn: the second gift is answerable, the third is not.
    const messages = screen.getAllByText('家长留言:');
    // A gift of type 0 draws no message line, so messages[0] belongs to the second gift and
    // messages[1] to the third, which must not open a note.
    fireEvent.press(messages[1]);
    expect(notes()).toEqual([]);
    fireEvent.press(messages[0]);
    expect(notes()).toEqual([
      {
        channel,
        method: 'toSendGiftNote',
        argument: { record_id: expect.stringMatching(/^\d+$/), activity_id: String(activityId) },
      },
    ]);

    const notice = '红花礼物请及时领取，活动结束后未领取的红花将失效。';
    fireEvent.press(screen.getByLabelText('关闭提示'));
    expect(screen.queryByText(notice)).toBeNull();
    // The same activity sent again is enough: the strip returns with the host's message, not with
    // a changed id.
    await load(activityId);
    expect(screen.getByText(notice)).toBeTruthy();
  });
});

describe('flower receive records with fixed replies', () => {
  beforeEach(() => {
    servers.fixed.clear();
    servers.fixed.pointModule();
  });

  // The name carries the activity and the id, as in "家长2-21", so the drawn names show which
  // activity's reply filled the list.
  const gift = (id: number, activityId: number) => ({
    id,
    activityId,
    fromUserName: `家长${activityId}-${id}`,
    receiveStatus: 0,
    giftPresentNumber: 1,
    commentType: 0,
  });
  // hasNextPage is true unless a case says otherwise, so that scrolling to the end asks for
  // another page.
  const page = (activityId: number, ids: number[], hasNextPage = true) => ({
    status: 0,
    message: '成功',
    result: { total: 99, hasNextPage, list: ids.map((id) => gift(id, activityId)) },
  });
  const names = () => screen.queryAllByText(/^家长\d+-\d+$/).map((t) => t.props.children);

  it('drops the late reply of the activity shown before, and receives under the activity shown', async () => {
    // Both list requests are held and then answered in reverse: index 1, for activity 2, first,
    // and index 0, for activity 1, last. The late reply must not replace the gifts shown.
    const held = servers.fixed.hold(LIST);
    await start();
    await load(1);
    await load(2);
    // Both requests must have arrived before one is released by its index.
    await act(() => held.arrived(2));
    held.release(1, page(2, [21]));
    await waitFor(() => expect(names()).toEqual(['家长2-21']));
    held.release(0, page(1, [11, 12]));
    await settle();
    expect(names()).toEqual(['家长2-21']);

    servers.fixed.reply('integral/exchange/receiveGift', {
      status: 0,
      message: '领取成功',
      result: 0,
    });
    fireEvent.press(screen.getByText('领取'));
    await waitFor(() => expect(screen.getByText('领取成功')).toBeTruthy());
    // The receive names activity '2', the one on screen, although activity 1 was loaded first and
    // answered last.
    expect(servers.fixed.requestsTo('integral/exchange/receiveGift')[0]).toEqual([
      ['uuid', 'teacher-uuid-1'],
      ['id', '21'],
      ['activityId', '2'],
      ['userType', '1'],
    ]);
    // "result" 0: received nothing new, so nothing reloads.
    expect(servers.fixed.requestsTo(LIST)).toHaveLength(2);
  });

  it('asks for the same page again after a failed load-more, and keeps the list when a pull fails', async () => {
    await start();
    servers.fixed.reply(LIST, page(1, [1, 2]));
    await load(1);
    await waitFor(() => expect(names()).toEqual(['家长1-1', '家长1-2']));

    // A body that is not JSON makes the load of page 2 fail.
    servers.fixed.reply(LIST, { raw: 'not json' });
    scrollListToEnd(list);
    await waitFor(() => expect(servers.fixed.requestsTo(LIST)).toHaveLength(2));
    // Waits for the failed load to end, so that the next scroll starts a new one.
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
    servers.fixed.reply(LIST, page(1, [3], false));
    scrollListToEnd(list);
    await waitFor(() => expect(names()).toEqual(['家长1-1', '家长1-2', '家长1-3']));
    const pageNums = servers.fixed.requestsTo(LIST).map((q) => new Map(q).get('pageNum'));
    // Page 2 is asked for twice: a failure does not move the cursor, otherwise gift 3 would have
    // been looked for on page 3.
    expect(pageNums).toEqual(['1', '2', '2']);

    servers.fixed.reply(LIST, { status: 500, message: '服务繁忙' });
    pullListDown(list);
    await waitFor(() => expect(screen.getByText('服务繁忙')).toBeTruthy());
    expect(names()).toEqual(['家长1-1', '家长1-2', '家长1-3']);
    // Four requests: page 1, page 2 twice, and the pull.
    expect(servers.fixed.requestsTo(LIST)).toHaveLength(4);
  });

  const notice = '红花礼物请及时领取，活动结束后未领取的红花将失效。';
  // Found by its accessibility label, unlike the text "加载中..." that the load-more case waits for.
  const loadingView = () => screen.queryByLabelText('加载中');
  /** The strip is shown and lies outside what the loading and empty views cover. */
  const noticeUncovered = () => {
    expect(screen.getByText(notice)).toBeTruthy();
    expect(within(screen.getByTestId('page-covered')).queryByText(notice)).toBeNull();
  };

  // The second column tells whether the loading view is expected: the host's message reloads
  // without it, the other three with it.
  it.each([
    ['the host message', false, () => load(1)],
    ['a pull', true, () => pullListDown(list)],
    [
      'a received gift',
      true,
      () => {
        // A result of 1 leads to a reload, while the result of 0 in the case above leaves the list
        // alone.
        servers.fixed.reply('integral/exchange/receiveGift', {
          status: 0,
          message: '领取成功',
          result: 1,
        });
        fireEvent.press(screen.getAllByText('领取')[0]);
      },
    ],
    [
      'a received "全部领取"',
      true,
      () => {
        servers.fixed.reply('integral/exchange/receiveAllGift', {
          status: 0,
          message: '全部领取成功',
        });
        fireEvent.press(screen.getByText('全部领取'));
        fireEvent.press(screen.getByText('确定'));
      },
    ],
  ])('%s empties the list and loads page 1, under the loading view: %s', async (_, shows, act_) => {
    servers.fixed.reply(LIST, page(1, [1, 2]));
    await start();
    await load(1);
    await waitFor(() => expect(names()).toEqual(['家长1-1', '家长1-2']));

    // Held only after the first load is drawn, so the request at index 0 is the reload. The
    // emptied list and the loading view can be seen only while its reply is held.
    const held = servers.fixed.hold(LIST);
    await act_();
    await act(() => held.arrived(1));
    expect(names()).toEqual([]);
    expect(loadingView() !== null).toBe(shows);
    noticeUncovered();
    // A reload goes back to page 1 and does not continue from the cursor.
    expect(new Map(held.waiting[0].query).get('pageNum')).toBe('1');
    held.release(0, page(1, [3]));
    await waitFor(() => expect(names()).toEqual(['家长1-3']));
    expect(loadingView()).toBeNull();
  });

  it('keeps the notice strip above the empty view, and a failed pull gives the gifts back', async () => {
    servers.fixed.reply(LIST, page(1, []));
    await start();
    await load(1);
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
    noticeUncovered();

    servers.fixed.reply(LIST, page(1, [1]));
    await load(1);
    await waitFor(() => expect(names()).toEqual(['家长1-1']));
    servers.fixed.reply(LIST, { raw: 'not json' });
    pullListDown(list);
    // The third request is the pull, after the empty load and the load of gift 1. The loading view
    // must also be gone before the list is judged, as the gifts are hidden until the failure is
    // handled.
    await waitFor(() => expect(servers.fixed.requestsTo(LIST)).toHaveLength(3));
    await waitFor(() => expect(loadingView()).toBeNull());
    expect(names()).toEqual(['家长1-1']);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});
