import { type CodecValue, type MethodCallHandler } from './codec_value';

/** The two directions of the host channels. */
export interface ChannelTransport {
  /** Module → host: a method call on a channel; completes with the host's reply. */
  invokeMethod(channel: string, method: string, argument?: CodecValue): Promise<CodecValue>;
  /** Host → module: the one handler of a channel; a later registration replaces the earlier. */
  setMethodCallHandler(channel: string, handler: MethodCallHandler): void;
  /**
   * A new start: removes every handler of the start before. Host messages that
   * arrive then are held, in arrival order, until a handler is installed on
   * their channel again.
   */
  removeHandlers(): void;
}
