/**
 * Set by record entry after a new record was saved in check mode; class and
 * child selection clear it when they enter check mode and read it when they
 * come back to the front. One value for the whole module.
 */
export const RecordSavedFlag = {
  value: false,

  set(): void {
    RecordSavedFlag.value = true;
  },

  clear(): void {
    RecordSavedFlag.value = false;
  },

  isSet(): boolean {
    return RecordSavedFlag.value;
  },
};
