import { startSplashChain } from './app/splashChain';
import { startUp } from './app/startup';
import { AppProvider } from './core/AppProvider';
import { LanguageProvider } from './core/LanguageProvider';
import { getSettings } from './core/settings';

/** The screens' code is asked once the colour has left, and no later than this. */
const SCREENS_AT_THE_LATEST_MS = 1000;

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
  const chain = startSplashChain(appProvider);
  // Asking for the screens' code costs the page a moment and shares the line: the colour,
  // which the hand-over waits for, goes first; the code then comes during the wait.
  await Promise.race([chain.colourAsked, new Promise((resolve) => setTimeout(resolve, SCREENS_AT_THE_LATEST_MS))]);
  const screens = import('./app/renderApp');
  const languageProvider = new LanguageProvider();
  const { renderApp } = await screens;
  renderApp(element, { fcmToken, appProvider, languageProvider });
}

void main();
