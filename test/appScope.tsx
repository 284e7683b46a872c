import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppProvider } from '../src/core/AppProvider';
import { AppScope, type BuildContext } from '../src/core/context';
import { LanguageProvider } from '../src/core/LanguageProvider';
import type { AppLanguages } from '../src/models/languageModels';
import { Navigator } from '../src/toolkit/Navigator';
import { OverlayState } from '../src/toolkit/overlays';
import { RouteStack } from '../src/toolkit/RouteStack';
import { ScreenMetrics } from '../src/toolkit/ScreenMetrics';

/** A text table from plain word maps: { en: { back: 'Back' }, ar: {...} }. */
export function wordTable(byCode: Record<string, Record<string, string>>): AppLanguages[] {
  return Object.entries(byCode).map(([key, words]) => ({
    key,
    languages: Object.entries(words).map(([wordKey, value]) => ({ wordKey, value })),
  }));
}

/** The state objects, navigator and a 400 x 800 screen that a component finds around it. */
export function testScope(
  options: { languages?: AppLanguages[]; colorHex?: string; width?: number; height?: number } = {},
): BuildContext {
  const appProvider = new AppProvider();
  if (options.languages) appProvider.languages = options.languages;
  if (options.colorHex) appProvider.colorHex = options.colorHex;
  const screen = new ScreenMetrics();
  screen.set(options.width ?? 400, options.height ?? 800);
  return {
    appProvider,
    languageProvider: new LanguageProvider(),
    navigator: new RouteStack(),
    overlay: new OverlayState(),
    screen,
  };
}

/** Renders `page` as the only route of a navigator inside the scope. */
export function renderPage(page: ReactNode, scope: BuildContext = testScope()) {
  scope.navigator.push({ name: 'page', build: () => page, transition: 'none' });
  const view = render(
    <AppScope value={scope}>
      <Navigator stack={scope.navigator} />
    </AppScope>,
  );
  return { scope, view };
}
