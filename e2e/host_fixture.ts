import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { type Browser, chromium, type Frame, type Page } from 'playwright-core';
import type { CodecValue } from '#/utils/host/codec_value';
import type { ModuleRequest } from '#/utils/host/in_process_host';
import type { RecordedRequest } from '../dev/backend/devroutes/requestLog';
import { PROD_SEED } from '../dev/backend/seed/envs';
import type { HostLogEntry, HostLogKind } from '../dev/harness/src/host_log';
import type { TeacherHost } from '../dev/harness/src/teacher_host';
import { FIXED_NOW_PARAM } from '../dev/testing/fixed_day';
import { expectAccessible } from './accessibility_check';
import { artifactsDir, RigEnv, rigSetting } from './rig_env';

export type { TeacherHost };

export interface StartOptions {
  /** The entry the host starts. */
  entry: string;
  platform?: 'ios' | 'android';
  /** Login of a seeded teacher, signed in before the start; null starts signed out. Default the first prod teacher. */
  teacher?: string | null;
  /** The environment she is signed in to (0 prod, 1 test, 2 stress). */
  env?: number;
  /** Let the simulator send the entry's host message on start (off: tests send their own). */
  sendOnStart?: boolean;
  /** 'reuse': later starts run in the same module page, one JavaScript runtime for all. */
  runtime?: 'reuse';
}

/** A host message's outcome as the test sees it. */
export type Reply = { ok: true; value: CodecValue } | { ok: false; code: string; message: string };

export interface HostSession {
  /** The simulator page: its controls, log and the phone. */
  page: Page;
  /** The module page inside the phone (the current one, after restarts too). */
  module(): Frame;
  /** Runs `fn` inside the module page with its `window.teacherHost`. */
  inModule<T, A = undefined>(
    fn: (host: TeacherHost, arg: A) => T | Promise<T>,
    arg?: A,
  ): Promise<T>;
  /** Sends a host message and waits for the module's reply. */
  send(channel: string, method: string, argument?: CodecValue): Promise<Reply>;
  /** Sends a host message; "no reply" when the module has not answered within `ms`. */
  sendExpectingNoReply(
    channel: string,
    method: string,
    argument: CodecValue,
    ms: number,
  ): Promise<Reply | 'no reply'>;
  /** The module's requests to the host so far. */
  requests(): Promise<ModuleRequest[]>;
  /** The live log so far, all of it or of one kind. */
  log(kind?: HostLogKind): Promise<HostLogEntry[]>;
  channelsWithHandlers(): Promise<string[]>;
  /** The backend's request record after the given record id (see `lastBackendRequestId`). */
  backendRequests(since?: number): Promise<RecordedRequest[]>;
  lastBackendRequestId(): Promise<number>;
  /** Console errors of the simulator and the module page since the page was opened. */
  consoleErrors(): string[];
  /** Fails on serious and critical axe-core findings on the module page as it stands. */
  expectAccessible(screen: string): Promise<void>;
}

/** The phone as a teacher sees it, kept with the run's artefacts as screens/`name`.png. */
export function screenshotPhone(s: HostSession, name: string): Promise<Buffer> {
  return s.page
    .locator('iframe[name="module"]')
    .screenshot({ path: path.join(artifactsDir, 'screens', `${name}.png`) });
}

/**
 * Asks `found` every `everyMs` (after running `between`, if given) until it
 * holds, and fails naming `what` when it has not within `tries` asks.
 */
export async function pollUntil(
  s: HostSession,
  found: () => Promise<boolean>,
  what: string,
  {
    tries = 50,
    everyMs = 100,
    between,
  }: { tries?: number; everyMs?: number; between?: () => Promise<void> } = {},
): Promise<void> {
  for (let i = 0; i < tries; i++) {
    if (await found()) return;
    await between?.();
    await s.page.waitForTimeout(everyMs);
  }
  assert.fail(`no ${what}`);
}

/** The development backend the simulator talks to, without a trailing slash. */
export const backendUrl = () => rigSetting(RigEnv.backendUrl);

let browser: Promise<Browser> | undefined;

function sharedBrowser(): Promise<Browser> {
  browser ??= chromium.connect(rigSetting(RigEnv.browserEndpoint));
  return browser;
}

test.after(async () => {
  if (browser !== undefined) await (await browser).close();
});

