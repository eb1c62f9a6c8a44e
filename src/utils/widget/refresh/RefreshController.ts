import { useState } from 'react';

export interface RefreshListHandle {
  finishRefresh(): void;
  finishLoadMore(): void;
}

/**
 * A screen's handle on its refresh list: the screen ends the indicators through
 * it once its load has completed.
 */
export class RefreshController {
  private list: RefreshListHandle | null = null;

  /** Ends the pull-down refresh: "加载完成" shows for a moment, then the header hides. */
  finishRefresh(): void {
    this.list?.finishRefresh();
  }

  /** Ends the load-more footer. */
  finishLoadMore(): void {
    this.list?.finishLoadMore();
  }

  /** Called by the list it is given to. */
  attach(list: RefreshListHandle): () => void {
    this.list = list;
    return () => {
      if (this.list === list) this.list = null;
    };
  }
}

/** One controller for the life of the screen; it goes with the screen. */
export function useRefreshController(): RefreshController {
  const [controller] = useState(() => new RefreshController());
  return controller;
}
