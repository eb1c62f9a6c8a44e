import { useEffect, useState, type ComponentType } from 'react';

/**
 * A screen whose code is loaded on its first drawing: the getter of a route's
 * component in the browser build, where Vite splits each `load` into its own
 * chunk. Until the chunk has arrived the screen draws nothing over its white
 * background; once it has, every later drawing is the screen itself.
 *
 * Not `React.lazy`: a suspended screen is revealed only on React's next
 * reveal tick, which would hold every entry's first screen back by up to
 * 300 ms after its code has arrived.
 */
/** A route's component getter, and the start of its code's loading ahead of the first drawing. */
export type LazyRoute<P> = (() => ComponentType<P>) & { preload(): void };

export function lazyScreen<P extends object, M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyRoute<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (loading ??= load().then(
      (module) => {
        loaded = pick(module);
        return loaded;
      },
      (error: unknown) => {
        // A chunk that failed to arrive is asked for again at the next drawing.
        loading = undefined;
        throw error;
      },
    ));

  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState(() => loaded);
    // Asked for while drawing, so the chunk is on its way before the first frame.
    if (Screen === undefined) start().catch(() => undefined);
    useEffect(() => {
      if (Screen !== undefined) return;
      let shown = true;
      start().then(
        (component) => shown && setScreen(() => component),
        () => undefined,
      );
      return () => {
        shown = false;
      };
    }, [Screen]);
    return Screen === undefined ? null : <Screen {...props} />;
  }
  // Always the same component, so that a screen drawn before its code arrived keeps its state.
  return Object.assign(() => LazyScreen, {
    preload: () => {
      start().catch(() => undefined);
    },
  });
}
