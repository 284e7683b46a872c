import { useAppText } from '../core/AppText';
import { PageAppBar } from '../widgets/PageAppBar';

/** The drop-shipping catalogue; a stand-in until the screen itself lands. */
export function AllProductDropsScreen() {
  const words = useAppText();
  return (
    <main className="catalogue-page">
      <PageAppBar title={words.allProduct} />
    </main>
  );
}
