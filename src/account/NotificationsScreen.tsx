import { useLanguageProvider } from '../core/context';
import { fixedText, fixedWords } from '../core/fixedWords';
import { PageAppBar } from '../widgets/PageAppBar';

/** The user's notifications; for now the title alone. */
export function NotificationsScreen() {
  const language = useLanguageProvider();
  return (
    <main className="catalogue-page">
      <PageAppBar title={fixedText(language.languageCode, fixedWords.notifications)} />
    </main>
  );
}

// Route names come from the component's name, which the production build shortens.
NotificationsScreen.displayName = 'NotificationsScreen';
