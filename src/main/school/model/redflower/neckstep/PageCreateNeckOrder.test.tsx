/*
 * Drives the order screen from the host's product message to the success screen. The first two
 * groups run against the development backend, where faults and held requests decide which replies
 * arrive, and the effect is checked on the stored orders and the flower balance; the last group
 * scripts each reply itself. Much of it turns on one rule: an order whose reply is lost must be
 * neither placed twice nor reported wrongly, so the screen reads the order list before and after
 * sending. Cases usually start the module, send a product, wait for the address and then tap
 * submit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { rootNavigatorKey } from '#/main/navigation';
import { AllApi } from '#/utils/dio/all_api';
import { inProcessHost } from '#/utils/host/in_process_host';
import { systemNavigatorRecorder } from '#/utils/host/system_navigator_recorder';
import { LogUtils } from '#/utils/log/log_utils';
import { UnsureTexts } from '#/utils/page';
import { PROD_SEED, seededProductId } from '#dev/backend/seed/envs';
import { COVERLESS_PRODUCTS } from '#dev/backend/seed/neckOrderSeed';
import { PRODUCTS } from '#dev/backend/seed/recordItems';
import { expectEveryPressableNamed } from '#dev/testing/accessibility';
import { type FixedReplyServer } from '#dev/testing/fixed_reply_server';
import { type ModuleBackend } from '#dev/testing/module_backend';
import {
  hostSends,
  resetModule,
  routeNames as routes,
  screenServers,
  settle,
  startEntry,
} from '#dev/testing/module_screen';

const channel = 'flutter_channel_to_create_reward_neck_order';
const CREATE = 'integral/exchangeOrder/create';
const ADDRESS = 'integral/exchangeOrder/getAddressInfo';

const PLANT = 4;
/**
 * The id and the name and price come from the same index, so the product the host hands over
 * matches the one the backend has seeded.
 */
const plant = { id: seededProductId(PROD_SEED, PLANT), ...PRODUCTS[PLANT] };
const activityId = PROD_SEED.activity.id;

/**
 * Builds the text the host sends. Overrides replace whole top-level keys, so a given info drops
 * the default pictures too, and an activityId of undefined vanishes from the JSON altogether.
 */
const product = (over: { activityId?: number; info?: object } = {}) =>
  JSON.stringify({
    alert: { title: '兑换提示', message: '确定兑换吗？', action: '确定' },
    activityId,
    info: {
      rewardId: plant.id,
      productName: plant.name,
      productCoverValid: `http://127.0.0.1:1/pictures/product-${PLANT}.png`,
      productCoverInvalid: `http://127.0.0.1:1/pictures/product-${PLANT}-gray.png`,
      integral: plant.integral,
    },
    ...over,
  });

const start = () => startEntry('pageNeckOrderCreate');

const sendProduct = (text: string) => hostSends(channel, 'createRewardNeckOrder', text);

/**
 * Taps and returns without waiting, so two calls in a row act as a double tap.
 */
const submit = () => fireEvent.press(screen.getByText('提交订单'));
/**
 * Requests are recorded as ordered name and value pairs; this keeps the names, for checks on which
 * fields were sent.
 */
const keys = (query: [string, string][]) => query.map(([k]) => k);

const servers = screenServers();
// Each case starts over as iOS; a case that needs Android resets the module again itself.
beforeEach(() => {
  resetModule('ios');
});

