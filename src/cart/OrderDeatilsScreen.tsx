import { PageAppBar } from '../widgets/PageAppBar';

/** One order; a stand-in until the screen itself lands. */
export function OrderDeatilsScreen({ invoiceNumber }: { invoiceNumber?: string | null; orderId?: string | null }) {
  return (
    <main className="catalogue-page">
      <PageAppBar title={invoiceNumber ?? ''} />
    </main>
  );
}
