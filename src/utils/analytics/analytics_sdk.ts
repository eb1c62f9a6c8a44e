/** The usage-analytics SDK as the module uses it. */
export interface AnalyticsSdk {
  init(appKey1: string, appKey2: string, label: string): Promise<void>;
  onEvent(eventId: string, attributes: Record<string, string>): Promise<void>;
}

export type AnalyticsCall =
  | { kind: 'init'; appKey1: string; appKey2: string; label: string }
  | { kind: 'event'; eventId: string; attributes: Record<string, string> };

/** Records every call: tests and the browser simulator read them. */
export class RecordingAnalytics implements AnalyticsSdk {
  /**
   * Grows with every call; readonly fixes only the reference, so a test can empty it by setting
   * its length to 0.
   */
  readonly calls: AnalyticsCall[] = [];
  private readonly listeners = new Set<(call: AnalyticsCall) => void>();

  /**
   * Being async, it turns an error thrown by a listener into a rejected promise.
   */
  async init(appKey1: string, appKey2: string, label: string) {
    this.push({ kind: 'init', appKey1, appKey2, label });
  }

  async onEvent(eventId: string, attributes: Record<string, string>) {
    this.push({ kind: 'event', eventId, attributes });
  }

  /**
   * Returns the function that unsubscribes. Adding the same listener twice still calls it once per
   * event.
   */
  onCall(listener: (call: AnalyticsCall) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private push(call: AnalyticsCall) {
    // Stored before the listeners run, so one that reads `calls` already finds the new entry.
    this.calls.push(call);
    this.listeners.forEach((listener) => listener(call));
  }
}

/**
 * One shared instance, so tests read the same list the binding writes to.
 */
export const recordingAnalytics = new RecordingAnalytics();
