import type { FirebaseSettings } from '../core/settings';
import { isNative } from './capacitor';

export type PushNotification = { title?: string | null; body?: string | null };
export type RemoteMessage = {
  messageId?: string | null;
  data: Record<string, unknown>;
  notification?: PushNotification | null;
};
type Handler = (message: RemoteMessage) => void;

/** Push messaging as the app uses it: a device token and three message streams. */
export interface PushMessaging {
  initialize(): Promise<void>;
  /**
   * Whether the device token can be asked for without the user being asked anything:
   * the app never asks for permission to show notifications.
   */
  tokenAllowed(): Promise<boolean>;
  getToken(): Promise<string>;
  onMessage(handler: Handler): () => void;
  onMessageOpenedApp(handler: Handler): () => void;
  getInitialMessage(): Promise<RemoteMessage | null>;
  onBackgroundMessage(handler: (message: RemoteMessage) => Promise<void>): void;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * Reads a message as the messaging service delivered it (Firebase's web payload, the
 * plugin's notification, or our service worker's copy). Anything malformed is dropped
 * rather than trusted: a message comes from outside the app.
 */
export function toRemoteMessage(raw: unknown): RemoteMessage | null {
  if (!isObject(raw)) return null;
  const notification = isObject(raw.notification)
    ? { title: textOrNull(raw.notification.title), body: textOrNull(raw.notification.body) }
    : null;
  return {
    messageId: textOrNull(raw.messageId) ?? textOrNull(raw.fcmMessageId),
    data: isObject(raw.data) ? { ...raw.data } : {},
    notification,
  };
}

/** What our service worker posts to the page (see public/firebase-messaging-sw.js). */
type WorkerNote = { type?: unknown; message?: unknown };

/** The page's notification permission; "default" where the browser has none to give. */
const browserPermission = (): NotificationPermission =>
  typeof Notification === 'undefined' ? 'default' : Notification.permission;

const appBase = () => import.meta.env.BASE_URL ?? '/';
const workerPath = () => `${appBase()}firebase-messaging-sw.js`;

/** Asks the service worker for the message whose notification opened this window. */
async function takeLaunchMessage(limitMs = 2000): Promise<RemoteMessage | null> {
  const registration = await navigator.serviceWorker?.getRegistration(appBase());
  const worker = registration?.active;
  if (!worker) return null;
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => resolve(null), limitMs);
    channel.port1.onmessage = (event: MessageEvent<WorkerNote>) => {
      clearTimeout(timer);
      resolve(toRemoteMessage(event.data?.message));
    };
    worker.postMessage({ type: 'take-launch-message' }, [channel.port2]);
  });
}

/**
 * Firebase Cloud Messaging in the browser. The SDK (loaded only when push is configured)
 * gets the device token; the messages themselves come from our own service worker, which
 * loads nothing from outside and posts foreground messages and taps to the page.
 */
export function firebaseWebPush(options: FirebaseSettings): PushMessaging {
  let messaging: import('firebase/messaging').Messaging | null = null;
  let started: Promise<void> | null = null;
  const foreground = new Set<Handler>();
  const opened = new Set<Handler>();
  const onWorkerNote = (event: MessageEvent<WorkerNote>) => {
    const message = toRemoteMessage(event.data?.message);
    if (!message) return;
    if (event.data?.type === 'push-received') foreground.forEach((h) => h(message));
    else if (event.data?.type === 'notification-opened') opened.forEach((h) => h(message));
  };
  return {
    initialize() {
      // The background handler initialises again; the listener must be added once.
      started ??= (async () => {
        const { initializeApp, getApps } = await import('firebase/app');
        const { getMessaging } = await import('firebase/messaging');
        const app = getApps()[0] ?? initializeApp(options);
        messaging = getMessaging(app);
        navigator.serviceWorker?.addEventListener('message', onWorkerNote);
      })();
      started.catch(() => (started = null));
      return started;
    },
    async tokenAllowed() {
      // Firebase's token request asks for the permission itself while it is "default".
      return browserPermission() === 'granted';
    },
    async getToken() {
      if (browserPermission() !== 'granted') throw new Error('notifications are not allowed');
      if (!messaging) throw new Error('messaging is not initialised');
      if (!navigator.serviceWorker) throw new Error('this browser has no service workers');
      const { getToken } = await import('firebase/messaging');
      const registration = await navigator.serviceWorker.register(workerPath());
      return getToken(messaging, { vapidKey: options.vapidKey || undefined, serviceWorkerRegistration: registration });
    },
    onMessage(handler) {
      foreground.add(handler);
      return () => foreground.delete(handler);
    },
    onMessageOpenedApp(handler) {
      opened.add(handler);
      return () => opened.delete(handler);
    },
    async getInitialMessage() {
      try {
        return await takeLaunchMessage();
      } catch {
        return null;
      }
    },
    onBackgroundMessage() {
      // In the browser the service worker itself logs background messages.
    },
  };
}

