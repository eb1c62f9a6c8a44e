import { type AxiosHeaders } from 'axios';
import { parse } from 'lossless-json';

/** Reads a reply's JSON text. */
export type JsonReader = (text: string) => unknown;

/**
 * How an endpoint's reply JSON is read: the standard parse, or keeping every number's text
 * (`parseKeepingNumberTexts`). Endpoints name it rather than pass the reader, so the parser's code
 * comes with the HTTP client and not with every screen that lists an endpoint.
 */
export type JsonReading = 'standard' | 'numberTexts';

/**
 * Keeps every number as the text the server wrote, for the replies whose numbers are shown as
 * sent; the record decoders take such a number by its value and keep its text beside it.
 */
export const parseKeepingNumberTexts: JsonReader = (text) => parse(text);

/**
 * A reply declared as JSON is read with `readJson`; any other body, and JSON that does not parse,
 * stays text.
 */
export function replyBodyDecoder(readJson: JsonReader) {
  return (data: unknown, headers: AxiosHeaders): unknown => {
    if (typeof data !== 'string') {
      return data;
    }
    const contentType = String(headers?.get?.('content-type') ?? '');
    if (!/[/+]json\b/i.test(contentType)) {
      return data;
    }
    try {
      return readJson(data);
    } catch {
      return data;
    }
  };
}

export const decodeReplyBody = replyBodyDecoder(JSON.parse);

export const decodeReplyBodyKeepingNumberTexts = replyBodyDecoder(parseKeepingNumberTexts);
