import type { ImageName } from '#/images';

/** Height of the pull-down header; pulling it fully into view makes it ready to refresh. */
export const REFRESH_HEADER_HEIGHT = 60;
/** How long "加载完成" stays after a refresh ends. */
export const REFRESH_DONE_MS = 600;
/** Height of the load-more footer; it entering the view is a reach of the end. */
export const LOAD_MORE_FOOTER_HEIGHT = 44;
/** How far a list that cannot scroll must be pulled up to load more. */
export const PULL_UP_DISTANCE = 20;
/** A finger or mouse moves the header by half the distance it travels. */
export const PULL_RESISTANCE = 0.5;

export type PullPhase = 'idle' | 'pulling' | 'ready' | 'refreshing' | 'done';

export const PULL_INDICATOR: Record<
  Exclude<PullPhase, 'idle'>,
  { text: string; icon: ImageName }
> = {
  pulling: { text: '松开看看', icon: 'images/refresh_arrow_down.png' },
  ready: { text: '加载中...', icon: 'images/refresh_loading.png' },
  refreshing: { text: '加载中...', icon: 'images/refresh_loading.png' },
  done: { text: '加载完成', icon: 'images/refresh_done.png' },
};

export const LOAD_MORE_TEXT = '加载中...';

/** The phase while the header is pulled `distance` into view and not yet released. */
export function phaseWhilePulling(distance: number): PullPhase {
  if (distance >= REFRESH_HEADER_HEIGHT) return 'ready';
  return distance > 0 ? 'pulling' : 'idle';
}

/** Whether the gesture and the scroll may move the header at all in this phase. */
export function isPullable(phase: PullPhase): boolean {
  return phase === 'idle' || phase === 'pulling' || phase === 'ready';
}

/** Whether the end of the list is in view without scrolling (its footer included). */
export function endInView(contentHeight: number, viewportHeight: number): boolean {
  return contentHeight - viewportHeight <= LOAD_MORE_FOOTER_HEIGHT;
}

/**
 * Decides when load-more fires: once when the footer comes into view, and again
 * only after the end has been left (new rows pushed it away, or a scroll back).
 */
export class EndReachLatch {
  private fired = false;

  /** After a scroll: true when this position is a new reach of the end. */
  scrolledTo(distanceFromEnd: number): boolean {
    if (this.leftEnd(distanceFromEnd) || this.fired) return false;
    this.fired = true;
    return true;
  }

  /** After the rows changed: notes when they pushed the end away; never a reach by itself. */
  resized(distanceFromEnd: number): void {
    this.leftEnd(distanceFromEnd);
  }

  private leftEnd(distanceFromEnd: number): boolean {
    if (distanceFromEnd <= LOAD_MORE_FOOTER_HEIGHT) return false;
    this.fired = false;
    return true;
  }
}
