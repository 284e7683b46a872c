import { useAppColors } from '../core/AppColors';
import type { BuildContext } from '../core/context';
import { log } from '../core/log';
import { downToTop } from '../core/navigation';
import type { PushNotification, RemoteMessage } from '../platform/push';
import { corePlatform } from '../platform/core';
import type { RouteStack } from '../toolkit/RouteStack';
import { shellPage } from './routes';
import './pushMessages.css';

export type NavigatorKey = { currentState: RouteStack | null };

const SHOPS_TAB = 2;
const BANNER_MS = 5000;

/** A missing title or body still takes its line in the banner. */
const orBlank = (text: string | null | undefined) => (text ? text : ' ');

function BellIcon({ color }: { color: string }) {
  return (
    <svg className="push-banner-bell" width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={color}
        d="M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2Zm6-6v-5c0-3.1-1.6-5.6-4.5-6.3V4a1.5 1.5 0 0 0-3 0v.7C7.6 5.4 6 7.9 6 11v5l-2 2v1h16v-1l-2-2ZM7.6 3.6 6.2 2.2A10.4 10.4 0 0 0 2 10h2a8.4 8.4 0 0 1 3.6-6.4ZM20 10h2a10.4 10.4 0 0 0-4.2-7.8l-1.4 1.4A8.4 8.4 0 0 1 20 10Z"
      />
    </svg>
  );
}

/** The in-app banner of a push message; a tap opens the shops tab and leaves the banner up. */
export function PushBanner({ notification, onTap }: { notification: PushNotification; onTap: () => void }) {
  const primary = useAppColors().primaryCss;
  const title = orBlank(notification.title);
  const body = orBlank(notification.body);
  const name = [title, body].map((t) => t.trim()).filter(Boolean).join(' ');
  return (
    <button type="button" className="push-banner" aria-label={name || undefined} onClick={onTap}>
      <span className="push-banner-title" style={{ color: primary }}>
        <BellIcon color={primary} />
        <span className="push-banner-title-text">{title}</span>
      </span>
      <span className="push-banner-body">{body}</span>
    </button>
  );
}

/** The tap action: a new shell on the shops tab above whatever shows; nothing is cleared. */
export function openShopsFromPush(navigatorKey: NavigatorKey): void {
  void navigatorKey.currentState?.push(downToTop(shellPage(SHOPS_TAB)));
}

function showBanner(context: BuildContext, navigatorKey: NavigatorKey, notification: PushNotification): void {
  context.overlay.showToast(
    <PushBanner notification={notification} onTap={() => openShopsFromPush(navigatorKey)} />,
    { position: 'top', durationMs: BANNER_MS },
  );
}

export function onForegroundMessage(context: BuildContext, navigatorKey: NavigatorKey, message: RemoteMessage): void {
  log('Got a message whilst in the foreground!');
  log('Message data: ', message.data);
  if (!message.notification) return;
  log('Message also contained a notification: ', message.notification);
  showBanner(context, navigatorKey, message.notification);
}

export function onOpenedAppMessage(context: BuildContext, navigatorKey: NavigatorKey, message: RemoteMessage): void {
  log('onMessageOpenedApp : ', message);
  if (message.notification) showBanner(context, navigatorKey, message.notification);
}

export function onInitialMessage(context: BuildContext, navigatorKey: NavigatorKey, message: RemoteMessage | null): void {
  if (message?.notification) showBanner(context, navigatorKey, message.notification);
}

/** Runs apart from the screens: it only makes sure messaging is up and logs the message. */
export async function firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  try {
    await corePlatform().push.initialize();
  } catch (error) {
    log('Firebase initialisation failed: ', error);
  }
  log('Handling a background message: ', message.messageId ?? 'null');
}
