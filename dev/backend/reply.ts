/** Status codes of the common reply besides 0 (success). */
export const Code = {
  invalid: 400,
  unauthorized: 401,
  forbidden: 403,
  notFound: 404,
  conflict: 409,
  internal: 500,
} as const;

/** A refusal: the common reply with a non-zero status, sent with `httpStatus`. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly httpStatus = 200,
  ) {
    super(message);
  }
}

export interface CommonReply {
  status: unknown;
  timestamp: string;
  message: string;
  result: unknown;
}

export function commonReply(status: number, message: string, result: unknown = null): CommonReply {
  return { status, timestamp: String(Date.now()), message, result };
}
