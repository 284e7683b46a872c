/*
 * Checks how a deferred adapter behaves before, during and after its code is fetched, with
 * FakePush as the code that arrives. Each test passes its own load mock, whose call count shows
 * how often a fetch was started.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferredAdapter } from './deferred';
import { FakePush, type PushMessaging, type RemoteMessage } from './push';

/**
 * These methods take a handler and must return an undo at once; the others, such as getToken, may
 * wait for the code.
 */
const LISTENERS = ['onMessage', 'onMessageOpenedApp', 'onBackgroundMessage'] as const;

describe('deferredAdapter', () => {
  const message = (id: string): RemoteMessage => ({
    messageId: id,
    data: {},
    notification: { title: 'T', body: null },
  });

  it('hands on handlers given before the code arrived, and drops those removed by then', async () => {
    const fake = new FakePush();
    let arrive!: (push: FakePush) => void;
    // The resolver is taken out of the promise so that the test decides when the code arrives. It
    // is set by the first onMessage below, which starts the load synchronously.
    const load = vi.fn(() => new Promise<FakePush>((resolve) => (arrive = resolve)));
    const push = deferredAdapter<PushMessaging>(load, LISTENERS);
    const kept = vi.fn();
    const removed = vi.fn();
    const opened = vi.fn();
    const background = vi.fn(async () => undefined);
    push.onMessage(kept);
    // Registered and undone at once, while the code is still pending, so the handler should not
    // reach the fake at all.
    push.onMessage(removed)();
    push.onMessageOpenedApp(opened);
    push.onBackgroundMessage(background);
    arrive(fake);
    // Handlers are handed on in promise callbacks after arrive, so the count is polled instead of
    // being read directly.
    await vi.waitFor(() => expect(fake.listenerCount).toBe(2));
    fake.deliverForeground(message('a'));
    fake.deliverOpened(message('b'));
    await fake.deliverBackground(message('c'));
    expect(kept.mock.calls.map(([m]) => m.messageId)).toEqual(['a']);
    expect(removed).not.toHaveBeenCalled();
    expect(opened.mock.calls.map(([m]) => m.messageId)).toEqual(['b']);
    expect(background).toHaveBeenCalledTimes(1);
    expect(await push.getToken()).toBe('fake-device-token');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports code that cannot be fetched as a failed start, and fetches again next time', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(new FakePush());
    const push = deferredAdapter<PushMessaging>(load, LISTENERS);
    const handler = vi.fn();
    push.onMessage(handler);
    await expect(push.initialize()).rejects.toThrow('offline');
    await expect(push.initialize()).resolves.toBeUndefined();
    // Two fetches for three calls: onMessage and the first initialize share the rejected one, and
    // the second initialize starts another.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a deferred adapter handed through a promise', () => {
  it('is no thenable, so it arrives as itself and nothing is fetched', async () => {
    const load = vi.fn(async () => new FakePush());
    const push = deferredAdapter<PushMessaging>(load, LISTENERS);
    // Resolving a promise looks up then on the value. If the proxy answered with a method, it
    // would be called, the code would be fetched and this await would not give back the proxy.
    expect(await Promise.resolve(push)).toBe(push);
    expect(load).not.toHaveBeenCalled();
  });
});
