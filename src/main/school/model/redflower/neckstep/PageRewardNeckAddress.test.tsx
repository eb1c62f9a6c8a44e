/*
 * Drives the delivery address screen from the order screen beneath it, and checks what is sent,
 * which screens remain and what text shows. The first group scripts replies through a fixed-reply
 * server, so it can hold a save open or garble its answer; the second injects faults into the
 * development backend. Both start with openAndType, which leaves a valid form ready for "确认".
 * Since many cases expect the screen to stay, they settle before checking the routes, so that a
 * late navigation would be caught.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { inProcessHost } from '#/utils/host/in_process_host';
import { UnsureTexts } from '#/utils/page';
import { PROD_SEED } from '#dev/backend/seed/envs';
import { expectEveryPressableNamed } from '#dev/testing/accessibility';
import { type FixedReplyServer } from '#dev/testing/fixed_reply_server';
import {
  resetModule,
  routeNames as routes,
  screenServers,
  settle,
  startEntry,
} from '#dev/testing/module_screen';

const ADDRESS = 'integral/exchangeOrder/getAddressInfo';
const SAVE = 'integral/exchangeOrder/setAddressInfo';

let server: FixedReplyServer;

const servers = screenServers();
// The server is taken from servers when the tests start, not while the module loads, and is then
// shared by the cases below.
beforeAll(() => {
  server = servers.fixed;
});
// Replies and recorded requests are reset first, then the default is set: an address lookup that
// finds nothing. Cases needing another answer override it after opening the screen.
beforeEach(() => {
  resetModule('ios');
  server.clear();
  server.pointModule();
  server.reply(ADDRESS, { status: 0, message: '暂无收货地址', result: null });
});

/** The order screen with the address screen opened over it and a valid address typed. */
async function openAndType() {
  await startEntry('pageNeckOrderCreate');
  fireEvent.press(screen.getByTestId('order-address'));
  await waitFor(() => expect(routes()).toEqual(['PageCreateNeckOrder', 'PageRewardNeckAddress']));
  fireEvent.changeText(screen.getByTestId('address-receiver'), '李娜');
  fireEvent.changeText(screen.getByTestId('address-phone'), '13912345678');
  fireEvent.changeText(screen.getByTestId('address-address'), '成都市武侯区');
}

