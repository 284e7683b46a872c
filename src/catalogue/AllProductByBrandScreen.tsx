import { PageAppBar } from '../widgets/PageAppBar';

/** A brand's products; a stand-in until the screen itself lands. */
export function AllProductByBrandScreen({ brand }: { brand?: string | null }) {
  return (
    <main className="catalogue-page">
      <PageAppBar title={brand ?? ''} />
    </main>
  );
}
