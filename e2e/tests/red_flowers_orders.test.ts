/*
 * Walks through the two lists a teacher uses for red-flower gifts, the gifts received from parents
 * and the orders for rewards, on both platforms. Each test points the module at its environment,
 * sends the message that loads the screen, and then acts as the teacher would. What the screen
 * shows is compared with the backend's counts and request log and with the host's own log.
 * Receiving gifts and confirming an order change the seeded data, so the steps inside a test
 * depend on their order.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { BuildSettings } from '#/build_settings';
import { ENV_SEEDS } from '../../dev/backend/seed/envs';
import { type HostSession, hostTest, pollUntil, screenshotPhone } from '../host_fixture';
import { rowBaselines } from '../layout';
import { unreceivedGifts } from '../module_steps';

/**
 * The reset channels are these names with "_reset_data" added, so a change here carries over to
 * the environment switch.
 */
const flowerChannel = 'flutter_channel_load_flower_receive_record';
const orderChannel = 'flutter_channel_to_load_reward_neck_record_list';

/** Each platform has its own teacher, so that receiving and confirming on one leaves the other's data as seeded. */
const runs = (
  [
    ['android', 0],
    ['ios', 1],
  ] as const
).map(([platform, env]) => ({
  platform,
  teacher: ENV_SEEDS[env].teachers[0].login,
  env,
  activityId: ENV_SEEDS[env].activity.id,
}));

/** The host points the module at the teacher's environment, as it does after signing her in there. */
async function toEnvironment(s: HostSession, resetChannel: string, env: number) {
  // Environment 0 needs no message. The Android run therefore returns here, and the iOS run sends
  // "1".
  if (env === 0) return;
  assert.deepEqual(await s.send(resetChannel, 'reset_domain', String(env)), {
    ok: true,
    value: null,
  });
}

describe('red-flower gifts', () => {
  for (const run of runs) {
    hostTest(
      `${run.platform}: receives one gift and then all, and opens a gift's message in the host`,
      { entry: 'pageFlowerReceiveRecord', ...run },
      async (s) => {
        await toEnvironment(s, `${flowerChannel}_reset_data`, run.env);
        // Sent after the environment switch, so that the list is loaded from the backend whose
        // gifts are counted below.
        assert.deepEqual(await s.send(flowerChannel, 'loadFlowerReceiveRecord', run.activityId), {
          ok: true,
          value: null,
        });
        const frame = s.module();
        // The exact match matters: "已领取" and "全部领取" contain the same characters and would match
        // otherwise.
        await frame.getByText('领取', { exact: true }).first().waitFor();
        await frame.getByText('家长赠送记录').waitFor();
        await screenshotPhone(s, `flower-receive-records-${run.platform}`);
        await s.expectAccessible(`flower-receive-records-${run.platform}`);

        const before = await unreceivedGifts(s, run.activityId);
        // One gift is received singly and the rest together, so at least two are needed. With
        // five, the count goes from 5 to 4 and then to 0.
        assert.ok(before > 1, 'the seed leaves gifts to receive');
        await frame.getByText('领取', { exact: true }).first().click();
        await frame.getByText(/^领取成功，获得\d+朵红花$/).waitFor();
        // Asked after the toast has appeared, when the receipt has been answered, so the count
        // already includes it.
        assert.equal(await unreceivedGifts(s, run.activityId), before - 1);

        await frame.getByText('全部领取').click();
        await frame.getByText('确定领取全部未领取的红花？').waitFor();
        await s.expectAccessible(`flower-receive-all-dialog-${run.platform}`);
        await frame.getByText('确定', { exact: true }).click();
        await frame.getByText(/^领取成功，共\d+朵红花$/).waitFor();
        assert.equal(await unreceivedGifts(s, run.activityId), 0);
        await frame.getByText('已领取').first().waitFor();
        // count() takes the screen as it is. The wait for "已领取" above makes sure the rows have
        // been redrawn first.
        assert.equal(await frame.getByText('领取', { exact: true }).count(), 0);

        // Seeded gifts carry no message, an answerable one and one that is not, in turn.
        await frame.getByText('家长留言:').first().click();
        // The tap does not wait for the host, so the request is polled for before it is read.
        await pollUntil(
          s,
          async () => (await s.requests()).some((r) => r.method === 'toSendGiftNote'),
          'toSendGiftNote',
        );
        const note = (await s.requests()).find((r) => r.method === 'toSendGiftNote');
        assert.equal(note?.channel, flowerChannel);
        const argument = note?.argument as Record<string, string>;
        // This compares the order of the keys too, so record_id has to come first.
        assert.deepEqual(Object.keys(argument), ['record_id', 'activity_id']);
        assert.match(argument.record_id, /^\d+$/);
        // The activity id went in as a number and comes back as text.
        assert.equal(argument.activity_id, String(run.activityId));
        // The same request has to show up in the host's log as well as in its list of requests.
        const logged = await s.log('request');
        assert.ok(
          logged.some((e) => e.kind === 'request' && e.request.method === 'toSendGiftNote'),
        );
      },
    );
  }
});

