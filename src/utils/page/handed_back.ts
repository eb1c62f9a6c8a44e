import type { RouteName, RouteResult, RouteResults } from '#/main/navigation';

/**
 * Results handed back by pushed screens, by route name, until their opener
 * takes them. One slot per name is enough: an opener opens one screen at a
 * time and empties the slot of the screen it opens.
 *
 * - written by the pushed screen (`useScreenResult`) before it closes;
 * - emptied by the opener as it opens the screen, and by a new start (`beginStart`);
 * - taken, once, by the opener when it is in front again (`useScreenOpener`).
 */
export class HandedBack {
  private static readonly slots = new Map<RouteName, unknown>();

  static hand<R extends keyof RouteResults>(name: R, value: RouteResults[R]): void {
    HandedBack.slots.set(name, value);
  }

  static take<R extends RouteName>(name: R): RouteResult<R> | undefined {
    const value = HandedBack.slots.get(name) as RouteResult<R> | undefined;
    HandedBack.slots.delete(name);
    return value;
  }

  static empty(name?: RouteName): void {
    if (name === undefined) HandedBack.slots.clear();
    else HandedBack.slots.delete(name);
  }
}
