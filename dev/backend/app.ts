import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { authenticate, checkUserType, type Endpoint } from './context';
import { openDb, type Db } from './db';
import { AllowedOrigins } from './dev_origins';
import { actsAfterHandling, Faults, MAX_DELAY, type Fault } from './devroutes/faults';
import { maskHeader, maskQuery, RequestLog } from './devroutes/requestLog';
import { registerDevRoutes } from './devroutes/routes';
import { ENDPOINTS } from './endpoints';
import {
  clientErrorReply,
  frameworkErrorReply,
  registerFrameworkRefusals,
} from './framework_refusals';
import { isLoopback, LocalNames } from './local_names';
import { queryEscapesValid, queryPairs, requestOrigin } from './origin';
import { Params } from './params';
import { ApiError, Code, commonReply } from './reply';
import { ENV_SEEDS, type EnvSeed } from './seed/envs';

export interface BackendOptions {
  /** Fresh in-memory databases instead of files. */
  memory?: boolean;
  /** Enables the fault route. */
  faults?: boolean;
  /** Folder of the database files; dev/backend/data by default. */
  dataDir?: string;
  /** Pages (by URL) allowed to call the backend from a browser; more can be added later. */
  allowedOrigins?: string[];
  /** A fixed "now" for the seed and the replies (tests); the real time by default. */
  now?: Date;
  /** Address to listen on (`startBackend`: 127.0.0.1 by default); a "Host" header may name it. */
  host?: string;
  /** Other connection limits than `CONNECTION_LIMITS` (tests use short ones). */
  connectionLimits?: Partial<ConnectionLimits>;
}

export interface Environment {
  seed: EnvSeed;
  db: Db;
}

export interface Backend {
  app: FastifyInstance;
  envs: Environment[];
  requests: RequestLog;
  faults: Faults | undefined;
  origins: AllowedOrigins;
}

export const DEFAULT_DATA_DIR = path.resolve(__dirname, 'data');

export interface ConnectionLimits {
  headersTimeout: number;
  requestTimeout: number;
  keepAliveTimeout: number;
  idleTimeout: number;
  /** How often the header and request limits are checked. */
  checkEvery: number;
  maxConnections: number;
}

/**
 * Limits for a server on this machine, whose clients send a request in milliseconds:
 * a connection that has not sent its headers, or its whole request, in time is answered
 * 408 and closed. An idle connection is closed once it has outlasted the slowest fault.
 */
export const CONNECTION_LIMITS: ConnectionLimits = {
  headersTimeout: 10_000,
  requestTimeout: 30_000,
  keepAliveTimeout: 10_000,
  idleTimeout: MAX_DELAY + 10_000,
  checkEvery: 1_000,
  maxConnections: 2_000,
};

function endpointPath(url: string): { env: string; path: string } | undefined {
  const m = /^\/(prod|test|stress)\/([^?]*)/.exec(url);
  return m ? { env: m[1], path: m[2] } : undefined;
}

function cors(req: FastifyRequest, reply: FastifyReply, origins: AllowedOrigins): void {
  const origin = req.headers.origin;
  if (origin === undefined || !origins.allows(origin)) return;
  reply.header('Access-Control-Allow-Origin', origin);
  reply.header('Vary', 'Origin');
  reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  const asked = req.headers['access-control-request-headers'];
  reply.header('Access-Control-Allow-Headers', typeof asked === 'string' && asked ? asked : '*');
  reply.header('Access-Control-Max-Age', '600');
}

const NOT_JSON_PAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';

/** Faults that answer in place of the endpoint: the request is never handled. */
function answerInstead(f: Fault, req: FastifyRequest, reply: FastifyReply): void {
  switch (f.mode) {
    case 'silent':
      // Taken over and never answered; closing the server ends the connection.
      reply.hijack();
      return;
    case 'drop':
      // The request never reaches the endpoint: the connection closes without a reply.
      reply.hijack();
      req.raw.socket.destroy();
      return;
    case 'http500':
      reply.code(500).send(commonReply(Code.internal, '服务器内部错误（模拟故障）'));
      return;
    case 'notJson':
      reply.code(200).type('text/html; charset=utf-8').send(NOT_JSON_PAGE);
      return;
    case 'wrongType':
      reply.send({ status: '0', timestamp: String(Date.now()), message: '', result: null });
      return;
  }
}

/** A fault taken by a request, to act once its endpoint has done its work. */
interface LateFault {
  fault: Fault;
  faults: Faults;
  env: string;
  path: string;
}

/**
 * Faults that act once the endpoint has done its work, so a write is committed
 * whatever becomes of its reply. Returns false when the reply is not to be sent.
 */
async function actAfterHandling(late: LateFault, req: FastifyRequest, reply: FastifyReply) {
  const f = late.fault;
  switch (f.mode) {
    case 'slow':
      await new Promise((resolve) => setTimeout(resolve, f.delayMs));
      return true;
    case 'hold':
      await late.faults.hold(late.env, late.path);
      return true;
    case 'dropAfterCommit':
      reply.hijack();
      req.raw.socket.destroy();
      return false;
    case 'notJsonAfterCommit':
      reply.code(200).type('text/html; charset=utf-8').send(NOT_JSON_PAGE);
      return false;
    default:
      return true;
  }
}

function endpointHandler(
  env: Environment,
  ep: Endpoint,
  originOf: (req: FastifyRequest) => string,
  now: () => Date,
  lateFaults: WeakMap<object, LateFault>,
) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const body = handleEndpoint(env, ep, originOf, now, req, reply);
    const late = lateFaults.get(req.raw);
    if (late !== undefined && !(await actAfterHandling(late, req, reply))) return reply;
    return body;
  };
}

