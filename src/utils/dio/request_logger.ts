/*
 * Prints one console block per request, reply or failure and hands each on unchanged. Headers of
 * both directions go through the same masking before they are printed.
 */
import axios, { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { failureText } from './client_failure';
import type { DioInterceptor } from './dio_interceptor';
import { maskedHeaderLines } from './header_mask';

/** Prints the request line and headers, the reply headers and failures; never bodies, never secrets. */
export class RequestLogger implements DioInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // A config without a method is printed as GET, which is what axios sends by default.
    console.log(
      `*** Request ***\n${(config.method ?? 'get').toUpperCase()} ${axios.getUri(config)}\nheaders:\n${maskedHeaderLines(config.headers.toJSON())}`,
    );
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    // The reply headers are rebuilt as AxiosHeaders so that toJSON yields the plain object the
    // masking takes.
    console.log(
      `*** Response ***\n${response.status} ${axios.getUri(response.config)}\nheaders:\n${maskedHeaderLines(AxiosHeaders.from(response.headers as Record<string, string>).toJSON())}`,
    );
    return response;
  }

  onError(error: unknown): unknown {
    console.log(`*** DioError ***\n${failureText(error)}`);
    return error;
  }
}
