import type { SendState } from './use_send';

/** The module's reply to a host message, the error it answered with, or why there is none yet. */
export function ReplyView({ reply }: { reply: SendState }) {
  if (reply === undefined) return null;
  if (reply === 'waiting') return <div className="reply">waiting for the module's reply…</div>;
  if ('held' in reply) {
    return (
      <div className="reply held" data-testid="held">
        held: the module has no handler on <code>{reply.held}</code>; the message is delivered when
        it installs one
      </div>
    );
  }
  return reply.ok ? (
    <div className="reply ok">reply: {JSON.stringify(reply.value)}</div>
  ) : (
    <div className="reply error">
      error reply: {reply.error.code} {reply.error.message}
    </div>
  );
}
