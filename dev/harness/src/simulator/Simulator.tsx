/*
 * Renders the simulator: the module in a phone iframe, with panels to sign in, send messages, set
 * answers and read the log. Unless the address asks for signed out, a teacher is signed in first
 * and the phone appears afterwards. The module page then calls `window.onTeacherHost`, which
 * passes on the answers, follows the log and sets `host`; an effect switches the environment and
 * sets `started`, which the message panel and the back button wait for. A restart clears these
 * states, then remounts the iframe or calls `startAgain` in the running page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatest } from '#/utils/page/use_latest';
import type { HostPlatform } from '#/utils/platform/platform_check';
import type { HostAnswer } from '../host_answers';
import type { HostLogEntry } from '../host_log';
import { EntryNames } from '../host_wire';
import type { TeacherHost } from '../teacher_host';
import { AnswersPanel, answerKey, type AnswerTable } from './AnswersPanel';
import { EnvNames } from './backend_client';
import { LogPanel } from './LogPanel';
import { MessagesPanel } from './MessagesPanel';
import { firstSizeOf, PhoneSizes } from './phone_sizes';
import { PhoneFrame } from './PhoneFrame';
import { type Session, SessionPanel } from './SessionPanel';
import { clearHostSettings } from './settings_writer';
import { signInTeacher } from './sign_in';
import { standInNotice, startChoice } from './start_choice';
import { startInEnvironment } from './start_environment';

const initial = new URLSearchParams(location.search);
/**
 * Read once when the script loads; later changes of entry, platform or teacher live in the
 * component's state and are not written back to the address.
 */
const choice = startChoice(initial);
/** `?send=0`: the entry's host message is not sent on start (the browser tests send their own). */
const sendOnStartInitially = initial.get('send') !== '0';
/** `?runtime=reuse`: starts after the first run in the same module page, as a host keeping one runtime. */
const reuseInitially = initial.get('runtime') === 'reuse';

/** The module's close step as the host sees it: the system navigator's pop or a "popBack" request. */
function closingStep(entry: HostLogEntry): string | null {
  if (entry.kind === 'pop') return 'system navigator pop';
  // A back press the module took stays inside the module; only one it did not take falls to the
  // host and closes it.
  if (entry.kind === 'back' && !entry.taken) return "the host's own back";
  if (entry.kind === 'request' && entry.request.method === 'popBack')
    return `"popBack" on ${entry.request.channel}`;
  return null;
}