describe('the delivery address screen', () => {
  it('sends one save for a double tap on "确认" and goes back once', async () => {
    await openAndType();
    expectEveryPressableNamed();
    // Holding the reply keeps the first save pending, so the second tap lands while it is in
    // flight.
    const held = server.hold(SAVE);
    fireEvent.press(screen.getByText('确认'));
    fireEvent.press(screen.getByText('确认'));
    await act(() => held.arrived());
    act(() => held.release(0, { status: 0, message: '保存成功', result: '' }));
    await waitFor(() => expect(routes()).toEqual(['PageCreateNeckOrder']));
    // Gives a second save or a second step back time to appear before the exact comparison below.
    await settle();
    expect(server.requestsTo(SAVE)).toEqual([
      [
        ['uuid', 'teacher-uuid-1'],
        ['receiver', '李娜'],
        ['receiverPhone', '13912345678'],
        ['receiverAddress', '成都市武侯区'],
        ['userType', '1'],
      ],
    ]);
    // The way back lies within the module's own routes, so the host must not be asked to pop as
    // well.
    expect(inProcessHost.requests.filter((r) => r.method === 'popBack')).toEqual([]);
  });

  it('stays with the inputs on a refusal and saves again on the next "确认"', async () => {
    await openAndType();
    server.reply(SAVE, { status: 1, message: '收货地址保存失败' });
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(screen.getByText('收货地址保存失败')).toBeTruthy());
    expect(routes()).toEqual(['PageCreateNeckOrder', 'PageRewardNeckAddress']);
    expect(screen.getByTestId('address-receiver').props.value).toBe('李娜');

    // An unreadable reply leaves the save in doubt, and the default address reply does not hold
    // the typed values, so the screen must stay.
    server.reply(SAVE, { raw: 'not json' });
    fireEvent.press(screen.getByText('确认'));
    // The routes are the same before and after this attempt, so the wait is on the second request
    // instead.
    await waitFor(() => expect(server.requestsTo(SAVE)).toHaveLength(2));
    await settle();
    expect(routes()).toEqual(['PageCreateNeckOrder', 'PageRewardNeckAddress']);

    server.reply(SAVE, { status: 0, message: '保存成功', result: '' });
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(routes()).toEqual(['PageCreateNeckOrder']));
  });

  // Each row gives what the backend holds, whether the screen should leave, and the text expected
  // if it stays. A matching address proves the save, a different one disproves it, and an
  // unreadable reply leaves it open.
  it.each([
    [
      'holds the address typed',
      { receiver: '李娜', receiverPhone: '13912345678', receiverAddress: '成都市武侯区' },
      true,
      undefined,
    ],
    [
      'holds another address',
      { receiver: '王丽', receiverPhone: '13812345678', receiverAddress: '杭州市' },
      false,
      UnsureTexts.saveNotMade,
    ],
    ['cannot be read', { raw: '<html>' }, false, UnsureTexts.saveUntold],
  ])(
    'after a lost save reply, when the backend %s, leaves only if it holds the typed one',
    async (_case, held, back, line) => {
      await openAndType();
      server.reply(SAVE, { raw: '<html>502 Bad Gateway</html>' });
      // A raw row is sent as it stands; the others are wrapped as the result of a successful
      // reply.
      server.reply(ADDRESS, 'raw' in held ? held : { status: 0, message: '', result: held });
      fireEvent.press(screen.getByText('确认'));
      const shown = back
        ? ['PageCreateNeckOrder']
        : ['PageCreateNeckOrder', 'PageRewardNeckAddress'];
      await waitFor(() => expect(server.requestsTo(ADDRESS).length).toBeGreaterThan(0));
      await waitFor(() => expect(routes()).toEqual(shown));
      // For the rows that stay, the routes match before anything has happened, so they are checked
      // again once work has settled.
      await settle();
      expect(routes()).toEqual(shown);
      if (line !== undefined) expect(screen.getByText(line)).toBeTruthy();
      // Finding out what became of the save must not send it again.
      expect(server.requestsTo(SAVE)).toHaveLength(1);
    },
  );

  it('leaves the order screen in place when a save answers after the teacher went back', async () => {
    await openAndType();
    const held = server.hold(SAVE);
    fireEvent.press(screen.getByText('确认'));
    await act(() => held.arrived());
    // The order screen stays mounted beneath, so several back buttons can match; the last belongs
    // to the screen on top.
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await waitFor(() => expect(routes()).toEqual(['PageCreateNeckOrder']));
    // The save succeeds after its screen has gone. Another step back at this point would remove
    // the order screen.
    act(() => held.release(0, { status: 0, message: '保存成功', result: '' }));
    await settle();
    expect(routes()).toEqual(['PageCreateNeckOrder']);
    expect(inProcessHost.requests.filter((r) => r.method === 'popBack')).toEqual([]);
  });

  // Both sample characters take two UTF-16 units, so ten emoji have a length of 20 and a hundred
  // rare characters a length of 200. Limits counted by length would cut them in half.
  it('takes ten emoji for a name and a hundred rare characters for an address, and no more', async () => {
    await openAndType();
    const name = '😀'.repeat(10);
    const address = '𠀀'.repeat(100);
    const receiver = screen.getByTestId('address-receiver');
    fireEvent.changeText(receiver, name);
    fireEvent.changeText(receiver, `${name}😀`);
    // This is 101 characters in one change. The field held a different address before, so the
    // expected value shows that the excess is cut off, not that the change is ignored.
    fireEvent.changeText(screen.getByTestId('address-address'), `${address}路`);
    expect(screen.getByTestId('address-receiver').props.value).toBe(name);
    expect(screen.getByTestId('address-address').props.value).toBe(address);

    server.reply(SAVE, { status: 0, message: '保存成功', result: '' });
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(server.requestsTo(SAVE)).toHaveLength(1));
    // The recorded request is a list of name and value pairs, which URLSearchParams accepts
    // directly.
    const sent = new URLSearchParams(server.requestsTo(SAVE)[0]);
    expect([sent.get('receiver'), sent.get('receiverAddress')]).toEqual([name, address]);
  });
});

describe('the delivery address screen against the development backend', () => {
  // The second entry of a row lists the fault for the save and, optionally, one for the address
  // lookup; the first row has no lookup fault.
  it.each([
    ['refused with HTTP 500: its message shows', ['http500'], '服务器内部错误（模拟故障）'],
    [
      'lost, and its read-back too: it says it cannot tell',
      ['dropAfterCommit', 'notJson'],
      UnsureTexts.saveUntold,
    ],
  ] as const)('a save %s, and the screen stays', async (_case, [saveFault, readFault], text) => {
    await servers.backend.signIn(PROD_SEED.teachers[1].login);
    // Clearing after sign-in leaves just this case's requests to be counted.
    await servers.backend.clearRequests();
    await openAndType();
    // Faults are set after the screens are open, so a request made while opening cannot meet them.
    await servers.backend.fault(SAVE, saveFault);
    if (readFault !== undefined) await servers.backend.fault(ADDRESS, readFault);
    fireEvent.press(screen.getByText('确认'));
    expect(await screen.findByText(text)).toBeTruthy();
    await settle();
    expect(routes()).toEqual(['PageCreateNeckOrder', 'PageRewardNeckAddress']);
    expect(await servers.backend.requestsTo(SAVE)).toHaveLength(1);
  });
});
