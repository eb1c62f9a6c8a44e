/**
 * Counts the loads a screen has started: a reply is applied only when no newer
 * load has started since its own, so a late reply never overwrites a newer one.
 */
export class Generations {
  private latest = 0;

  /** Starts a load; the returned check tells, when its reply arrives, whether it is still the latest. */
  begin(): () => boolean {
    const mine = ++this.latest;
    return () => mine === this.latest;
  }

  /** Makes every load started so far stale. */
  supersede(): void {
    this.latest++;
  }
}
