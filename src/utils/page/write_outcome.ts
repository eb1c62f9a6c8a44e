import { type ApiResponse, Status } from '#/utils/dio/api_response';
import { judgeReply } from './reply_judge';

/**
 * What became of a write. The transport cannot tell a request that never left
 * from a reply that was lost, so a write without the backend's common reply (no
 * reply, a body that is not the common reply, an HTTP 5xx page) may or may not
 * have been made: its outcome is unknown. A common reply is judged by its
 * "status" whatever its HTTP status: an HTTP 500 carrying "status" 1 and a
 * "message" is a refusal with that message.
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

/** The envelope does not tell whether the write was made: no common reply came back. */
export function outcomeUnknown(response: ApiResponse<unknown>): boolean {
  if (response.status !== Status.COMPLETED) return true;
  const reply = response.data as { status?: unknown } | undefined;
  return typeof reply?.status !== 'number';
}
