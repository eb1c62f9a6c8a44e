/*
 * Opens the success screen by its route and checks what it shows, which status bar requests reach
 * the host, what is copied and when a call is dialled. The order travels through
 * orderSuccessArgument, so the screen's own decoding is tested along with it. Host requests and
 * the clipboard mock gather calls, so both are reset before each test.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { BuildSettings } from '#/build_settings';
import { rootNavigatorKey } from '#/main/navigation';
import { inProcessHost } from '#/utils/host/in_process_host';
import { expectEveryPressableNamed } from '#dev/testing/accessibility';
import { resetModule, routeNames as routes, startAt } from '#dev/testing/module_screen';
import { orderSuccessArgument } from './neck_success_rules';

/**
 * The time carries seconds so that the first test can see them dropped.
 */
const order = {
  orderNo: 'DH20261220900001',
  userUuid: 'u-1',
  receiver: '王丽',
  receiverPhone: '13812345678',
  receiverAddress: '浙江省杭州市西湖区文三路100号阳光幼儿园',
  status: 1,
  createTime: '2026-12-20 09:30:15',
};

const start = () =>
  startAt({ name: 'PageRewarkNeckSuccess', params: { orderSuccess: orderSuccessArgument(order) } });

/**
 * Lists the methods asked on this one channel in the order they were sent, since the last reset;
 * each expectation therefore covers the whole history, not just the newest request.
 */
const statusBar = () =>
  inProcessHost.requests
    .filter((r) => r.channel === 'flutter_channel_to_create_reward_neck_order')
    .map((r) => r.method);

beforeEach(() => {
  resetModule('ios');
  jest.mocked(Clipboard.setString).mockClear();
});

describe('the order success screen', () => {
  it('shows the order to the minute, with its delivery details', async () => {
    await start();
    for (const text of [
      'DH20261220900001',
      '2026-12-20 09:30',
      '王丽',
      '13812345678',
      '浙江省杭州市西湖区文三路100号阳光幼儿园',
      '领取成功',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expectEveryPressableNamed();
  });

  // The columns are the platform, the requests after opening, and the requests once the order
  // detail is open.
  it.each([
    ['android', ['setNeckSuccessBlue'], ['setNeckSuccessBlue', 'setNeckSuccessWhite']],
    ['ios', [], []],
  ] as const)(
    'on %s asks the host for the status bar in order around the order detail',
    async (platform, shown, detailOpen) => {
      // The reset must come before the start, because the first request is sent as the screen
      // mounts.
      resetModule(platform);
      await start();
      expect(statusBar()).toEqual(shown);

      fireEvent.press(screen.getByText('查看领取详情'));
      await waitFor(() =>
        expect(routes()).toEqual(['PageRewarkNeckSuccess', 'PageRewardNeckRecordDetail']),
      );
      expect(rootNavigatorKey.getCurrentRoute()?.params).toEqual({ orderNo: 'DH20261220900001' });
      expect(statusBar()).toEqual(detailOpen);

      act(() => rootNavigatorKey.goBack());
      // Closing the detail adds a blue request on both platforms: Android ends with blue, white,
      // blue, and iOS with a single blue.
      await waitFor(() => expect(statusBar()).toEqual([...detailOpen, 'setNeckSuccessBlue']));
    },
  );

  it('copies the order number alone', async () => {
    await start();
    fireEvent.press(screen.getByLabelText('复制订单编号'));
    expect(Clipboard.setString).toHaveBeenCalledWith('DH20261220900001');
    expect(screen.getByText('复制成功')).toBeTruthy();
  });

  it('dials customer service only after "确定"', async () => {
    // The stub keeps the test from really dialling and records the address asked for.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      await start();
      const phone = BuildSettings.customerServicePhone;
      fireEvent.press(screen.getByText(phone));
      // Cancelling first shows that neither the press on the number nor "取消" dials; the count of 1
      // at the end then belongs to "确定" alone.
      fireEvent.press(screen.getByText('取消'));
      expect(openURL).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText(phone));
      expect(screen.getByText('确定拨打客服电话？')).toBeTruthy();
      fireEvent.press(screen.getByText('确定'));
      expect(openURL).toHaveBeenCalledWith(`tel:${phone}`);
      expect(openURL).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, so the stub does not reach later tests.
      openURL.mockRestore();
    }
  });
});
