import { lazyScreen } from './lazy_screen';

/**
 * The frame's body in the browser build: the navigator's code is a chunk of its
 * own, so an entry without the frame (the enrollment alert) never loads it.
 */
export const FrameBody = lazyScreen(
  () => import('./MyAppPageBody'),
  (m) => m.MyAppPageBody,
)();