/** The Capacitor plugin on Android. */
export function capacitorPush(): PushMessaging {
  const plugin = () => import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);
  const toMessage = (n: { id?: string; title?: string; body?: string; data?: unknown }): RemoteMessage =>
    toRemoteMessage({
      messageId: n.id ?? null,
      data: n.data,
      notification: n.title !== undefined || n.body !== undefined ? { title: n.title, body: n.body } : null,
    })!;
  let initial: RemoteMessage | null = null;
  let initialSeen = false;
  const foreground = new Set<Handler>();
  let background: ((message: RemoteMessage) => Promise<void>) | null = null;
  // The plugin reports every received message; while the app is not in front it is a background one.
  let active = true;
  let receiving: Promise<void> | null = null;
  const receive = () => {
    receiving ??= (async () => {
      const { App } = await import('@capacitor/app');
      await App.addListener('appStateChange', (state) => (active = state.isActive));
      active = (await App.getState()).isActive;
      await (await plugin()).addListener('notificationReceived', (e) => {
        const message = toMessage(e.notification);
        if (active) foreground.forEach((h) => h(message));
        else void background?.(message).catch(() => undefined);
      });
    })();
    receiving.catch(() => (receiving = null));
  };
  return {
    async initialize() {
      await plugin();
    },
    async tokenAllowed() {
      // The plugin's token request never asks the user anything.
      return true;
    },
    async getToken() {
      return (await (await plugin()).getToken()).token;
    },
    onMessage(handler) {
      foreground.add(handler);
      receive();
      return () => foreground.delete(handler);
    },
    onMessageOpenedApp(handler) {
      let remove: (() => void) | null = null;
      void plugin().then(async (p) => {
        const h = await p.addListener('notificationActionPerformed', (e) => {
          const message = toMessage(e.notification);
          if (!initialSeen) initial = message;
          else handler(message);
        });
        remove = () => void h.remove();
      });
      return () => remove?.();
    },
    async getInitialMessage() {
      // The plugin keeps the tap that launched the app and hands it to the first listener.
      await new Promise((r) => setTimeout(r, 500));
      initialSeen = true;
      return initial;
    },
    onBackgroundMessage(handler) {
      // Data messages that arrive while the app is behind others; the system shows notifications itself.
      background = handler;
      receive();
    },
  };
}

type FakeSeed = { push?: { initialMessage?: unknown } };

/** A browser test can seed the message that "started the app" before the page loads. */
function seededInitialMessage(): RemoteMessage | null {
  const seed = (globalThis as { __appFakeSeed?: FakeSeed }).__appFakeSeed;
  return toRemoteMessage(seed?.push?.initialMessage);
}

/** A stand-in that a test or the demo (through `window.__appFakes.push`) makes deliver messages. */
export class FakePush implements PushMessaging {
  token = 'fake-device-token';
  /** The page's notification permission as the fake reports it. */
  permission: NotificationPermission = 'granted';
  tokenRequests = 0;
  failToken = false;
  /** Never answers the token request, to test the start-up limit. */
  hangToken = false;
  failInit = false;
  /** Messaging that never finishes starting. */
  hangInit = false;
  initialMessage: RemoteMessage | null = seededInitialMessage();
  backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;
  private foreground = new Set<Handler>();
  private opened = new Set<Handler>();

  initialize() {
    if (this.hangInit) return new Promise<void>(() => undefined);
    return this.failInit ? Promise.reject(new Error('push unavailable')) : Promise.resolve();
  }
  async tokenAllowed() {
    return this.permission === 'granted';
  }
  getToken() {
    this.tokenRequests++;
    if (this.hangToken) return new Promise<string>(() => undefined);
    return this.failToken ? Promise.reject(new Error('no token')) : Promise.resolve(this.token);
  }
  onMessage(handler: Handler) {
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }
  onMessageOpenedApp(handler: Handler) {
    this.opened.add(handler);
    return () => this.opened.delete(handler);
  }
  async getInitialMessage() {
    return this.initialMessage;
  }
  onBackgroundMessage(handler: (message: RemoteMessage) => Promise<void>) {
    this.backgroundHandler = handler;
  }
  /** How many handlers listen, so a test can wait until the app is connected. */
  get listenerCount() {
    return this.foreground.size + this.opened.size;
  }
  deliverForeground(message: RemoteMessage) {
    const read = toRemoteMessage(message);
    if (read) this.foreground.forEach((h) => h(read));
  }
  deliverOpened(message: RemoteMessage) {
    const read = toRemoteMessage(message);
    if (read) this.opened.forEach((h) => h(read));
  }
  async deliverBackground(message: RemoteMessage) {
    const read = toRemoteMessage(message);
    if (read) await this.backgroundHandler?.(read);
  }
}

export const defaultPush = (firebase: FirebaseSettings | null): PushMessaging | null =>
  isNative() ? capacitorPush() : firebase ? firebaseWebPush(firebase) : null;
