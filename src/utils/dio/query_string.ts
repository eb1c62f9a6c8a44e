/**
 * Query parameters of a request, sent in the object's key order. Keys are
 * parameter names, never integer-like texts, so that order is the order the
 * entries were written in.
 */
export type QueryParams = Readonly<Record<string, string | number>>;

export function queryString(params: QueryParams): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** The parameters as the request frame prints them: {key: value, ...}. */
export function queryTextForm(params: QueryParams | undefined): string {
  const entries = Object.entries(params ?? {}).map(([key, value]) => `${key}: ${value}`);
  return `{${entries.join(', ')}}`;
}