describe('the order screen against the development backend', () => {
  let backend: ModuleBackend;
  const [wangli, lina] = PROD_SEED.teachers;
  const address = wangli.address!;
  beforeAll(() => {
    backend = servers.backend;
  });

  const sent = (path: string) => backend.requestsTo(path);
  // Reads the flowers from the backend rather than from the screen, so the checks show what was
  // really taken. An unknown login gives undefined.
  const balance = async (login: string) =>
    (await backend.teachers()).find((t) => t.login === login)?.flowers;

  it('orders the product the host hands over, to the saved address, then leaves with the success screen', async () => {
    const session = await backend.signIn(wangli.login);
    const before = await balance(wangli.login);
    await backend.clearRequests();
    await start();
    expect(screen.getByText('请填写收货人信息')).toBeTruthy();
    // Starting the module alone fetches no address; the fetch comes with the host's product
    // message.
    expect(await sent(ADDRESS)).toEqual([]);

    await sendProduct(product());
    await waitFor(() => expect(screen.getByText(address.address)).toBeTruthy());
    expect(screen.getByText(address.receiver)).toBeTruthy();
    expect(screen.getByText(address.phone)).toBeTruthy();
    expect(screen.getByText(plant.name)).toBeTruthy();
    // The price stands in two places on the screen, so a single match would mean that one of them
    // is missing.
    expect(screen.getAllByText(`${plant.integral}朵`)).toHaveLength(2);
    expect(screen.getByText('x1')).toBeTruthy();
    expectEveryPressableNamed();

    submit();
    await waitFor(() => expect(routes()).toEqual(['PageCreateNeckOrder', 'PageRewarkNeckSuccess']));
    const [query] = await sent(CREATE);
    // Comparing the list of pairs fixes the order of the fields as well as their values. Note that
    // count carries the price in flowers, while the quantity on the screen is x1.
    expect(query).toEqual([
      ['uuid', session.uuid],
      ['kindergartenId', String(PROD_SEED.kindergarten.id)],
      ['activityId', String(activityId)],
      ['productId', String(plant.id)],
      ['count', String(plant.integral)],
      ['receiver', address.receiver],
      // The request record masks the mobile number and the address.
      ['receiverPhone', `${address.phone.slice(0, 3)}****${address.phone.slice(-4)}`],
      ['receiverAddress', `${address.address.slice(0, 6)}***`],
      ['userType', '1'],
    ]);
    expect(screen.getByText(/^DH\d{14}$/)).toBeTruthy();
    expect(await balance(wangli.login)).toBe(before! - plant.integral);
    // One read to compare with, should the reply be lost; none after a reply.
    expect(await sent('integral/exchangeOrder/getList')).toHaveLength(1);

    // Leaving the success screen leaves the first screen too: the module closes.
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    // On iOS the module closes by asking the host to pop, and it has to ask exactly once.
    await waitFor(() =>
      expect(inProcessHost.requests.filter((r) => r.method === 'popBack')).toHaveLength(1),
    );
  });

  it('asks for an address, sends no receiver values, then orders to the address just saved', async () => {
    await backend.signIn(lina.login);
    await backend.clearRequests();
    // Switches the platform before the start, because on Android the module leaves through the
    // system navigator, which the last check counts.
    resetModule('android');
    await start();
    await sendProduct(product());
    await waitFor(() => expect(screen.getByText('暂无收货地址，请先添加')).toBeTruthy());
    expect(screen.getByText('请填写收货人信息')).toBeTruthy();
    expect(screen.getByText(plant.name)).toBeTruthy();

    submit();
    await waitFor(() => expect(screen.getByText('请先填写收货地址')).toBeTruthy());
    // The order is sent even without an address, but the three receiver fields are left out
    // instead of being sent empty.
    expect(keys((await sent(CREATE))[0])).toEqual([
      'uuid',
      'kindergartenId',
      'activityId',
      'productId',
      'count',
      'userType',
    ]);
    expect(routes()).toEqual(['PageCreateNeckOrder']);

    fireEvent.press(screen.getByTestId('order-address'));
    await waitFor(() => expect(screen.getByText('填写收货人信息')).toBeTruthy());
    // Confirming the untouched form stops at the first missing field, the receiver's name.
    fireEvent.press(screen.getByText('确认'));
    expect(screen.getByText('收货人姓名不能为空')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('address-receiver'), '李娜');
    fireEvent.changeText(screen.getByTestId('address-phone'), '12012345678');
    fireEvent.press(screen.getByText('确认'));
    expect(screen.getByText('请输入正确的手机号码')).toBeTruthy();
    // Neither the empty name nor the number beginning with 120 got past the form, so nothing has
    // been saved yet.
    expect(await sent('integral/exchangeOrder/setAddressInfo')).toEqual([]);
    fireEvent.changeText(screen.getByTestId('address-phone'), '13912345678');
    // The spaces at both ends are deliberate input: the address is shown and sent exactly as
    // typed.
    fireEvent.changeText(screen.getByTestId('address-address'), ' 四川省成都市武侯区人民南路1号 ');
    fireEvent.press(screen.getByText('确认'));

    await waitFor(() => expect(routes()).toEqual(['PageCreateNeckOrder']));
    await waitFor(() => expect(screen.getByText(' 四川省成都市武侯区人民南路1号 ')).toBeTruthy());
    expect(screen.getByText('李娜')).toBeTruthy();
    // The return fetch shows no loading view, so nothing covers the screen.
    expect(screen.queryByLabelText('加载中')).toBeNull();

    submit();
    await waitFor(() => expect(routes()).toEqual(['PageCreateNeckOrder', 'PageRewarkNeckSuccess']));
    // Index 1 is the second attempt, as the one refused for lack of an address is still recorded
    // at index 0.
    const order = (await sent(CREATE))[1];
    // Positions 5 to 7 follow uuid, kindergartenId, activityId, productId and count. The mask
    // keeps six characters of the address, and the leading space is one of them, so five Chinese
    // characters remain before the stars.
    expect(order.slice(5, 8)).toEqual([
      ['receiver', '李娜'],
      ['receiverPhone', '139****5678'],
      ['receiverAddress', ' 四川省成都***'],
    ]);
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await waitFor(() => expect(systemNavigatorRecorder.pops).toBe(1));
  });

  it('sends one order for a double tap and stays inactive after it succeeded', async () => {
    await backend.signIn(wangli.login);
    await start();
    await sendProduct(product());
    await waitFor(() => expect(screen.getByText(address.receiver)).toBeTruthy());
    await backend.clearRequests();
    // Holding the request keeps the first order unanswered while the second tap lands; without it
    // the success screen could open first.
    const placing = await backend.hold(CREATE);
    submit();
    await placing.arrived();
    submit();
    await placing.release();
    await waitFor(() => expect(routes()).toEqual(['PageCreateNeckOrder', 'PageRewarkNeckSuccess']));
    // Goes back to the order screen behind the success screen to show that its button no longer
    // sends anything.
    act(() => rootNavigatorKey.dispatch({ type: 'POP_TO_TOP' }));
    submit();
    // Gives a wrongly sent second order time to arrive before the requests are counted.
    await settle();
    expect(await sent(CREATE)).toHaveLength(1);
  });

  // Reads page 1 of status 1, with the newest order expected first. The count of one more order in
  // the case below needs room for it on that page.
  const ordersAwaitingShipment = async () =>
    (await AllApi.getRewardNeckRecordList(1, 1)).data?.result?.list ?? [];

  // Both faults strike after the backend has stored the order: one drops the reply, the other
  // makes it unreadable.
  it.each(['dropAfterCommit', 'notJsonAfterCommit'] as const)(
    'an order whose reply is lost (%s) is found placed: one order, the flowers taken once, the success screen',
    async (fault) => {
      await backend.signIn(wangli.login);
      await start();
      await sendProduct(product());
      await waitFor(() => expect(screen.getByText(address.receiver)).toBeTruthy());
      const flowers = await balance(wangli.login);
      // Counted before the tap, so that the order found afterwards can be told from those already
      // there.
      const orders = (await ordersAwaitingShipment()).length;
      await backend.clearRequests();
      await backend.fault(CREATE, fault);
      submit();
      submit();
      await waitFor(() =>
        expect(routes()).toEqual(['PageCreateNeckOrder', 'PageRewarkNeckSuccess']),
      );
      // The number on the success screen has to be that of the stored order, although the reply
      // that would have named it was lost.
      const [placed] = await ordersAwaitingShipment();
      expect(screen.getByText(placed.orderNo!)).toBeTruthy();
      expect(screen.getByText(address.phone)).toBeTruthy();
      expect(await sent(CREATE)).toHaveLength(1);
      expect(await ordersAwaitingShipment()).toHaveLength(orders + 1);
      expect(await balance(wangli.login)).toBe(flowers! - plant.integral);
    },
  );

  it('does nothing for an order that never arrived, even after an identical earlier order, and the next tap places it once', async () => {
    await backend.signIn(wangli.login);
    await start();
    await sendProduct(product());
    await waitFor(() => expect(screen.getByText(address.receiver)).toBeTruthy());
    // Places an order for the same product through the API, so that the list already holds a
    // lookalike that must not be taken for the lost one.
    await AllApi.createNeckRewardOrder(
      String(activityId),
      String(plant.id),
      String(plant.integral),
      address.receiver,
      address.phone,
      '杭州市',
    );
    // Read after the earlier order has been paid for, so any further change comes from the
    // screen's own order.
    const flowers = await balance(wangli.login);
    await backend.clearRequests();
    // Unlike the faults above, this one loses the order before it is stored, so no flowers may be
    // taken.
    await backend.fault(CREATE, 'drop');
    submit();
    // Two reads of the list are expected: one before the order as a comparison, and one after its
    // reply was lost.
    await waitFor(async () => expect(await sent('integral/exchangeOrder/getList')).toHaveLength(2));
    await settle();
    expect(routes()).toEqual(['PageCreateNeckOrder']);
    expect(await balance(wangli.login)).toBe(flowers);
    submit();
    await waitFor(() => expect(routes()).toEqual(['PageCreateNeckOrder', 'PageRewarkNeckSuccess']));
    expect(await balance(wangli.login)).toBe(flowers! - plant.integral);
  });

  it('shows the refusal of an order the balance cannot pay, and lets the teacher try again', async () => {
    await backend.signIn(wangli.login);
    await start();
    // The seeded ids run on past the ordinary products, so PRODUCTS.length + 1 belongs to the
    // entry at index 1 of the coverless ones. Its price is more than the balance.
    await sendProduct(
      product({
        info: {
          rewardId: seededProductId(PROD_SEED, PRODUCTS.length + 1),
          productName: COVERLESS_PRODUCTS[1].name,
          integral: COVERLESS_PRODUCTS[1].integral,
        },
      }),
    );
    await waitFor(() => expect(screen.getByText(address.receiver)).toBeTruthy());
    submit();
    await waitFor(() => expect(screen.getByText('红花数量不足，无法兑换')).toBeTruthy());
    expect(routes()).toEqual(['PageCreateNeckOrder']);
    // A refusal is a known outcome, so the button becomes usable again, unlike after a success.
    expect(screen.getByRole('button', { name: '提交订单' })).not.toBeDisabled();
  });

  it('keeps the loading view over the screen when the first address fetch fails', async () => {
    await backend.signIn(wangli.login);
    await start();
    // Set before the product is sent, because that message starts the first address fetch.
    await backend.fault(ADDRESS, 'notJson');
    await sendProduct(product());
    await waitFor(async () => expect(await sent(ADDRESS)).not.toHaveLength(0));
    await settle();
    // With no address reply ever read, the loading view stays and the product beneath it is not
    // shown.
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    expect(screen.queryByText(plant.name)).toBeNull();
  });

  // The first text lacks its closing brace, the second loses activityId when it is serialized, and
  // the third has no info. Each must give its own reason in the log.
  it.each([
    ['text that is not JSON', `{"activityId":${activityId}`, '商品参数无法解析'],
    ['a product without an activity', product({ activityId: undefined }), '缺少activityId'],
    ['a product without info', JSON.stringify({ activityId }), '缺少info.rewardId、info.integral'],
  ])('shows no product for %s, and "提交订单" only logs why', async (_, text, reason) => {
    await backend.signIn(wangli.login);
    await start();
    const lines: string[] = [];
    // The sink is shared by the whole module, so the old one is kept and put back even when a
    // check fails.
    const sink = LogUtils.sink;
    LogUtils.sink = (line) => lines.push(line);
    try {
      await sendProduct(text);
      await waitFor(() => expect(screen.getByText(address.receiver)).toBeTruthy());
      // The unit stands alone in both price places, as no number could be read from the message.
      expect(screen.getAllByText('朵')).toHaveLength(2);
      await backend.clearRequests();
      submit();
      await settle();
      // The address has loaded and the button was tapped, so the missing product alone keeps the
      // order from being sent.
      expect(await sent(CREATE)).toEqual([]);
      expect(lines.some((l) => l.includes('提交订单未发送') && l.includes(reason))).toBe(true);
    } finally {
      LogUtils.sink = sink;
    }
  });
});

