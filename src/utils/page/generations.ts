/**
 * Counts the loads a screen has started: a reply is applied only when no newer
 * load has started since its own, so a late reply never overwrites a newer one.
 */
export class Generations {
  private newest = 0;

  /** Starts a load; the returned check tells, when its reply arrives, whether it is still the newest. */
  begin(): () => boolean {
    const mine = ++this.newest;
    return () => mine === this.newest;
  }

  /** Makes every load started so far stale. */
  supersede(): void {
    this.newest++;
  }
}
