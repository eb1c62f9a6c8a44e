/** Request headers the platform does not let the module set (none on the phones). */
export const platformRefusedHeaders: ReadonlySet<string> = new Set();
