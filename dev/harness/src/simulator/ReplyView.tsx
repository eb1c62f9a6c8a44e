import React from 'react';
import type { HostReply } from '../../../../src/utils/host/in_process_host';

/** The module's reply to a host message, or the error it answered with. */
export function ReplyView({ reply }: { reply: HostReply | 'waiting' | undefined }) {
  if (reply === undefined) return null;
  if (reply === 'waiting') return <div className="reply">waiting for the module's reply…</div>;
  return reply.ok ? (
    <div className="reply ok">reply: {JSON.stringify(reply.value)}</div>
  ) : (
    <div className="reply error">
      error reply: {reply.error.code} {reply.error.message}
    </div>
  );
}
