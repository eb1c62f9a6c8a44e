import { useCallback, useMemo, useRef, useState } from 'react';
import type { ApiResponse } from '../dio/api_response';
import { judgeReply } from '../dio/reply_judge';
import { RefreshController } from '../widget/refresh/RefreshController';
import { showToast } from '../widget/toast';
import { Generations } from './generations';

/** One page as a screen reads it from its reply. */
export interface PageRead<Item, Cursor> {
  items: Item[];
  /** What the next load-more asks for (a page number, the last day shown, ...). */
  next: Cursor;
  hasMore: boolean;
}

export interface PagedListConfig<Reply, Item, Cursor> {
  /** What the first page is asked with. */
  firstCursor: Cursor;
  /** Asks for one page of the list `key` (a class, a date, a tab, an activity). */
  request(key: string, cursor: Cursor): Promise<ApiResponse<Reply>>;
  /** Reads an accepted reply; undefined when it holds no page, which counts as a refusal. */
  readPage(reply: Reply, cursor: Cursor): PageRead<Item, Cursor> | undefined;
  /** What a failed or refused reload leaves: the items shown before ("keep") or none ("clear"). */
  failedReload?: 'keep' | 'clear';
  /** Told of a refusal of the list shown; by default its message shows as a toast. */
  onRefused?(message: string): void;
}

export interface PagedListState<Item> {
  /** The list shown; undefined before the first load. */
  key: string | undefined;
  items: Item[];
  /** Nothing is shown yet and a load is on its way: the loading view. */
  loading: boolean;
  /** A load of this list has been answered (the empty view may show). */
  loaded: boolean;
  hasMore: boolean;
}

export interface PagedList<Item> extends PagedListState<Item> {
  /**
   * Loads the first page of `key` (default: the list shown). Another key
   * empties the list at once; the same key keeps its items until the reply.
   */
  reload(key?: string): Promise<void>;
  /** Loads the next page; does nothing during a reload, after the last page, or while one is on its way. */
  loadMore(): Promise<void>;
  /** Changes the items shown (a row updated in place). */
  setItems(update: (items: Item[]) => Item[]): void;
  /** For `RefreshList`: its controller, load-more switch and the two pulls. */
  listProps: {
    controller: RefreshController;
    enablePullUp: boolean;
    onRefresh(): void;
    onLoadMore(): void;
  };
}

interface Store<Item, Cursor> extends PagedListState<Item> {
  cursor: Cursor;
}

const defaultRefusal = (message: string) => {
  if (message) showToast(message);
};

/**
 * The load state of a paged list screen. Replies of superseded loads are
 * dropped (a newer reload, another key); one load-more at a time and none
 * while a reload is on its way; the cursor advances only on a page that
 * arrived; a reload switches load-more on again; the refresh and load-more
 * indicators always end.
 */
export function usePagedList<Reply extends { status?: number; message?: string }, Item, Cursor>(
  config: PagedListConfig<Reply, Item, Cursor>,
): PagedList<Item> {
  const latestConfig = useRef(config);
  latestConfig.current = config;
  const controller = useRef(new RefreshController()).current;
  const generations = useRef(new Generations()).current;
  const store = useRef<Store<Item, Cursor>>({
    key: undefined,
    items: [],
    loading: false,
    loaded: false,
    hasMore: true,
    cursor: config.firstCursor,
  });
  const [state, setState] = useState(store.current);
  // The reload on its way, and the load-more on its way; each only while it is the latest of its kind.
  const flight = useRef<{ reload: object | null; more: object | null }>({
    reload: null,
    more: null,
  });
  const listIsCurrent = useRef<() => boolean>(() => true);

  const update = useCallback((change: Partial<Store<Item, Cursor>>) => {
    store.current = { ...store.current, ...change };
    setState(store.current);
  }, []);

  const refused = useCallback((message: string) => {
    (latestConfig.current.onRefused ?? defaultRefusal)(message);
  }, []);

  const reload = useCallback(
    async (key: string = store.current.key ?? '') => {
      const { firstCursor, request, readPage, failedReload = 'keep' } = latestConfig.current;
      const isCurrent = generations.begin();
      listIsCurrent.current = isCurrent;
      const mine = {};
      flight.current = { reload: mine, more: null };
      const sameList = key === store.current.key;
      const items = sameList ? store.current.items : [];
      update({
        key,
        items,
        loaded: sameList && store.current.loaded,
        hasMore: true,
        loading: items.length === 0,
        cursor: sameList ? store.current.cursor : firstCursor,
      });
      const response = await request(key, firstCursor);
      if (!isCurrent()) return;
      flight.current.reload = null;
      const judged = judgeReply(response);
      const page = judged.kind === 'accepted' ? readPage(judged.reply, firstCursor) : undefined;
      if (page !== undefined) {
        update({
          items: page.items,
          cursor: page.next,
          hasMore: page.hasMore,
          loading: false,
          loaded: true,
        });
      } else {
        if (judged.kind !== 'failed') {
          refused(judged.kind === 'refused' ? judged.message : (judged.reply.message ?? ''));
        }
        const clear = failedReload === 'clear';
        update({
          items: clear ? [] : store.current.items,
          cursor: clear ? firstCursor : store.current.cursor,
          loading: false,
          loaded: true,
        });
      }
      controller.finishRefresh();
      if (flight.current.more === null) controller.finishLoadMore();
    },
    [controller, generations, refused, update],
  );

  const loadMore = useCallback(async () => {
    const { request, readPage } = latestConfig.current;
    const current = store.current;
    if (flight.current.more !== null) return;
    if (flight.current.reload !== null || !current.hasMore || current.key === undefined) {
      controller.finishLoadMore();
      return;
    }
    const isCurrent = listIsCurrent.current;
    const mine = {};
    flight.current.more = mine;
    const response = await request(current.key, current.cursor);
    if (flight.current.more === mine) flight.current.more = null;
    if (flight.current.more === null) controller.finishLoadMore();
    if (!isCurrent()) return;
    const judged = judgeReply(response);
    const page = judged.kind === 'accepted' ? readPage(judged.reply, current.cursor) : undefined;
    if (page !== undefined) {
      update({
        items: [...store.current.items, ...page.items],
        cursor: page.next,
        hasMore: page.hasMore,
      });
    } else if (judged.kind !== 'failed') {
      refused(judged.kind === 'refused' ? judged.message : (judged.reply.message ?? ''));
    }
  }, [controller, refused, update]);

  const setItems = useCallback(
    (change: (items: Item[]) => Item[]) => update({ items: change(store.current.items) }),
    [update],
  );

  const listProps = useMemo(
    () => ({
      controller,
      enablePullUp: state.hasMore,
      onRefresh: () => void reload(),
      onLoadMore: () => void loadMore(),
    }),
    [controller, state.hasMore, reload, loadMore],
  );

  return {
    key: state.key,
    items: state.items,
    loading: state.loading,
    loaded: state.loaded,
    hasMore: state.hasMore,
    reload,
    loadMore,
    setItems,
    listProps,
  };
}
