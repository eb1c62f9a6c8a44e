/*
 * Checks that a host call arriving while its channel has no handler is kept unanswered, then
 * answered by the next handler installed. The fake module stores the listener the transport
 * registers, so the test can send calls through it and read the recorded replies.
 */
import { waitFor } from '@testing-library/react-native';
import { NativeChannelTransport } from './native_channel_transport';
import type { HostCall, Spec } from './NativeHostChannels';

/** The host app's TurboModule: records the module's replies and lets the test send host calls. */
function fakeHost() {
  // Does nothing until the transport's constructor subscribes, so the transport must exist before
  // `call` is used.
  let emit: (call: HostCall) => void = () => {};
  const replies: unknown[][] = [];
  const native = {
    invokeMethod: async () => ({ value: null }),
    listen: jest.fn(),
    reply: (...args: unknown[]) => replies.push(args),
    onHostCall: (listener: (call: HostCall) => void) => {
      emit = listener;
      return { remove: () => {} };
    },
  } as unknown as Spec;
  const call = (callId: number, channel: string, method: string) =>
    emit({ callId, channel, method, argument: { value: 'x' } });
  return { native, replies, call };
}

/** Lets queued calls run (for checking that nothing was answered). */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

it('holds a call that arrives between two starts for the next handler, and answers it then', async () => {
  const host = fakeHost();
  const transport = new NativeChannelTransport(host.native);
  const first = jest.fn(async () => 'first');
  transport.setMethodCallHandler('channel_class_list', first);
  transport.removeHandlers();
  host.call(1, 'channel_class_list', 'loadClassList');
  // Handlers run in promise callbacks, so an unwanted reply would show up only after this wait.
  await settled();
  expect(host.replies).toEqual([]);

  transport.setMethodCallHandler('channel_class_list', async (method, argument) => [
    method,
    argument,
  ]);
  await waitFor(() =>
    expect(host.replies).toEqual([[1, { value: ['loadClassList', 'x'] }, null, null]]),
  );
  expect(first).not.toHaveBeenCalled();
  // Installing a handler listens again each time; removing handlers does not.
  expect(host.native.listen).toHaveBeenCalledTimes(2);
});
