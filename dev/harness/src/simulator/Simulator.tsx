import React, { useCallback, useEffect, useState } from 'react';
import type { HostPlatform } from '../../../../src/utils/platform/platform_check';
import type { HostAnswer } from '../host_answers';
import type { HostLogEntry } from '../host_log';
import { EntryNames } from '../host_wire';
import type { TeacherHost } from '../teacher_host';
import { AnswersPanel, answerKey, AnswerTable } from './AnswersPanel';
import { LogPanel } from './LogPanel';
import { MessagesPanel } from './MessagesPanel';
import { PhoneFrame } from './PhoneFrame';
import { PhoneSizes } from './phone_sizes';
import { Session, SessionPanel } from './SessionPanel';
import { clearHostSettings } from './settings_writer';
import { signInTeacher } from './sign_in';

const initial = new URLSearchParams(location.search);

/** The module's close step as the host sees it: the system navigator's pop or a "popBack" request. */
function closingStep(entry: HostLogEntry): string | null {
  if (entry.kind === 'pop') return 'system navigator pop';
  if (entry.kind === 'request' && entry.request.method === 'popBack')
    return `"popBack" on ${entry.request.channel}`;
  return null;
}

export function Simulator() {
  const [entry, setEntry] = useState(initial.get('entry') ?? 'main');
  const [platform, setPlatform] = useState<HostPlatform>(
    initial.get('platform') === 'android' ? 'android' : 'ios',
  );
  const [sizeIndex, setSizeIndex] = useState(0);
  const [start, setStart] = useState(0);
  const [ready, setReady] = useState(!initial.has('teacher'));
  const [session, setSession] = useState<Session | null>(null);
  const [host, setHost] = useState<TeacherHost | null>(null);
  const [entries, setEntries] = useState<string[]>([...EntryNames]);
  const [log, setLog] = useState<HostLogEntry[]>([]);
  const [answers, setAnswers] = useState<AnswerTable>({});
  const [problem, setProblem] = useState('');
  const closedBy = log.map(closingStep).find((step) => step !== null) ?? null;

  const restart = useCallback(() => {
    setHost(null);
    setLog([]);
    setStart((n) => n + 1);
  }, []);

  useEffect(() => {
    window.onTeacherHost = (next) => {
      for (const [key, answer] of Object.entries(answers)) {
        const [channel, method] = key.split(' ');
        next.setAnswer(channel, method, answer);
      }
      next.onLog((entry) => setLog((old) => [...old, entry]));
      setEntries(next.entries);
      setHost(next);
    };
  }, [answers]);

  const signIn = useCallback(
    (env: number, login: string | undefined) => signInTeacher(platform, env, login),
    [platform],
  );

  useEffect(() => {
    const login = initial.get('teacher');
    if (login === null) return;
    signInTeacher(platform, Number(initial.get('env') ?? 0), login)
      .then(setSession, (e: Error) => setProblem(`sign-in failed: ${e.message}`))
      .finally(() => setReady(true));
    // Only the start-up choice from the address signs in by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setAnswer = (channel: string, method: string, answer: HostAnswer) => {
    setAnswers((old) => ({ ...old, [answerKey(channel, method)]: answer }));
    host?.setAnswer(channel, method, answer);
  };

  return (
    <div className="simulator">
      <div className="column phone-column">
        <div className="controls">
          <select
            value={entry}
            onChange={(e) => {
              setEntry(e.target.value);
              restart();
            }}
            aria-label="entry"
          >
            {entries.map((name) => (
              <option key={name} value={name}>
                {name}
              </option>
            ))}
          </select>
          {(['ios', 'android'] as const).map((p) => (
            <label key={p}>
              <input
                type="radio"
                checked={platform === p}
                onChange={() => {
                  setPlatform(p);
                  restart();
                }}
              />{' '}
              {p}
            </label>
          ))}
          <select
            value={sizeIndex}
            onChange={(e) => setSizeIndex(Number(e.target.value))}
            aria-label="phone size"
          >
            {PhoneSizes.map((s, i) => (
              <option key={s.label} value={i}>
                {s.label}
              </option>
            ))}
          </select>
          <button onClick={restart}>restart</button>
        </div>
        {problem !== '' && <p className="reply error">{problem}</p>}
        {closedBy !== null && (
          <p className="closed" data-testid="closed">
            the host would remove the module now ({closedBy}){' '}
            <button onClick={restart}>start again</button>
          </p>
        )}
        {ready && (
          <PhoneFrame
            entry={entry}
            platform={platform}
            size={PhoneSizes[sizeIndex]}
            start={start}
          />
        )}
      </div>
      <div className="column">
        <SessionPanel
          session={session}
          host={host}
          signIn={signIn}
          signOut={() => {
            clearHostSettings();
            setSession(null);
            restart();
          }}
          onSession={(s, again) => {
            setSession(s);
            if (again) restart();
          }}
        />
        <MessagesPanel entry={entry} host={host} env={session?.env ?? 0} />
        <AnswersPanel answers={answers} onChange={setAnswer} />
      </div>
      <div className="column">
        <LogPanel entries={log} onClear={() => setLog([])} />
      </div>
    </div>
  );
}
