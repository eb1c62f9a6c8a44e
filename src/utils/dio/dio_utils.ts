import axios, { type AxiosInstance } from 'axios';
import { BaseConstants } from '#/utils/base/base_constants';
import { LogUtils } from '#/utils/log/log_utils';
import { attachedException } from './attached_exception';
import { failureText } from './client_failure';
import { ConnectsInterceptor } from './connections_interceptor';
import { type DioInterceptor, InterceptorChain } from './dio_interceptor';
import { NetCacheInterceptor } from './net_cache';
import { type QueryParams, queryString } from './query_string';
import { decodeReplyBody, decodeReplyBodyKeepingNumberTexts, type JsonReading } from './reply_body';
import { RequestInterceptor } from './request_interceptor';
import { RequestLogger } from './request_logger';

/**
 * axios has one time limit for the whole exchange; it stands for both the
 * connect and the receive limit, and a failure of it is reported as the
 * receive time limit ("响应超时").
 */
const TIME_LIMIT_MS = 10_000;

/** A reply of any HTTP status: its status and its body (decoded JSON, or text). */
export interface DioReply {
  httpStatus: number;
  body: unknown;
}

/** The module's one HTTP client. */
export class DioUtils {
  private static instance: DioUtils | null = null;

  readonly dio: AxiosInstance;
  private readonly cancelToken = new AbortController();
  private readonly chain = new InterceptorChain();

  private constructor() {
    this.dio = axios.create({
      baseURL: BaseConstants.BASE_URL,
      timeout: TIME_LIMIT_MS,
      validateStatus: () => true,
      // Followed by the transport itself on XMLHttpRequest (React Native, browsers), which sets its own limit.
      maxRedirects: 5,
      responseType: 'text',
      transformResponse: [decodeReplyBody],
      paramsSerializer: { serialize: queryString },
      transitional: {
        clarifyTimeoutError: true,
        silentJSONParsing: true,
        forcedJSONParsing: false,
      },
    });
    this.dio.defaults.headers.common = {};
    this.dio.interceptors.request.use(this.chain.request);
    this.dio.interceptors.response.use(this.chain.response, this.chain.error);
    this.addInterceptor(new RequestInterceptor());
    this.addInterceptor(new ConnectsInterceptor());
    this.addInterceptor(new RequestLogger());
    this.addInterceptor(new NetCacheInterceptor());
    LogUtils.myMsg('DioUtils init');
  }

  static getInstance(): DioUtils {
    if (DioUtils.instance === null) {
      LogUtils.myMsg(`DioUtils instance == null baseUrl:${BaseConstants.BASE_URL}`);
      DioUtils.instance = new DioUtils();
    }
    return DioUtils.instance;
  }

  /** A client made before takes the current base URL; none is made for it. */
  static followBaseUrl(): void {
    if (DioUtils.instance !== null && DioUtils.instance.baseUrl !== BaseConstants.BASE_URL) {
      DioUtils.instance.resetBaseUrl();
    }
  }

  get baseUrl(): string {
    return this.dio.defaults.baseURL ?? '';
  }

  /** Appends a link after the ones already in the chain. */
  addInterceptor(interceptor: DioInterceptor): void {
    this.chain.add(interceptor);
  }

  /**
   * POSTs to the base URL + `path` with `params` as the query string and no
   * body; completes with the reply body (decoded JSON or text) and its HTTP
   * status, whatever that is. A transport failure is logged and rethrown with
   * the module's error record attached. `reading` says how a JSON body is read.
   */
  async post(
    path: string,
    params: QueryParams,
    reading: JsonReading = 'standard',
  ): Promise<DioReply> {
    try {
      const response = await this.dio.post(path, null, {
        params,
        signal: this.cancelToken.signal,
        ...(reading === 'numberTexts' && {
          transformResponse: [decodeReplyBodyKeepingNumberTexts],
        }),
      });
      return { httpStatus: response.status, body: response.data };
    } catch (error) {
      LogUtils.myMsg(`RuntimeException:${attachedException(error) ?? 'null'}`);
      console.log(failureText(error));
      throw error;
    }
  }

  resetBaseUrl(): void {
    this.dio.defaults.baseURL = BaseConstants.BASE_URL;
    LogUtils.myMsg(`重置Dio baseUrl:${BaseConstants.BASE_URL}`);
  }
}
