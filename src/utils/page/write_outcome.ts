import { type ApiResponse, Status } from '#/utils/dio/api_response';
import { judgeReply } from './reply_judge';

/**
 * What became of a write. The transport cannot tell a request that never left
 * from a reply that was lost, so a write without a common reply (no reply, a
 * body that does not decode) or answered with an HTTP 5xx may or may not have
 * been made: its outcome is unknown.
 */
export type WriteOutcome<R> =
  { kind: 'accepted'; reply: R } | { kind: 'refused'; message: string } | { kind: 'unknown' };

export function judgeWrite<R extends { status?: number; message?: string }>(
  response: ApiResponse<R>,
): WriteOutcome<R> {
  if (outcomeUnknown(response)) return { kind: 'unknown' };
  const judged = judgeReply(response);
  return judged.kind === 'failed' ? { kind: 'unknown' } : judged;
}

/** The envelope does not tell whether the write was made. */
export function outcomeUnknown(response: ApiResponse<unknown>): boolean {
  return response.status !== Status.COMPLETED || (response.httpStatus ?? 200) >= 500;
}
