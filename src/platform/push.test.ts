import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firebaseWebPush, toRemoteMessage, type RemoteMessage } from './push';

vi.mock('firebase/app', () => ({ getApps: () => [], initializeApp: () => ({}) }));
vi.mock('firebase/messaging', () => ({ getMessaging: () => ({}), getToken: async () => 'web-token' }));

describe('toRemoteMessage', () => {
  it.each<[string, unknown, RemoteMessage | null]>([
    [
      "Firebase's web payload",
      { fcmMessageId: 'f-1', data: { shop: '3' }, notification: { title: 'Hi', body: 'There', icon: 'x' } },
      { messageId: 'f-1', data: { shop: '3' }, notification: { title: 'Hi', body: 'There' } },
    ],
    ['a data-only message', { messageId: 'm-2', data: { a: 1 } }, { messageId: 'm-2', data: { a: 1 }, notification: null }],
    [
      'fields of the wrong type',
      { messageId: 7, data: 'text', notification: { title: 5, body: ['b'] } },
      { messageId: null, data: {}, notification: { title: null, body: null } },
    ],
    ['a notification that is not an object', { notification: 'title' }, { messageId: null, data: {}, notification: null }],
    ['no object at all', 'push', null],
    ['null', null, null],
  ])('reads %s', (_case, raw, expected) => {
    expect(toRemoteMessage(raw)).toEqual(expected);
  });
});

describe('firebaseWebPush', () => {
  const listeners = new Set<(event: MessageEvent) => void>();
  const worker = { postMessage: vi.fn() };
  const settings = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p', storageBucket: 'b', vapidKey: '' };

  beforeEach(() => {
    listeners.clear();
    worker.postMessage.mockReset();
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: {
        addEventListener: (_type: string, l: (event: MessageEvent) => void) => listeners.add(l),
        getRegistration: async () => ({ active: worker }),
        register: async () => ({}),
      },
    });
  });
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  const fromWorker = (data: unknown) => listeners.forEach((l) => l({ data } as MessageEvent));

  it('hands foreground messages and taps from the service worker to their handlers, once each', async () => {
    const push = firebaseWebPush(settings);
    await push.initialize();
    await push.initialize();
    expect(listeners.size).toBe(1);
    const foreground = vi.fn();
    const opened = vi.fn();
    push.onMessage(foreground);
    push.onMessageOpenedApp(opened);

    fromWorker({ type: 'push-received', message: { messageId: 'a', data: {}, notification: { title: 'T', body: 'B' } } });
    fromWorker({ type: 'notification-opened', message: { messageId: 'b', data: {} } });
    fromWorker({ type: 'push-received', message: 'not a message' });
    fromWorker({ isFirebaseMessaging: true, messageType: 'push-received' });

    expect(foreground).toHaveBeenCalledTimes(1);
    expect(foreground.mock.calls[0][0]).toMatchObject({ messageId: 'a', notification: { title: 'T', body: 'B' } });
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened.mock.calls[0][0]).toMatchObject({ messageId: 'b', notification: null });
  });

  it('asks the service worker for the message that opened the window', async () => {
    worker.postMessage.mockImplementation((_note: unknown, [port]: MessagePort[]) =>
      port.postMessage({ message: { messageId: 'launch', data: {}, notification: { title: 'Open', body: null } } }),
    );
    const push = firebaseWebPush(settings);
    await expect(push.getInitialMessage()).resolves.toMatchObject({ messageId: 'launch', notification: { title: 'Open' } });
    expect(worker.postMessage.mock.calls[0][0]).toEqual({ type: 'take-launch-message' });
  });

  it('starts without a launch message when no service worker is active', async () => {
    Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: { getRegistration: async () => undefined } });
    await expect(firebaseWebPush(settings).getInitialMessage()).resolves.toBeNull();
  });
});
