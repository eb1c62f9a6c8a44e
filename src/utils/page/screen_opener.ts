import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import type {
  RootStackParamList,
  RouteName,
  RouteResult,
  RouteResults,
} from '../../main/route_params';

/** Results handed back by pushed screens, by the pushed route's key, until their opener takes them. */
const handedBack = new Map<string, unknown>();
let pushes = 0;

type Navigation = NativeStackNavigationProp<RootStackParamList>;

export type OnClose<R extends RouteName> = (result: RouteResult<R> | undefined) => void;

interface Opening {
  key: string;
  onClose?: (result: unknown) => void;
}

/**
 * Pushes screens from the current one. While a pushed screen is open, further
 * `open` calls do nothing, so a double tap pushes one screen. `onClose` runs
 * once the pushed screen has closed and this screen is in front again, with
 * what the pushed screen handed back, if anything.
 */
export function useScreenOpener() {
  const navigation = useNavigation<Navigation>();
  const opening = useRef<Opening | null>(null);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const closed = opening.current;
        if (closed === null) return;
        opening.current = null;
        const result = handedBack.get(closed.key);
        handedBack.delete(closed.key);
        closed.onClose?.(result);
      }),
    [navigation],
  );

  const open = useCallback(
    <R extends RouteName>(name: R, params: RootStackParamList[R], onClose?: OnClose<R>) => {
      if (opening.current !== null) return;
      const key = `${name}-${++pushes}`;
      opening.current = { key, onClose: onClose as ((result: unknown) => void) | undefined };
      // A fresh key always pushes a new route, even when one of that name is open below.
      (navigation.navigate as (route: { name: R; key: string; params: unknown }) => void)({
        name,
        key,
        params,
      });
    },
    [navigation],
  );

  return { open };
}

/** For a pushed screen: hands a result back to its opener; call it before closing. */
export function useScreenResult<R extends keyof RouteResults>(): (value: RouteResults[R]) => void {
  const route = useRoute();
  return useCallback((value) => handedBack.set(route.key, value), [route.key]);
}
