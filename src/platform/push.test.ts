/*
 * Checks how raw messages are read and how the web and Android push adapters pass them on, with
 * Firebase and the Capacitor plugins mocked. The mocks and a fake `navigator.serviceWorker` keep
 * the listeners the adapters register, and the tests call those listeners to play incoming
 * messages and app state changes. That shared state outlives a test, so the hooks reset it before
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toRemoteMessage, type RemoteMessage } from './push';
import { capacitorPush, firebaseWebPush } from './pushServices';

/**
 * `tokenCalls` counts how often the SDK itself is asked, which tells a refusal by the adapter from
 * one by Firebase.
 */
const sdk = vi.hoisted(() => ({ getToken: async (): Promise<string> => 'web-token', tokenCalls: 0 }));
vi.mock('firebase/app', () => ({ getApps: () => [], initializeApp: () => ({}) }));
vi.mock('firebase/messaging', () => ({
  getMessaging: () => ({}),
  getToken: () => {
    sdk.tokenCalls++;
    return sdk.getToken();
  },
}));

type Listener = (event: unknown) => void;
const native = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  appState: null as null | ((state: { isActive: boolean }) => void),
  active: true,
}));
vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    addListener: async (name: string, listener: Listener) => {
      // Keyed by event name, so a later listener for the same event replaces the earlier one.
      native.listeners.set(name, listener);
      return { remove: async () => native.listeners.delete(name) };
    },
    getToken: async () => ({ token: 'android-token' }),
  },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    // Read when called, so a test sets `native.active` before it creates the adapter.
    getState: async () => ({ isActive: native.active }),
    addListener: async (_name: string, listener: (state: { isActive: boolean }) => void) => {
      native.appState = listener;
      return { remove: async () => undefined };
    },
  },
}));

describe('toRemoteMessage', () => {
  // Bad fields are dropped one by one, not the whole message: a title of 5 becomes null inside a
  // notification that stays, while a notification that is plain text becomes null itself. Only a
  // raw value that is no object gives null. Data values keep their type, so the number 1 stays a
  // number, and extra fields such as `icon` are left out.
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
  // A set counts distinct functions, so a second `initialize` that added a new closure would raise
  // its size to 2.
  const listeners = new Set<(event: MessageEvent) => void>();
  const worker = { postMessage: vi.fn() };
  const settings = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p', storageBucket: 'b', vapidKey: '' };

  beforeEach(() => {
    listeners.clear();
    // A reset also drops the implementation that the launch message test installs, not just the
    // recorded calls.
    worker.postMessage.mockReset();
    // Configurable, so that `afterEach` can delete the property and the last test of this group
    // can define it anew.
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
    vi.unstubAllGlobals();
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

    // The `type` picks the handler. The third event has a known type but a text for a message, and
    // the fourth has Firebase's own shape without a `type`; neither may reach a handler, so each
    // one is called once.
    fromWorker({ type: 'push-received', message: { messageId: 'a', data: {}, notification: { title: 'T', body: 'B' } } });
    fromWorker({ type: 'notification-opened', message: { messageId: 'b', data: {} } });
    fromWorker({ type: 'push-received', message: 'not a message' });
    fromWorker({ isFirebaseMessaging: true, messageType: 'push-received' });

    expect(foreground).toHaveBeenCalledTimes(1);
    expect(foreground.mock.calls[0][0]).toMatchObject({ messageId: 'a', notification: { title: 'T', body: 'B' } });
    expect(opened).toHaveBeenCalledTimes(1);
    // The message came without a notification field, and the handler still gets an explicit null.
    expect(opened.mock.calls[0][0]).toMatchObject({ messageId: 'b', notification: null });
  });

  it('asks the service worker for the message that opened the window', async () => {
    // The worker answers through the message port handed over with the request, not through the
    // listeners above.
    worker.postMessage.mockImplementation((_note: unknown, [port]: MessagePort[]) =>
      port.postMessage({ message: { messageId: 'launch', data: {}, notification: { title: 'Open', body: null } } }),
    );
    const push = firebaseWebPush(settings);
    await expect(push.getInitialMessage()).resolves.toMatchObject({ messageId: 'launch', notification: { title: 'Open' } });
    expect(worker.postMessage.mock.calls[0][0]).toEqual({ type: 'take-launch-message' });
  });

  // Only "granted" may reach Firebase: with "default" its SDK would ask the user. The "absent" row
  // stands for a browser without the Notification API.
  it.each<[NotificationPermission | 'absent', boolean]>([
    ['granted', true],
    ['default', false],
    ['denied', false],
    ['absent', false],
  ])('with the permission %s asks Firebase for a token: %s', async (permission, asks) => {
    if (permission === 'absent') vi.stubGlobal('Notification', undefined);
    else vi.stubGlobal('Notification', { permission });
    // The counter lives across rows, so it restarts here for the 1 or 0 expected below to be this
    // row's own.
    sdk.tokenCalls = 0;
    const push = firebaseWebPush(settings);
    await push.initialize();
    expect(await push.tokenAllowed()).toBe(asks);
    // Even asked directly, the adapter never lets Firebase prompt.
    const token = push.getToken();
    if (asks) await expect(token).resolves.toBe('web-token');
    else await expect(token).rejects.toThrow('notifications are not allowed');
    expect(sdk.tokenCalls).toBe(asks ? 1 : 0);
  });

  it('starts without a launch message when no service worker is active', async () => {
    // With no registration there is nobody to answer, so the result must be null and not a wait
    // without end.
    Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: { getRegistration: async () => undefined } });
    await expect(firebaseWebPush(settings).getInitialMessage()).resolves.toBeNull();
  });
});

