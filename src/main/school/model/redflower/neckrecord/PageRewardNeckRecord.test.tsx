/*
 * Tests the reward order tabs and the order detail reached from them. The first two groups use the
 * development backend, one for the ordinary path of paging, copying, calling and confirming, the
 * other for confirmations whose request or reply is lost. The last group uses fixed or held
 * replies to control timing and odd content. The list loads on the host's message or a tab change,
 * and most checks pair the orders held with the requests sent, so that a doubled or missing load
 * is noticed.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Linking } from 'react-native';
import { BuildSettings } from '#/build_settings';
import { OrderStatus } from '#/main/school/model/redflower/order_status';
import { AllApi } from '#/utils/dio/all_api';
import { UnsureTexts } from '#/utils/page';
import { SpUtils } from '#/utils/sp/sp_utils';
import { PROD_SEED } from '#dev/backend/seed/envs';
import { expectEveryPressableNamed } from '#dev/testing/accessibility';
import { pullListDown, scrollListToEnd } from '#dev/testing/list_gestures';
import { type ModuleBackend } from '#dev/testing/module_backend';
import {
  hostSends,
  resetModule,
  screenServers,
  settle,
  startAt,
  startEntry,
} from '#dev/testing/module_screen';
import type { RewardNeckRecordList } from './bean/RewardNeckRecordBean';

const channel = 'flutter_channel_to_load_reward_neck_record_list';
const LIST = 'integral/exchangeOrder/getList';
const list = 'reward-neck-records';

const start = () => startEntry('pageRewardNeckRecord');
const reloadFromHost = () => hostSends(channel, 'reloadRewardNeckRecordList');
/**
 * Found by role, because the same words also stand on the orders as their status.
 */
const pressTab = (title: string) => fireEvent.press(screen.getByRole('tab', { name: title }));
/** The orders the list holds, drawn or not yet drawn. */
const shownOrders = (): RewardNeckRecordList[] =>
  screen.UNSAFE_getAllByType(FlatList)[0].props.data;

const servers = screenServers();
const [teacher] = PROD_SEED.teachers;
// The mocks keep their calls between tests, so they are cleared here; otherwise a check that no
// call was placed could see one from an earlier test.
beforeEach(() => {
  resetModule('ios');
  jest.mocked(Clipboard.setString).mockClear();
  jest.mocked(Linking.openURL).mockClear().mockResolvedValue(true);
});

