import { timingSafeEqual } from 'node:crypto';
import type { Db } from './db';
import type { Params } from './params';
import { ApiError, Code } from './reply';
import type { EnvSeed } from './seed/envs';

export interface Teacher {
  uuid: string;
  login: string;
  name: string;
  kid: number;
  token: string;
  flowers: number;
}

export interface ClassRow {
  id: number;
  kid: number;
  name: string;
  description: string;
}

/** Everything an endpoint handler gets: the signed-in teacher, her parameters and her environment. */
export interface Ctx {
  db: Db;
  env: EnvSeed;
  teacher: Teacher;
  p: Params;
  /** Absolute URL of a served picture, or null when there is none. */
  pic(name: string | null): string | null;
  /** The backend's clock (fixed in tests). */
  now(): Date;
}

export interface Handled {
  result: unknown;
  message?: string;
}

export interface Endpoint {
  path: string;
  handle(ctx: Ctx): Handled;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * The teacher whose token the "Authorization" header carries, when it belongs to the
 * request's "uuid". Read from the raw query before any parameter is checked, so a
 * request that is not signed in is refused as such whatever its parameters.
 */
export function authenticate(
  db: Db,
  authorization: string | undefined,
  query: [string, string][],
): Teacher {
  const refuse = (message: string) => new ApiError(Code.unauthorized, message, 401);
  if (!authorization) throw refuse('未登录：缺少Authorization请求头');
  if (!authorization.startsWith('Bearer:'))
    throw refuse('Authorization请求头格式错误，应为Bearer:加令牌');
  const token = authorization.slice('Bearer:'.length);
  if (!token) throw refuse('未登录：令牌为空');
  const uuid = query.find(([key]) => key === 'uuid')?.[1] ?? '';
  if (!uuid) throw refuse('缺少参数uuid');
  const teacher = db
    .prepare('SELECT uuid, login, name, kid, token, flowers FROM teacher WHERE uuid = ?')
    .get(uuid) as Teacher | undefined;
  if (!teacher || !sameText(teacher.token, token))
    throw refuse('登录已失效：令牌与用户不匹配，请重新登录');
  return teacher;
}

/** Only teacher accounts (user type 1) use these endpoints. */
export function checkUserType(p: Params): void {
  if (p.has('userType') && p.text('userType', 2, true) !== '1') {
    throw new ApiError(Code.forbidden, '用户类型错误：仅支持教师账号');
  }
}

/** Refuses a kindergarten id other than the teacher's own. */
export function checkKindergarten(ctx: Ctx, name = 'kindergartenId'): void {
  if (ctx.p.int(name) !== ctx.teacher.kid)
    throw new ApiError(Code.forbidden, '无权访问该幼儿园的数据');
}

/** One of the teacher's own classes, from the numeric class id in parameter `name`. */
export function ownClass(ctx: Ctx, name = 'classId'): ClassRow {
  const id = ctx.p.int(name, 1);
  const row = ctx.db
    .prepare(
      `SELECT c.id, c.kid, c.name, c.description FROM class c
       JOIN teacher_class tc ON tc.class_id = c.id WHERE c.id = ? AND tc.teacher_uuid = ?`,
    )
    .get(id, ctx.teacher.uuid) as ClassRow | undefined;
  if (!row) throw new ApiError(Code.forbidden, '班级不存在或您不是该班级的老师');
  return row;
}