async function openSession(options: StartOptions, page: Page): Promise<HostSession> {
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  const params = new URLSearchParams({
    entry: options.entry,
    platform: options.platform ?? 'ios',
    now: FIXED_NOW_PARAM,
    send: options.sendOnStart === true ? '1' : '0',
  });
  if (options.runtime === 'reuse') params.set('runtime', 'reuse');
  const teacher = options.teacher === undefined ? PROD_SEED.teachers[0].login : options.teacher;
  if (teacher === null) {
    params.set('signedOut', '1');
  } else {
    params.set('teacher', teacher);
    params.set('env', String(options.env ?? 0));
  }
  await page.goto(`${rigSetting(RigEnv.simulatorUrl)}?${params}`);
  const module = () => {
    const frame = page.frame({ name: 'module' });
    if (frame === null) throw new Error('the phone shows no module page');
    return frame;
  };
  // Started: the module page is up and, for environments 1 and 2, switched to hers.
  await page.locator('[data-testid="module-state"][data-started="true"]').waitFor();
  const inModule = <T, A>(fn: (host: TeacherHost, arg: A) => T | Promise<T>, arg?: A) =>
    module().evaluate(
      ([source, a]) => {
        const run = new Function(`return (${source})`)() as (
          host: TeacherHost,
          arg: unknown,
        ) => unknown;
        return run(window.teacherHost!, a);
      },
      [fn.toString(), arg] as const,
    ) as Promise<T>;
  // The record comes a page at a time: read on from each page's last id until none is left.
  const backendRequests = async (since = 0) => {
    const all: RecordedRequest[] = [];
    for (let after = since; ;) {
      const response = await fetch(`${backendUrl()}/dev/requests?since=${after}`);
      const page = (await response.json()) as RecordedRequest[];
      if (page.length === 0) return all;
      all.push(...page);
      after = page[page.length - 1].id;
    }
  };
  const send = (channel: string, method: string, argument: CodecValue = null) =>
    inModule(
      async (host, [c, m, a]) => {
        const reply = await host.host.send(c, m, a);
        return reply.ok
          ? reply
          : { ok: false, code: reply.error.code, message: reply.error.message };
      },
      [channel, method, argument] as const,
    ) as Promise<Reply>;
  return {
    page,
    module,
    inModule,
    send,
    sendExpectingNoReply: (channel, method, argument, ms) =>
      inModule(
        async (host, [c, m, a, wait]) => {
          const reply = host.host
            .send(c, m, a)
            .then((r) => (r.ok ? r : { ok: false, code: r.error.code, message: r.error.message }));
          return Promise.race([
            reply,
            new Promise<'no reply'>((done) => setTimeout(() => done('no reply'), wait)),
          ]);
        },
        [channel, method, argument, ms] as const,
      ) as Promise<Reply | 'no reply'>,
    requests: () => inModule((host) => host.host.requests),
    log: (kind) =>
      inModule((host, k) => host.log.filter((e) => k === undefined || e.kind === k), kind),
    channelsWithHandlers: () => inModule((host) => host.host.channelsWithHandlers()),
    backendRequests,
    lastBackendRequestId: async () => (await backendRequests()).at(-1)?.id ?? 0,
    consoleErrors: () => [...consoleErrors],
    expectAccessible: (screen) => expectAccessible(module(), screen),
  };
}

/**
 * A browser test on the host simulator: starts `options.entry` on its platform,
 * signed in as the teacher, in a fresh browser context (fresh settings store),
 * and leaves a screenshot in e2e/artifacts/ when the test fails.
 */
export function hostTest(
  name: string,
  options: StartOptions,
  body: (session: HostSession) => Promise<void>,
): void {
  test(name, { timeout: 30_000 }, async () => {
    const context = await (
      await sharedBrowser()
    ).newContext({ viewport: { width: 1400, height: 900 } });
    // Page functions are sent as their compiled source, which may name-wrap inner functions.
    await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    const page = await context.newPage();
    try {
      await body(await openSession(options, page));
    } catch (error) {
      const file = `${name.replace(/[^\w一-龥-]+/g, '_').slice(0, 120)}.png`;
      await page
        .screenshot({ path: path.join(artifactsDir, file), fullPage: true })
        .catch(() => undefined);
      throw error;
    } finally {
      await context.close();
    }
  });
}
