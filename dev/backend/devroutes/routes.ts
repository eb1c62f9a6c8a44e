/*
 * Registers the helper routes under `/dev/` that let a tester look up and sign in seeded teachers,
 * reset an environment, read the request log and steer faults, plus the route that serves the
 * pictures. Routes with `:env` pick one environment by its seed name and answer 404 for an unknown
 * one. The log and the fault list are objects passed in by the caller, so what these handlers
 * clear or add is seen by everyone holding the same objects. Fastify accepts new routes only
 * before it starts, so registration has to come before listening.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Environment } from '../app';
import { reseedDb } from '../db';
import { picturePng } from '../pictures';
import { ApiError } from '../reply';
import { parseFault, type Faults } from './faults';
import { PAGE_DEFAULT, PAGE_MAX, type RequestLog } from './requestLog';

interface DevDeps {
  envs: Environment[];
  requests: RequestLog;
  /**
   * When undefined, none of the fault routes exist.
   */
  faults: Faults | undefined;
  /** The origin picture URLs name for this request. */
  originOf: (req: FastifyRequest) => string;
  /**
   * Supplies the date for reseeding, so a fixed clock gives repeatable data.
   */
  now: () => Date;
}

/**
 * The teachers route selects no token columns, so `token` and `refresh_token` are filled just by
 * the `SELECT *` of signin.
 */
interface TeacherRow {
  uuid: string;
  login: string;
  name: string;
  kid: number;
  token: string;
  refresh_token: string;
}

/** A query value written as a whole number of at most 15 digits, or undefined (a repeated key too). */
function wholeNumber(value: unknown): number | undefined {
  // Fifteen digits stay below 2^53, so the conversion is exact. "42" gives 42; "", "-1" and "1.5"
  // give undefined, and a repeated key arrives as an array, which is not a string.
  return typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : undefined;
}

/**
 * Answers with a plain `error` field rather than the common reply shape of the endpoints. Handlers
 * return its result so that they stop there.
 */
function refuse(reply: FastifyReply, code: number, message: string) {
  return reply.code(code).send({ error: message });
}

