import { LogUtils } from '#/utils/log/log_utils';
import { SpUtils } from '#/utils/sp/sp_utils';
import { ApiResponse } from './api_response';
import { attachedException } from './attached_exception';
import type { QueryParams } from './query_string';
import type { JsonReading } from './reply_body';
import { withDioUtils } from './with_dio_utils';

/** What an endpoint decodes its reply with: a record codec of the bean toolkit. */
export interface ReplyDecoder<T> {
  fromJson(value: unknown): T;
}

/**
 * The call every `AllApi` function makes: log, post the parameters, decode
 * the reply. Never fails: a transport failure gives ERROR with the attached
 * error record, a reply that does not decode gives ERROR without one.
 * `logName` is the name in the "all_api:" line; `reading` says how the
 * reply's JSON is read.
 */
export async function callEndpoint<T>(
  logName: string,
  path: string,
  params: () => QueryParams,
  reply: ReplyDecoder<T>,
  reading?: JsonReading,
): Promise<ApiResponse<T>> {
  LogUtils.myMsg(`all_api:${logName} user_uuid:${SpUtils.getString('user_uuid')}`);
  try {
    const { httpStatus, body } = await withDioUtils((dio) =>
      dio.getInstance().post(path, params(), reading),
    );
    return ApiResponse.completed(reply.fromJson(body), httpStatus);
  } catch (error) {
    const record = attachedException(error);
    LogUtils.myMsg(`RuntimeException:${record ?? String(error)}`);
    return ApiResponse.error<T>(record);
  }
}
