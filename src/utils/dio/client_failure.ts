import axios from 'axios';
import { maskedText } from '#/utils/log/delivery_mask';

/** The reply part of a failure, as the transport left it. */
export interface FailedReply {
  readonly status?: unknown;
  readonly statusText?: unknown;
}

/** One failure of the HTTP client, in the terms the error mapping is written in. */
export type ClientFailure =
  | { kind: 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'cancel' }
  | { kind: 'badResponse'; reply: FailedReply | undefined }
  | { kind: 'other'; description: string };

/**
 * Classifies what axios rejected with. axios has a single time limit covering
 * the whole exchange, and XMLHttpRequest cannot tell the connect phase from
 * waiting for the reply, so every time-limit failure is reported as the
 * receive time limit. A connection that cannot be made (refused, no network,
 * DNS, TLS) is an "other" failure carrying the client's own description.
 */
export function clientFailure(error: unknown): ClientFailure {
  if (axios.isCancel(error)) {
    return { kind: 'cancel' };
  }
  if (axios.isAxiosError(error)) {
    if (error.code === 'ETIMEDOUT') {
      return { kind: 'receiveTimeout' };
    }
    if (error.response !== undefined) {
      return { kind: 'badResponse', reply: error.response };
    }
  }
  return { kind: 'other', description: describe(error) };
}

function describe(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  return String(error);
}

/**
 * A one-line description of a failure for the console. Never the failure
 * object itself: an axios error carries the request's headers, tokens included.
 */
export function failureText(error: unknown): string {
  if (axios.isAxiosError(error)) {
    return maskedText(`${error.name} [${error.code ?? ''}]: ${error.message}`);
  }
  if (error instanceof Error) {
    return maskedText(`${error.name}: ${error.message}`);
  }
  return maskedText(String(error));
}
