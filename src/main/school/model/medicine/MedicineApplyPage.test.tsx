import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { ModuleBackend } from '../../../../../dev/testing/module_backend';
import { inProcessHost } from '../../../../utils/host/in_process_host';
import { PlatformCheck } from '../../../../utils/platform/platform_check';
import { memoryKeyValueStore } from '../../../../utils/sp/memory_key_value_store';
import { SpUtils } from '../../../../utils/sp/sp_utils';
import { main } from '../../../main';

const channel = 'flutter_channel_to_medicine_detail';
let backend: ModuleBackend;

beforeAll(async () => {
  backend = await ModuleBackend.start();
});
afterAll(() => backend.close());

beforeEach(async () => {
  inProcessHost.reset();
  PlatformCheck.setOverride('ios');
  await backend.signIn('wangli');
  await backend.clearRequests();
});

async function startMain() {
  const Main = main;
  render(<Main />);
  await act(async () => {});
}

function reload() {
  return act(() => inProcessHost.send(channel, 'reloadMedicineApplyList'));
}

const dayHeaders = () => screen.queryAllByText(/^\d{4}-\d{2}-\d{2}$/).map((t) => t.props.children);

async function applyListRequests() {
  return (await backend.requests()).filter((r) => r.path.endsWith('takeMedicine/getApplyList'));
}

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));

function scrollToEnd(y = 100000) {
  fireEvent.scroll(screen.getByTestId('medicine-days'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 100500 },
      layoutMeasurement: { width: 375, height: 700 },
    },
  });
}

describe('MedicineApplyPage', () => {
  it('shows the empty view and loads nothing until the host asks', async () => {
    await startMain();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(await applyListRequests()).toEqual([]);
  });

  it('answers the host: true for a reload, null for initSpUtil and others', async () => {
    await startMain();
    expect(await reload()).toEqual({ ok: true, value: true });
    expect(await act(() => inProcessHost.send(channel, 'initSpUtil'))).toEqual({
      ok: true,
      value: null,
    });
    expect(await act(() => inProcessHost.send(channel, 'other'))).toEqual({
      ok: true,
      value: null,
    });
  });

  it('loads the newest days with the parameters in order, then the following days', async () => {
    await startMain();
    await reload();
    await waitFor(() => expect(dayHeaders().length).toBeGreaterThan(0));
    const first = dayHeaders();
    expect(screen.getAllByText(/^家长姓名：$/).length).toBeGreaterThan(0);

    scrollToEnd();
    await waitFor(() => expect(dayHeaders().length).toBeGreaterThan(first.length));
    const [firstCall, moreCall] = await applyListRequests();
    expect(firstCall.query.map(([k]) => k)).toEqual([
      'kindergartenId',
      'uuid',
      'nextDate',
      'userType',
    ]);
    expect(firstCall.query[2]).toEqual(['nextDate', '']);
    expect(moreCall.query[2]).toEqual(['nextDate', first[first.length - 1]]);
    const all = dayHeaders();
    expect(all.slice(0, first.length)).toEqual(first);
    expect([...all].sort().reverse()).toEqual(all);
  });

  it('stops loading more after an empty page, and a refresh starts the list again', async () => {
    await startMain();
    await reload();
    await waitFor(() => expect(dayHeaders().length).toBeGreaterThan(0));
    let count = -1;
    for (let sent = 0; sent !== count;) {
      count = sent;
      scrollToEnd();
      await settle();
      sent = (await applyListRequests()).length;
    }
    const days = dayHeaders();
    expect(new Set(days).size).toBe(days.length);

    await reload();
    await waitFor(async () => expect((await applyListRequests()).length).toBe(count + 1));
    await waitFor(() => expect(dayHeaders().length).toBeLessThan(days.length));
    scrollToEnd(0);
    scrollToEnd();
    await waitFor(async () => expect((await applyListRequests()).length).toBe(count + 2));
  });

  it('shows the state of each request and sends the tapped one to the host', async () => {
    await startMain();
    await reload();
    await waitFor(() => expect(dayHeaders().length).toBeGreaterThan(0));
    const states = ['待审核', '待服药', '已服药', '已拒绝', '已通过'];
    const shown = states.filter((s) => screen.queryAllByText(s).length > 0);
    expect(shown.length).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByRole('button')[0]);
    const request = inProcessHost.requests.find((r) => r.method === 'toMedicineDetail');
    expect(request?.channel).toBe(channel);
    expect(request?.argument).toEqual({
      id: expect.any(Number),
      classId: expect.any(Number),
      babyUuid: expect.any(String),
    });
  });

  it("shows a refusal's message as a toast and an ERROR without one", async () => {
    memoryKeyValueStore.write('user_kid', 9999);
    await startMain();
    await reload();
    await waitFor(() => expect(screen.getByText('无权访问该幼儿园的数据')).toBeTruthy());
    expect(screen.getByText('暂无数据')).toBeTruthy();

    memoryKeyValueStore.write('user_kid', 1001);
    SpUtils.reset();
    await backend.fault('takeMedicine/getApplyList', 'notJson');
    await act(() => new Promise((resolve) => setTimeout(resolve, 2500)));
    await reload();
    await settle();
    expect(screen.queryByText('无权访问该幼儿园的数据')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s shows %i navigation bar titled 代服药', async (platform, bars) => {
    PlatformCheck.setOverride(platform);
    await startMain();
    expect(screen.queryAllByText('代服药')).toHaveLength(bars);
  });

  it('loads no older days while a reload is on its way, so days keep their order', async () => {
    await startMain();
    await reload();
    await waitFor(() => expect(dayHeaders().length).toBeGreaterThan(0));
    const first = dayHeaders();
    const sent = (await applyListRequests()).length;

    await backend.fault('takeMedicine/getApplyList', 'slow', 1, 400);
    const reloading = reload();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    scrollToEnd(0);
    scrollToEnd();
    await reloading;
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));

    expect((await applyListRequests()).length).toBe(sent + 1);
    expect(dayHeaders()).toEqual(first);
  });
});
