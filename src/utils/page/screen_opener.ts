import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import type { RootStackParamList, RouteName, RouteResult, RouteResults } from '#/main/navigation';
import { HandedBack } from './handed_back';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

export type OnClose<R extends RouteName> = (result: RouteResult<R> | undefined) => void;

interface Opening {
  name: RouteName;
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
        closed.onClose?.(HandedBack.take(closed.name));
      }),
    [navigation],
  );

  const open = useCallback(
    <R extends RouteName>(name: R, params: RootStackParamList[R], onClose?: OnClose<R>) => {
      if (opening.current !== null) return;
      opening.current = { name, onClose: onClose as ((result: unknown) => void) | undefined };
      HandedBack.empty(name);
      navigation.dispatch(StackActions.push(name, params));
    },
    [navigation],
  );

  return { open };
}

/** For a pushed screen: hands a result back to its opener; call it before closing. */
export function useScreenResult<R extends keyof RouteResults>(
  name: R,
): (value: RouteResults[R]) => void {
  return useCallback((value) => HandedBack.hand(name, value), [name]);
}