describe('capacitorPush', () => {
  beforeEach(() => {
    // Cleared so that the `waitFor` calls below wait for this test's adapter and don't find a
    // listener left by an earlier one.
    native.listeners.clear();
    native.appState = null;
    native.active = true;
  });

  // The plugin names the message's id `id`; the handlers are expected to see it as `messageId`.
  const receive = (id: string) =>
    native.listeners.get('notificationReceived')?.({ notification: { id, title: 'T', body: 'B', data: { k: 'v' } } });

  it('hands a message to the background handler while the app is behind others, else to the foreground', async () => {
    const push = capacitorPush();
    const foreground = vi.fn();
    const background = vi.fn(async () => undefined);
    push.onMessage(foreground);
    push.onBackgroundMessage(background);
    // Registration is asynchronous, and a message sent before it finishes would be lost without an
    // error, as `receive` does nothing when no listener is there.
    await vi.waitFor(() => expect(native.listeners.has('notificationReceived')).toBe(true));
    // One plugin listener serves both.
    expect([...native.listeners.keys()]).toEqual(['notificationReceived']);

    receive('front');
    // Throws if the adapter has not registered its app state listener by now, since the wait above
    // covers only the notification one.
    native.appState!({ isActive: false });
    receive('behind');
    native.appState!({ isActive: true });
    receive('front-again');

    // The state counts at the moment of each message: the first and third go to the foreground,
    // the second to the background.
    expect(foreground.mock.calls.map(([m]) => m.messageId)).toEqual(['front', 'front-again']);
    expect(background).toHaveBeenCalledTimes(1);
    expect(background.mock.calls[0]).toEqual([{ messageId: 'behind', data: { k: 'v' }, notification: { title: 'T', body: 'B' } }]);
  });

  it('starts in the background when the app was launched behind others', async () => {
    // No state event is sent in this test, so the state the app reports at the start has to
    // decide.
    native.active = false;
    const push = capacitorPush();
    const background = vi.fn(async () => undefined);
    push.onBackgroundMessage(background);
    await vi.waitFor(() => expect(native.listeners.has('notificationReceived')).toBe(true));
    receive('woken');
    expect(background).toHaveBeenCalledTimes(1);
  });

  it('may always ask for the token: the plugin asks the user nothing', async () => {
    const push = capacitorPush();
    expect(await push.tokenAllowed()).toBe(true);
    expect(await push.getToken()).toBe('android-token');
  });
});
