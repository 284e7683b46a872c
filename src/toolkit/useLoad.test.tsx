/*
 * Runs useLoad in a bare hook and checks what reaches the screen when answers come late, out of
 * order, refused, failed or after unmount. Deferred promises let a test settle a load at a chosen
 * moment, and flush then lets React apply the result before the state is read. The log is shared
 * between tests, so the one that reads it clears it first.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { clearLog, logLines } from '../core/log';
import { useLoad } from './useLoad';

/**
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}
/**
 * Awaiting an async act lets pending promise callbacks and the renders they cause finish.
 */
const flush = () => act(async () => undefined);

describe('useLoad', () => {
  it('is loading on the first frame and shows the answer', async () => {
    const { result } = renderHook(() => useLoad(async () => ['a'], { name: 'List -> ', initial: [] as string[] }));
    expect(result.current.isLoading).toBe(true);
    await flush();
    expect(result.current).toMatchObject({ isLoading: false, isFailed: false, value: ['a'] });
  });

  it('only the latest load lands', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    let call = 0;
    // The load on mount takes answers[0] and the reload takes answers[1], so the newer request is
    // answered first.
    const { result } = renderHook(() => useLoad(() => answers[call++].promise, { name: 'Word -> ', initial: '' }));
    act(() => void result.current.reload());
    answers[1].resolve('new');
    await flush();
    // This answer holds ticket 1 while the latest is 2, so it is dropped without touching value or
    // loading state.
    answers[0].resolve('old');
    await flush();
    expect(result.current.value).toBe('new');
    expect(result.current.isLoading).toBe(false);
  });

  it('a throw is logged under the screen name, ends the loading and keeps the value', async () => {
    clearLog();
    const answer = deferred<string>();
    const { result } = renderHook(() => useLoad(() => answer.promise, { name: 'Orders Error -> ', initial: 'kept' }));
    answer.reject(new Error('offline'));
    await flush();
    expect(result.current).toMatchObject({ isLoading: false, isFailed: true, value: 'kept' });
    expect(logLines().join('\n')).toContain('Orders Error -> ');
  });

  it.each([
    ['an answer that is not accepted leaves the value', { accept: (v: string[]) => v.length > 0 }, ['shown'], false],
    ['a failure told by the answer leaves the value and says failed', { isFailure: (v: string[] | null) => v === null }, ['shown'], true],
  ])('%s', async (_name, extra, value, failed) => {
    let next: string[] | null = ['shown'];
    const { result } = renderHook(() =>
      useLoad<string[] | null>(async () => next, { name: 'x', initial: [], ...(extra as object) }),
    );
    await flush();
    // The first load showed ['shown']; the reload now gets [] for the accept row, which is refused
    // without failing, or null for the isFailure row, which sets isFailed.
    next = 'accept' in extra ? [] : null;
    await act(() => result.current.reload());
    expect(result.current.value).toEqual(value);
    expect(result.current.isFailed).toBe(failed);
  });

  it('waits for reload when told not to start, and nothing lands after unmount', async () => {
    const answer = deferred<number>();
    const { result, unmount } = renderHook(() => useLoad(() => answer.promise, { name: 'x', initial: 0, auto: false }));
    expect(result.current.isLoading).toBe(false);
    act(() => void result.current.reload());
    // Unmounting while the load is pending makes its landing check false, so the 5 is discarded
    // and the last rendered value stays 0.
    unmount();
    answer.resolve(5);
    await flush();
    expect(result.current.value).toBe(0);
  });
});
