import type { BuildContext } from '../core/context';
import { log } from '../core/log';
import { downToTop } from '../core/navigation';
import type { PushNotification, RemoteMessage } from '../platform/push';
import { corePlatform } from '../platform/core';
import type { RouteStack } from '../toolkit/RouteStack';
import { shellPage } from './routes';

export type NavigatorKey = { currentState: RouteStack | null };

const SHOPS_TAB = 2;
const BANNER_MS = 5000;

/** The tap action: a new shell on the shops tab above whatever shows; nothing is cleared. */
export function openShopsFromPush(navigatorKey: NavigatorKey): void {
  void navigatorKey.currentState?.push(downToTop(shellPage(SHOPS_TAB)));
}

function showBanner(context: BuildContext, navigatorKey: NavigatorKey, notification: PushNotification): void {
  // The banner's code comes with the first message, not with the first screen.
  import('./PushBanner').then(
    ({ PushBanner }) =>
      context.overlay.showToast(
        <PushBanner notification={notification} onTap={() => openShopsFromPush(navigatorKey)} />,
        { position: 'top', durationMs: BANNER_MS },
      ),
    (error: unknown) => log('push banner: ', error),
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
