/*
 * Draws one row per host request method, grouped by channel, for choosing what the host replies.
 * The answers belong to the parent: a row reads its own entry by channel and method and reports
 * each edit through onChange. A method without an entry is shown as answering null.
 */
import React from 'react';
import type { CodecValue } from '#/utils/host/codec_value';
import { type HostAnswer, HostRequestMethods } from '../host_answers';

export type AnswerTable = Record<string, HostAnswer>;

/**
 * The simulator splits this key at the space to get both names back, so neither name may contain a
 * space.
 */
export const answerKey = (channel: string, method: string) => `${channel} ${method}`;

function AnswerRow(props: {
  channel: string;
  method: string;
  answer: HostAnswer | undefined;
  onChange: (a: HostAnswer) => void;
}) {
  const { answer, onChange } = props;
  const kind = answer?.kind ?? 'value';
  // This is only the field's starting text. The input is uncontrolled and commits on blur, so
  // half-typed JSON is not parsed at each keystroke.
  const valueText = answer?.kind === 'value' ? JSON.stringify(answer.value) : 'null';
  const setValue = (text: string) => {
    try {
      onChange({ kind: 'value', value: JSON.parse(text) as CodecValue });
    } catch {
      // Text that is not valid JSON is kept as a plain string: 12 becomes the number 12, while abc
      // becomes the string "abc".
      onChange({ kind: 'value', value: text });
    }
  };
  return (
    <tr>
      <td>
        <code>{props.method}</code>
      </td>
      <td>
        <select
          value={kind}
          onChange={(e) =>
            onChange(e.target.value === 'fail' ? { kind: 'fail' } : { kind: 'value', value: null })
          }
        >
          <option value="value">answer</option>
          <option value="fail">fail</option>
        </select>
      </td>
      <td>
        {kind === 'value' && (
          <input defaultValue={valueText} onBlur={(e) => setValue(e.target.value)} />
        )}
      </td>
    </tr>
  );
}

/** How the host answers the module's requests; kept across restarts. */
export function AnswersPanel({
  answers,
  onChange,
}: {
  answers: AnswerTable;
  onChange: (channel: string, method: string, a: HostAnswer) => void;
}) {
  return (
    <section>
      <h2>Host answers</h2>
      <table>
        <colgroup>
          <col style={{ width: '42%' }} />
          <col style={{ width: '24%' }} />
          <col />
        </colgroup>
        <tbody>
          {Object.entries(HostRequestMethods).map(([channel, methods]) => (
            <React.Fragment key={channel}>
              <tr>
                <th colSpan={3}>
                  <code>{channel}</code>
                </th>
              </tr>
              {methods.map((method) => (
                <AnswerRow
                  key={method}
                  channel={channel}
                  method={method}
                  answer={answers[answerKey(channel, method)]}
                  onChange={(a) => onChange(channel, method, a)}
                />
              ))}
            </React.Fragment>
          ))}
        </tbody>
      </table>
    </section>
  );
}
