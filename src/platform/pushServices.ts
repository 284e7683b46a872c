import type { FirebaseSettings } from '../core/settings';
import { toRemoteMessage, type PushMessaging, type RemoteMessage } from './push';

type Handler = (message: RemoteMessage) => void;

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
      return getToken(messaging, {
        vapidKey: options.vapidKey || undefined,
        serviceWorkerRegistration: registration,
      });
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
      await (
        await plugin()
      ).addListener('notificationReceived', (e) => {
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
