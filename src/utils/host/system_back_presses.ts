/** Takes a system back press: true when it acted on it. */
export type BackPressHandler = () => boolean;

/**
 * System back presses as Android delivers them (the back key or the back
 * gesture). The newest handler is asked first; a press that no handler takes
 * is left to the host's own back handling. Tests and the host simulator
 * deliver presses with `press`.
 */
export class SystemBackPresses {
  private handlers: BackPressHandler[] = [];

  onBackPress(handler: BackPressHandler): () => void {
    this.handlers = [handler, ...this.handlers];
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  /** One back press; true when the module took it, false when it is the host's. */
  press(): boolean {
    return this.handlers.some((handler) => handler());
  }
}