describe('reward orders', () => {
  for (const run of runs) {
    hostTest(
      `${run.platform}: pages through a tab, switches tabs, confirms an order's receipt, copies its numbers and dials`,
      { entry: 'pageRewardNeckRecord', ...run },
      async (s) => {
        await toEnvironment(s, `${orderChannel}_reset_data`, run.env);
        // Taken before the list is loaded, so that the request checks below cover this test's
        // traffic alone.
        const since = await s.lastBackendRequestId();
        await s.send(orderChannel, 'reloadRewardNeckRecordList');
        const frame = s.module();
        await frame
          .getByText(/^订单编号：/)
          .first()
          .waitFor();

        await frame.getByRole('tab', { name: '已完成' }).click();
        const list = frame.getByTestId('reward-neck-records');
        // Gives the page numbers requested for the completed tab, in the order asked and as text.
        // Filtering on status 3 leaves out the requests of the other tabs.
        const pages = async () =>
          (await s.backendRequests(since))
            .filter((r) => r.path === 'integral/exchangeOrder/getList')
            .map((r) => new Map(r.query))
            .filter((q) => q.get('status') === '3')
            .map((q) => q.get('pageNum'));
        // The order numbers of the previous tab may still be on screen, so the new tab's request
        // is awaited before the wait for a row.
        await pollUntil(s, async () => (await pages()).length > 0, 'request of the tab');
        await frame
          .getByText(/^订单编号：/)
          .first()
          .waitFor();
        // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
        // before scrolling.
        await list.hover();
        // Scrolls between tries until the second page is requested; 30 tries at 150 ms give it
        // about four and a half seconds.
        await pollUntil(s, async () => (await pages()).length >= 2, 'second page', {
          tries: 30,
          everyMs: 150,
          between: () => s.page.mouse.wheel(0, 1500),
        });
        // Scrolling may already have asked for a third page, so just the first two are compared.
        assert.deepEqual((await pages()).slice(0, 2), ['1', '2']);
        await screenshotPhone(s, `reward-neck-records-${run.platform}`);
        await s.expectAccessible(`reward-neck-records-${run.platform}`);

        await frame.getByRole('tab', { name: '待收货' }).click();
        // The tab's own label is one match for this text, so a second match is awaited as the sign
        // that an order is listed.
        await frame.getByText('待收货').nth(1).waitFor();
        const first = frame.getByText(/^订单编号：/).first();
        // Strips the label, leaving the bare number that the clipboard and the confirmation
        // request are compared with.
        const orderNo = (await first.textContent())!.replace('订单编号：', '');
        await first.click();

        await frame.getByText('奖励领取详情').waitFor();
        await frame.getByText('确认收获').waitFor();
        await screenshotPhone(s, `reward-neck-record-detail-${run.platform}`);
        await s.expectAccessible(`reward-neck-record-detail-${run.platform}`);
        for (const label of ['订单编号', '领取时间', '快递单号', '手机号码', '收货地址']) {
          const [labelLine, valueLine] = await rowBaselines(frame, label);
          assert.ok(Math.abs(labelLine - valueLine) < 0.5, `${label}: ${labelLine} ≠ ${valueLine}`);
        }
        await frame.getByRole('button', { name: '复制订单编号' }).click();
        await frame.getByRole('button', { name: '复制快递单号' }).click();
        // Both writes must be logged before they are read. Their order follows the two clicks:
        // order number first, tracking number second.
        await pollUntil(s, async () => (await s.log('clipboard')).length === 2, 'clipboard writes');
        const copied = (await s.log('clipboard')).map((e) =>
          e.kind === 'clipboard' ? e.text : '',
        );
        assert.equal(copied[0], orderNo);
        // The pattern also accepts an empty tracking number.
        assert.match(copied[1], /^\d*$/);

        await frame.getByText(BuildSettings.customerServicePhone, { exact: true }).click();
        await frame.getByText('确定拨打客服电话？').waitFor();
        await frame.getByText('确定', { exact: true }).click();
        await pollUntil(s, async () => (await s.log('link')).length === 1, 'tel: link');
        const [link] = await s.log('link');
        assert.equal(link.kind === 'link' && link.url, `tel:${BuildSettings.customerServicePhone}`);

        await frame.getByText('确认收获').click();
        await frame.getByText('订单已完成').waitFor();
        // The button has to leave the page once the order is complete, so that it cannot be
        // confirmed twice.
        await frame.getByText('确认收获').waitFor({ state: 'detached' });
        assert.equal(await frame.getByTestId('order-status-badge').textContent(), '已完成');
        const confirmed = (await s.backendRequests(since)).filter(
          (r) => r.path === 'integral/exchangeOrder/receiveOrder',
        );
        // One tap must lead to exactly one receipt request, and it has to carry the number read
        // from the list.
        assert.equal(confirmed.length, 1);
        assert.deepEqual(new Map(confirmed[0].query).get('orderNo'), orderNo);
      },
    );
  }
});
