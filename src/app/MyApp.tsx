/*
 * Builds the application's root once per mount and keeps it in step with the two providers. The
 * first render creates the route stack, publishes it through the shared navigator key, connects
 * push messages, sets token and language, and pushes the splash, so the navigator has a route when
 * it first draws. Later renders reuse that scope and recompute language, direction and theme
 * style. Effects handle what needs the mounted page: connectivity, the back key, system bars and
 * the document's attributes.
 */
import { bindUserStores } from '../state/userSwitch';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type { AppProvider } from '../core/AppProvider';
import { AppScope } from '../core/context';
import { effectiveLanguage, isRtl } from '../core/L10n';
import type { LanguageProvider } from '../core/LanguageProvider';
import { log } from '../core/log';
import { lightThemes, rootThemeStyle } from '../core/theme';
import { corePlatform } from '../platform/core';
import { Navigator } from '../toolkit/Navigator';
import { overlay, OverlayHost } from '../toolkit/overlays';
import { RouteStack } from '../toolkit/RouteStack';
import { PhoneFrame, ScreenMetrics } from '../toolkit/ScreenMetrics';
import { useListen } from '../toolkit/useListen';
import { MainManagements } from './MainManagements';
import { navigatorKey } from './navigatorKey';
import { SplashScreen } from './SplashScreen';
import './app.css';

export type MyAppProps = {
  /** The device token, or the start-up's promise of it: the first frame does not wait for push. */
  fcmToken: string | null | Promise<string | null>;
  appProvider: AppProvider;
  languageProvider: LanguageProvider;
};

/** The root: owns the navigator, the connectivity subscription and the locale. */
export function MyApp({ fcmToken, appProvider, languageProvider }: MyAppProps) {
  // A lazy state initializer, because this work has side effects and must not run again on a
  // rebuild: a second pass would register the push handlers again and replace the route stack with
  // one holding just the splash.
  const [scope] = useState(() => {
    const navigator = new RouteStack();
    navigatorKey.currentState = navigator;
    const context = { appProvider, languageProvider, navigator, overlay, screen: new ScreenMetrics() };
    MainManagements.handelNotification(
      context,
      (message) =>
        import('./pushMessages').then(
          (h) => h.firebaseMessagingBackgroundHandler(message),
          (error: unknown) => log('push message: ', error),
        ),
      navigatorKey,
    );
    // A promise or null gives the fallback here; a promised token replaces it when it arrives, and
    // a null answer changes nothing.
    MainManagements.handelToken(appProvider, typeof fcmToken === 'string' ? fcmToken : '');
    if (fcmToken instanceof Promise) {
      void fcmToken.then((token) => token !== null && MainManagements.handelToken(appProvider, token));
    }
    bindUserStores(appProvider);
    // Before the first build, which reads the code.
    MainManagements.handelLanguage(languageProvider);
    navigator.push({ name: 'splash', transition: 'none', build: () => <SplashScreen /> });
    return context;
  });
  // The number itself is never read; raising it makes the root render again after a connectivity
  // answer or change.
  const [, setConnectionVersion] = useState(0);

  useListen(appProvider);
  useListen(languageProvider);

  useEffect(() => {
    const { connectivity, backButton } = corePlatform();
    // The first check is a promise and cannot be cancelled, so this flag drops an answer that
    // comes after unmount; the two listeners are removed by their own functions.
    let mounted = true;
    connectivity.checkConnectivity().then(
      () => mounted && setConnectionVersion((v) => v + 1),
      (error: unknown) => log('initConnectivity error: ', error),
    );
    const offConnectivity = connectivity.onConnectivityChanged(() => setConnectionVersion((v) => v + 1));
    // The result of `handleBack` goes back to the adapter, which learns from it whether the press
    // was used.
    const offBack = backButton.listen(() => scope.navigator.handleBack());
    return () => {
      mounted = false;
      offConnectivity();
      offBack();
    };
  }, [scope]);

  useEffect(() => {
    // The theme is fixed, so its bar style is applied once rather than at every rebuild.
    const { statusBarIconsLight, statusBarColor, navigationBarIconsDark } = lightThemes().appBar.systemOverlay;
    corePlatform()
      .systemBars.setStyle({ statusBarIconsLight, statusBarColor, navigationBarIconsDark })
      .catch((error: unknown) => log('system bars: ', error));
  }, []);

  const language = effectiveLanguage(languageProvider.languageCode, appProvider.locales);
  // A layout effect runs before the browser paints, so a language change does not show a frame
  // with the document's old direction.
  useLayoutEffect(() => {
    document.documentElement.lang = language;
    document.documentElement.dir = isRtl(language) ? 'rtl' : 'ltr';
    document.title = 'Example App';
  }, [language]);

  // The scope keeps its identity, so this element does too, and React can skip the whole tree
  // below when the root renders for a provider or connectivity change. Anything that must follow
  // such a change has to listen for it itself.
  const frame = useMemo(
    () => (
      <PhoneFrame metrics={scope.screen}>
        <Navigator stack={scope.navigator} />
        <OverlayHost state={scope.overlay} />
      </PhoneFrame>
    ),
    [scope],
  );

  return (
    <AppScope value={scope}>
      <div
        className="app-root"
        lang={language}
        dir={isRtl(language) ? 'rtl' : 'ltr'}
        data-language={language}
        style={rootThemeStyle(appProvider.colorHex)}
      >
        {frame}
      </div>
    </AppScope>
  );
}
