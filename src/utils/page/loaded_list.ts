import { useCallback, useMemo, useRef, useState } from 'react';
import type { ApiResponse } from '#/utils/dio/api_response';
import { RefreshController } from '#/utils/widget/refresh/RefreshController';
import { showToast } from '#/utils/widget/toast';
import { Generations } from './generations';
import { judgeReply } from './reply_judge';
import { useLatest } from './use_latest';

/** One page as a screen reads it from its reply. */
export interface PageRead<Item, Cursor> {
  items: Item[];
  /** What the next load-more asks for (a page number, the last day shown, ...). */
  next: Cursor;
  hasMore: boolean;
}

export interface LoadedListConfig<Reply, Item, Cursor> {
  /** What the first page is asked with. */
  firstCursor: Cursor;
  /** Asks for one page of the list `key` (a class, a date, a tab, an activity). */
  request(key: string, cursor: Cursor): Promise<ApiResponse<Reply>>;
  /** Reads an accepted reply; undefined when it holds no page, which counts as a refusal. */
  readPage(reply: Reply, cursor: Cursor): PageRead<Item, Cursor> | undefined;
  /**
   * What a failed or refused reload of the same list leaves: the items shown
   * before it, even when it emptied the list ("keep"), or none ("clear").
   */
  failedReload?: 'keep' | 'clear';
  /** Told of a refusal of the list shown; by default its message shows as a toast. */
  onRefused?(message: string): void;
  /**
   * Whether the list comes a page at a time (the default). A list that comes
   * whole (false) never loads more, whatever its pages say.
   */
  paged?: boolean;
}

/** How one reload goes; each screen says it per trigger, as its rules do. */
export interface ReloadOptions {
  /** The list is emptied when the load starts; otherwise its items stay until the reply. */
  empty?: boolean;
  /** The loading view shows until the reply, and the empty view hides meanwhile. */
  loadingView?: boolean;
}

export interface LoadedListState<Item> {
  /** The list shown; undefined before the first load. */
  key: string | undefined;
  items: Item[];
  /** A reload that asked for the loading view is on its way. */
  loading: boolean;
  /** The empty view: the last load ended with no items, and no loading view is up since. */
  empty: boolean;
  hasMore: boolean;
}

