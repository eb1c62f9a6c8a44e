import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act } from '@testing-library/react-native';
import { pointModule } from './point_module';

/** A reply: a JSON value, or a raw body (for bodies that are not JSON). */
export type FixedReply = unknown | { raw: string };

type ReplyFor = (query: URLSearchParams) => FixedReply;

interface Waiting {
  query: URLSearchParams;
  send(reply: FixedReply): void;
}

/** Requests to one path that wait until the test answers them, in any order. */
export class HeldReplies {
  readonly waiting: Waiting[] = [];
  private listeners: (() => void)[] = [];

  /** Resolves once `count` requests are waiting; the module's updates meanwhile happen inside act. */
  arrived(count = 1): Promise<void> {
    return act(() => this.waitFor(count));
  }

  private waitFor(count: number): Promise<void> {
    return new Promise((resolve) => {
      const check = () => {
        if (this.waiting.length < count) return false;
        resolve();
        return true;
      };
      if (!check()) this.listeners.push(() => void check());
    });
  }

  /** Answers the `index`-th waiting request (in arrival order). */
  release(index: number, reply: FixedReply): void {
    this.waiting[index].send(reply);
  }

  hold(waiting: Waiting): void {
    this.waiting.push(waiting);
    this.listeners.forEach((listener) => listener());
  }
}

export const FixedIdentity = { uuid: 'teacher-uuid-1', kid: 1001, token: 'fixed-token' };

/**
 * A local backend with fixed replies, for the screen cases the development
 * backend cannot show: refusals, bodies that do not decode, late replies.
 * The module's HTTP client goes to it through its real transport.
 */
export class FixedReplyServer {
  readonly requests: { path: string; query: [string, string][] }[] = [];
  private readonly replies = new Map<string, ReplyFor>();
  private readonly held = new Map<string, HeldReplies>();
  private fallback: ReplyFor | undefined;

  private constructor(
    private readonly server: Server,
    readonly url: string,
  ) {}

  /** Starts on a free loopback port; `pointModule` points the module at it. */
  static async start(): Promise<FixedReplyServer> {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    const fixed = new FixedReplyServer(server, `http://127.0.0.1:${port}`);
    server.on('request', (request, response) => fixed.handle(request, response));
    return fixed;
  }

  /** Points the module's client here and leaves a signed-in teacher in a closed settings store. */
  pointModule(): void {
    pointModule(`${this.url}/`, {
      user_uuid: FixedIdentity.uuid,
      user_kid: FixedIdentity.kid,
      token: FixedIdentity.token,
    });
  }

  /** Every later request to `path` (e.g. "baby/getListByCid") gets this reply. */
  reply(path: string, reply: FixedReply | ReplyFor): void {
    this.replies.set(path, typeof reply === 'function' ? (reply as ReplyFor) : () => reply);
    this.held.delete(path);
  }

  /** Requests to paths without a reply of their own get this one. */
  replyToAll(reply: FixedReply | ReplyFor): void {
    this.fallback = typeof reply === 'function' ? (reply as ReplyFor) : () => reply;
  }

  /** Later requests to `path` wait until the test releases them. */
  hold(path: string): HeldReplies {
    const held = new HeldReplies();
    this.held.set(path, held);
    return held;
  }

  /** Forgets the replies, held requests and the request record. */
  clear(): void {
    this.replies.clear();
    this.held.clear();
    this.fallback = undefined;
    this.requests.length = 0;
  }

  requestsTo(path: string): [string, string][][] {
    return this.requests.filter((r) => r.path === path).map((r) => r.query);
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private handle(request: IncomingMessage, response: ServerResponse): void {
    const url = new URL(request.url ?? '/', this.url);
    const path = url.pathname.replace(/^\//, '');
    this.requests.push({ path, query: [...url.searchParams.entries()] });
    const send = (reply: FixedReply) => {
      const raw =
        typeof reply === 'object' && reply !== null && 'raw' in reply
          ? String((reply as { raw: string }).raw)
          : JSON.stringify(reply);
      response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      response.end(raw);
    };
    const held = this.held.get(path);
    if (held !== undefined) {
      held.hold({ query: url.searchParams, send });
      return;
    }
    const reply = this.replies.get(path) ?? this.fallback;
    if (reply === undefined) {
      response.writeHead(404, { 'Content-Type': 'application/json; charset=utf-8' });
      response.end(JSON.stringify({ status: 404, message: `no fixed reply for ${path}` }));
      return;
    }
    send(reply(url.searchParams));
  }
}
