/*
 * Runs envelopes through `judgeWrite`, pairing HTTP codes with bodies to show that the body's
 * "status" decides the outcome and the HTTP code does not.
 */
import { ApiResponse } from '#/utils/dio/api_response';
import { AppException } from '#/utils/dio/app_exceptions';
import { judgeWrite } from './write_outcome';

type Reply = { status?: number; message?: string };

describe('judgeWrite', () => {
  // The rows with an empty body depend on `outcomeUnknown` running before `judgeReply`, which
  // would turn a completed reply without "status" into a refusal with an empty message.
  it.each<[string, ApiResponse<Reply>, string]>([
    ['no reply', ApiResponse.error(new AppException(-1, '响应超时')), 'unknown'],
    ['a reply that is not the common reply', ApiResponse.error(undefined), 'unknown'],
    ['HTTP 502 with a JSON body without "status"', ApiResponse.completed({}, 502), 'unknown'],
    ['HTTP 200 with a JSON body without "status"', ApiResponse.completed({}), 'unknown'],
    [
      'HTTP 500 with a common reply',
      ApiResponse.completed({ status: 1, message: '库存不足' }, 500),
      'refused',
    ],
    ['HTTP 503 with status 0', ApiResponse.completed({ status: 0 }, 503), 'accepted'],
    [
      'HTTP 409 refusal',
      ApiResponse.completed({ status: 409, message: '红花不足' }, 409),
      'refused',
    ],
    ['HTTP 200 refusal', ApiResponse.completed({ status: 1, message: '不行' }), 'refused'],
    ['HTTP 200 status 0', ApiResponse.completed({ status: 0 }), 'accepted'],
  ])('%s is %s', (_case, response, kind) => {
    // Only the kind is compared here, so a lost message would pass; the next test compares the
    // whole outcome.
    expect(judgeWrite(response).kind).toBe(kind);
  });

  it('keeps the message of a refusal that came with HTTP 500', () => {
    expect(judgeWrite(ApiResponse.completed({ status: 1, message: '库存不足' }, 500))).toEqual({
      kind: 'refused',
      message: '库存不足',
    });
  });
});
