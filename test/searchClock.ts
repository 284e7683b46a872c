// Test-only: the search waits on a fake clock, so a loaded machine cannot stretch or squeeze them.
import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, vi } from 'vitest';

/** Fakes setTimeout around each test; returns the user-event instance that advances it. */
export function installSearchClock() {
  let user = userEvent.setup();
  const global = globalThis as { jest?: unknown };
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Testing Library drains its queue with a timeout, which it advances only for a `jest` clock.
    global.jest = { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) };
    user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  });
  afterEach(() => {
    delete global.jest;
    vi.useRealTimers();
  });

  /** Moves the clock on by `ms` and lets the answers that follow arrive and draw. */
  const wait = (ms = 0) =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
      for (let i = 0; i < 8; i++) {
        await new Promise((resolve) => setImmediate(resolve));
        await vi.advanceTimersByTimeAsync(0);
      }
    });

  return {
    get user() {
      return user;
    },
    wait,
  };
}
