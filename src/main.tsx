import { startSplashChain } from './app/splashChain';
import { startUp } from './app/startup';
import { AppProvider } from './core/AppProvider';
import { LanguageProvider } from './core/LanguageProvider';
import { getSettings } from './core/settings';

// Asked first, so the screens' code comes while the splash's requests are under way.
const screens = import('./app/renderApp');

/** A settings fault, said without the screens' code: there is no app to show. */
function showFault(element: HTMLElement, error: unknown): void {
  const line = document.createElement('p');
  line.setAttribute('role', 'alert');
  line.textContent = error instanceof Error ? error.message : String(error);
  element.replaceChildren(line);
}

async function main(): Promise<void> {
  const element = document.getElementById('root')!;
  try {
    getSettings();
  } catch (error) {
    showFault(element, error);
    return;
  }
  const { user, fcmToken } = await startUp();
  const appProvider = new AppProvider(user);
  // The text table, the picture and then the colour leave now, before any screen is built.
  startSplashChain(appProvider);
  const languageProvider = new LanguageProvider();
  const { renderApp } = await screens;
  renderApp(element, { fcmToken, appProvider, languageProvider });
}

void main();
