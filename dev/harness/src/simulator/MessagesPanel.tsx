import React, { useCallback, useState } from 'react';
import type { CodecValue } from '../../../../src/utils/host/codec_value';
import { EntryMessages, HostMessage } from '../host_wire';
import type { TeacherHost } from '../teacher_host';
import { ArgumentFormView } from './ArgumentForms';
import { ReplyView } from './ReplyView';
import { useSend } from './use_send';

function MessageForm({
  message,
  host,
  env,
}: {
  message: HostMessage;
  host: TeacherHost | null;
  env: number;
}) {
  const [argument, setArgument] = useState<CodecValue>(null);
  const onArgument = useCallback((value: CodecValue) => setArgument(value), []);
  const { reply, send } = useSend(host);
  return (
    <div className="message">
      <div className="message-head">
        <code>{message.channel}</code>
        <button
          disabled={host === null}
          onClick={() => send(message.channel, message.method, argument)}
        >
          send {message.method}
        </button>
      </div>
      <ArgumentFormView form={message.form} env={env} onArgument={onArgument} />
      <ReplyView reply={reply} />
    </div>
  );
}

/** Any channel, method and argument; the argument is JSON, or plain text when it is not JSON. */
function FreeForm({ host }: { host: TeacherHost | null }) {
  const [channel, setChannel] = useState('');
  const [method, setMethod] = useState('');
  const [text, setText] = useState('');
  const { reply, send } = useSend(host);
  const argument = (): CodecValue => {
    if (text.trim() === '') return null;
    try {
      return JSON.parse(text) as CodecValue;
    } catch {
      return text;
    }
  };
  return (
    <div className="message">
      <div className="fields">
        <label>
          channel <input value={channel} onChange={(e) => setChannel(e.target.value)} />
        </label>
        <label>
          method <input value={method} onChange={(e) => setMethod(e.target.value)} />
        </label>
        <label>
          argument (JSON or text){' '}
          <textarea rows={2} value={text} onChange={(e) => setText(e.target.value)} />
        </label>
      </div>
      <button
        disabled={host === null || channel === '' || method === ''}
        onClick={() => send(channel, method, argument())}
      >
        send
      </button>
      <ReplyView reply={reply} />
    </div>
  );
}

export function MessagesPanel({
  entry,
  host,
  env,
}: {
  entry: string;
  host: TeacherHost | null;
  env: number;
}) {
  return (
    <section>
      <h2>Host messages</h2>
      {(EntryMessages[entry] ?? []).map((message) => (
        <MessageForm key={`${entry} ${message.method}`} message={message} host={host} env={env} />
      ))}
      <h3>Any message</h3>
      <FreeForm host={host} />
    </section>
  );
}