export function registerDevRoutes(app: FastifyInstance, deps: DevDeps): void {
  const envOf = (req: FastifyRequest) =>
    deps.envs.find((e) => e.seed.name === (req.params as { env: string }).env);

  app.get('/dev/:env/teachers', async (req, reply) => {
    const env = envOf(req);
    if (!env) return refuse(reply, 404, '未知环境，应为 prod、test 或 stress');
    const teachers = env.db
      .prepare('SELECT uuid, login, name, kid, sort, flowers FROM teacher ORDER BY sort')
      .all() as (TeacherRow & { sort: number; flowers: number })[];
    // Prepared once and run for each teacher below. `names` and ids are both taken from the same
    // ordered rows, so `classes[i]` and `classIds[i]` describe the same class.
    const classes = env.db.prepare(
      'SELECT c.id, c.name FROM teacher_class tc JOIN class c ON c.id = tc.class_id WHERE tc.teacher_uuid = ? ORDER BY tc.sort',
    );
    // With `pluck`, `get` returns the name itself instead of a row object.
    const kindergarten = env.db.prepare('SELECT name FROM kindergarten WHERE id = ?').pluck();
    return teachers.map((t) => {
      const own = classes.all(t.uuid) as { id: number; name: string }[];
      return {
        index: t.sort,
        login: t.login,
        name: t.name,
        uuid: t.uuid,
        kid: t.kid,
        kindergartenName: kindergarten.get(t.kid),
        classes: own.map((c) => c.name),
        classIds: own.map((c) => c.id),
        flowers: t.flowers,
      };
    });
  });

  app.post('/dev/:env/signin', async (req, reply) => {
    const env = envOf(req);
    if (!env) return refuse(reply, 404, '未知环境，应为 prod、test 或 stress');
    // Without a `teacher` parameter, the one whose `sort` is 0 is signed in.
    const who = (req.query as { teacher?: string }).teacher ?? '0';
    const t = (
      /^\d+$/.test(who)
        ? env.db.prepare('SELECT * FROM teacher WHERE sort = ?').get(Number(who))
        : env.db.prepare('SELECT * FROM teacher WHERE login = ?').get(who)
    ) as TeacherRow | undefined;
    if (!t) return refuse(reply, 404, `没有这位老师：${who}`);
    // The tokens are the stored ones, not newly issued. `authenticate` compares against the same
    // `token` column, so the caller must send this `uuid` and `token` together.
    return {
      uuid: t.uuid,
      kid: t.kid,
      userType: 1,
      token: t.token,
      refreshToken: t.refresh_token,
      name: t.name,
    };
  });

  app.get('/dev/:env/products', async (req, reply) => {
    const env = envOf(req);
    if (!env) return refuse(reply, 404, '未知环境，应为 prod、test 或 stress');
    const origin = deps.originOf(req);
    const rows = env.db
      .prepare(
        'SELECT id, activity_id, name, cover_valid, cover_invalid, integral FROM product ORDER BY activity_id, sort',
      )
      .all() as {
      id: number;
      activity_id: number;
      name: string;
      cover_valid: string;
      cover_invalid: string;
      integral: number;
    }[];
    // An empty cover name becomes null instead of a broken address. A cover named "cup" becomes
    // `/pictures/cup.png` on the origin this request used, which the picture route at the end
    // answers.
    return rows.map((p) => ({
      alert: {
        title: '兑换提示',
        message: `确定使用${p.integral}朵红花兑换${p.name}吗？`,
        action: '确定',
      },
      activityId: p.activity_id,
      info: {
        rewardId: p.id,
        productName: p.name,
        productCoverValid: p.cover_valid === '' ? null : `${origin}/pictures/${p.cover_valid}.png`,
        productCoverInvalid:
          p.cover_invalid === '' ? null : `${origin}/pictures/${p.cover_invalid}.png`,
        integral: p.integral,
      },
    }));
  });

  app.get('/dev/:env/activities', async (req, reply) => {
    const env = envOf(req);
    if (!env) return refuse(reply, 404, '未知环境，应为 prod、test 或 stress');
    return env.db
      .prepare('SELECT id AS activityId, name AS activityName, kid FROM activity ORDER BY id')
      .all();
  });

  app.post('/dev/:env/reseed', async (req, reply) => {
    const env = envOf(req);
    if (!env) return refuse(reply, 404, '未知环境，应为 prod、test 或 stress');
    // Only the database of the named environment is seeded again; the request log and the fault
    // rules are left as they are.
    reseedDb(env.db, env.seed, deps.now());
    return { reseeded: env.seed.name };
  });

  app.get('/dev/requests', async (req, reply) => {
    const query = req.query as { since?: unknown; limit?: unknown };
    // Defaults are given as text so they pass the same check as sent values. Ids start at 1, so 0
    // reads from the oldest entry kept. To page, send the last id received: `since=500&limit=500`
    // continues at 501.
    const since = wholeNumber(query.since ?? '0');
    const limit = wholeNumber(query.limit ?? String(PAGE_DEFAULT));
    if (since === undefined) return refuse(reply, 400, 'since应为不小于0的整数（记录的id）');
    if (limit === undefined || limit < 1 || limit > PAGE_MAX)
      return refuse(reply, 400, `limit应为1-${PAGE_MAX}的整数`);
    return deps.requests.list(since, limit);
  });

  // Ids go on counting after a clear, so a reader's last `since` value still works.
  app.delete('/dev/requests', async () => {
    deps.requests.clear();
    return { cleared: true };
  });

  // Held in a local constant so that the check below also narrows the type inside the handlers,
  // which run later.
  const faults = deps.faults;
  if (faults) {
    const envNames = deps.envs.map((e) => e.seed.name);
    app.post('/dev/faults', async (req, reply) => {
      try {
        const fault = parseFault(req.body, envNames);
        faults.add(fault);
        return fault;
      } catch (e) {
        // A malformed rule and a full rule list both arrive as `ApiError` and become a 400;
        // anything else goes to the app's error handler.
        if (e instanceof ApiError) return refuse(reply, 400, e.message);
        throw e;
      }
    });
    // Shows the live rules, so `times` is the number of hits left, and a used-up rule is gone.
    app.get('/dev/faults', async () => faults.list());
    app.get('/dev/faults/held', async () => faults.held());
    app.post('/dev/faults/release', async (req, reply) => {
      // Without a path, every held reply is released. Otherwise the match is exact and "*" has no
      // special meaning here. Leading slashes are dropped as in `parseFault`, so
      // "/teacher/getAllClass" matches "teacher/getAllClass".
      const path = (req.body as { path?: unknown } | undefined)?.path;
      if (path !== undefined && typeof path !== 'string')
        return refuse(reply, 400, 'path应为接口路径文本');
      return { released: faults.release(path?.replace(/^\/+/, '')) };
    });
    app.delete('/dev/faults', async () => {
      faults.clear();
      return { cleared: true };
    });
  }

  app.get('/pictures/:file', async (req, reply) => {
    // Only lowercase letters, digits and hyphens are accepted, so no dot or slash reaches
    // `picturePng`. A name of the wrong form and an unknown picture get the same 404.
    const m = /^([a-z0-9-]{1,40})\.png$/.exec((req.params as { file: string }).file);
    const png = m ? picturePng(m[1]) : undefined;
    if (!png) return refuse(reply, 404, '图片不存在');
    // Clients may keep a picture for 86400 seconds, one day, so a changed image under the same
    // name can show up late.
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  });
}
