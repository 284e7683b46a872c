import { PageAppBar } from '../widgets/PageAppBar';

/** The third level of the category tree; a stand-in until the screen itself lands. */
export function SubSubCategoryScreen({ name }: { categoryId?: number | null; name?: string | null }) {
  return (
    <main className="catalogue-page">
      <PageAppBar title={name ?? ''} />
    </main>
  );
}
