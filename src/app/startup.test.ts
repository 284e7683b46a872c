/*
 * Runs `startUp` against fake platform services, with a fresh set installed for each test. One
 * group checks the order of the steps and the restored user. The others check that messaging and
 * the device token, which run beside the rest, never hold `startUp` back, whether they hang, fail
 * or are not allowed. Whatever goes wrong there must end in a null token, not in a rejection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheHelper, USER_DATA } from '../core/CacheHelper';
import { clearLog, logLines } from '../core/log';
import { createFakes, installPlatform, type Fakes } from '../platform/registry';
import { startUp } from './startup';

let fakes: Fakes;
beforeEach(() => {
  fakes = createFakes();
  installPlatform(fakes);
  clearLog();
});
afterEach(() => vi.useRealTimers());

describe('startUp', () => {
  it('starts messaging, then the store, the portrait lock and the stored user; the token follows', async () => {
    const order: string[] = [];
    // Notes the name at the moment of the call, not when its promise settles, so `order` shows
    // when each step began.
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
    // The token is left out because it is asked on a separate promise chain, so its place among
    // the awaited steps is not fixed.
    expect(order.filter((step) => step !== 'token')).toEqual(['messaging', 'store', 'portrait']);
    expect(result.user).toBeNull();
    await expect(result.fcmToken).resolves.toBe('device-1');
  });

  it('restores a stored user before the first frame', async () => {
    await CacheHelper.init();
    await CacheHelper.saveData(USER_DATA, '{"token":"t1","status":true}');
    const result = await startUp();
    expect(result.user).toEqual({ token: 't1', status: true });
  });

  it.each([
    ['messaging never starts', (f: Fakes) => (f.push.hangInit = true)],
    ['the token never comes', (f: Fakes) => (f.push.hangToken = true)],
  ])('is ready for the first frame when %s', async (_label, arrange) => {
    arrange(fakes);
    const result = await startUp();
    let settled = false;
    void result.fcmToken.then(() => (settled = true));
    // A real wait of 20 ms, far below the 5000 ms limit, so the token must still be pending here.
    await new Promise((r) => setTimeout(r, 20));
    expect(settled).toBe(false);
  });

  it.each<[NotificationPermission, number, string | null]>([
    ['granted', 1, 'fake-device-token'],
    ['default', 0, null],
    ['denied', 0, null],
  ])('with notification permission "%s" asks for the token %i times', async (permission, asked, token) => {
    fakes.push.permission = permission;
    const result = await startUp();
    await expect(result.fcmToken).resolves.toBe(token);
    expect(fakes.push.tokenRequests).toBe(asked);
  });

  it.each([
    ['messaging cannot start', (f: Fakes) => (f.push.failInit = true), 'Firebase initialisation failed: push unavailable'],
    ['the token request fails', (f: Fakes) => (f.push.failToken = true), 'getToken error: no token'],
  ])('goes on without a token when %s', async (_label, breakIt, line) => {
    breakIt(fakes);
    const result = await startUp();
    await expect(result.fcmToken).resolves.toBeNull();
    expect(logLines()).toContain(line);
  });

  it('gives up on a token that never comes', async () => {
    // Set before `startUp`, which creates the limit's timer. Only the timeouts are faked, so
    // promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fakes.push.hangToken = true;
    const result = await startUp();
    let token: string | null | undefined = undefined;
    void result.fcmToken.then((t) => (token = t));
    await vi.advanceTimersByTimeAsync(4999);
    expect(token).toBeUndefined();
    // 4999 ms leave the token pending; this last one reaches 5000.
    await vi.advanceTimersByTimeAsync(1);
    expect(token).toBeNull();
    expect(logLines()).toContain('getToken error: device token did not answer in 5000 ms');
  });
});