export function Simulator() {
  const [entry, setEntry] = useState(choice.entry);
  // The entry the module page was loaded with; a start in the same runtime keeps the page.
  const [pageEntry, setPageEntry] = useState(entry);
  const [platform, setPlatform] = useState<HostPlatform>(choice.platform);
  // What of the address could not be honoured, and what was started instead.
  const [notices, setNotices] = useState(choice.notices);
  // An index into the whole of `PhoneSizes`, not into the options shown for one platform: android
  // starts at 4, the Pixel 7, after the four iPhones.
  const [sizeIndex, setSizeIndex] = useState(() => firstSizeOf(platform));
  const [start, setStart] = useState(0);
  // False holds the iframe back until the sign-in has written the shared settings, so that the
  // module finds them on its first load. Signed out there is nothing to wait for.
  const [ready, setReady] = useState(initial.get('signedOut') === '1');
  const [session, setSession] = useState<Session | null>(null);
  // Lets the environment effect read the session of the moment without depending on `session`, so
  // signing in does not by itself send another switch to a running module.
  const sessionNow = useLatest(session);
  // Set as soon as the module page reports itself, which is before its environment switch is
  // answered; controls that need a settled module use `started` instead.
  const [host, setHost] = useState<TeacherHost | null>(null);
  // The module once it runs in the signed-in teacher's environment.
  const [started, setStarted] = useState<TeacherHost | null>(null);
  const [sendOnStart, setSendOnStart] = useState(sendOnStartInitially);
  const [reuse, setReuse] = useState(reuseInitially);
  const [entries, setEntries] = useState<string[]>([...EntryNames]);
  const [log, setLog] = useState<HostLogEntry[]>([]);
  const [answers, setAnswers] = useState<AnswerTable>({});
  const [problem, setProblem] = useState('');
  // The first closing step in the log wins: for a start, a back press the module took and a pop,
  // the steps are null, null and "system navigator pop". Clearing the log also clears this.
  const closedBy = log.map(closingStep).find((step) => step !== null) ?? null;

  // The module page whose log is shown; entries of an earlier run never mix in.
  const logging = useRef<TeacherHost | null>(null);

  /** A fresh module page: a new runtime. */
  const freshPage = useCallback((next: string) => {
    setPageEntry(next);
    logging.current = null;
    setHost(null);
    setStarted(null);
    setLog([]);
    // The count is the iframe's React key, so raising it mounts a new iframe even when the entry,
    // and with it the address, is unchanged.
    setStart((n) => n + 1);
  }, []);
  const reload = (next: string = entry) => freshPage(next);

  // The entry again: in the running page when the runtime is reused, else in a fresh page.
  const restart = (next: string = entry) => {
    // Without a reported host there is no running page to start in, so even with reuse on this
    // falls back to a fresh page.
    if (!reuse || host === null) {
      reload(next);
      return;
    }
    // All of this must come before `startAgain`, which calls `window.onTeacherHost` before it
    // returns. Clearing afterwards would wipe out the new host and stop its log from being shown.
    logging.current = null;
    setHost(null);
    setStarted(null);
    setLog([]);
    host.startAgain(next);
  };

  useEffect(() => {
    window.onTeacherHost = (next) => {
      // A fresh page knows none of the answers chosen so far, so they are handed over here, before
      // the entry runs and can make its first request. Each key is split at the space into channel
      // and method.
      for (const [key, answer] of Object.entries(answers)) {
        const [channel, method] = key.split(' ');
        next.setAnswer(channel, method, answer);
      }
      logging.current = next;
      next.onLog((entry) => {
        // A listener of an earlier run may still fire. `startAgain` hands over a new object each
        // time, so this identity check drops late entries even when both runs share one runtime.
        if (logging.current === next) setLog((old) => [...old, entry]);
      });
      setEntries(next.entries);
      // A name this build does not offer (the gallery without its file) starts main instead.
      if (!next.entries.includes(next.entry)) {
        // This branch returns before `setHost`, so no environment switch is sent for the page
        // about to be replaced.
        setNotices((old) => [
          ...old,
          `no entry "${next.entry}" in this build: started main instead`,
        ]);
        setEntry('main');
        freshPage('main');
        return;
      }
      setHost(next);
    };
  }, [answers, freshPage]);

  const signIn = useCallback(
    (env: number, login: string | undefined) => signInTeacher(platform, env, login),
    [platform],
  );

  useEffect(() => {
    if (initial.get('signedOut') === '1') return;
    // The first seeded teacher unless the address names one.
    signInTeacher(platform, choice.env, choice.teacher)
      .then(
        (s) => {
          setSession(s);
          const asked = choice.teacher;
          // `signInTeacher` replaces an unknown login with the environment's first teacher, so a
          // differing login in the session is how the swap shows. With no teacher in the address
          // there is nothing to report.
          if (asked !== undefined && s.login !== asked)
            setNotices((old) => [...old, standInNotice(asked, s.env, s.name, s.login)]);
        },
        (e: Error) => setProblem(`sign-in failed: ${e.message}`),
      )
      .finally(() => setReady(true));
    // Only the start-up choice from the address signs in by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A freshly started module talks to environment 0; the host switches it to the teacher's.
  useEffect(() => {
    if (host === null) return;
    // Turned off by the cleanup when the host changes, so a late reply for a replaced module
    // neither marks it as started nor shows its error.
    let current = true;
    // With no session this passes 0, for which `startInEnvironment` sends nothing and resolves at
    // once.
    startInEnvironment(host, sessionNow.current?.env ?? 0).then(
      () => current && setStarted(host),
      (e: Error) => current && setProblem(`environment switch failed: ${e.message}`),
    );
    return () => {
      current = false;
    };
  }, [host, sessionNow]);

  const setAnswer = (channel: string, method: string, answer: HostAnswer) => {
    // Kept in state for pages still to come and also given to the running host, so a new answer
    // takes effect without a restart.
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
              restart(e.target.value);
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
                  // React batches these updates into one render, so the new iframe gets the new
                  // platform and insets together. The size must change too, since the old index
                  // points at a frame of the other platform.
                  setPlatform(p);
                  setSizeIndex(firstSizeOf(p));
                  reload();
                }}
              />{' '}
              {p}
            </label>
          ))}
          <select
            value={sizeIndex}
            onChange={(e) => {
              setSizeIndex(Number(e.target.value));
              reload();
            }}
            aria-label="phone size"
          >
            {PhoneSizes.map(
              (s, i) =>
                s.platform === platform && (
                  <option key={s.label} value={i}>
                    {s.label}
                  </option>
                ),
            )}
          </select>
          <button onClick={() => restart()}>restart</button>
          <label title="platform and phone changes always load a fresh page">
            <input type="checkbox" checked={reuse} onChange={(e) => setReuse(e.target.checked)} />{' '}
            one runtime for every start
          </label>
          <button
            disabled={platform !== 'android' || started === null}
            title="Android's back key or back gesture; iOS has none"
            onClick={() => started?.pressBack()}
          >
            system back
          </button>
        </div>
        {notices.length > 0 && (
          <ul className="notices" data-testid="start-notices">
            {notices.map((notice) => (
              <li key={notice}>{notice}</li>
            ))}
          </ul>
        )}
        {problem !== '' && <p className="reply error">{problem}</p>}
        <p
          className="status"
          data-testid="module-state"
          data-started={started !== null}
          data-start={started?.start ?? 0}
        >
          {started === null
            ? 'starting the module…'
            : `module running in ${session?.env ?? 0} · ${EnvNames[session?.env ?? 0]}` +
              (started.start > 1 ? ` · start ${started.start} of this runtime` : '')}
        </p>
        {closedBy !== null && (
          <p className="closed" data-testid="closed">
            the host would remove the module now ({closedBy}){' '}
            <button onClick={() => restart()}>start again</button>
          </p>
        )}
        {ready && (
          <PhoneFrame
            entry={entry}
            pageEntry={pageEntry}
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
            // The settings go first, so the restarted module no longer finds the teacher's token;
            // with the session null it also stays in environment 0.
            clearHostSettings();
            setSession(null);
            restart();
          }}
          onSession={(s, again) => {
            setSession(s);
            if (again) restart();
          }}
        />
        <MessagesPanel
          entry={entry}
          host={started}
          env={session?.env ?? 0}
          login={session?.login}
          sendOnStart={sendOnStart}
          onSendOnStart={setSendOnStart}
        />
        <AnswersPanel answers={answers} onChange={setAnswer} />
      </div>
      <div className="column">
        <LogPanel entries={log} onClear={() => setLog([])} />
      </div>
    </div>
  );
}
