import { buildApp, type Backend } from '../app';
import { PROD_SEED, seededClassId, seededDeviceId } from '../seed/envs';

export interface Session {
  uuid: string;
  kid: number;
  token: string;
  name: string;
}

// Tests read replies freely; their shape is what expectShape checks.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

export interface Harness {
  url: string;
  backend: Backend;
  signin(teacher: string, env?: string): Promise<Session>;
  /** Posts an endpoint with the query pairs in order, as the module does. */
  call(
    session: Session | { uuid: string; token: string },
    path: string,
    query: [string, unknown][],
    env?: string,
  ): Promise<{ http: number; body: Json }>;
  close(): Promise<void>;
}

/** What the tests ask the prod environment for, as it is seeded. */
export const PROD = {
  kid: PROD_SEED.kindergarten.id,
  /** The first class, taught by both teachers. */
  firstClass: seededClassId(PROD_SEED, 0),
  /** The first class's air detector. */
  firstDetector: seededDeviceId(PROD_SEED, 1),
  activity: PROD_SEED.activity.id,
  wang: PROD_SEED.teachers[0].login,
  li: PROD_SEED.teachers[1].login,
};

/** The page origin the test backend lets in, as the simulator's. */
export const simulatorOrigin = 'http://127.0.0.1:5173';

/** `now`: the moment the data is seeded around and replies are made at (the real time by default). */
export async function startHarness(now?: Date): Promise<Harness> {
  const backend = buildApp({
    memory: true,
    faults: true,
    now,
    allowedOrigins: [simulatorOrigin],
  });
  await backend.app.listen({ host: '127.0.0.1', port: 0 });
  const address = backend.app.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  return {
    url,
    backend,
    async signin(teacher, env = 'prod') {
      const res = await fetch(`${url}/dev/${env}/signin?teacher=${teacher}`, { method: 'POST' });
      return res.json();
    },
    async call(session, path, query, env = 'prod') {
      const qs = new URLSearchParams([
        ['uuid', session.uuid],
        ...query.map(([k, v]) => [k, String(v)]),
        ['userType', '1'],
      ] as [string, string][]);
      const res = await fetch(`${url}/${env}/${path}?${qs}`, {
        method: 'POST',
        headers: {
          Authorization: `Bearer:${session.token}`,
          'Content-Type': 'application/x-www-form-urlencoded',
        },
      });
      return { http: res.status, body: await res.json() };
    },
    close: () => backend.app.close(),
  };
}

type Spec =
  | null
  | 'int'
  | 'number'
  | 'string'
  | 'bool'
  | `${'int' | 'number' | 'string' | 'bool'}?`
  | Spec[]
  | { [key: string]: Spec };

/** Asserts that `value` has exactly the keys of `spec` with their JSON types ("?" admits null). */
export function expectShape(value: unknown, spec: Spec, at = 'reply'): void {
  if (spec === null) {
    if (value !== null) throw new Error(`${at}: expected null, got ${JSON.stringify(value)}`);
    return;
  }
  if (Array.isArray(spec)) {
    if (!Array.isArray(value))
      throw new Error(`${at}: expected an array, got ${JSON.stringify(value)}`);
    value.forEach((v, i) => expectShape(v, spec[0], `${at}[${i}]`));
    return;
  }
  if (typeof spec === 'object') {
    if (typeof value !== 'object' || value === null || Array.isArray(value))
      throw new Error(`${at}: expected an object`);
    const keys = Object.keys(value).sort();
    const want = Object.keys(spec).sort();
    if (keys.join() !== want.join())
      throw new Error(`${at}: keys ${keys.join()} instead of ${want.join()}`);
    for (const k of want) expectShape((value as Record<string, unknown>)[k], spec[k], `${at}.${k}`);
    return;
  }
  const optional = spec.endsWith('?');
  if (optional && value === null) return;
  const type = spec.replace('?', '');
  const ok =
    type === 'int'
      ? Number.isInteger(value)
      : type === 'number'
        ? typeof value === 'number'
        : type === 'bool'
          ? typeof value === 'boolean'
          : typeof value === 'string';
  if (!ok) throw new Error(`${at}: expected ${spec}, got ${JSON.stringify(value)}`);
}
