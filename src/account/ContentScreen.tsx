import { useAppText } from '../core/AppText';
import { PageAppBar } from '../widgets/PageAppBar';

/** The marketplace's content pages; a stand-in until the screen itself lands. */
export function ContentScreen({ isTerms, isAbout }: { isTerms?: boolean | null; isAbout?: boolean | null; isPrivacy?: boolean | null }) {
  const words = useAppText();
  return (
    <main className="catalogue-page">
      <PageAppBar title={isTerms ? words.terms : isAbout ? words.aboutUs : words.privacyPolicy} />
    </main>
  );
}
