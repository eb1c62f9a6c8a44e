import { type ChannelTransport } from './channel_transport';
import { type CodecValue, type MethodCallHandler, PlatformError } from './codec_value';

export interface ModuleRequest {
  channel: string;
  method: string;
  argument: CodecValue;
}

export type HostReply = { ok: true; value: CodecValue } | { ok: false; error: PlatformError };

/** What the playing host answers to the module's requests; no answerer means "no host handler". */
export type HostAnswerer = (request: ModuleRequest) => CodecValue | Promise<CodecValue>;

interface HeldCall {
  method: string;
  argument: CodecValue;
  settle: (reply: HostReply) => void;
}

/**
 * The host channels inside this process: tests and the browser host simulator
 * play the host through it.
 *
 * A host message that arrives on a channel before the module has installed its
 * handler is held, in arrival order, and delivered once when the handler is
 * installed; its reply then reaches the host as usual.
 */
export class InProcessHost implements ChannelTransport {
  private readonly handlers = new Map<string, MethodCallHandler>();
  private readonly held = new Map<string, HeldCall[]>();
  private readonly answerers = new Map<string, HostAnswerer>();
  private readonly listeners = new Set<(request: ModuleRequest) => void>();
  readonly requests: ModuleRequest[] = [];

  // Module side.

  invokeMethod(channel: string, method: string, argument: CodecValue = null): Promise<CodecValue> {
    const request = { channel, method, argument };
    this.requests.push(request);
    this.listeners.forEach((listener) => listener(request));
    const answerer = this.answerers.get(channel);
    if (answerer === undefined) {
      return Promise.reject(
        new PlatformError('MissingPluginException', `No host handler on channel ${channel}`),
      );
    }
    return Promise.resolve().then(() => answerer(request));
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler): void {
    this.handlers.set(channel, handler);
    const waiting = this.held.get(channel);
    if (waiting !== undefined) {
      this.held.delete(channel);
      for (const call of waiting) {
        this.deliver(handler, call);
      }
    }
  }

  removeHandlers(): void {
    this.handlers.clear();
  }

  // Host side.

  hasHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }

  channelsWithHandlers(): string[] {
    return [...this.handlers.keys()];
  }

  /** Sends a host message; completes with the module's reply or its error reply. */
  send(channel: string, method: string, argument: CodecValue = null): Promise<HostReply> {
    return new Promise((settle) => {
      const call = { method, argument, settle };
      const handler = this.handlers.get(channel);
      if (handler === undefined) {
        const waiting = this.held.get(channel) ?? [];
        waiting.push(call);
        this.held.set(channel, waiting);
      } else {
        this.deliver(handler, call);
      }
    });
  }

  /** Like `send`, resolving with the reply value and rejecting on an error reply. */
  async call(channel: string, method: string, argument: CodecValue = null): Promise<CodecValue> {
    const reply = await this.send(channel, method, argument);
    if (!reply.ok) {
      throw reply.error;
    }
    return reply.value;
  }

  answer(channel: string, answerer: HostAnswerer | undefined): void {
    if (answerer === undefined) {
      this.answerers.delete(channel);
    } else {
      this.answerers.set(channel, answerer);
    }
  }

  onRequest(listener: (request: ModuleRequest) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Forgets everything: a fresh module start. */
  reset(): void {
    this.handlers.clear();
    this.held.clear();
    this.requests.length = 0;
  }

  private deliver(handler: MethodCallHandler, call: HeldCall): void {
    Promise.resolve()
      .then(() => handler(call.method, call.argument))
      .then(
        (value) => call.settle({ ok: true, value }),
        (error: unknown) =>
          call.settle({
            ok: false,
            error:
              error instanceof PlatformError
                ? error
                : new PlatformError(
                    'error',
                    error instanceof Error ? error.message : String(error),
                  ),
          }),
      );
  }
}

export const inProcessHost = new InProcessHost();
