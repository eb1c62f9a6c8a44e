/**
 * The moment every test run lives in: the development backend seeds its data
 * around it and the module's clock stands at it, so tests can name exact days
 * and records. Local time, like everything the backend and the module show.
 */
export const FIXED_NOW = new Date(2026, 4, 20, 10, 30, 0);

/** The same moment as the simulator's "now" URL parameter reads it. */
export const FIXED_NOW_PARAM = '2026-05-20T10:30:00';
