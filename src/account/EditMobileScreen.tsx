import { useAppText } from '../core/AppText';
import { PageAppBar } from '../widgets/PageAppBar';

/** The mobile number change; a stand-in until the screen itself lands. */
export function EditMobileScreen() {
  const words = useAppText();
  return (
    <main className="catalogue-page">
      <PageAppBar title={words.editmobile} />
    </main>
  );
}
