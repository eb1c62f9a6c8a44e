import { type ChannelTransport } from './channel_transport';
import { type CodecValue, type MethodCallHandler, PlatformError } from './codec_value';
import type { HostCall, Spec } from './NativeHostChannels';

/**
 * A missing box or missing `value` becomes null; false, 0 and '' pass through unchanged.
 */
function unwrap(wrapped: object | null | undefined): CodecValue {
  const value = (wrapped as { value?: CodecValue } | null | undefined)?.value;
  return value === undefined ? null : value;
}

/**
 * The host channels through the host app's TurboModule. The host holds a
 * channel's messages until `listen(channel)`; once listened, a message that
 * arrives while the channel has no handler (between two starts of one
 * runtime) is held here until the next handler is installed.
 */
export class NativeChannelTransport implements ChannelTransport {
  private readonly handlers = new Map<string, MethodCallHandler>();
  private readonly held = new Map<string, HostCall[]>();

  constructor(private readonly native: Spec) {
    native.onHostCall((call) => this.handle(call));
  }

  async invokeMethod(channel: string, method: string, argument: CodecValue = null) {
    return unwrap(await this.native.invokeMethod(channel, method, { value: argument }));
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler): void {
    this.handlers.set(channel, handler);
    this.native.listen(channel);
    const waiting = this.held.get(channel) ?? [];
    this.held.delete(channel);
    waiting.forEach((call) => this.deliver(handler, call));
  }

  removeHandlers(): void {
    this.handlers.clear();
  }

  private handle(call: HostCall): void {
    const handler = this.handlers.get(call.channel);
    if (handler === undefined) {
      const waiting = this.held.get(call.channel) ?? [];
      waiting.push(call);
      this.held.set(call.channel, waiting);
      return;
    }
    this.deliver(handler, call);
  }

  private deliver(handler: MethodCallHandler, call: HostCall): void {
    Promise.resolve()
      .then(() => handler(call.method, unwrap(call.argument)))
      .then(
        (value) => this.native.reply(call.callId, { value }, null, null),
        (error: unknown) =>
          this.native.reply(
            call.callId,
            { value: null },
            error instanceof PlatformError ? error.code : 'error',
            error instanceof Error ? error.message : String(error),
          ),
      );
  }
}
