/*
 * Checks that a write is made once even if its reply never arrives, for daily records and for
 * flower orders. The tests plant one-shot faults in the backend, act on the screen, and then count
 * both the write requests and what the backend really stored. In the first two tests the module
 * can find out by itself that the write was made; in the last two it cannot, and the same action
 * is repeated after a restart. Faults are used up by requests to their path, so their order and
 * the moment they are set matter.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { ENV_SEEDS, seededProductId } from '../../dev/backend/seed/envs';
import { seededRecordInfo } from '../../dev/testing/seeded_record_item';
import { backendUrl, type HostSession, hostTest } from '../host_fixture';
import { saveWithDoubleTap } from '../module_steps';

/**
 * The stress environment is position 2, which is why its tests pass `env: 2`.
 */
const [prod, , stress] = ENV_SEEDS;
const [small] = prod.classes;
const [stressTeacher] = stress.teachers;

/** Makes the backend answer the next request to `path` in the fault mode `mode`. */
async function fault(path: string, mode: string, delayMs?: number) {
  // `times: 1` makes the fault wear off after one request. An undefined `delayMs` is left out by
  // JSON.stringify.
  const response = await fetch(`${backendUrl()}/dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, mode, times: 1, delayMs }),
  });
  assert.equal(response.status, 200);
}

/** Makes the backend commit the next write to `path` and then drop the connection unanswered. */
const loseNextReply = (path: string) => fault(path, 'dropAfterCommit');

/**
 * The next write to `path` is committed without a reply; the read of `list` before it passes and
 * the one after it fails, so nobody can tell whether it was made.
 */
async function leaveUntold(path: string, list: string) {
  // A slow reply with 0 ms of delay is really a normal one; it is here to use up the first read of
  // the list. In order: read 1 is answered, the write is committed and its connection dropped,
  // read 2 gets a body that is not JSON. Without this line the read before the write would take
  // the bad reply, and the one after it would succeed.
  await fault(list, 'slow', 0);
  await loseNextReply(path);
  await fault(list, 'notJson');
}

/** Record entry for drinking water, from class selection in check mode, for the children at `indexes`. */
async function openDrinkingWater(s: HostSession, indexes: number[]) {
  const phone = s.module();
  await s.send(
    'channel_class_list',
    'loadClassList',
    JSON.stringify({
      isCheckModel: true,
      recordInfoBean: { ...seededRecordInfo('喝水'), recordLogo: '' },
    }),
  );
  await phone.getByText(small.name).click();
  const children = phone.getByRole('checkbox');
  // Waits for the last child of the class, position size - 1, so that every position below it
  // exists before the taps start.
  await children.nth(small.size - 1).waitFor();
  for (const index of indexes) await children.nth(index).click();
  // The count on screen confirms that each tap was taken: for positions 9 and 10 it has to say 2.
  await phone.getByText(`已选择${indexes.length}个宝宝`).waitFor();
  await phone.getByText('立即记录').click();
  // A checked amount shows that the entry form is ready to be saved without further input.
  await phone.locator('[aria-label="100ml"][aria-checked="true"]').waitFor();
}

/** Restarts the module as a host does after closing it, and waits for it to run again. */
async function restartModule(s: HostSession) {
  // The match is exact because the "sign in and restart" button also contains the word restart.
  await s.page.getByRole('button', { name: 'restart', exact: true }).click();
  // The stopped state must be seen first; the old run still shows `true`, and the next wait would
  // accept it at once.
  await s.page.locator('[data-testid="module-state"][data-started="false"]').waitFor();
  await s.page.locator('[data-testid="module-state"][data-started="true"]').waitFor();
}

async function devJson<T>(route: string, method = 'GET'): Promise<T> {
  return (await (await fetch(`${backendUrl()}${route}`, { method })).json()) as T;
}

/** An endpoint asked as the teacher, straight from the backend. */
async function asTeacher<T>(env: string, login: string, path: string, query: [string, string][]) {
  // Signs in on each call and uses that session's uuid and token, so the answer does not depend on
  // what the module shows or remembers.
  const session = await devJson<{ uuid: string; token: string }>(
    `/dev/${env}/signin?teacher=${login}`,
    'POST',
  );
  const params = new URLSearchParams([['uuid', session.uuid], ...query, ['userType', '1']]);
  const response = await fetch(`${backendUrl()}/${env}/${path}?${params}`, {
    method: 'POST',
    headers: { Authorization: `Bearer:${session.token}` },
  });
  return ((await response.json()) as { result: T }).result;
}

/** The numbers of the stress teacher's orders awaiting shipment, newest first. */
const awaitingShipment = async () =>
  (
    await asTeacher<{ list: { orderNo: string }[] }>(
      'stress',
      stressTeacher.login,
      'integral/exchangeOrder/getList',
      [
        ['pageNum', '1'],
        ['pageSize', '20'],
        ['status', '1'],
      ],
    )
  ).list.map((o) => o.orderNo);

describe('a write whose reply is lost is made once', () => {
  hostTest(
    'drinking water for two children: the first save reply is lost, the records are there once, and the module closes',
    { entry: 'toPageClassList', platform: 'ios' },
    async (s) => {
      // Children of their own: other flows record for the class at the same fixed moment.
      await openDrinkingWater(s, [9, 10]);

      // Set only when the form is open, directly before the save, so the fault meets the save and
      // nothing else.
      await loseNextReply('dailyRoutine/saveBabyRecord');
      const sent = await saveWithDoubleTap(s);
      // The save carries all children in one comma-separated list, while records are read per
      // child, so two children mean two reads.
      for (const baby of sent.babyUuidList.split(',')) {
        const day = await asTeacher<{ list: { babyRecordTime: string }[] }>(
          'prod',
          prod.teachers[0].login,
          'dailyRoutine/listBabyRecord',
          [
            ['kindergartenId', String(prod.kindergarten.id)],
            ['classId', sent.classId],
            ['babyUuid', baby],
            ['recordDate', sent.recordDate],
          ],
        );
        // None would mean the save was lost, and two would mean that the second tap or a retry was
        // stored as well.
        assert.equal(day.list.filter((r) => r.babyRecordTime === sent.recordTime).length, 1);
      }
    },
  );

  hostTest(
    'an order whose first reply is lost: one order, the flowers taken once, and the success screen',
    { entry: 'pageNeckOrderCreate', platform: 'android', teacher: stressTeacher.login, env: 2 },
    async (s) => {
      const phone = s.module();
      // Asks the backend afresh on each call, so the balances before and after the order can be
      // compared.
      const flowers = async () =>
        (await devJson<{ login: string; flowers: number }[]>('/dev/stress/teachers')).find(
          (t) => t.login === stressTeacher.login,
        )!.flowers;
      const products =
        await devJson<{ info: { rewardId: number; integral: number } }[]>('/dev/stress/products');
      const product = products.find((p) => p.info.rewardId === seededProductId(stress, 0))!;
      // Both readings are taken before the order. The new order is later found as the number that
      // was not in the earlier list, and since the newest come first it is on the one page that is
      // read.
      const before = await flowers();
      const ordersBefore = await awaitingShipment();

      // The reset message goes before the product, and its 2 is the same number as the `env`
      // option above.
      await s.send('flutter_channel_to_create_reward_neck_order_reset_data', 'reset_domain', '2');
      await s.send(
        'flutter_channel_to_create_reward_neck_order',
        'createRewardNeckOrder',
        JSON.stringify(product),
      );
      // The receiver's name shows that the address has loaded, so the order can be submitted.
      await phone.getByText(stressTeacher.address!.receiver).waitFor();
      await loseNextReply('integral/exchangeOrder/create');
      const since = await s.lastBackendRequestId();
      await phone.getByText('提交订单').dblclick();
      await phone.getByText('领取成功').waitFor();

      const creates = (await s.backendRequests(since)).filter(
        (r) => r.path === 'integral/exchangeOrder/create',
      );
      // One create request in all: the double tap sent no second one, and the success screen was
      // reached without repeating the lost one.
      assert.equal(creates.length, 1);
      // With 500 flowers and a price of 30 this must give 470; a second order would leave 440.
      assert.equal(await flowers(), before - product.info.integral);
      const placed = (await awaitingShipment()).filter((no) => !ordersBefore.includes(no));
      assert.equal(placed.length, 1);
      // The lost reply could not have told the module this number, so showing it means the module
      // found the stored order.
      await phone.getByText(placed[0]).waitFor();
    },
  );

  hostTest(
    'an order left untold is on the order list one tap away, and looked for after the host restarts the module: placed once, and shown as placed',
    { entry: 'pageNeckOrderCreate', platform: 'ios', teacher: stressTeacher.login, env: 2 },
    async (s) => {
      const products =
        await devJson<{ info: { rewardId: number; integral: number } }[]>('/dev/stress/products');
      // Uses the product at position 1, where the test before it orders the one at position 0, so
      // the two orders differ.
      const product = products.find((p) => p.info.rewardId === seededProductId(stress, 1))!;
      // Run before and after the restart with the same product, so the second attempt looks like
      // the first.
      const showProduct = async () => {
        await s.send('flutter_channel_to_create_reward_neck_order_reset_data', 'reset_domain', '2');
        await s.send(
          'flutter_channel_to_create_reward_neck_order',
          'createRewardNeckOrder',
          JSON.stringify(product),
        );
        await s.module().getByText(stressTeacher.address!.receiver).waitFor();
      };
      await showProduct();
      const since = await s.lastBackendRequestId();
      // Must come before the faults are planted: this reads the same list path and would use up
      // the reply meant for the module's own first read.
      const ordersBefore = await awaitingShipment();
      await leaveUntold('integral/exchangeOrder/create', 'integral/exchangeOrder/getList');
      await s.module().getByText('提交订单').click();
      await s.module().getByText('网络不稳定，未能确认是否已下单，请稍后重试').waitFor();
      await s.module().getByText('查看订单').click();
      // By now the module has met both list faults, as its message shows, so this read gets a
      // normal reply.
      const [placed] = (await awaitingShipment()).filter((no) => !ordersBefore.includes(no));
      await s.module().getByText(`订单编号：${placed}`).waitFor();

      await restartModule(s);
      await showProduct();
      await s.module().getByText('提交订单').click();
      await s.module().getByText('领取成功').waitFor();
      // `since` dates from before the first attempt, so the count covers both sides of the
      // restart. One create means that the second tap recognised the stored order and sent nothing
      // new.
      const creates = (await s.backendRequests(since)).filter(
        (r) => r.path === 'integral/exchangeOrder/create',
      );
      assert.equal(creates.length, 1);
    },
  );

  hostTest(
    'drinking water left untold is looked for after the host restarts the module: recorded once',
    { entry: 'toPageClassList', platform: 'android' },
    async (s) => {
      // A function rather than a value, so the module's frame is looked up again after the
      // restart.
      const phone = () => s.module();
      // A child of its own: other flows record for the class at the same fixed moment.
      const openEntry = () => openDrinkingWater(s, [11]);
      await openEntry();
      const since = await s.lastBackendRequestId();
      await leaveUntold('dailyRoutine/saveBabyRecord', 'dailyRoutine/listBabyRecord');
      await phone().getByText('确定').click();
      await phone().getByText('网络不稳定，未能确认是否已保存，请稍后重试').waitFor();

      await restartModule(s);
      await openEntry();
      await phone().getByText('确定').click();
      await phone().getByText('记录成功').waitFor();
      // Counted from before the first save: the second confirmation reports success although only
      // the first one sent a write.
      const saves = (await s.backendRequests(since)).filter(
        (r) => r.path === 'dailyRoutine/saveBabyRecord',
      );
      assert.equal(saves.length, 1);
    },
  );
});
