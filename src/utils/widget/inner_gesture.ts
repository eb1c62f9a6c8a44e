/**
 * Lets a scrollable inside a refresh list (a wheel) keep its own drags: the
 * wheel claims each touch as it starts, and the list leaves claimed touches alone.
 */
let claimed = false;

export const InnerGesture = {
  /** Called by the outer list as a touch starts, before any inner view sees it. */
  reset(): void {
    claimed = false;
  },
  claim(): void {
    claimed = true;
  },
  isClaimed(): boolean {
    return claimed;
  },
};
