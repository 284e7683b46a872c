import { useAppText } from '../core/AppText';
import { PageAppBar } from '../widgets/PageAppBar';

/** The buyer's orders; a stand-in until the screen itself lands. */
export function OrderScreen() {
  const words = useAppText();
  return (
    <main className="catalogue-page">
      <PageAppBar title={words.orders} />
    </main>
  );
}