export interface LoadedList<Item> extends LoadedListState<Item> {
  /**
   * Loads the first page of `key` (default: the list shown), as `how` says.
   * Another key always empties the list at once.
   */
  reload(key?: string, how?: ReloadOptions): Promise<void>;
  /** Drops the loads on their way and empties the list (the screen starts over). */
  clear(): void;
  /**
   * Loads the next page; does nothing for a list that is not paged, during a
   * reload, after the last page, or while one is on its way.
   */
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

interface Store<Item, Cursor> extends LoadedListState<Item> {
  cursor: Cursor;
}

type Shown<Item, Cursor> = Pick<Store<Item, Cursor>, 'items' | 'cursor' | 'hasMore'>;

const defaultRefusal = (message: string) => {
  if (message) showToast(message);
};

/**
 * The load state of a list screen, paged or not. Each reload says whether it
 * empties the list first and whether the loading view shows; the screen says
 * when the empty view covers the list. Replies of superseded loads are dropped
 * (a newer reload, another key); a failed reload of the same list leaves it as
 * it was before (its items, its cursor and whether more pages follow); one
 * load-more at a time and none while a reload is on its way; the cursor
 * advances only on a page that arrived; a reload that starts the list afresh
 * switches load-more on again, and a list that is not paged never loads more;
 * the refresh and load-more indicators always end.
 */
export function useLoadedList<Reply extends { status?: number; message?: string }, Item, Cursor>(
  config: LoadedListConfig<Reply, Item, Cursor>,
): LoadedList<Item> {
  const configRef = useLatest(config);
  const [controller] = useState(() => new RefreshController());
  const [generations] = useState(() => new Generations());
  const [state, setState] = useState<Store<Item, Cursor>>(() => ({
    key: undefined,
    items: [],
    loading: false,
    empty: false,
    hasMore: true,
    cursor: config.firstCursor,
  }));
  // The same state for the loads, which read it between renders.
  const store = useRef(state);
  // The reload on its way, and the load-more on its way; each only while it is the latest of its kind.
  // `before` is what the list showed before the reloads on their way began.
  const flight = useRef<{
    reload: object | null;
    more: object | null;
    before?: Shown<Item, Cursor>;
  }>({ reload: null, more: null });
  const listIsCurrent = useRef<() => boolean>(() => true);

  const update = useCallback((change: Partial<Store<Item, Cursor>>) => {
    store.current = { ...store.current, ...change };
    setState(store.current);
  }, []);

  const refused = useCallback(
    (message: string) => {
      (configRef.current.onRefused ?? defaultRefusal)(message);
    },
    [configRef],
  );

  const reload = useCallback(
    async (key: string = store.current.key ?? '', how: ReloadOptions = {}) => {
      const { firstCursor, request, readPage, failedReload = 'keep' } = configRef.current;
      const isCurrent = generations.begin();
      listIsCurrent.current = isCurrent;
      const sameList = key === store.current.key;
      // What a failed reload of the same list gives back, even after reloads it superseded
      // emptied the list: a failure never reads as an empty list, nor as one with more pages.
      const fresh: Shown<Item, Cursor> = { items: [], cursor: firstCursor, hasMore: true };
      const { items, cursor, hasMore } = store.current;
      const superseded = flight.current.reload === null ? undefined : flight.current.before;
      const before = sameList ? (superseded ?? { items, cursor, hasMore }) : fresh;
      const mine = {};
      flight.current = { reload: mine, more: null, before };
      const emptied = how.empty === true || !sameList;
      update({
        key,
        ...(emptied ? fresh : {}),
        // A reload that supersedes one with the loading view keeps it until its own reply.
        loading: how.loadingView === true || store.current.loading,
        empty: how.loadingView === true ? false : store.current.empty,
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
          empty: page.items.length === 0,
        });
      } else {
        if (judged.kind !== 'failed') {
          refused(judged.kind === 'refused' ? judged.message : (judged.reply.message ?? ''));
        }
        const left = failedReload === 'clear' ? fresh : before;
        update({ ...left, loading: false, empty: left.items.length === 0 });
      }
      controller.finishRefresh();
      if (flight.current.more === null) controller.finishLoadMore();
    },
    [controller, generations, configRef, refused, update],
  );

  const clear = useCallback(() => {
    generations.supersede();
    listIsCurrent.current = () => false;
    flight.current = { reload: null, more: null };
    update({ items: [], cursor: configRef.current.firstCursor, hasMore: true, loading: false });
    controller.finishRefresh();
    controller.finishLoadMore();
  }, [controller, generations, configRef, update]);

  const loadMore = useCallback(async () => {
    const { request, readPage, paged = true } = configRef.current;
    const current = store.current;
    if (flight.current.more !== null) return;
    if (!paged || flight.current.reload !== null || !current.hasMore || current.key === undefined) {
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
      const items = [...store.current.items, ...page.items];
      update({ items, cursor: page.next, hasMore: page.hasMore, empty: items.length === 0 });
    } else if (judged.kind !== 'failed') {
      refused(judged.kind === 'refused' ? judged.message : (judged.reply.message ?? ''));
    }
  }, [controller, configRef, refused, update]);

  const setItems = useCallback(
    (change: (items: Item[]) => Item[]) => update({ items: change(store.current.items) }),
    [update],
  );

  const paged = config.paged ?? true;
  const listProps = useMemo(
    () => ({
      controller,
      enablePullUp: paged && state.hasMore,
      onRefresh: () => void reload(),
      onLoadMore: () => void loadMore(),
    }),
    [controller, paged, state.hasMore, reload, loadMore],
  );

  return {
    key: state.key,
    items: state.items,
    loading: state.loading,
    empty: state.empty,
    hasMore: state.hasMore,
    reload,
    clear,
    loadMore,
    setItems,
    listProps,
  };
}
