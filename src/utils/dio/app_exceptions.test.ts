/*
 * Checks the steps that lead from a rejected axios call to the text shown for it. clientFailure
 * turns the rejection into a tagged failure, AppException.create turns such a failure into a
 * record of code and message, and ApiResponse carries that record. The stages are tested
 * separately on hand-built input, so no request is sent and the cases share no changing state.
 */
import axios, { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import { ApiResponse, Status } from './api_response';
import { AppException, BadRequestException, UnauthorisedException } from './app_exceptions';
import { type ClientFailure, clientFailure } from './client_failure';

/**
 * `as const` keeps `kind` a literal type, which the ClientFailure union needs; the `unknown`
 * parameters let a row pass a missing status.
 */
const reply = (status: unknown, statusText?: unknown) =>
  ({ kind: 'badResponse', reply: { status, statusText } }) as const;

describe('AppException.create', () => {
  it.each<[string, ClientFailure, typeof AppException, number | undefined, string]>([
    ['connect timeout', { kind: 'connectTimeout' }, BadRequestException, -1, '连接超时'],
    ['send timeout', { kind: 'sendTimeout' }, BadRequestException, -1, '请求超时'],
    ['receive timeout', { kind: 'receiveTimeout' }, BadRequestException, -1, '响应超时'],
    ['cancel', { kind: 'cancel' }, BadRequestException, -1, '请求取消'],
    [
      'other',
      { kind: 'other', description: 'connect ECONNREFUSED 127.0.0.1:9' },
      AppException,
      -1,
      'connect ECONNREFUSED 127.0.0.1:9',
    ],
    ['400', reply(400, 'Bad Request'), BadRequestException, 400, '请求语法错误'],
    ['401', reply(401), UnauthorisedException, 401, '没有权限'],
    ['403', reply(403), UnauthorisedException, 403, '服务器拒绝执行'],
    ['404', reply(404), UnauthorisedException, 404, '无法连接服务器'],
    ['405', reply(405), UnauthorisedException, 405, '请求方法被禁止'],
    ['500', reply(500), UnauthorisedException, 500, '服务器内部错误'],
    ['502', reply(502), UnauthorisedException, 502, '无效的请求'],
    ['503', reply(503), UnauthorisedException, 503, '服务器挂了'],
    ['505', reply(505), UnauthorisedException, 505, '不支持HTTP协议请求'],
    ['402', reply(402, 'Payment Required'), AppException, 402, 'Payment Required'],
    ['504', reply(504, 'Gateway Timeout'), AppException, 504, 'Gateway Timeout'],
    ['a status without status text', reply(418), AppException, 418, ''],
    ['a reply without status', reply(undefined, 'odd'), AppException, undefined, 'odd'],
    ['no reply at all', { kind: 'badResponse', reply: undefined }, AppException, undefined, ''],
    [
      'a status that cannot be read',
      {
        kind: 'badResponse',
        reply: {
          // A getter that throws drives the mapping into its catch branch, which must yield a
          // record with code -1 and not let the error escape.
          get status(): never {
            throw new Error('gone');
          },
        },
      },
      AppException,
      -1,
      '未知错误',
    ],
  ])('%s', (_name, failure, type, code, message) => {
    const record = AppException.create(failure);
    // Compares the constructor itself, since `toBeInstanceOf(AppException)` would also accept the
    // two subclasses in the rows that expect the plain base class.
    expect(record.constructor).toBe(type);
    expect(record.code).toBe(code);
    expect(record.message).toBe(message);
  });

  it('has the text form message(code)', () => {
    expect(String(AppException.create({ kind: 'connectTimeout' }))).toBe('连接超时(-1)');
    // Neither a status nor a status text: the message is empty and the undefined code prints as
    // "null", which leaves "(null)".
    expect(String(AppException.create(reply(undefined)))).toBe('(null)');
  });
});

describe('clientFailure', () => {
  const config = { headers: new AxiosHeaders() };
  // Only the code ETIMEDOUT marks a time limit. The refused and network errors have another code
  // and no response, so they fall through to "other" with their own message.
  it.each<[string, unknown, ClientFailure]>([
    [
      'the time limit',
      new AxiosError('timeout of 10000ms exceeded', 'ETIMEDOUT', config),
      { kind: 'receiveTimeout' },
    ],
    ['a cancelled request', new CanceledError(), { kind: 'cancel' }],
    [
      'a refused connection',
      new AxiosError('connect ECONNREFUSED 127.0.0.1:9', 'ECONNREFUSED', config),
      { kind: 'other', description: 'connect ECONNREFUSED 127.0.0.1:9' },
    ],
    [
      'a network error',
      new AxiosError('Network Error', 'ERR_NETWORK', config),
      { kind: 'other', description: 'Network Error' },
    ],
    ['an error of another kind', new TypeError('boom'), { kind: 'other', description: 'boom' }],
  ])('%s', (_name, error, failure) => {
    expect(clientFailure(error)).toEqual(failure);
  });

  it('keeps the reply of a bad status', () => {
    const response = { status: 404, statusText: 'Not Found', data: '', headers: {}, config };
    // The fifth argument becomes `error.response`, whose presence selects "badResponse"; the cast
    // spares building a fully typed axios response.
    const error = new AxiosError('bad', 'ERR_BAD_REQUEST', config, undefined, response as never);
    expect(clientFailure(error)).toEqual({ kind: 'badResponse', reply: response });
    // Confirms that the hand-built error passes the same axios check that clientFailure branches
    // on.
    expect(axios.isAxiosError(error)).toBe(true);
  });
});

describe('ApiResponse', () => {
  it('has the text forms of the envelope and its status', () => {
    expect(String(Status.COMPLETED)).toBe('Status.COMPLETED');
    expect(String(ApiResponse.completed({ status: 0 }))).toBe(
      'Status : Status.COMPLETED \n Message : null \n Data : {"status":0}',
    );
    expect(String(ApiResponse.error(new BadRequestException(-1, '响应超时')))).toBe(
      'Status : Status.ERROR \n Message : 响应超时(-1) \n Data : null',
    );
  });
});
