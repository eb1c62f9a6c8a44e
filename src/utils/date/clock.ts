/** The module's one source of the current time; tests fix it to a known moment. */
export const Clock = {
  fixed: null as Date | null,

  now(): Date {
    return Clock.fixed === null ? new Date() : new Date(Clock.fixed.getTime());
  },

  /** Stops the clock at `moment` (null lets it run again). */
  fix(moment: Date | null): void {
    Clock.fixed = moment === null ? null : new Date(moment.getTime());
  },
};
