import { AxiosHeaders } from 'axios';

/** A reply declared as JSON is decoded; any other body, and JSON that does not parse, stays text. */
export function decodeReplyBody(data: unknown, headers: AxiosHeaders): unknown {
  if (typeof data !== 'string') {
    return data;
  }
  const contentType = String(headers?.get?.('content-type') ?? '');
  if (!/[/+]json\b/i.test(contentType)) {
    return data;
  }
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}
