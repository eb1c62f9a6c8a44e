/*
 * Orders a gift for flowers from start to finish, once as Android and once as iOS, and checks each
 * stage on the screen, in the backend and in what the host received. The product and the teacher's
 * balance are read from the dev routes before the module gets the product, because the later
 * checks compare against them. The order number shown on the success screen is then the key for
 * reading the saved order back. Status-bar requests accumulate over the session, so the steps
 * after the order must keep their sequence.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Frame } from 'playwright-core';
import { BuildSettings } from '#/build_settings';
import { ENV_SEEDS, seededProductId } from '../../dev/backend/seed/envs';
import { PRODUCTS } from '../../dev/backend/seed/recordItems';
import { backendUrl, type HostSession, hostTest, screenshotPhone } from '../host_fixture';
import { rowBaselines } from '../layout';

const channel = 'flutter_channel_to_create_reward_neck_order';
/**
 * The third seed is the stress environment. Its index has to agree with `env: 2`, with the '2'
 * sent as reset_domain and with the /dev/stress routes used below.
 */
const [, , stress] = ENV_SEEDS;

/**
 * Lists just the fields the test reads. The object fetched at run time keeps its other fields, and
 * the whole of it is sent to the module.
 */
interface Product {
  activityId: number;
  info: { rewardId: number; productName: string; integral: number };
}

/**
 * T is a cast, not a check: the answer's shape is taken on trust and the HTTP status is not looked
 * at. A body that is not JSON rejects at json().
 */
async function devJson<T>(route: string, method = 'GET'): Promise<T> {
  return (await (await fetch(`${backendUrl()}${route}`, { method })).json()) as T;
}

/**
 * Gives undefined for a login the backend does not list. Each call fetches again, so a value read
 * before the order and one read after it can be compared.
 */
const balance = async (login: string) =>
  (await devJson<{ login: string; flowers: number }[]>('/dev/stress/teachers')).find(
    (t) => t.login === login,
  )?.flowers;

/** The order as the backend keeps it, asked with the teacher's own sign-in. */
async function backendOrder(login: string, orderNo: string) {
  // Signs in anew instead of borrowing the module's session, so the lookup does not depend on what
  // the module holds.
  const session = await devJson<{ uuid: string; token: string }>(
    `/dev/stress/signin?teacher=${login}`,
    'POST',
  );
  // The parameters travel in the address although the request is a POST; it has no body.
  const query = new URLSearchParams({ uuid: session.uuid, orderNo, userType: '1' });
  const response = await fetch(
    `${backendUrl()}/stress/integral/exchangeOrder/getOrderDetail?${query}`,
    { method: 'POST', headers: { Authorization: `Bearer:${session.token}` } },
  );
  return ((await response.json()) as { result: Record<string, unknown> }).result;
}

/**
 * Returns the whole history of the session, not just what is new, so each later comparison repeats
 * the earlier entries. Requests on other channels are left out.
 */
async function statusBarRequests(s: HostSession): Promise<string[]> {
  return (await s.requests()).filter((r) => r.channel === channel).map((r) => r.method);
}

/** Taps "确认" and waits for the toast of the check that fails. */
async function confirmShows(frame: Frame, toast: string) {
  // The exact match keeps longer texts that contain "确认" from being tapped. The form stays open
  // after a failed check, so the caller can correct one field and call this again.
  await frame.getByText('确认', { exact: true }).click();
  await frame.getByText(toast, { exact: true }).waitFor();
}

/**
 * Each platform gets a teacher of its own, so the flowers one run spends do not disturb the
 * balance the other compares.
 */
const [, sunyue, zhouqi] = stress.teachers;
const cases = [
  { platform: 'android', teacher: zhouqi.login, productId: seededProductId(stress, 4) },
  { platform: 'ios', teacher: sunyue.login, productId: seededProductId(stress, PRODUCTS.length) },
] as const;

