import { act, renderHook } from '@testing-library/react-native';
import { ApiResponse } from '#/utils/dio/api_response';
import type { RefreshListHandle } from '#/utils/widget/refresh/RefreshController';
import { useLoadedList, type LoadedListConfig } from './loaded_list';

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
        // Resolving inside an async `act` lets the hook's code after its `await` run and render
        // before the test goes on, so an assertion right after `await answer(...)` sees the
        // settled state.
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

/**
 * Called with no items, this is still an accepted reply with an empty page. A reply without
 * `result`, such as `{ status: 0 }`, holds no page at all and takes the refusal path.
 */
const page = (...items: string[]): Reply => ({ status: 0, result: items });

function setUp(config: Partial<LoadedListConfig<Reply, string, number>> = {}) {
  const requests = pendingRequests();
  const refused: string[] = [];
  const hook = renderHook(() =>
    useLoadedList<Reply, string, number>({
      firstCursor: 1,
      request: requests.request,
      // A missing `result` passes through as undefined, which the hook counts as a refusal. An
      // empty `result` is a page that turns `hasMore` off. Page 1 with two items gives `next` 2
      // and `hasMore` true.
      readPage: (reply, cursor) =>
        reply.result && { items: reply.result, next: cursor + 1, hasMore: reply.result.length > 0 },
      onRefused: (message) => refused.push(message),
      ...config,
    }),
  );
  const indicator = { refreshEnded: 0, loadMoreEnded: 0 };
  const handle: RefreshListHandle = {
    finishRefresh: () => indicator.refreshEnded++,
    finishLoadMore: () => indicator.loadMoreEnded++,
  };
  // Attaching once is enough, because the hook keeps one controller for its whole life.
  hook.result.current.listProps.controller.attach(handle);
  // Read through a function because each render returns a new object; a stored result would keep
  // showing old state.
  const list = () => hook.result.current;
  // Runs only the part of a load before its first `await`, so the in-flight state is rendered. The
  // callback must not return the promise: `act` would then wait for a reply that the test has yet
  // to give.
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
    // A plain reload leaves `loading` false even with nothing to show, since the loading view
    // appears only when a reload asks for it.
    expect(list()).toMatchObject({ key: 'a', loading: false, empty: false });
    await calls[0].answer(page('a1', 'a2'));
    start(() => list().loadMore());
    await calls[1].answer(page('a3'));
    expect(calls.map((c) => [c.key, c.page])).toEqual([
      ['a', 1],
      ['a', 2],
    ]);
    expect(list()).toMatchObject({ items: ['a1', 'a2', 'a3'], loading: false, empty: false });

    // Without a key the reload takes the one shown, 'a', so the old items stay until the reply
    // replaces them.
    start(() => list().reload());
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
    expect(list()).toMatchObject({ key: 'b', items: [] });
    // The newest request is answered first, then the second reload of 'a', whose reply must not
    // overwrite 'b1'.
    await calls[2].answer(page('b1'));
    await calls[1].answer(page('a-late'));
    expect(list()).toMatchObject({ items: ['b1'] });
  });

  it.each([
    // options, items while on its way, loading view
    [{}, ['a1'], false],
    [{ empty: true }, [], false],
    [{ empty: true, loadingView: true }, [], true],
  ] as const)('a reload with %j shows %j, loading view %s', async (how, during, loading) => {
    const { calls, list, start } = setUp();
    start(() => list().reload('a'));
    await calls[0].answer(page('a1'));
    start(() => list().reload('a', how));
    // `empty` is false even where the items are gone: it carries over from the last finished load,
    // which brought 'a1', and changes to true only once the empty page arrives.
    expect(list()).toMatchObject({ items: during, loading, empty: false });
    await calls[1].answer(page());
    expect(list()).toMatchObject({ items: [], loading: false, empty: true });
  });

  it('hides the empty view only for a reload with the loading view, which a newer reload keeps', async () => {
    const { calls, list, start } = setUp();
    start(() => list().reload('a'));
    await calls[0].answer(page());
    start(() => list().reload('a', { empty: true }));
    // The earlier load ended with no items, and a reload without the loading view leaves that flag
    // as it was.
    expect(list().empty).toBe(true);
    start(() => list().reload('a', { empty: true, loadingView: true }));
    start(() => list().reload('a', { empty: true }));
    expect(list()).toMatchObject({ loading: true, empty: false });
    // This answers the reload that asked for the loading view, but a newer one has replaced it.
    // Its reply is dropped, and `loading` stays true until the newer reload gets its own.
    await calls[2].answer(page('old'));
    expect(list()).toMatchObject({ loading: true, items: [] });
    await calls[3].answer(page('new'));
    expect(list()).toMatchObject({ loading: false, items: ['new'], empty: false });
  });

  it('drops the loads on their way when cleared', async () => {
    const { calls, list, start, indicator } = setUp();
    start(() => list().reload('a'));
    await calls[0].answer(page('a1'));
    start(() => list().reload('a', { loadingView: true }));
    act(() => list().clear());
    expect(list()).toMatchObject({ items: [], loading: false });
    await calls[1].answer(page('late'));
    expect(list().items).toEqual([]);
    // One end comes from the first reply and one from `clear` itself. The late reply returns
    // before it reaches the controller, so without the call in `clear` the refresh indicator would
    // keep turning.
    expect(indicator.refreshEnded).toBeGreaterThanOrEqual(2);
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
    // The cursor moves only when a page arrives, so page 2 is asked for three times. Only the
    // refusal reaches `onRefused`; the failed request reports nothing there.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2, 2]);
    expect(refused).toEqual(['太忙']);
  });

  it('sends no load-more during a reload or while one is on its way, and always ends the footer', async () => {
    const { calls, list, start, indicator } = setUp();
    start(() => list().reload('a'));
    start(() => list().loadMore());
    expect(calls).toHaveLength(1);
    // The load-more made during the reload sends nothing but still ends the footer at once.
    expect(indicator.loadMoreEnded).toBe(1);
    await calls[0].answer(page('a1'));

    start(() => list().loadMore());
    // This second call returns without ending the footer, which the load-more already on its way
    // will do.
    start(() => list().loadMore());
    expect(calls).toHaveLength(2);
    // A refresh lands while the load-more is still on its way.
    start(() => list().reload());
    await calls[2].answer(page('fresh'));
    start(() => list().loadMore());
    // The reload forgets the old load-more, so a new one for page 2 may start while the old one is
    // still unanswered.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1, 2]);
    // The old load-more is neither appended nor allowed to clear the newer one's place in flight,
    // so the footer keeps waiting for the newer reply.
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
    start(() => list().loadMore());
    expect(calls).toHaveLength(1);
    start(() => list().reload());
    expect(list().listProps.enablePullUp).toBe(false);
    await calls[1].answer(page('a1'));
    expect(list().listProps.enablePullUp).toBe(true);
    start(() => list().reload(undefined, { empty: true }));
    expect(list().listProps.enablePullUp).toBe(true);
  });

  it.each([
    ['a pull', {}],
    ['an emptying reload', { empty: true }],
  ] as const)(
    'after the last page, %s that fails leaves load-more off and the items as they were',
    async (_name, how) => {
      const { calls, list, start } = setUp();
      start(() => list().reload('a'));
      await calls[0].answer(page('a1'));
      start(() => list().loadMore());
      await calls[1].answer(page());
      expect(list().listProps.enablePullUp).toBe(false);
      start(() => list().reload(undefined, how));
      // A pull superseding it, failing too, still gives back what was shown before both.
      start(() => list().reload());
      await calls[2].answer('error');
      await calls[3].answer({ status: 4, message: '' });
      expect(list()).toMatchObject({ items: ['a1'], hasMore: false, empty: false });
      expect(list().listProps.enablePullUp).toBe(false);
      start(() => list().loadMore());
      expect(calls).toHaveLength(4);
    },
  );

  it.each([
    ['keep', ['a1'], false],
    ['clear', [], true],
  ] as const)(
    'a failed or refused reload that emptied the list, with "%s", leaves %j',
    async (failedReload, left, empty) => {
      const { calls, list, start, refused } = setUp({ failedReload });
      start(() => list().reload('a'));
      await calls[0].answer(page('a1'));
      // An undefined key falls back to the list shown. The items and cursor are remembered before
      // the list is emptied: 'a1' and 2 here.
      start(() => list().reload(undefined, { empty: true, loadingView: true }));
      await calls[1].answer('error');
      expect(list()).toMatchObject({ items: left, loading: false, empty });
      start(() => list().reload(undefined, { empty: true }));
      await calls[2].answer({ status: 0 });
      expect(list()).toMatchObject({ items: left, loading: false, empty });
      // The failed request adds no entry. The accepted reply without a page counts as a refusal,
      // and its missing message becomes an empty string.
      expect(refused).toEqual(['']);
      // The next page is the one after the items that came back.
      start(() => list().loadMore());
      // "keep" gives the cursor back with the items, so page 2 follows 'a1'. "clear" leaves no
      // items, so the next load starts at page 1 again.
      expect(calls[3].page).toBe(failedReload === 'keep' ? 2 : 1);
    },
  );

  it('gives nothing of another list back when a reload of a new key fails', async () => {
    const { calls, list, start } = setUp();
    start(() => list().reload('a'));
    await calls[0].answer(page('a1'));
    start(() => list().reload('b'));
    await calls[1].answer('error');
    // The default is "keep", but it gives items back only for the same key; here 'a1' belongs to
    // 'a', so 'b' ends up empty.
    expect(list()).toMatchObject({ key: 'b', items: [], empty: true });
  });
});

describe('a list that comes whole', () => {
  it('never loads more, even when a page says more follow', async () => {
    const { calls, list, start, indicator } = setUp({ paged: false });
    start(() => list().reload('a'));
    expect(list().listProps.enablePullUp).toBe(false);
    await calls[0].answer(page('a1'));
    expect(list().listProps.enablePullUp).toBe(false);
    const ended = indicator.loadMoreEnded;
    start(() => list().loadMore());
    expect(calls).toHaveLength(1);
    expect(indicator.loadMoreEnded).toBe(ended + 1);
    expect(list().items).toEqual(['a1']);
  });
});
