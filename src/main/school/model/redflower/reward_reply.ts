import { type Codec, int, record, str } from '#/utils/bean/bean_codec';

/** The reward replies' form of the common reply: its keys in the order status, message, timestamp, result. */
export function rewardReply<R>(name: string, result: Codec<R>) {
  return record(name, { status: int, message: str, timestamp: str, result });
}
