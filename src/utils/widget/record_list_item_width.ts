/** The record card's outer margins and inner free space together: W − 60 is its inner width. */
const CARD_INSET = 60;

/**
 * The width of one content cell of a record card on a screen `screenWidth`
 * wide: half of the card's inner width, or all of it when the text, measured
 * on one line, needs more than half. A text not measured yet takes the whole
 * row, so it is never cut before its width is known.
 */
export function getItemWidth(measuredWidth: number | undefined, screenWidth: number): number {
  const whole = screenWidth - CARD_INSET;
  if (measuredWidth === undefined) return whole;
  const half = (screenWidth - CARD_INSET - 4) / 2;
  return measuredWidth - 4 > half ? whole : half;
}

/**
 * One-line widths of content texts, measured once each: every card of every
 * day draws the same few sub-item and option texts again.
 */
export class TextWidthCache {
  private readonly widths = new Map<string, number>();
  private readonly listeners = new Set<() => void>();
  private telling = false;

  get(text: string): number | undefined {
    return text === '' ? 0 : this.widths.get(text);
  }

  set(text: string, width: number): void {
    if (this.widths.get(text) === width) return;
    this.widths.set(text, width);
    // The widths measured in one go are told once, so that a card waiting for several draws once.
    if (this.telling) return;
    this.telling = true;
    queueMicrotask(() => {
      this.telling = false;
      this.listeners.forEach((listener) => listener());
    });
  }

  /** Told after new widths are known; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The module's cache for the content cells' text style. */
export const recordTextWidths = new TextWidthCache();
