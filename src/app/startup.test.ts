import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheHelper, USER_DATA } from '../core/CacheHelper';
import { createFakes, installPlatform, type Fakes } from '../platform/registry';
import { startUp } from './startup';

let fakes: Fakes;
beforeEach(() => {
  fakes = createFakes();
  installPlatform(fakes);
});
afterEach(() => vi.useRealTimers());

describe('startUp', () => {
  it('runs messaging, the store, the portrait lock, the stored user and the token in order', async () => {
    const order: string[] = [];
    const track = <T>(name: string, fn: () => Promise<T>) => async () => {
      order.push(name);
      return fn();
    };
    fakes.push.initialize = track('messaging', fakes.push.initialize.bind(fakes.push));
    const getAll = fakes.preferences.getAll.bind(fakes.preferences);
    fakes.preferences.getAll = track('store', getAll);
    fakes.orientation.lockPortrait = track('portrait', async () => undefined);
    fakes.push.getToken = track('token', async () => 'device-1');
    const result = await startUp();
    expect(order).toEqual(['messaging', 'store', 'portrait', 'token']);
    expect(result).toEqual({ user: null, fcmToken: 'device-1', pushReady: true });
  });

  it('restores a stored user before the first frame', async () => {
    installPlatform(fakes);
    await CacheHelper.init();
    await CacheHelper.saveData(USER_DATA, '{"token":"t1","status":true}');
    const result = await startUp();
    expect(result.user).toEqual({ token: 't1', status: true });
  });

  it.each([
    ['messaging cannot start', (f: Fakes) => (f.push.failInit = true)],
    ['the token request fails', (f: Fakes) => (f.push.failToken = true)],
  ])('goes on without push when %s', async (_label, breakIt) => {
    breakIt(fakes);
    await expect(startUp()).resolves.toMatchObject({ fcmToken: null });
  });

  it('gives up on a token that never comes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fakes.push.hangToken = true;
    let result: unknown = undefined;
    void startUp().then((r) => (result = r));
    // The store's decryption runs off the fake clock; step the clock until start-up ends.
    const deadline = performance.now() + 4000;
    while (result === undefined && performance.now() < deadline) {
      await vi.advanceTimersByTimeAsync(250);
      await new Promise((r) => setImmediate(r));
    }
    expect(result).toMatchObject({ fcmToken: null, pushReady: true });
  });
});
