import { createRoot } from 'react-dom/client';
import { MyApp } from './app/MyApp';
import { startUp } from './app/startup';
import { AppProvider } from './core/AppProvider';
import { LanguageProvider } from './core/LanguageProvider';
import { getSettings } from './core/settings';

async function main(): Promise<void> {
  const element = document.getElementById('root')!;
  const root = createRoot(element);
  try {
    getSettings();
  } catch (error) {
    root.render(<p role="alert">{error instanceof Error ? error.message : String(error)}</p>);
    return;
  }
  const { user, fcmToken } = await startUp();
  const appProvider = new AppProvider(user);
  const languageProvider = new LanguageProvider();
  // No StrictMode: it runs effects twice and doubles every start-up request.
  root.render(<MyApp fcmToken={fcmToken} appProvider={appProvider} languageProvider={languageProvider} />);
}

void main();
