import { useAppText } from '../core/AppText';
import { PageAppBar } from '../widgets/PageAppBar';

/** The contact form; a stand-in until the screen itself lands. */
export function ContactUsScreen() {
  const words = useAppText();
  return (
    <main className="catalogue-page">
      <PageAppBar title={words.contactUs} />
    </main>
  );
}
