/**
 * Request headers a browser page may not set: XMLHttpRequest refuses them with a
 * console error and sends the browser's own value, so the web build leaves them out.
 */
export const platformRefusedHeaders: ReadonlySet<string> = new Set(['user-agent']);
