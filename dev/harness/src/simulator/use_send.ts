import { useCallback, useState } from 'react';
import type { CodecValue } from '#/utils/host/codec_value';
import type { HostReply } from '#/utils/host/in_process_host';
import type { TeacherHost } from '../teacher_host';

/** Where a sent message stands: on its way, held for a channel without a handler, or answered. */
export type SendState = HostReply | { held: string } | 'waiting' | undefined;

/** Sends one kind of host message and keeps the module's latest reply to it. */
export function useSend(host: TeacherHost | null) {
  const [reply, setReply] = useState<SendState>();
  const send = useCallback(
    async (channel: string, method: string, argument: CodecValue) => {
      if (host === null) return;
      // A message to a channel the module does not listen on waits until it does.
      setReply(host.host.hasHandler(channel) ? 'waiting' : { held: channel });
      setReply(await host.host.send(channel, method, argument));
    },
    [host],
  );
  return { reply, send };
}