describe('exchanging flowers for a gift', () => {
  for (const { platform, teacher, productId } of cases) {
    hostTest(
      `${platform}: order with a new address, see the success screen and the order, then leave`,
      { entry: 'pageNeckOrderCreate', platform, teacher, env: 2 },
      async (s) => {
        s.page.setDefaultTimeout(8000);
        const products = await devJson<Product[]>('/dev/stress/products');
        const product = products.find((p) => p.info.rewardId === productId)!;
        const price = `${product.info.integral}朵`;
        // Must be read before the order is submitted, as the price is later subtracted from it.
        const before = (await balance(teacher))!;
        const frame = s.module();

        // The host points the module at the stress environment it signed the teacher in to.
        await s.send('flutter_channel_to_create_reward_neck_order_reset_data', 'reset_domain', '2');
        // The product goes over the channel as JSON text. An answer of ok with null shows that the
        // module handled the message without an error.
        assert.deepEqual(await s.send(channel, 'createRewardNeckOrder', JSON.stringify(product)), {
          ok: true,
          value: null,
        });
        await frame.getByText('暂无收货地址，请先添加').waitFor();
        await frame.getByText('请填写收货人信息').waitFor();
        await frame.getByText(product.info.productName).last().waitFor();
        // count() does not wait, so it comes after the wait for the product's name, when the
        // product is already drawn.
        assert.equal(await frame.getByText(price, { exact: true }).count(), 2);
        await frame.getByText('x1', { exact: true }).waitFor();
        await screenshotPhone(s, `${platform}-create-reward-order`);
        await s.expectAccessible(`${platform}-create-reward-order`);

        await frame.getByText('请填写收货人信息').click();
        await frame.getByText('填写收货人信息', { exact: true }).waitFor();
        // The checks run in the order name, phone, address and report the first that fails.
        // Filling one field at a time therefore brings up the next message.
        await confirmShows(frame, '收货人姓名不能为空');
        const name = frame.getByPlaceholder('请填写收货人姓名');
        // Eleven characters are typed key by key and the field keeps the first ten.
        await name.pressSequentially('周琪周琪周琪周琪周琪周');
        assert.equal(await name.inputValue(), '周琪周琪周琪周琪周琪');
        await name.fill('周琪');
        await confirmShows(frame, '收货人手机号不能为空');
        const phone = frame.getByPlaceholder('请填写收货人手机号码');
        // This number has the full eleven digits and is still refused, so the check covers more
        // than the length.
        await phone.pressSequentially('12012345678');
        await confirmShows(frame, '请输入正确的手机号码');
        await phone.fill('');
        // Twelve digits are typed and the last is dropped: 139123456789 becomes 13912345678.
        await phone.pressSequentially('139123456789');
        assert.equal(await phone.inputValue(), '13912345678');
        await confirmShows(frame, '收货人地址不能为空');
        const address = frame.getByPlaceholder('请填写省、市、区、县与详细地址');
        const shippingTo = '广东省深圳市南山区科技园南路8号星河实验幼儿园';
        await address.fill(shippingTo);
        // The last message has to be gone before the screenshot, or it would be part of the
        // picture.
        await frame.getByText('收货人地址不能为空').waitFor({ state: 'hidden' });
        await screenshotPhone(s, `${platform}-delivery-address`);
        await s.expectAccessible(`${platform}-delivery-address`);
        await address.fill('地'.repeat(100));
        // Moves the caret behind the hundredth character, so that the next key tries to add a
        // 101st, which the field must not take.
        await address.press('End');
        await address.pressSequentially('址');
        assert.equal(await address.inputValue(), '地'.repeat(100));
        await address.fill(shippingTo);
        await frame.getByText('确认', { exact: true }).click();

        await frame.getByText(shippingTo).waitFor();
        await frame.getByText('13912345678').waitFor();
        await frame.getByText('周琪', { exact: true }).waitFor();

        await frame.getByText('提交订单').click();
        await frame.getByText('领取成功').waitFor();
        // The pattern is anchored at both ends, so the text read is the bare order number: DH and
        // fourteen digits.
        const orderNo = (await frame.getByText(/^DH\d{14}$/).textContent())!;
        await screenshotPhone(s, `${platform}-order-success`);
        await s.expectAccessible(`${platform}-order-success`);
        for (const label of ['订单编号', '领取时间', '手机号码', '收货地址']) {
          const [labelLine, valueLine] = await rowBaselines(frame, label);
          // Label and value must sit on one line of text; under half a pixel of difference is
          // accepted.
          assert.ok(Math.abs(labelLine - valueLine) < 0.5, `${label}: ${labelLine} ≠ ${valueLine}`);
        }

        // Exactly one product is paid for: with 500 flowers and a price of 120, 380 must remain.
        assert.equal(await balance(teacher), before - product.info.integral);
        const saved = await backendOrder(teacher, orderNo);
        assert.deepEqual(
          [
            saved.status,
            saved.integral,
            saved.receiver,
            saved.receiverPhone,
            saved.receiverAddress,
          ],
          [1, product.info.integral, '周琪', '13912345678', shippingTo],
        );

        const android = platform === 'android';
        // By now Android has sent one status-bar request and iOS none; iOS sends its first on
        // returning from the detail.
        assert.deepEqual(await statusBarRequests(s), android ? ['setNeckSuccessBlue'] : []);
        await frame.getByText('查看领取详情').click();
        await frame.getByText('奖励领取详情', { exact: true }).waitFor();
        // The detail reads the new order: the product shows, which the success screen has not.
        await frame.getByText(product.info.productName).last().waitFor();
        assert.deepEqual(
          await statusBarRequests(s),
          android ? ['setNeckSuccessBlue', 'setNeckSuccessWhite'] : [],
        );
        await frame.getByRole('button', { name: '返回' }).last().click();
        await frame.getByText('领取成功').waitFor();
        // The success text may be visible before the request has arrived, so the count is awaited
        // in the page first. It is 2 on Android, which already sent one earlier, and 1 on iOS.
        await s
          .module()
          .waitForFunction(
            (count) =>
              window.teacherHost!.host.requests.filter((r) => r.method === 'setNeckSuccessBlue')
                .length === count,
            android ? 2 : 1,
          );
        assert.deepEqual(
          await statusBarRequests(s),
          android
            ? ['setNeckSuccessBlue', 'setNeckSuccessWhite', 'setNeckSuccessBlue']
            : ['setNeckSuccessBlue'],
        );

        const phoneNumber = BuildSettings.customerServicePhone;
        await frame.getByText(phoneNumber, { exact: true }).click();
        await frame.getByText('确定拨打客服电话？').waitFor();
        await s.expectAccessible(`${platform}-customer-service-dialog`);
        await frame.getByText('确定', { exact: true }).click();
        // Compares the full list, so a second link or an entry of another kind would fail as well.
        assert.deepEqual(
          (await s.log('link')).map((e) => e.kind === 'link' && e.url),
          [`tel:${phoneNumber}`],
        );

        await frame.getByRole('button', { name: '返回' }).last().click();
        await s.page.getByTestId('closed').waitFor();
        // Leaving the module reaches the host differently: Android logs a pop, iOS sends a popBack
        // request. Either must occur exactly once.
        if (android) {
          assert.equal((await s.log('pop')).length, 1);
        } else {
          assert.equal((await s.requests()).filter((r) => r.method === 'popBack').length, 1);
        }
      },
    );
  }
});
