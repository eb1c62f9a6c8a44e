/*
 * Runs `usePagedList` in a rendered hook against requests that a test answers by hand, in whatever
 * order it needs. The hook's config, a log of refusals and counters for the two indicators come
 * from `setUp`. Tests start loads without waiting for them, look at the state in between, then
 * answer calls by index. Here `loading` follows from having no items to show, and `loaded` tells
 * whether the list has had an answer yet.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ApiResponse } from '../dio/api_response';
import type { RefreshListHandle } from '../widget/refresh/RefreshController';
import { usePagedList, type PagedListConfig } from './paged_list';

interface Reply {
  status?: number;
  message?: string;
  result?: string[];
}

/** Requests that wait until the test answers them, in any order. */
function pendingRequests() {
  const calls: {
    key: string;
    page: number;
    answer(reply: Reply | 'error'): Promise<void>;
  }[] = [];
  const request = (key: string, page: number) =>
    new Promise<ApiResponse<Reply>>((resolve) => {
      calls.push({
        key,
        page,
        // The async `act` flushes the hook's work after its `await`, so the state is up to date
        // once `answer` has been awaited.
        answer: (reply) =>
          act(async () =>
            resolve(
              reply === 'error' ? ApiResponse.error(undefined) : ApiResponse.completed(reply),
            ),
          ),
      });
    });
  return { calls, request };
}

const page = (...items: string[]): Reply => ({ status: 0, result: items });

function setUp(config: Partial<PagedListConfig<Reply, string, number>> = {}) {
  const requests = pendingRequests();
  const refused: string[] = [];
  const hook = renderHook(() =>
    usePagedList<Reply, string, number>({
      firstCursor: 1,
      request: requests.request,
      // Undefined when `result` is missing, which counts as a refusal; an empty `result` is a real
      // page that ends paging. The cursor is the page number, so page 1 leads to 2.
      readPage: (reply, cursor) =>
        reply.result && { items: reply.result, next: cursor + 1, hasMore: reply.result.length > 0 },
      // Collects refusals here in place of the default toast.
      onRefused: (message) => refused.push(message),
      ...config,
    }),
  );
  const indicator = { refreshEnded: 0, loadMoreEnded: 0 };
  const handle: RefreshListHandle = {
    // Counts the calls that reach the attached list, so a test can tell that an indicator ended
    // even when a load was dropped or never sent.
    finishRefresh: () => indicator.refreshEnded++,
    finishLoadMore: () => indicator.loadMoreEnded++,
  };
  hook.result.current.listProps.controller.attach(handle);
  const list = () => hook.result.current;
  // Leaves the load unfinished on purpose: the synchronous `act` renders the state set before the
  // request, and the promise stays open until the call is answered.
  const start = (fn: () => Promise<void>) => {
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = fn();
    });
    return done;
  };
  return { ...requests, refused, indicator, list, start };
}