describe('reward orders against the development backend', () => {
  let uuid: string;
  // The seed gives the number of orders per status; the second number is not needed here.
  const [awaitingShipment, , completed] = teacher.orders;
  beforeEach(async () => {
    // Signing in comes before clearing, so that its own requests are not taken for the screen's.
    uuid = (await servers.backend.signIn(teacher.login)).uuid;
    await servers.backend.clearRequests();
  });

  /** [status, pageNum] of each order list request so far. */
  const asked = async () =>
    (await servers.backend.requestsTo(LIST)).map((query) => {
      const q = new Map(query);
      return [q.get('status'), q.get('pageNum')];
    });

  it('loads the first tab on the host message, pages through a tab and starts another at page 1', async () => {
    await start();
    // Mounting alone loads nothing; the first request comes with the host's message.
    expect(await asked()).toEqual([]);
    await reloadFromHost();
    await waitFor(() => expect(shownOrders()).toHaveLength(awaitingShipment));
    // Compared as ordered pairs, so the order of the parameters is checked as well as their
    // values.
    expect((await servers.backend.requests())[0].query).toEqual([
      ['uuid', uuid],
      ['pageNum', '1'],
      ['pageSize', '20'],
      ['status', '1'],
      ['userType', '1'],
    ]);
    // Each order's status, and the tab.
    expect(screen.getAllByText('待发货')).toHaveLength(awaitingShipment + 1);
    expectEveryPressableNamed();

    pressTab('已完成');
    await waitFor(() => expect(shownOrders()).toHaveLength(20));
    // Pages hold 20 orders, so the list grows from 20 to 40 and then to the full count with the
    // third page.
    scrollListToEnd(list);
    await waitFor(() => expect(shownOrders()).toHaveLength(40));
    scrollListToEnd(list);
    await waitFor(() => expect(shownOrders()).toHaveLength(completed));
    // The third page was the last. This scroll must ask for nothing, which the request list below
    // confirms by ending status 3 at page 3.
    scrollListToEnd(list);
    await settle();
    expect(new Set(shownOrders().map((o) => o.status))).toEqual(new Set([3]));

    // Pressing the tab already shown loads nothing: there is no second ['3', '1'] below. The next
    // tab starts at page 1, not at the page the former tab had reached.
    pressTab('已完成');
    pressTab('待收货');
    await waitFor(() => expect(shownOrders()).toHaveLength(20));
    expect(await asked()).toEqual([
      ['1', '1'],
      ['3', '1'],
      ['3', '2'],
      ['3', '3'],
      ['2', '1'],
    ]);

    // Back to the first tab for the host: one load of its first page.
    await reloadFromHost();
    await waitFor(() => expect(shownOrders()).toHaveLength(awaitingShipment));
    await settle();
    // The first five requests were checked above. The message both resets the list and moves back
    // to the first tab, yet only one load may follow.
    expect((await asked()).slice(5)).toEqual([['1', '1']]);
  });

  it('copies an order number without opening it; an order opens its detail, whose receipt is confirmed once, and back reloads the tab', async () => {
    await start();
    await reloadFromHost();
    pressTab('待收货');
    await waitFor(() => expect(shownOrders()).toHaveLength(20));
    // Kept from before the confirmation, because the order leaves this tab later and its number is
    // needed to prove that.
    const order = shownOrders()[0];

    fireEvent.press(screen.getAllByLabelText('复制订单编号')[0]);
    expect(Clipboard.setString).toHaveBeenCalledWith(order.orderNo);
    expect(screen.getByText('复制成功')).toBeTruthy();
    // The icon lies within the order's own pressable area, so this makes sure that the press did
    // not also open the detail.
    expect(screen.queryByText('奖励领取详情')).toBeNull();

    fireEvent.press(screen.getByText(`订单编号：${order.orderNo}`));
    await waitFor(() => expect(screen.getByText('确认收获')).toBeTruthy());
    expect(screen.getByText('奖励领取详情')).toBeTruthy();
    expect(screen.getByText(`${order.integral}朵红花`)).toBeTruthy();
    expect(screen.getByText(order.logisticsName!)).toBeTruthy();
    expectEveryPressableNamed();

    // The number may be missing, in which case the icon copies an empty text; hence the same
    // fallback here.
    fireEvent.press(screen.getByLabelText('复制快递单号'));
    expect(Clipboard.setString).toHaveBeenLastCalledWith(order.logisticsNo ?? '');

    // The first round ends in cancel and must not dial; only the second, confirmed one opens the
    // "tel:" link.
    fireEvent.press(screen.getByText(BuildSettings.customerServicePhone));
    fireEvent.press(screen.getByText('取消'));
    expect(Linking.openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(BuildSettings.customerServicePhone));
    expect(screen.getByText('确定拨打客服电话？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(Linking.openURL).toHaveBeenCalledWith(`tel:${BuildSettings.customerServicePhone}`);

    await servers.backend.clearRequests();
    // Two presses in a row, before any reply: the paths checked below hold a single
    // "receiveOrder".
    fireEvent.press(screen.getByText('确认收获'));
    fireEvent.press(screen.getByText('确认收获'));
    await waitFor(() => expect(screen.getByText('订单已完成')).toBeTruthy());
    // The button goes once the order has been read again and is completed, which is why
    // "getOrderDetail" follows the confirmation.
    await waitFor(() => expect(screen.queryByText('确认收获')).toBeNull());
    expect(screen.getByText('已完成')).toBeTruthy();
    expect(screen.getByText(order.logisticsName!)).toBeTruthy();
    expect(await servers.backend.paths()).toEqual([
      'integral/exchangeOrder/receiveOrder',
      'integral/exchangeOrder/getOrderDetail',
    ]);

    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(screen.queryByText('奖励领取详情')).toBeNull());
    // Coming back loads the tab afresh from page 1. The confirmed order is gone from it, and the
    // page is still full because more orders were waiting behind the first 20.
    await waitFor(async () => expect(await asked()).toEqual([['2', '1']]));
    await waitFor(() => expect(shownOrders()).toHaveLength(20));
    expect(shownOrders().map((o) => o.orderNo)).not.toContain(order.orderNo);
  });
});

describe('confirming receipt over a poor network', () => {
  let backend: ModuleBackend;
  beforeAll(() => {
    backend = servers.backend;
  });

  /** The detail of her newest order awaiting receipt, with the requests record cleared. */
  const openAwaitingReceipt = async () => {
    // This helper calls the API itself, before a screen has had the chance to open the settings
    // store, so it signs in and opens the store first.
    await backend.signIn(teacher.login);
    await SpUtils.init();
    const [order] = (await AllApi.getRewardNeckRecordList(OrderStatus.awaitingReceipt, 1)).data
      ?.result?.list ?? [{}];
    // Starts on the detail directly, so no list request mixes with the ones the tests count.
    await startAt({ name: 'PageRewardNeckRecordDetail', params: { orderNo: order.orderNo! } });
    await waitFor(() => expect(screen.getByText('确认收获')).toBeTruthy());
    await backend.clearRequests();
  };

  // After a lost confirmation the order is read again to learn what became of it. In the first
  // case the read shows it completed; in the second the server never got the request, so it is
  // still waiting; in the third the read fails too and the teacher is told that the outcome is
  // unknown.
  it.each([
    ['the reply is lost after the order was completed', 'dropAfterCommit', undefined, '订单已完成'],
    ['the request never arrived', 'drop', undefined, UnsureTexts.confirmNotMade],
    [
      'the reply and the order read after it are lost',
      'dropAfterCommit',
      'notJson',
      UnsureTexts.confirmUntold,
    ],
  ] as const)('when %s, the teacher is told in one line', async (_case, fault, readFault, line) => {
    await openAwaitingReceipt();
    // Set only after the detail is open, or the read that opens it would meet the fault meant for
    // the later one.
    await backend.fault('integral/exchangeOrder/receiveOrder', fault);
    if (readFault !== undefined) {
      await backend.fault('integral/exchangeOrder/getOrderDetail', readFault);
    }
    fireEvent.press(screen.getByText('确认收获'));
    expect(await screen.findByText(line)).toBeTruthy();
    // One confirmation and one read in each case: the confirmation is not sent again on its own.
    expect(await backend.paths()).toEqual([
      'integral/exchangeOrder/receiveOrder',
      'integral/exchangeOrder/getOrderDetail',
    ]);
    // The button leaves only when the order is known to be completed. In the other two cases it
    // stays, so the teacher can try again.
    const done = line === '订单已完成';
    await waitFor(() => expect(screen.queryByText('确认收获') === null).toBe(done));
  });

  // An HTTP 500 is an answer, unlike a lost reply, so its message is shown and the order is not
  // read again.
  it('a confirmation refused with HTTP 500 shows its message and reads nothing again', async () => {
    await openAwaitingReceipt();
    await backend.fault('integral/exchangeOrder/receiveOrder', 'http500');
    fireEvent.press(screen.getByText('确认收获'));
    expect(await screen.findByText('服务器内部错误（模拟故障）')).toBeTruthy();
    await settle();
    expect(await backend.paths()).toEqual(['integral/exchangeOrder/receiveOrder']);
    expect(screen.getByText('确认收获')).toBeTruthy();
  });
});

describe('reward orders with fixed replies', () => {
  beforeEach(() => {
    servers.fixed.clear();
    servers.fixed.pointModule();
  });

  // `hasNextPage` is false, so each reply is a complete list and scrolling adds no requests to the
  // counts.
  const page = (status: number, orderNos: string[]) => ({
    status: 0,
    message: '成功',
    result: {
      hasNextPage: false,
      list: orderNos.map((orderNo) => ({ orderNo, productName: '保温杯', integral: 20, status })),
    },
  });

  it("drops the old tab's late reply and labels orders by the tab shown, whatever their status", async () => {
    // Both loads are held: index 0 is the first tab's, index 1 that of the tab pressed after it.
    // Releasing 1 before 0 makes the first tab's reply the late one.
    const held = servers.fixed.hold(LIST);
    await start();
    await reloadFromHost();
    pressTab('待收货');
    await act(() => held.arrived(2));
    // The order says status 3 while the tab shown is status 2. The tab's words are then found
    // twice, once on the tab and once on the order.
    held.release(1, page(3, ['DH2']));
    await waitFor(() => expect(shownOrders().map((o) => o.orderNo)).toEqual(['DH2']));
    held.release(0, page(1, ['DH1']));
    // A dropped reply leaves no sign to wait for, so the test lets everything settle before
    // checking that DH1 has not appeared.
    await settle();
    expect(shownOrders().map((o) => o.orderNo)).toEqual(['DH2']);
    expect(screen.getAllByText('待收货')).toHaveLength(2);
    expect(screen.getByText('20朵')).toBeTruthy();
    expect(servers.fixed.requestsTo(LIST).map((q) => new Map(q).get('status'))).toEqual(['1', '2']);
  });

  it('a tab change before the host message loads that tab with the settings store opened', async () => {
    servers.fixed.reply(LIST, page(2, []));
    await start();
    // No host message is sent in this test, so the tab change itself must open the settings store;
    // the uuid in the request shows that it did.
    pressTab('待收货');
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
    expect(new Map(servers.fixed.requestsTo(LIST)[0]).get('uuid')).toBe('teacher-uuid-1');
  });

  it('an order detail that is refused shows its message over an empty frame', async () => {
    servers.fixed.reply(LIST, page(1, ['DH9']));
    servers.fixed.reply('integral/exchangeOrder/getOrderDetail', {
      status: 404,
      message: '订单不存在',
    });
    await start();
    await reloadFromHost();
    await waitFor(() => expect(shownOrders()).toHaveLength(1));
    fireEvent.press(screen.getByText('订单编号：DH9'));
    await waitFor(() => expect(screen.getByText('订单不存在')).toBeTruthy());
    // With no order to show, the number before these words is empty, and the courier rows and the
    // confirm button are left out.
    expect(screen.getByText('朵红花')).toBeTruthy();
    expect(screen.queryByText('快递名称')).toBeNull();
    expect(screen.queryByText('确认收获')).toBeNull();
  });

  const loadingView = () => screen.queryByLabelText('加载中');
  const orderNos = () => shownOrders().map((o) => o.orderNo);

  // Each row gives the trigger, the status it must load, whether the loading view shows meanwhile,
  // and the action. Only the tab change shows it; the other three empty the list without it.
  it.each([
    ['the host message', '1', false, () => reloadFromHost()],
    ['a tab change', '2', true, () => pressTab('待收货')],
    ['a pull', '1', false, () => pullListDown(list)],
    [
      'the return from the detail',
      '1',
      false,
      async () => {
        // The detail has to be open before the back press, since it is the return from it that
        // reloads the list.
        fireEvent.press(screen.getByText('订单编号：A1'));
        await waitFor(() => expect(screen.getByText('奖励领取详情')).toBeTruthy());
        fireEvent.press(screen.getByLabelText('返回'));
      },
    ],
  ])(
    '%s empties the list and loads status %s from page 1, under the loading view: %s',
    async (_, status, shows, trigger) => {
      servers.fixed.reply(LIST, page(1, ['A1']));
      servers.fixed.reply('integral/exchangeOrder/getOrderDetail', {
        status: 0,
        result: { orderNo: 'A1' },
      });
      await start();
      await reloadFromHost();
      await waitFor(() => expect(orderNos()).toEqual(['A1']));

      // Held only after the first load has been answered, so index 0 is the load caused by the
      // trigger.
      const held = servers.fixed.hold(LIST);
      await trigger();
      await act(() => held.arrived(1));
      // Checked while the reply is still held: the old orders go when the load starts, not when it
      // ends.
      expect(orderNos()).toEqual([]);
      expect(loadingView() !== null).toBe(shows);
      expect(Object.fromEntries(held.waiting[0].query)).toMatchObject({ status, pageNum: '1' });
      // A different order number from the first load, so B1 can only come from this reply.
      held.release(0, page(Number(status), ['B1']));
      await waitFor(() => expect(orderNos()).toEqual(['B1']));
      expect(loadingView()).toBeNull();
      await settle();
      // A second load caused by the same trigger would have joined the held ones by now.
      expect(held.waiting).toHaveLength(1);
    },
  );

  it('the host message away from the first tab empties the list at once, and the slide back loads under the loading view', async () => {
    servers.fixed.reply(LIST, page(3, ['C1']));
    await start();
    pressTab('已完成');
    await waitFor(() => expect(orderNos()).toEqual(['C1']));
    const held = servers.fixed.hold(LIST);
    await reloadFromHost();
    // Read straight after the message, without waiting: the orders of the tab being left must not
    // stay on screen during the slide back.
    expect(orderNos()).toEqual([]);
    await act(() => held.arrived(1));
    // On the first tab the host's message loads without this view. Here the load comes from the
    // change of tab, so the view shows, and status 1 proves that the first tab is the one loading.
    expect(loadingView()).not.toBeNull();
    expect(new Map(held.waiting[0].query).get('status')).toBe('1');
    held.release(0, page(1, []));
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
    expect(loadingView()).toBeNull();
    await settle();
    // The message and the slide it starts must share one load, not make one each.
    expect(held.waiting).toHaveLength(1);
  });
});
