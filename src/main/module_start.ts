import type { NavigationContainerRef } from '@react-navigation/native';
import { BaseConstants } from '#/utils/base/base_constants';
import { whenDioUtilsLoaded } from '#/utils/dio/with_dio_utils';
import { channelTransport } from '#/utils/host/host_binding';
import { HandedBack } from '#/utils/page/handed_back';
import { SpUtils } from '#/utils/sp/sp_utils';
import { RecordSavedFlag } from '#/utils/utils/record_saved_flag';
import { rootNavigatorKey, type RootStackParamList } from './navigation';

// One JavaScript runtime may serve many starts of the module, one after the
// other. What one start leaves in the module-wide state must not reach the
// next: a new start clears it before its entry draws anything.

let starts = 0;

/**
 * A new start, made when the host starts an entry (before the entry's first
 * render, so before any host message sent after the start):
 * - the host handlers of the start before are removed; messages wait for the new screens;
 * - the backend is production again until the host sends "reset_domain";
 * - the settings store is read afresh by the first load (the identity the host wrote before);
 * - no record has been saved and no closed screen has handed anything back.
 * The HTTP client, the analytics SDK and the debug log stay as they are.
 */
export function beginStart(): void {
  starts += 1;
  channelTransport.removeHandlers();
  BaseConstants.startOver();
  whenDioUtilsLoaded((dio) => dio.followBaseUrl());
  SpUtils.close();
  RecordSavedFlag.clear();
  HandedBack.empty();
}

/** The start a root view drawn now belongs to. */
export function currentStart(): number {
  return starts;
}

/**
 * The root navigator's ref for the root view of `start`. Only the latest start
 * takes or gives up the root navigator: the view of an earlier start that
 * unmounts after the new one has mounted (an Android host finishes the old
 * Activity after starting the new one) leaves it alone.
 */
export function rootNavigatorRef(start: number) {
  return (navigator: NavigationContainerRef<RootStackParamList> | null): void => {
    if (start === starts) rootNavigatorKey.current = navigator;
  };
}
