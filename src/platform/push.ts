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
  getToken(): Promise<string>;
  onMessage(handler: Handler): () => void;
  onMessageOpenedApp(handler: Handler): () => void;
  getInitialMessage(): Promise<RemoteMessage | null>;
  onBackgroundMessage(handler: (message: RemoteMessage) => Promise<void>): void;
}

/** Firebase Cloud Messaging in the browser; the SDK loads only when push is configured. */
export function firebaseWebPush(options: FirebaseSettings): PushMessaging {
  let messaging: import('firebase/messaging').Messaging | null = null;
  const opened = new Set<Handler>();
  return {
    async initialize() {
      const { initializeApp, getApps } = await import('firebase/app');
      const { getMessaging } = await import('firebase/messaging');
      const app = getApps()[0] ?? initializeApp(options);
      messaging = getMessaging(app);
      // The service worker tells the page which notification the user tapped.
      navigator.serviceWorker?.addEventListener('message', (event: MessageEvent) => {
        const data = event.data as { type?: string; message?: RemoteMessage } | null;
        if (data?.type === 'notification-opened' && data.message) opened.forEach((h) => h(data.message!));
      });
    },
    async getToken() {
      if (!messaging) throw new Error('messaging is not initialised');
      const { getToken } = await import('firebase/messaging');
      const registration = await navigator.serviceWorker?.register('/firebase-messaging-sw.js');
      return getToken(messaging, { vapidKey: options.vapidKey || undefined, serviceWorkerRegistration: registration });
    },
    onMessage(handler) {
      let off: (() => void) | null = null;
      void import('firebase/messaging').then(({ onMessage }) => {
        if (!messaging) return;
        off = onMessage(messaging, (payload) =>
          handler({ messageId: payload.messageId, data: payload.data ?? {}, notification: payload.notification ?? null }),
        );
      });
      return () => off?.();
    },
    onMessageOpenedApp(handler) {
      opened.add(handler);
      return () => opened.delete(handler);
    },
    async getInitialMessage() {
      const raw = new URLSearchParams(location.search).get('push');
      if (!raw) return null;
      try {
        return JSON.parse(raw) as RemoteMessage;
      } catch {
        return null;
      }
    },
    onBackgroundMessage() {
      // Background messages in the browser are handled by the service worker itself.
    },
  };
}

/** The Capacitor plugin on Android. */
export function capacitorPush(): PushMessaging {
  const plugin = () => import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);
  const toMessage = (n: { id?: string; title?: string; body?: string; data?: unknown }): RemoteMessage => ({
    messageId: n.id ?? null,
    data: (n.data as Record<string, unknown>) ?? {},
    notification: n.title !== undefined || n.body !== undefined ? { title: n.title ?? null, body: n.body ?? null } : null,
  });
  let initial: RemoteMessage | null = null;
  let initialSeen = false;
  return {
    async initialize() {
      await plugin();
    },
    async getToken() {
      return (await (await plugin()).getToken()).token;
    },
    onMessage(handler) {
      let remove: (() => void) | null = null;
      void plugin().then(async (p) => {
        const h = await p.addListener('notificationReceived', (e) => handler(toMessage(e.notification)));
        remove = () => void h.remove();
      });
      return () => remove?.();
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
      // A tap that launched the app arrives as the first action event.
      await new Promise((r) => setTimeout(r, 500));
      initialSeen = true;
      return initial;
    },
    onBackgroundMessage() {
      // On Android the plugin shows background notifications itself.
    },
  };
}

/** A stand-in that a test or the demo makes deliver messages. */
export class FakePush implements PushMessaging {
  token = 'fake-device-token';
  failToken = false;
  /** Never answers the token request, to test the start-up limit. */
  hangToken = false;
  failInit = false;
  initialMessage: RemoteMessage | null = null;
  backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;
  private foreground = new Set<Handler>();
  private opened = new Set<Handler>();

  async initialize() {
    if (this.failInit) throw new Error('push unavailable');
  }
  getToken() {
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
  deliverForeground(message: RemoteMessage) {
    this.foreground.forEach((h) => h(message));
  }
  deliverOpened(message: RemoteMessage) {
    this.opened.forEach((h) => h(message));
  }
  async deliverBackground(message: RemoteMessage) {
    await this.backgroundHandler?.(message);
  }
}

export const defaultPush = (firebase: FirebaseSettings | null): PushMessaging | null =>
  isNative() ? capacitorPush() : firebase ? firebaseWebPush(firebase) : null;
