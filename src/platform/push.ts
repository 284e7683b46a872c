import type { FirebaseSettings } from '../core/settings';
import { isNative } from './capacitor';
import { deferredAdapter } from './deferred';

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

/** The real services come when first used: the demo and the tests use the fake. */
const PUSH_LISTENERS = ['onMessage', 'onMessageOpenedApp', 'onBackgroundMessage'] as const;

export function defaultPush(firebase: FirebaseSettings | null): PushMessaging | null {
  if (isNative()) return deferredAdapter(() => import('./pushServices').then((m) => m.capacitorPush()), PUSH_LISTENERS);
  if (firebase) return deferredAdapter(() => import('./pushServices').then((m) => m.firebaseWebPush(firebase)), PUSH_LISTENERS);
  return null;
}