describe('the order screen when an order gets no reply it can judge', () => {
  let backend: ModuleBackend;
  const [wangli] = PROD_SEED.teachers;
  const address = wangli.address!;
  const LIST = 'integral/exchangeOrder/getList';
  let uuid: string;
  beforeAll(async () => {
    backend = servers.backend;
    // Her flowers as seeded: the cases above have spent some.
    await backend.reseed();
  });
  // Signs in anew for each case and keeps that session's uuid, by which herCreates picks out the
  // orders.
  beforeEach(async () => {
    uuid = (await backend.signIn(wangli.login)).uuid;
  });

  // Brings the screen to the point where an order can be sent: the receiver's name appears once
  // the address has loaded.
  const shown = async () => {
    await start();
    await sendProduct(product());
    await waitFor(() => expect(screen.getByText(address.receiver)).toBeTruthy());
  };
  const flowers = async () =>
    (await backend.teachers()).find((t) => t.login === wangli.login)!.flowers;
  // The uuid is the first pair of a create request, so q[0][1] is its value; orders sent under
  // another uuid are left out of the count.
  const herCreates = async () => (await sent(CREATE)).filter((q) => q[0][1] === uuid);
  const sent = (path: string) => backend.requestsTo(path);
  const awaitingShipment = async () =>
    (await AllApi.getRewardNeckRecordList(1, 1)).data?.result?.list ?? [];
  const succeeded = () =>
    waitFor(() => expect(routes()).toEqual(['PageCreateNeckOrder', 'PageRewarkNeckSuccess']));
  /** The order is placed without a reply, the read before it passes and the look after it fails. */
  const nobodyCanTell = async () => {
    // The slow entry takes the first list read and lets it through, which leaves the unreadable
    // reply for the second read, the one that looks for the order. In the opposite order the wrong
    // read would fail.
    await backend.fault(LIST, 'slow', 1, 0);
    await backend.fault(CREATE, 'dropAfterCommit');
    await backend.fault(LIST, 'notJson');
    submit();
    expect(await screen.findByText(UnsureTexts.orderUntold)).toBeTruthy();
    expect(routes()).toEqual(['PageCreateNeckOrder']);
  };

  it.each([
    ['refused', 'http500'],
    ['answered with a page that is not the common reply', 'notJson'],
  ] as const)('places the order when the read before it is %s, once', async (_case, fault) => {
    await shown();
    const before = await flowers();
    await backend.clearRequests();
    // Strikes the read made before the order. Losing that comparison must not keep the order
    // itself from being placed, as its own reply arrives normally.
    await backend.fault(LIST, fault);
    submit();
    await succeeded();
    expect(await herCreates()).toHaveLength(1);
    expect(await flowers()).toBe(before - plant.integral);
  });

  it('never takes another page’s order of another product, placed meanwhile, for one that did not arrive', async () => {
    await shown();
    const before = await flowers();
    const bag = { id: seededProductId(PROD_SEED, 2), ...PRODUCTS[2] };
    await backend.clearRequests();
    // The read before is held; her other page orders meanwhile; this page's order is lost.
    const readBefore = await backend.hold(LIST);
    // Faults on one path are used up in turn: the slow entry goes to the other page's order, which
    // is placed, and the drop to this page's order, which is lost.
    await backend.fault(CREATE, 'slow', 1, 0);
    await backend.fault(CREATE, 'drop');
    submit();
    // Waits until the comparison read is under way, so the other order falls between that read and
    // this page's own order.
    await readBefore.arrived();
    await backend.callAs(wangli.login, CREATE, {
      kindergartenId: PROD_SEED.kindergarten.id,
      activityId,
      productId: bag.id,
      count: bag.integral,
      receiver: address.receiver,
      receiverPhone: address.phone,
      receiverAddress: address.address,
    });
    await readBefore.release();
    // The new order on the list is for another product, so the screen has to say that its own
    // order was not made.
    expect(await screen.findByText(UnsureTexts.orderNotMade)).toBeTruthy();
    expect(routes()).toEqual(['PageCreateNeckOrder']);
    submit();
    await succeeded();
    const [placed] = await awaitingShipment();
    expect(placed.productName).toBe(plant.name);
    expect(screen.getByText(placed.orderNo!)).toBeTruthy();
    // Both products are paid for once: the bag by the other page and the plant by the second tap.
    expect(await flowers()).toBe(before - bag.integral - plant.integral);
  });

  it('an untold order is looked for, not placed again, when the host closes and starts the module again', async () => {
    await shown();
    const before = await flowers();
    await backend.clearRequests();
    await nobodyCanTell();
    // Discards the mounted screen, so whatever is known of the untold order has to outlive it.
    screen.unmount();
    await shown();
    submit();
    await succeeded();
    const [placed] = await awaitingShipment();
    expect(screen.getByText(placed.orderNo!)).toBeTruthy();
    // One create request across both starts: the tap after the restart found the first order
    // instead of sending another.
    expect(await herCreates()).toHaveLength(1);
    expect(await flowers()).toBe(before - plant.integral);
  });

  it('an untold order is shown on the order list one tap away, and back on the order it is found placed', async () => {
    await shown();
    const before = await flowers();
    await backend.clearRequests();
    await nobodyCanTell();
    // This read works again because the two list faults were used up by the reads around the
    // order.
    const [placed] = await awaitingShipment();
    expect(placed.productName).toBe(plant.name);
    fireEvent.press(screen.getByText('查看订单'));
    expect(await screen.findByText(`订单编号：${placed.orderNo}`)).toBeTruthy();
    expect(routes()).toEqual(['PageCreateNeckOrder', 'PageRewardNeckRecord']);
    // The message about the untold order must not stay up over the list it leads to.
    expect(screen.queryByText(UnsureTexts.orderUntold)).toBeNull();

    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await waitFor(() => expect(routes()).toEqual(['PageCreateNeckOrder']));
    submit();
    await succeeded();
    expect(screen.getByText(placed.orderNo!)).toBeTruthy();
    // The tap after coming back found the order, so the visit to the list did not make the screen
    // forget what it was looking for.
    expect(await herCreates()).toHaveLength(1);
    expect(await flowers()).toBe(before - plant.integral);
  });

  it('an untold order found placed shows its own receiver, not an address entered since', async () => {
    await shown();
    const before = await flowers();
    await backend.clearRequests();
    await nobodyCanTell();
    fireEvent.press(screen.getByText('知道了'));
    expect(screen.queryByText(UnsureTexts.orderUntold)).toBeNull();
    fireEvent.press(screen.getByTestId('order-address'));
    await waitFor(() => expect(screen.getByText('填写收货人信息')).toBeTruthy());
    // The address is changed after the order was stored, so the stored receiver and the one on the
    // order screen now differ.
    fireEvent.changeText(screen.getByTestId('address-receiver'), '李娜');
    fireEvent.changeText(screen.getByTestId('address-phone'), '13912345678');
    fireEvent.changeText(screen.getByTestId('address-address'), '成都市武侯区');
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(screen.getByText('成都市武侯区')).toBeTruthy());
    try {
      submit();
      await succeeded();
      // The success screen takes the receiver from the order found, since the address entered
      // later was never part of it.
      expect(screen.getByText(address.receiver)).toBeTruthy();
      expect(screen.getByText(address.address)).toBeTruthy();
      expect(screen.queryByText('成都市武侯区')).toBeNull();
      expect(await herCreates()).toHaveLength(1);
      expect(await flowers()).toBe(before - plant.integral);
    } finally {
      // Saves the seeded address again even if a check fails, because the later cases wait for its
      // receiver's name on the same backend.
      await AllApi.postRewardNeckAddress(address.receiver, address.phone, address.address);
    }
  });

  it('shows the message of an order refused with HTTP 500, and places nothing', async () => {
    await shown();
    const before = await flowers();
    // The reply has an error status but a readable message, so the outcome is known: the text is
    // shown and the flowers stay as they were.
    await backend.fault(CREATE, 'http500');
    submit();
    expect(await screen.findByText('服务器内部错误（模拟故障）')).toBeTruthy();
    await settle();
    expect(routes()).toEqual(['PageCreateNeckOrder']);
    expect(await flowers()).toBe(before);
  });
});

