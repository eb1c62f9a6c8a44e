import { useEffect } from 'react';
import { ChannelUtil } from '#/utils/ChannelUtil';
import { systemBack } from '#/utils/host/system_back';
import { FrameBoundary } from './entry_boundary';
import { FrameBody } from './frame_body';
import type { FirstScreen } from './MyAppPageBody';

export type { FirstScreen };

/** The module's application frame around the first screen of a wrapped entry. */
export function MyAppPage({ firstScreen }: { firstScreen: FirstScreen }) {
  // Android's back key and gesture do what the bar's back button does, on a failed frame too.
  useEffect(
    () =>
      systemBack.onBackPress(() => {
        ChannelUtil.closePage();
        return true;
      }),
    [],
  );
  return (
    <FrameBoundary>
      <FrameBody firstScreen={firstScreen} />
    </FrameBoundary>
  );
}