function handleEndpoint(
  env: Environment,
  ep: Endpoint,
  originOf: (req: FastifyRequest) => string,
  now: () => Date,
  req: FastifyRequest,
  reply: FastifyReply,
) {
  try {
    const query = queryPairs(req.raw.url ?? '');
    const teacher = authenticate(env.db, req.headers.authorization, query);
    if (!queryEscapesValid(req.raw.url ?? ''))
      throw new ApiError(Code.invalid, '请求参数编码错误：不是有效的UTF-8文本');
    const p = new Params(query);
    checkUserType(p);
    const origin = originOf(req);
    // An empty name is a product without a picture.
    const pic = (name: string | null) =>
      name === null || name === '' ? null : `${origin}/pictures/${name}.png`;
    const { result, message } = ep.handle({ db: env.db, env: env.seed, teacher, p, pic, now });
    return commonReply(0, message ?? '成功', result);
  } catch (e) {
    if (e instanceof ApiError) {
      reply.code(e.httpStatus);
      return commonReply(e.status, e.message);
    }
    req.log.error(e);
    reply.code(500);
    return commonReply(Code.internal, '服务器内部错误');
  }
}

/** The whole backend as a Fastify instance, not yet listening. */
export function buildApp(options: BackendOptions = {}): Backend {
  const dataDir = options.memory ? undefined : (options.dataDir ?? DEFAULT_DATA_DIR);
  const fixedNow = options.now;
  const now = () => (fixedNow === undefined ? new Date() : new Date(fixedNow.getTime()));
  const envs = ENV_SEEDS.map((seed) => ({ seed, db: openDb(seed, dataDir, now()) }));
  const requests = new RequestLog();
  const faults = options.faults ? new Faults() : undefined;
  const origins = new AllowedOrigins();
  const lateFaults = new WeakMap<object, LateFault>();
  for (const url of options.allowedOrigins ?? []) origins.allow(url);
  const limits = { ...CONNECTION_LIMITS, ...options.connectionLimits };
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    clientErrorHandler: clientErrorReply,
    frameworkErrors: frameworkErrorReply,
    http: {
      headersTimeout: limits.headersTimeout,
      connectionsCheckingInterval: limits.checkEvery,
    },
    requestTimeout: limits.requestTimeout,
    keepAliveTimeout: limits.keepAliveTimeout,
    connectionTimeout: limits.idleTimeout,
  });
  app.server.maxConnections = limits.maxConnections;
  const localNames = new LocalNames(options.host);
  registerFrameworkRefusals(app);
  const fallbackOrigin = () => {
    const address = app.server.address();
    return typeof address === 'object' && address
      ? `http://127.0.0.1:${address.port}`
      : 'http://127.0.0.1';
  };
  const originOf = (req: FastifyRequest) => requestOrigin(req, fallbackOrigin(), localNames);

  app.addHook('onRequest', async (req, reply) => {
    const target = endpointPath(req.raw.url ?? '');
    const refuse = (message: string) => {
      reply.code(403).send(target ? commonReply(Code.forbidden, message) : { error: message });
      return reply;
    };
    // A page on a name that resolves to this machine (DNS rebinding) is answered nothing.
    if (!localNames.allows(req.headers.host)) return refuse('请求的Host不是本机地址');
    cors(req, reply, origins);
    if (req.method === 'OPTIONS') {
      reply.code(204).send();
      return reply;
    }
    // By the route matched, so that an escaped path ("/%64ev/...") is a development route too.
    if (req.routeOptions.url?.startsWith('/dev/')) {
      // Whatever address the backend listens on: another machine must not sign in or reseed.
      if (!isLoopback(req.socket.remoteAddress)) return refuse('开发接口只接受本机的请求');
      // A page of another website must not sign in, read the request record, reseed or set faults.
      if (!origins.allows(req.headers.origin)) return refuse('只有模拟器页面可以使用开发接口');
    }
    if (!target) return;
    const raw = req.raw.rawHeaders;
    const headers: [string, string][] = [];
    for (let i = 0; i < raw.length; i += 2) headers.push([raw[i], maskHeader(raw[i], raw[i + 1])]);
    requests.add({
      env: target.env,
      method: req.method,
      path: target.path,
      query: maskQuery(queryPairs(req.raw.url ?? '')),
      headers,
    });
    const fault = faults?.take(target.env, target.path);
    if (faults === undefined || fault === undefined) return;
    if (actsAfterHandling(fault)) {
      lateFaults.set(req.raw, { fault, faults, ...target });
      return;
    }
    answerInstead(fault, req, reply);
    return reply;
  });

  void app.register(async (endpoints) => {
    // The module posts its parameters in the query without a body; any body, of any
    // type, is read and ignored, so that the sign-in is checked before anything else.
    endpoints.removeAllContentTypeParsers();
    endpoints.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) =>
      done(null, body),
    );
    for (const env of envs) {
      for (const ep of ENDPOINTS)
        endpoints.post(
          `/${env.seed.name}/${ep.path}`,
          endpointHandler(env, ep, originOf, now, lateFaults),
        );
    }
  });

  app.setNotFoundHandler((req, reply) => {
    reply
      .code(404)
      .send(commonReply(Code.notFound, `接口不存在：${req.method} ${req.url.split('?')[0]}`));
  });

  registerDevRoutes(app, { envs, requests, faults, originOf, now });

  app.addHook('onClose', async () => {
    // A held reply goes before its database closes.
    faults?.release();
    for (const env of envs) env.db.close();
  });

  return { app, envs, requests, faults, origins };
}
