import { act } from '@testing-library/react-native';
import { startBackend, type RunningBackend } from '../backend';
import type { FaultMode, HeldReply } from '../backend/devroutes/faults';
import type { RecordedRequest } from '../backend/devroutes/requestLog';
import {
  type EnvNames,
  type SeededTeacher,
  type SignedIn,
} from '../harness/src/simulator/backend_client';
import { FIXED_NOW } from './fixed_day';
import { pointModule } from './point_module';

export type EnvName = (typeof EnvNames)[number];

/** Replies of the development backend kept back until the test lets them go. */
export interface BackendHeldReplies {
  /** Resolves once `count` of them are held; the module's updates meanwhile happen inside act. */
  arrived(count?: number): Promise<void>;
  /** Lets every one held now go. */
  release(): Promise<void>;
}

/**
 * The development backend for screen tests: the module's HTTP client points at
 * it and the in-process settings store holds a signed-in teacher, as a host
 * would leave them.
 */
export class ModuleBackend {
  private constructor(readonly backend: RunningBackend) {}

  static async start(): Promise<ModuleBackend> {
    return new ModuleBackend(
      await startBackend({ port: 0, memory: true, faults: true, now: FIXED_NOW }),
    );
  }

  get url(): string {
    return this.backend.url;
  }

  /** Points the module at an environment and writes the teacher's settings; the store stays closed. */
  async signIn(teacher: string, env: EnvName = 'prod'): Promise<SignedIn> {
    const session = (await this.json('POST', `/dev/${env}/signin?teacher=${teacher}`)) as SignedIn;
    pointModule(`${this.url}/${env}/`, {
      user_uuid: session.uuid,
      user_kid: session.kid,
      user_type: session.userType,
      token: session.token,
      refresh_token: session.refreshToken,
    });
    return session;
  }

  /**
   * Calls an endpoint as another teacher (a colleague, the same teacher on another page) without
   * touching the module's settings: `params` between her "uuid" and "userType".
   */
  async callAs(
    teacher: string,
    path: string,
    params: Record<string, string | number>,
    env: EnvName = 'prod',
  ): Promise<unknown> {
    const session = (await this.json('POST', `/dev/${env}/signin?teacher=${teacher}`)) as SignedIn;
    const query = new URLSearchParams({ uuid: session.uuid });
    for (const [key, value] of Object.entries(params)) query.append(key, String(value));
    query.append('userType', '1');
    return act(async () => {
      const response = await fetch(`${this.url}/${env}/${path}?${query}`, {
        method: 'POST',
        headers: { Authorization: `Bearer:${session.token}` },
      });
      return response.json();
    });
  }

  /** An environment's teachers as they stand now, their flowers included. */
  async teachers(env: EnvName = 'prod'): Promise<(SeededTeacher & { flowers: number })[]> {
    return (await this.json('GET', `/dev/${env}/teachers`)) as (SeededTeacher & {
      flowers: number;
    })[];
  }

  /** Puts an environment's data back as first seeded. */
  reseed(env: EnvName = 'prod'): Promise<unknown> {
    return this.json('POST', `/dev/${env}/reseed`);
  }

  /** Requests the backend received since the last `clearRequests`: path and query pairs. */
  async requests(): Promise<{ path: string; query: [string, string][] }[]> {
    // The record comes a page at a time: read on from each page's last id until none is left.
    const all: RecordedRequest[] = [];
    for (let after = 0; ;) {
      const page = (await this.json('GET', `/dev/requests?since=${after}`)) as RecordedRequest[];
      if (page.length === 0) return all;
      all.push(...page);
      after = page[page.length - 1].id;
    }
  }

  /** The query pairs of each request to `path` (e.g. "baby/getListByCid") since the last `clearRequests`. */
  async requestsTo(path: string): Promise<[string, string][][]> {
    return (await this.requests()).filter((r) => r.path === path).map((r) => r.query);
  }

  /** The paths requested since the last `clearRequests`, in order. */
  async paths(): Promise<string[]> {
    return (await this.requests()).map((r) => r.path);
  }

  clearRequests(): Promise<unknown> {
    return this.json('DELETE', '/dev/requests');
  }

  /** Makes the next requests to `path` fail in the given way. */
  fault(path: string, mode: FaultMode, times = 1, delayMs?: number) {
    return this.json('POST', '/dev/faults', { path, mode, times, delayMs });
  }

  /**
   * Holds the replies of the next `times` requests to `path`: each is handled (a write committed,
   * a list read as it stands), and its reply waits until `release`.
   */
  async hold(path: string, times = 1): Promise<BackendHeldReplies> {
    await this.fault(path, 'hold', times);
    const heldNow = async () =>
      ((await this.fetchJson('GET', '/dev/faults/held')) as HeldReply[]).filter(
        (held) => held.path === path,
      ).length;
    return {
      arrived: (count = 1) =>
        act(async () => {
          while ((await heldNow()) < count) await new Promise((resolve) => setTimeout(resolve, 10));
        }),
      release: async () => {
        await this.json('POST', '/dev/faults/release', { path });
      },
    };
  }

  close(): Promise<void> {
    return this.backend.close();
  }

  /**
   * The module's own requests may complete while a test waits for the backend's
   * answer: their updates happen inside act, as in every other wait of a screen test.
   */
  private json(method: string, route: string, body?: unknown): Promise<unknown> {
    return act(() => this.fetchJson(method, route, body));
  }

  private async fetchJson(method: string, route: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.url}${route}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.status === 204 ? null : response.json();
  }
}
