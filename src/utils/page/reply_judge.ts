import { type ApiResponse, Status } from '#/utils/dio/api_response';
import { showToast } from '#/utils/widget/toast';

/** What a screen makes of an endpoint's envelope. */
export type Judged<R> =
  { kind: 'accepted'; reply: R } | { kind: 'refused'; message: string } | { kind: 'failed' };

/**
 * COMPLETED with "status" 0 is accepted; COMPLETED with any other status (or
 * none) is a refusal carrying the server's "message"; ERROR is a failure, about
 * which screens stay silent.
 */
export function judgeReply<R extends { status?: number; message?: string }>(
  response: ApiResponse<R>,
): Judged<R> {
  if (response.status !== Status.COMPLETED || response.data === undefined) {
    return { kind: 'failed' };
  }
  const reply = response.data;
  return reply.status === 0
    ? { kind: 'accepted', reply }
    : { kind: 'refused', message: reply.message ?? '' };
}

/** Shows a refusal's message as a toast; `fallback` stands in for an empty message. */
export function toastRefusal(judged: Judged<unknown>, fallback?: string): void {
  if (judged.kind !== 'refused') return;
  const text = judged.message || fallback;
  if (text) showToast(text);
}
