/**
 * Whether record entry saved a new record since check mode began: one value
 * for the whole module, false at every start.
 *
 * - set by record entry after a new record was saved (not after an edit);
 * - cleared by class selection and child selection when they enter check mode,
 *   and by a new start (`beginStart`);
 * - read by class selection and child selection when they come back to the
 *   front in check mode: set means leave too.
 */
export class RecordSavedFlag {
  private static saved = false;

  static set(): void {
    RecordSavedFlag.saved = true;
  }

  static clear(): void {
    RecordSavedFlag.saved = false;
  }

  static isSet(): boolean {
    return RecordSavedFlag.saved;
  }
}
