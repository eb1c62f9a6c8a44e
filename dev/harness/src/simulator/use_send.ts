import { useCallback, useState } from 'react';
import type { CodecValue } from '../../../../src/utils/host/codec_value';
import type { HostReply } from '../../../../src/utils/host/in_process_host';
import type { TeacherHost } from '../teacher_host';

/** Sends one kind of host message and keeps the module's latest reply to it. */
export function useSend(host: TeacherHost | null) {
  const [reply, setReply] = useState<HostReply | 'waiting' | undefined>();
  const send = useCallback(
    async (channel: string, method: string, argument: CodecValue) => {
      if (host === null) return;
      setReply('waiting');
      setReply(await host.host.send(channel, method, argument));
    },
    [host],
  );
  return { reply, send };
}
