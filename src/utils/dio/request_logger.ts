/*
 * Writes a console trace of each request, reply and failure, and hands the same object back from
 * each hook, so logging changes nothing in the exchange. Addresses and headers pass through the
 * masking helpers before they are printed.
 */
import axios, { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { maskedParams } from '#/utils/log/delivery_mask';
import { failureText } from './client_failure';
import type { DioInterceptor } from './dio_interceptor';
import { maskedHeaderLines } from './header_mask';
import type { QueryParams } from './query_string';

/** The request's address with the delivery parameters masked. */
function printedUri(config: InternalAxiosRequestConfig): string {
  // The spread makes a copy, so the masked parameters reach only the printed address and the
  // request keeps its real ones.
  return axios.getUri({
    ...config,
    params: maskedParams(config.params as QueryParams | undefined),
  });
}

/** Prints the request line and headers, the reply headers and failures; never bodies, never secrets. */
export class RequestLogger implements DioInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    console.log(
      `*** Request ***\n${(config.method ?? 'get').toUpperCase()} ${printedUri(config)}\nheaders:\n${maskedHeaderLines(config.headers.toJSON())}`,
    );
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    // Reply headers may be a plain object; `AxiosHeaders.from` gives them the `toJSON` used here.
    console.log(
      `*** Response ***\n${response.status} ${printedUri(response.config)}\nheaders:\n${maskedHeaderLines(AxiosHeaders.from(response.headers as Record<string, string>).toJSON())}`,
    );
    return response;
  }

  /**
   * The error is returned, not thrown, so rejecting is left to the caller of this hook.
   */
  onError(error: unknown): unknown {
    console.log(`*** DioError ***\n${failureText(error)}`);
    return error;
  }
}
