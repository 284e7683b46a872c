import { useAppText } from '../core/AppText';
import { PageAppBar } from '../widgets/PageAppBar';

/** The password change; a stand-in until the screen itself lands. */
export function ChangePasswordScreen() {
  const words = useAppText();
  return (
    <main className="catalogue-page">
      <PageAppBar title={words.changepassword} />
    </main>
  );
}
