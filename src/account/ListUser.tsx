import { useAppText } from '../core/AppText';
import { PageAppBar } from '../widgets/PageAppBar';

/** Conversations with sellers; a stand-in until the screen itself lands. */
export function ListUser() {
  const words = useAppText();
  return (
    <main className="catalogue-page">
      <PageAppBar title={words.massages} />
    </main>
  );
}
