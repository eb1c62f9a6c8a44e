/*
 * Lists the messages a host can send to the current entry, each with its argument form and reply,
 * and adds a free form for any other message. An argument goes from its form through onArgument
 * into MessageForm's state, and from there through useSend to the host. The buttons stay disabled
 * while there is no host. The first message can also be sent by itself, once for each started
 * module.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { CodecValue } from '#/utils/host/codec_value';
import { EntryMessages, type HostMessage } from '../host_wire';
import type { TeacherHost } from '../teacher_host';
import { ArgumentFormView } from './ArgumentForms';
import { describeArgument, freeArgument } from './free_argument';
import { ReplyView } from './ReplyView';
import { useSend } from './use_send';

function MessageForm({
  message,
  host,
  env,
  login,
  sendOnStart,
}: {
  message: HostMessage;
  host: TeacherHost | null;
  env: number;
  login: string | undefined;
  /** Send this message once the module has started, as soon as its argument is ready. */
  sendOnStart: boolean;
}) {
  // Undefined until the argument form has its first value (some fetch theirs from the backend).
  const [argument, setArgument] = useState<CodecValue | undefined>(
    message.form.kind === 'none' ? null : undefined,
  );
  // Kept stable because the argument forms list it among their effect dependencies and would
  // otherwise run those effects after every render.
  const onArgument = useCallback((value: CodecValue | undefined) => setArgument(value), []);
  const { reply, send } = useSend(host);
  // Remembers which host already got the automatic message. Typing changes the argument and runs
  // the effect again, but the same host is not sent a second one; a restart brings a new host
  // object and so a new message.
  const sentTo = useRef<TeacherHost | null>(null);
  useEffect(() => {
    // The check is for undefined and not for null, because null is a valid argument: messages
    // without a form start with it.
    if (!sendOnStart || host === null || argument === undefined || sentTo.current === host) return;
    // Marked before the send, so a run of the effect while the reply is still pending does not
    // send again.
    sentTo.current = host;
    void send(message.channel, message.method, argument);
  }, [sendOnStart, host, argument, send, message]);
  return (
    <div className="message">
      <div className="message-head">
        <code>{message.channel}</code>
        <button
          disabled={host === null || argument === undefined}
          onClick={() => send(message.channel, message.method, argument ?? null)}
        >
          send {message.method}
        </button>
      </div>
      <ArgumentFormView form={message.form} env={env} login={login} onArgument={onArgument} />
      <ReplyView reply={reply} />
    </div>
  );
}

/** Any channel, method and argument; says what the argument will be before it is sent. */
function FreeForm({ host }: { host: TeacherHost | null }) {
  const [channel, setChannel] = useState('');
  const [method, setMethod] = useState('');
  const [text, setText] = useState('');
  const [asText, setAsText] = useState(false);
  const { reply, send } = useSend(host);
  // Worked out on every render, so the preview and the button use the same value.
  const argument = freeArgument(text, asText);
  return (
    <div className="message">
      <div className="fields">
        <label>
          channel <input value={channel} onChange={(e) => setChannel(e.target.value)} />
        </label>
        <label>
          method <input value={method} onChange={(e) => setMethod(e.target.value)} />
        </label>
        <label className="wide">
          argument (read as JSON: 99 is a number, "99" a text, empty is null){' '}
          <textarea rows={2} value={text} onChange={(e) => setText(e.target.value)} />
        </label>
        <label>
          <input type="checkbox" checked={asText} onChange={(e) => setAsText(e.target.checked)} />{' '}
          send the box as plain text
        </label>
      </div>
      <p className="status" data-testid="free-argument">
        will send: {describeArgument(argument)}
      </p>
      <button
        disabled={host === null || channel === '' || method === ''}
        onClick={() => send(channel, method, argument)}
      >
        send
      </button>
      <ReplyView reply={reply} />
    </div>
  );
}

/**
 * The key of each form holds the entry and the method, so another entry gets fresh forms, while a
 * restart of the same entry keeps what was typed. An entry without listed messages shows just the
 * free form.
 */
export function MessagesPanel({
  entry,
  host,
  env,
  login,
  sendOnStart,
  onSendOnStart,
}: {
  entry: string;
  host: TeacherHost | null;
  env: number;
  /** The signed-in teacher's login. */
  login: string | undefined;
  sendOnStart: boolean;
  onSendOnStart: (send: boolean) => void;
}) {
  const messages = EntryMessages[entry] ?? [];
  return (
    <section>
      <h2>Host messages</h2>
      {messages.length > 0 && (
        <label>
          <input
            type="checkbox"
            checked={sendOnStart}
            onChange={(e) => onSendOnStart(e.target.checked)}
          />{' '}
          send <code>{messages[0].method}</code> on start
        </label>
      )}
      {messages.map((message, i) => (
        <MessageForm
          key={`${entry} ${message.method}`}
          message={message}
          host={host}
          env={env}
          login={login}
          sendOnStart={sendOnStart && i === 0}
        />
      ))}
      <h3>Any message</h3>
      <FreeForm host={host} />
    </section>
  );
}
