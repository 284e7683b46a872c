import { useAppText } from '../core/AppText';
import { PageAppBar } from '../widgets/PageAppBar';

/** One shop's page; a stand-in until the screen itself lands. */
export function ShopeDetailsScreen(_props: { id?: string | null }) {
  const words = useAppText();
  return (
    <main className="catalogue-page">
      <PageAppBar title={words.shopDeatils} />
    </main>
  );
}
