import { useAppText } from '../core/AppText';
import { PageAppBar } from '../widgets/PageAppBar';

/** Personal information and photo; a stand-in until the screen itself lands. */
export function MyProfileScreen() {
  const words = useAppText();
  return (
    <main className="catalogue-page">
      <PageAppBar title={words.editProfile} />
    </main>
  );
}
