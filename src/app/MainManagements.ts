import type { AppProvider } from '../core/AppProvider';
import { CacheHelper, LANG_CACHE } from '../core/CacheHelper';
import type { BuildContext } from '../core/context';
import type { LanguageProvider } from '../core/LanguageProvider';
import { log } from '../core/log';
import type { UserModel } from '../models/UserModel';
import type { RemoteMessage } from '../platform/push';
import { corePlatform } from '../platform/core';
import type { NavigatorKey } from './pushMessages';
import { storedUser } from './storedUser';

/** Start-up operations that run before and at the root's first build. */
export class MainManagements {
  /** The stored user, or null for a guest; an unreadable record starts a guest and is cleared. */
  static handelUserData(): UserModel | null {
    return storedUser();
  }

  /** Uses the stored language code, or stores "en" on the first start. No notification. */
  static handelLanguage(languageProvider: LanguageProvider): void {
    const stored = CacheHelper.getData(LANG_CACHE);
    if (languageProvider.languageCode !== '' && stored !== null) {
      languageProvider.languageCode = stored;
      return;
    }
    languageProvider.languageCode = 'en';
    void CacheHelper.saveData(LANG_CACHE, 'en');
  }

  static handelToken(appProvider: AppProvider, token: string): void {
    appProvider.fcmToken = token;
  }

  /**
   * Connects the three message streams and the background handler, once per start.
   * Returns at once; a messaging service that cannot start never stops the root.
   */
  static handelNotification(
    context: BuildContext,
    backgroundHandler: (message: RemoteMessage) => Promise<void>,
    navigatorKey: NavigatorKey,
  ): void {
    const { push } = corePlatform();
    // The handlers' code comes with the first message, not with the first screen.
    const handle = (run: (handlers: typeof import('./pushMessages')) => void) =>
      void import('./pushMessages').then(run, (error: unknown) => log('push message: ', error));
    try {
      push.onMessage((message) => handle((h) => h.onForegroundMessage(context, navigatorKey, message)));
      push.onMessageOpenedApp((message) => handle((h) => h.onOpenedAppMessage(context, navigatorKey, message)));
      // Most starts have no message to show: then nothing is fetched.
      push.getInitialMessage().then(
        (message) => message?.notification && handle((h) => h.onInitialMessage(context, navigatorKey, message)),
        (error: unknown) => log('getInitialMessage error: ', error),
      );
      push.onBackgroundMessage(backgroundHandler);
    } catch (error) {
      log('handelNotification error: ', error);
    }
  }
}
