import { useAppText } from '../core/AppText';
import { PageAppBar } from '../widgets/PageAppBar';

/** The saved products; a stand-in until the screen itself lands. */
export function WishlistScreen() {
  const words = useAppText();
  return (
    <main className="catalogue-page">
      <PageAppBar title={words.wishlist} />
    </main>
  );
}
