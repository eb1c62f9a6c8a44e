import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** Per-request options that steer the reply cache; the module's own requests set none. */
export interface RequestExtra {
  refresh?: boolean;
  noCache?: boolean;
  cacheKey?: string;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    extra?: RequestExtra;
  }
}

/**
 * One link of the client's chain. Requests pass the links first to last, and
 * so do replies and failures. A link passes a request on by returning it
 * (it may answer it itself by giving it an adapter that returns the reply),
 * passes a reply on by returning it and a failure on by returning it.
 */
export interface DioInterceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  onResponse?(response: AxiosResponse): AxiosResponse;
  onError?(error: unknown): unknown;
}

/** Runs an ordered list of links as one axios request handler and one reply handler pair. */
export class InterceptorChain {
  private readonly links: DioInterceptor[] = [];

  add(link: DioInterceptor): void {
    this.links.push(link);
  }

  request = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig =>
    this.links.reduce((c, link) => (link.onRequest ? link.onRequest(c) : c), config);

  response = (response: AxiosResponse): AxiosResponse =>
    this.links.reduce((r, link) => (link.onResponse ? link.onResponse(r) : r), response);

  error = (error: unknown): Promise<never> =>
    Promise.reject(this.links.reduce((e, link) => (link.onError ? link.onError(e) : e), error));
}