describe('a paged list', () => {
  it('replaces the list with a first page, appends the next, and asks for the next page number', async () => {
    const { calls, list, start } = setUp();
    start(() => list().reload('a'));
    // `loading` is true because there are no items yet, and `loaded` stays false until a reply is
    // handled.
    expect(list()).toMatchObject({ key: 'a', loading: true, loaded: false });
    await calls[0].answer(page('a1', 'a2'));
    start(() => list().loadMore());
    await calls[1].answer(page('a3'));
    expect(calls.map((c) => [c.key, c.page])).toEqual([
      ['a', 1],
      ['a', 2],
    ]);
    expect(list()).toMatchObject({ items: ['a1', 'a2', 'a3'], loading: false, loaded: true });

    start(() => list().reload());
    // The same key keeps its items while the reload is on its way; the reply then replaces them
    // instead of adding to them.
    expect(list().items).toEqual(['a1', 'a2', 'a3']);
    await calls[2].answer(page('a0'));
    expect(list().items).toEqual(['a0']);
  });

  it('empties the list at once for another key and drops the late reply of the old key', async () => {
    const { calls, list, start } = setUp();
    start(() => list().reload('a'));
    await calls[0].answer(page('a1'));
    start(() => list().reload('a'));
    start(() => list().reload('b'));
    // The new key empties the list at once, and an empty list with a load on its way means the
    // loading view.
    expect(list()).toMatchObject({ key: 'b', items: [], loading: true });
    await calls[2].answer(page('b1'));
    // This reply belongs to the second reload of 'a', which 'b' has replaced, so it changes
    // neither the items nor `loading`.
    await calls[1].answer(page('a-late'));
    expect(list()).toMatchObject({ items: ['b1'], loading: false });
  });

  it('keeps the loading view while a newer reload is on its way', async () => {
    const { calls, list, start } = setUp();
    start(() => list().reload('a'));
    start(() => list().reload('a'));
    await calls[0].answer(page('old'));
    // The first reload was replaced before its reply came. Had its reply been used, 'old' would
    // show and `loading` would end too early.
    expect(list()).toMatchObject({ loading: true, items: [] });
    await calls[1].answer(page('new'));
    expect(list()).toMatchObject({ loading: false, items: ['new'] });
  });

  it('asks for the same page again after a failed or refused load-more', async () => {
    const { calls, list, start, refused } = setUp();
    start(() => list().reload('a'));
    await calls[0].answer(page('a1'));
    start(() => list().loadMore());
    await calls[1].answer('error');
    start(() => list().loadMore());
    await calls[2].answer({ status: 3, message: '太忙' });
    start(() => list().loadMore());
    // Neither the error nor the refusal moves the cursor on from 2, so each retry asks for the
    // page that is still lacking.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2, 2]);
    expect(refused).toEqual(['太忙']);
  });

  it('sends no load-more during a reload or while one is on its way, and always ends the footer', async () => {
    const { calls, list, start, indicator } = setUp();
    start(() => list().reload('a'));
    start(() => list().loadMore());
    expect(calls).toHaveLength(1);
    // No request goes out during a reload, yet the footer ends straight away, since no later reply
    // would belong to this pull.
    expect(indicator.loadMoreEnded).toBe(1);
    await calls[0].answer(page('a1'));

    start(() => list().loadMore());
    start(() => list().loadMore());
    expect(calls).toHaveLength(2);
    // A refresh lands while the load-more is still on its way.
    start(() => list().reload());
    await calls[2].answer(page('fresh'));
    start(() => list().loadMore());
    // The third call is the refresh, back at page 1. It sets the cursor to 2 again and frees the
    // load-more slot, so the fourth call can go out while the second is still open.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1, 2]);
    // Answering the replaced load-more first shows that it adds no items and leaves the newer one
    // in flight.
    await calls[1].answer(page('stale-more'));
    await calls[3].answer(page('more'));
    expect(list().items).toEqual(['fresh', 'more']);
    expect(indicator.refreshEnded).toBeGreaterThanOrEqual(2);
    expect(indicator.loadMoreEnded).toBeGreaterThanOrEqual(3);
  });

  it('switches load-more off after an empty page and on again with a reload', async () => {
    const { calls, list, start } = setUp();
    start(() => list().reload('a'));
    await calls[0].answer(page());
    expect(list().listProps.enablePullUp).toBe(false);
    // With `hasMore` false the call ends the footer and sends nothing, so the count of requests
    // stays at 1.
    start(() => list().loadMore());
    expect(calls).toHaveLength(1);
    start(() => list().reload());
    // Checked before the reload is answered: load-more comes back on as the reload starts.
    expect(list().listProps.enablePullUp).toBe(true);
  });

  it.each([
    ['keep', ['a1']],
    ['clear', []],
  ] as const)('a failed or refused reload with "%s" leaves %j', async (failedReload, left) => {
    const { calls, list, start, refused } = setUp({ failedReload });
    start(() => list().reload('a'));
    await calls[0].answer(page('a1'));
    start(() => list().reload());
    await calls[1].answer('error');
    // A failed reload leaves the items untouched under "keep", as the same key never emptied them;
    // "clear" removes them only now, once the failure is known.
    expect(list().items).toEqual(left);
    start(() => list().reload());
    await calls[2].answer({ status: 0 });
    // `loaded` is true even though the last two reloads brought no page: a failure or refusal also
    // counts as an answer, so the loading view ends.
    expect(list()).toMatchObject({ items: left, loading: false, loaded: true });
    expect(refused).toEqual(['']);
  });
});