describe('the order screen with fixed replies', () => {
  let server: FixedReplyServer;
  const saved = { receiver: '王丽', receiverPhone: '13812345678', receiverAddress: '杭州市' };
  beforeAll(() => {
    server = servers.fixed;
  });
  const noOrders = { status: 0, result: { hasNextPage: false, list: [] } };
  beforeEach(() => {
    server.clear();
    server.pointModule();
    // A default empty list, so that the read before an order gets an answer in cases that are not
    // about it.
    server.reply('integral/exchangeOrder/getList', noOrders);
  });

  it('when nobody can tell whether a lost order was placed, says so, and the next tap looks again before sending', async () => {
    const placed = {
      orderNo: 'DH20260520103000',
      productName: plant.name,
      integral: plant.integral,
      ...saved,
      status: 1,
    };
    server.reply(ADDRESS, { status: 0, message: '', result: saved });
    // A page from a gateway is no judgeable reply, so the screen cannot know whether the order was
    // placed.
    server.reply(CREATE, { raw: '<html>502 Bad Gateway</html>' });
    // Supplies the creation time, which the list entry lacks; the success screen shows it without
    // seconds, as 10:30.
    server.reply('integral/exchangeOrder/getOrderDetail', {
      status: 0,
      result: { ...placed, receiverPhone: '13812345678', createTime: '2026-05-20 10:30:00' },
    });
    // The replies are handed out in turn: the read before the order finds none, and the look after
    // it gets something unreadable. The third read is held further down.
    const lists = [noOrders, { raw: '<html>' }];
    server.reply('integral/exchangeOrder/getList', () => lists.shift());
    await start();
    await sendProduct(product());
    await waitFor(() => expect(screen.getByText('杭州市')).toBeTruthy());
    submit();
    expect(await screen.findByText('网络不稳定，未能确认是否已下单，请稍后重试')).toBeTruthy();
    expect(routes()).toEqual(['PageCreateNeckOrder']);
    fireEvent.press(screen.getByText('知道了'));

    // Placed before the tap, so the look that comes ahead of any new order can be stopped and the
    // screen inspected meanwhile.
    const looking = server.hold('integral/exchangeOrder/getList');
    submit();
    await act(() => looking.arrived());
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    // The button is disabled during the look, so another tap cannot start a second order beside
    // it.
    expect(screen.getByRole('button', { name: '提交订单' })).toBeDisabled();
    // Releases the first held request with the order on the list, which settles the earlier tap as
    // placed.
    act(() => looking.release(0, { status: 0, result: { list: [placed] } }));
    await waitFor(() => expect(routes()).toEqual(['PageCreateNeckOrder', 'PageRewarkNeckSuccess']));
    expect(screen.getByText('DH20260520103000')).toBeTruthy();
    expect(screen.getByText('2026-05-20 10:30')).toBeTruthy();
    // The one create request is that of the first tap; the second tap ended with the look.
    expect(server.requestsTo(CREATE)).toHaveLength(1);
  });

  it('shows an address refusal as a toast, with the product and the section asking', async () => {
    // The refusal is in the reply's own status field, so it is readable and its message can be
    // shown.
    server.reply(ADDRESS, { status: 401, message: '登录已过期，请重新登录', result: null });
    await start();
    await sendProduct(product());
    await waitFor(() => expect(screen.getByText('登录已过期，请重新登录')).toBeTruthy());
    expect(screen.getByText('请填写收货人信息')).toBeTruthy();
    expect(screen.getByText(plant.name)).toBeTruthy();
  });

  it('sends only what the section shows: nothing while a fetch is on its way, no old receiver after a refusal', async () => {
    server.reply(ADDRESS, { status: 0, message: '', result: saved });
    // The order is refused here so that the screen stays open and its request can be examined.
    server.reply(CREATE, { status: 1, message: '活动已结束' });
    await start();
    await sendProduct(product());
    await waitFor(() => expect(screen.getByText('杭州市')).toBeTruthy());

    // A second product message starts a new address fetch; while that is held, the tap must send
    // nothing, although an address had been shown before.
    const held = server.hold(ADDRESS);
    await sendProduct(product());
    await act(() => held.arrived());
    submit();
    await settle();
    expect(server.requestsTo(CREATE)).toEqual([]);

    // Accepted but without an address: the section goes back to asking, and the earlier receiver
    // must not be sent any more.
    act(() => held.release(0, { status: 0, message: '暂无收货地址', result: null }));
    await waitFor(() => expect(screen.getByText('请填写收货人信息')).toBeTruthy());
    submit();
    await waitFor(() => expect(server.requestsTo(CREATE)).toHaveLength(1));
    expect(keys(server.requestsTo(CREATE)[0])).not.toContain('receiver');
    // A missing value must leave its field out, not travel as the text "undefined".
    expect(server.requestsTo(CREATE)[0].map(([, v]) => v)).not.toContain('undefined');
  });

  it('keeps the address shown when the fetch after the address screen fails, and sends that one', async () => {
    server.reply(ADDRESS, { status: 0, message: '', result: saved });
    server.reply('integral/exchangeOrder/setAddressInfo', { status: 0, message: '保存成功' });
    server.reply(CREATE, { status: 1, message: '活动已结束' });
    await start();
    await sendProduct(product());
    await waitFor(() => expect(screen.getByText('杭州市')).toBeTruthy());

    fireEvent.press(screen.getByTestId('order-address'));
    await waitFor(() => expect(screen.getByText('填写收货人信息')).toBeTruthy());
    // Swapped once the first address has loaded, so the failure strikes the fetch made on return
    // from the address screen.
    server.reply(ADDRESS, { raw: '<html>502 Bad Gateway</html>' });
    fireEvent.changeText(screen.getByTestId('address-receiver'), '李娜');
    fireEvent.changeText(screen.getByTestId('address-phone'), '13912345678');
    fireEvent.changeText(screen.getByTestId('address-address'), '成都市');
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(server.requestsTo(ADDRESS)).toHaveLength(2));
    await waitFor(() => expect(routes()).toEqual(['PageCreateNeckOrder']));
    await settle();
    // The save was accepted, but the fetch after it failed, so the screen still shows the address
    // it had last read.
    expect(screen.getByText('杭州市')).toBeTruthy();

    submit();
    await waitFor(() => expect(server.requestsTo(CREATE)).toHaveLength(1));
    // The order carries the address on the screen, not the one just saved. This server records
    // values unmasked, so the full phone number can be compared.
    expect(
      server
        .requestsTo(CREATE)[0]
        .slice(5, 8)
        .map(([, v]) => v),
    ).toEqual(['王丽', '13812345678', '杭州市']);
  });

  it('opens the success screen with empty fields for an accepted order without a result', async () => {
    server.reply(ADDRESS, { status: 0, message: '', result: saved });
    // Status 0 alone makes the order a success; the null result leaves the success screen without
    // order data to show.
    server.reply(CREATE, { status: 0, message: '兑换成功', result: null });
    await start();
    await sendProduct(product());
    await waitFor(() => expect(screen.getByText('杭州市')).toBeTruthy());
    submit();
    await waitFor(() => expect(routes()).toEqual(['PageCreateNeckOrder', 'PageRewarkNeckSuccess']));
    expect(screen.getByText('订单信息')).toBeTruthy();
    expect(screen.getByText('领取成功')).toBeTruthy();
    act(() => rootNavigatorKey.dispatch({ type: 'POP_TO_TOP' }));
    // The button stays inactive even when the success carried no result, so a tap after going back
    // sends no second order.
    submit();
    await settle();
    expect(server.requestsTo(CREATE)).toHaveLength(1);
  });
});
