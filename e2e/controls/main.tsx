// A page of the shared controls for the browser test; built on its own, never part of the app.
import { createRoot } from 'react-dom/client';
import { MyApp } from '../../src/app/MyApp';
import { startUp } from '../../src/app/startup';
import { AppProvider } from '../../src/core/AppProvider';
import { LanguageProvider } from '../../src/core/LanguageProvider';

async function main() {
  const { user, fcmToken } = await startUp();
  createRoot(document.getElementById('root')!).render(
    <MyApp
      fcmToken={fcmToken}
      appProvider={new AppProvider(user)}
      languageProvider={new LanguageProvider()}
    />,
  );
}

void main();
