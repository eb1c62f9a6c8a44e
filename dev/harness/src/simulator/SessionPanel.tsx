/*
 * Offers the choice of environment and seeded teacher, sign-in and sign-out, reseeding, and the
 * message that moves a running module to another environment. The session belongs to the parent:
 * the panel gets a new one from signIn and hands it to onSession with a flag for restarting the
 * module. The form fields are drafts that follow the session only when it changes. Failed backend
 * calls and sign-ins end as text in the problem line.
 */
import { useEffect, useState } from 'react';
import { ResetDomainChannels } from '../host_wire';
import type { TeacherHost } from '../teacher_host';
import { Backend, EnvNames, type SeededTeacher } from './backend_client';
import { ReplyView } from './ReplyView';
import { useSend } from './use_send';

export interface Session {
  /**
   * An index into EnvNames, also passed as a number to the backend calls.
   */
  env: number;
  login: string;
  name: string;
}

/** Sign-in as a seeded teacher, and the host's environment switch. */
export function SessionPanel(props: {
  session: Session | null;
  host: TeacherHost | null;
  signIn: (env: number, login: string | undefined) => Promise<Session>;
  signOut: () => void;
  /** Takes the new session; `restart` starts the entry afresh, as a host does after signing in. */
  onSession: (s: Session, restart: boolean) => void;
}) {
  const { session, host, signIn } = props;
  const [env, setEnv] = useState(session?.env ?? 0);
  const [teachers, setTeachers] = useState<SeededTeacher[]>([]);
  const [login, setLogin] = useState(session?.login ?? '');
  const [channel, setChannel] = useState<string>(ResetDomainChannels[0]);
  const [problem, setProblem] = useState('');
  const [reseeded, setReseeded] = useState('');
  const { reply, send } = useSend(host);

  // A new session shows its environment and teacher in the form.
  const [shownSession, setShownSession] = useState(session);
  // State is set during render rather than in an effect, so React renders again at once and the
  // old fields are not painted first. Storing the session in shownSession makes the condition
  // false on the next pass, which ends the repetition. After signing out the fields keep their
  // last values.
  if (session !== shownSession) {
    setShownSession(session);
    if (session !== null) {
      setEnv(session.env);
      setLogin(session.login);
    }
  }

  useEffect(() => {
    Backend.teachers(env).then(
      (list) => {
        setTeachers(list);
        setProblem('');
      },
      (e: Error) => setProblem(e.message),
    );
  }, [env]);

  // Signs the current teacher in to the target environment first and tells the module afterwards,
  // so a failed sign-in leaves the module where it was. The restart flag is false because the
  // running module has to stay up to receive the message.
  const resetTo = async (domain: number) => {
    try {
      props.onSession(await signIn(domain, session?.login), false);
      // The environment goes as text: the button for 2 sends "2".
      await send(channel, 'reset_domain', String(domain));
    } catch (e) {
      setProblem((e as Error).message);
    }
  };

  // The seed hands out new tokens: a teacher signed in there signs in again, and the module restarts.
  const reseed = async () => {
    try {
      await Backend.reseed(env);
      setProblem('');
      // Only a session in the reseeded environment is renewed. With a session in 1, reseeding 0
      // leaves both the session and the running module alone.
      if (session?.env === env) props.onSession(await signIn(env, session.login), true);
      // Set last, so the confirmation appears only once the sign-in that may follow the seed has
      // succeeded too.
      setReseeded(`reseeded ${env} · ${EnvNames[env]}`);
    } catch (e) {
      setProblem((e as Error).message);
    }
  };

  return (
    <section>
      <h2>Teacher</h2>
      <div className="fields">
        <label>
          environment
          <select value={env} onChange={(e) => setEnv(Number(e.target.value))}>
            {EnvNames.map((name, i) => (
              <option key={name} value={i}>
                {i} · {name}
              </option>
            ))}
          </select>
        </label>
        <label>
          teacher
          <select value={login} onChange={(e) => setLogin(e.target.value)}>
            <option value="">choose…</option>
            {teachers.map((t) => (
              <option key={t.login} value={t.login}>
                {t.name} ({t.login}) · {t.kindergartenName} · {t.classes.join('、')}
              </option>
            ))}
          </select>
        </label>
        <button
          disabled={login === ''}
          onClick={() =>
            signIn(env, login).then(
              (s) => props.onSession(s, true),
              (e: Error) => setProblem(e.message),
            )
          }
        >
          sign in and restart
        </button>
        <button onClick={props.signOut}>sign out</button>
        <button onClick={reseed}>
          reseed {env} · {EnvNames[env]}
        </button>
      </div>
      <p className="status" data-testid="session">
        {session === null
          ? 'signed out'
          : `signed in: ${session.name} (${session.login}) in ${session.env} · ${EnvNames[session.env]}`}
      </p>
      {reseeded !== '' && (
        <p className="status" data-testid="reseeded">
          {reseeded}
        </p>
      )}
      {problem !== '' && <p className="reply error">{problem}</p>}
      <h3>reset_domain</h3>
      <div className="fields">
        <select value={channel} onChange={(e) => setChannel(e.target.value)}>
          {ResetDomainChannels.map((c) => (
            <option key={c} value={c}>
              {c}
            </option>
          ))}
        </select>
        {[0, 1, 2].map((domain) => (
          <button key={domain} disabled={host === null} onClick={() => resetTo(domain)}>
            {domain} · {EnvNames[domain]}
          </button>
        ))}
      </div>
      <ReplyView reply={reply} />
    </section>
  );
}
