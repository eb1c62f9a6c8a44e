/*
 * Drives `useLatestCall` with requests answered by hand, so replies can arrive while a newer load
 * is still waiting.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ApiResponse } from '#/utils/dio/api_response';
import { useLatestCall } from './latest_call';
import type { Judged } from './reply_judge';

type Reply = { status?: number; message?: string; result?: string };

/** A request that waits until the test answers it. */
function held() {
  // Replaced by the promise's `resolve` once the request runs; answering before that does nothing.
  // The returned `answer` reads the variable when called, so it sees the replacement.
  let answer: (response: ApiResponse<Reply>) => void = () => undefined;
  const request = () =>
    new Promise<ApiResponse<Reply>>((resolve) => {
      answer = resolve;
    });
  return { request, answer: (response: ApiResponse<Reply>) => act(async () => answer(response)) };
}

describe('a one-shot load', () => {
  it('judges the latest reply and hands back nothing for one a newer load superseded', async () => {
    const { result } = renderHook(() => useLatestCall());
    const first = held();
    const second = held();
    const judged: (Judged<Reply> | undefined)[] = [];
    // `void` keeps the `act` callback synchronous, leaving the load pending instead of waiting for
    // it.
    act(() => void result.current.load(first.request).then((j) => judged.push(j)));
    act(() => void result.current.load(second.request).then((j) => judged.push(j)));
    expect(result.current.loading).toBe(true);

    // The first load holds generation 1 while the newest is 2, so its reply yields undefined and
    // `loading` stays on until the second is answered.
    await first.answer(ApiResponse.completed({ status: 0, result: 'old' }));
    expect(result.current.loading).toBe(true);
    await second.answer(ApiResponse.completed({ status: 3, message: '太忙' }));
    expect(judged).toEqual([undefined, { kind: 'refused', message: '太忙' }]);
    expect(result.current.loading).toBe(false);

    const third = held();
    act(() => void result.current.load(third.request).then((j) => judged.push(j)));
    await third.answer(ApiResponse.error(undefined));
    expect(judged[2]).toEqual({ kind: 'failed' });
  });
});
