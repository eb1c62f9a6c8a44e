/** A control pinned over the bottom of a scrolling list: its height and its gap to the content's bottom edge. */
export interface PinnedControl {
  height: number;
  bottom: number;
}

/** What stays free between a list's last row, scrolled to the end, and the control over it. */
const CLEARANCE = 10;

/**
 * The free space a list needs at its end so that its last row can be scrolled fully clear of
 * the control pinned over it. The page's content area already ends above the bottom system
 * inset (`pageContentHeight`), so the system's bar never lies over a row.
 */
export function listEndUnder(control: PinnedControl): number {
  return control.bottom + control.height + CLEARANCE;
}
