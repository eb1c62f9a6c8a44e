/*
 * Drives the reply cache with a hand-set clock and made-up network replies, so hits and ages are
 * exact. Each test builds its own cache. A helper runs the request hook, takes the reply from the
 * planted adapter or makes one up, and passes it to the response hook, where entries are stored.
 * The tests then look at where the data came from and which keys are held.
 */
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { RequestExtra } from './dio_interceptor';
import { NetCacheInterceptor } from './net_cache';

let now = 0;
const clock = () => now;

function request(url: string, method = 'get', extra?: RequestExtra): InternalAxiosRequestConfig {
  return { url, method, extra, headers: new AxiosHeaders() };
}

/**
 * The URL stands in as data when a test passes none; an undefined argument handed down by the
 * helper also triggers this default.
 */
function replyTo(config: InternalAxiosRequestConfig, data: unknown = config.url): AxiosResponse {
  return { data, status: 200, statusText: 'OK', headers: {}, config };
}

/** Passes a request through the cache; the reply comes from the cache or, failing that, from "the network". */
async function send(
  cache: NetCacheInterceptor,
  config: InternalAxiosRequestConfig,
  data?: unknown,
) {
  const passed = cache.onRequest(config);
  // The requests built here carry no adapter, so one found after the request hook means the cache
  // has answered.
  if (passed.adapter !== undefined) {
    const answer = await (
      passed.adapter as (c: InternalAxiosRequestConfig) => Promise<AxiosResponse>
    )(passed);
    // A cached answer goes through the response hook too, as it would in the client's chain; the
    // age test depends on this second pass.
    cache.onResponse(answer);
    return { fromCache: true, data: answer.data };
  }
  return { fromCache: false, data: cache.onResponse(replyTo(passed, data)).data };
}

beforeEach(() => {
  now = 1_700_000_000_000;
});

describe('NetCacheInterceptor', () => {
  it('answers a repeated GET for less than 1,000 s, then asks the network again', async () => {
    const cache = new NetCacheInterceptor(clock);
    await send(cache, request('http://h/a?x=1'), 'first');
    // 999,999 ms divided by 1000 is 999.999, still below the limit of 1000; one more millisecond
    // makes exactly 1000, which no longer counts as fresh.
    now += 999_999;
    expect(await send(cache, request('http://h/a?x=1'), 'second')).toEqual({
      fromCache: true,
      data: 'first',
    });
    now += 1;
    expect(await send(cache, request('http://h/a?x=1'), 'third')).toEqual({
      fromCache: false,
      data: 'third',
    });
    // The reply fetched after expiry was stored with the new time, so it now answers.
    expect(await send(cache, request('http://h/a?x=1'))).toMatchObject({
      fromCache: true,
      data: 'third',
    });
  });

  it("does not restart an entry's age when it answers from it", async () => {
    const cache = new NetCacheInterceptor(clock);
    await send(cache, request('http://h/a'));
    now += 600_000;
    await send(cache, request('http://h/a'));
    // 600,000 + 400,000 ms is 1,000 s since the entry was stored. Had the hit in between restarted
    // the age, it would be only 400 s and the cache would still answer.
    now += 400_000;
    expect((await send(cache, request('http://h/a'))).fromCache).toBe(false);
  });

  it('keeps 100 entries: the 101st URL evicts the first stored', async () => {
    const cache = new NetCacheInterceptor(clock);
    // The loop sends 101 URLs, 0 to 100; storing the last one finds the map full.
    for (let i = 0; i <= 100; i++) await send(cache, request(`http://h/${i}`));
    expect(cache.cache.size).toBe(100);
    expect(cache.cache.has('http://h/0')).toBe(false);
    expect(cache.cache.has('http://h/1')).toBe(true);
    expect(cache.cache.has('http://h/100')).toBe(true);
  });

  it.each<[string, RequestExtra | undefined]>([
    ['no extras', undefined],
    ['a cache key', { cacheKey: 'k' }],
    ['refresh', { refresh: true }],
  ])('never caches a POST with %s', async (_name, extra) => {
    const cache = new NetCacheInterceptor(clock);
    await send(cache, request('http://h/p', 'post', extra));
    expect((await send(cache, request('http://h/p', 'POST', extra))).fromCache).toBe(false);
    expect(cache.cache.size).toBe(0);
  });

  it('compares the method without case and builds the URL from base, path and parameters', async () => {
    const cache = new NetCacheInterceptor(clock);
    const config = { ...request('a', 'GET'), baseURL: 'http://h/prod/', params: { id: 2 } };
    await send(cache, config);
    expect([...cache.cache.keys()]).toEqual(['http://h/prod/a?id=2']);
  });

  it('follows the extras: refresh drops the entry, noCache bypasses, cacheKey shares one entry', async () => {
    const cache = new NetCacheInterceptor(clock);
    await send(cache, request('http://h/a'), 'old');
    expect(await send(cache, request('http://h/a', 'get', { refresh: true }), 'new')).toEqual({
      fromCache: false,
      data: 'new',
    });
    expect((await send(cache, request('http://h/a'))).data).toBe('new');

    expect(await send(cache, request('http://h/a', 'get', { noCache: true }), 'bypass')).toEqual({
      fromCache: false,
      data: 'bypass',
    });
    // The extra also stops storing, so an unseen URL leaves no entry behind.
    await send(cache, request('http://h/n', 'get', { noCache: true }));
    expect(cache.cache.has('http://h/n')).toBe(false);

    await send(cache, request('http://h/one', 'get', { cacheKey: 'shared' }), 'one');
    // The URLs differ, so only the shared key can produce this hit.
    expect(await send(cache, request('http://h/two', 'get', { cacheKey: 'shared' }))).toEqual({
      fromCache: true,
      data: 'one',
    });
  });
});
