/*
 * Answers repeated GET requests from memory by replacing the request's adapter with one that
 * resolves at once. The request hook looks up a key and either plants that adapter or lets the
 * request go on, dropping an entry that is too old. The response hook stores replies that did not
 * come from the cache.
 */
import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { DioInterceptor } from './dio_interceptor';

export const CACHE_MAX_ENTRIES = 100;
export const CACHE_MAX_AGE_SECONDS = 1000;

/** One cached reply and when it was stored (milliseconds since the epoch). */
export class CacheObject {
  constructor(
    readonly response: AxiosResponse,
    readonly timeStamp: number,
  ) {}
}

function isGet(config: InternalAxiosRequestConfig): boolean {
  return (config.method ?? 'get').toLowerCase() === 'get';
}

function fullUrl(config: InternalAxiosRequestConfig): string {
  return axios.getUri(config);
}

/** In-memory reply cache for GET requests, steered by the request's extras. */
export class NetCacheInterceptor implements DioInterceptor {
  readonly cache = new Map<string, CacheObject>();
  // Replies answered from the cache come back along the chain; they are not stored again.
  private readonly answered = new WeakSet<AxiosResponse>();

  constructor(private readonly now: () => number = Date.now) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const extra = config.extra ?? {};
    if (extra.refresh === true) {
      this.cache.delete(fullUrl(config));
      return config;
    }
    if (extra.noCache === true || !isGet(config)) {
      return config;
    }
    const key = extra.cacheKey ?? fullUrl(config);
    const cached = this.cache.get(key);
    if (cached === undefined) {
      return config;
    }
    if ((this.now() - cached.timeStamp) / 1000 < CACHE_MAX_AGE_SECONDS) {
      // A fresh copy per hit carries the current request's config, and its identity is what the
      // response hook recognises; storing it again would restart the entry's age.
      const reply: AxiosResponse = { ...cached.response, config };
      this.answered.add(reply);
      config.adapter = () => Promise.resolve(reply);
      return config;
    }
    this.cache.delete(key);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    const config = response.config;
    // The extras are read from the reply's own config, so that config must still carry them here.
    if (!this.answered.has(response) && config.extra?.noCache !== true && isGet(config)) {
      const key = config.extra?.cacheKey ?? fullUrl(config);
      if (this.cache.size >= CACHE_MAX_ENTRIES) {
        // A Map iterates in insertion order, so the first key is the one inserted earliest; a hit
        // does not move its key.
        const oldest = this.cache.keys().next();
        if (oldest.done !== true) this.cache.delete(oldest.value);
      }
      this.cache.set(key, new CacheObject(response, this.now()));
    }
    return response;
  }
}
