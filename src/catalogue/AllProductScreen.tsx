import { useAppText } from '../core/AppText';
import { PageAppBar } from '../widgets/PageAppBar';

export type AllProductScreenProps = {
  categoryId?: number | null;
  title?: string | null;
  isSeller?: boolean;
  sellerId?: number | null;
};

/** A product list: a category's, a seller's or all discounted products; for now its title. */
export function AllProductScreen({ title }: AllProductScreenProps) {
  const words = useAppText();
  return (
    <main className="catalogue-page">
      <PageAppBar title={title ?? words.allProduct} />
    </main>
  );
}

// Route names come from the component's name, which the production build shortens.
AllProductScreen.displayName = 'AllProductScreen';
