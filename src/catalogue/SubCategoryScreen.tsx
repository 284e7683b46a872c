import { useAppText } from '../core/AppText';
import { PageAppBar } from '../widgets/PageAppBar';

/** The children of one category; for now its title. */
export function SubCategoryScreen({ name }: { categoryId?: number | null; name?: string | null }) {
  const words = useAppText();
  return (
    <main className="catalogue-page">
      <PageAppBar title={name ?? words.categories} />
    </main>
  );
}

// Route names come from the component's name, which the production build shortens.
SubCategoryScreen.displayName = 'SubCategoryScreen';
