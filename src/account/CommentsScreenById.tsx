import { PageAppBar } from '../widgets/PageAppBar';

/** One conversation with a seller; a stand-in until the screen itself lands. */
export function CommentsScreenById({ name }: { chatId?: string | null; messageId?: string | null; image?: string | null; name?: string | null }) {
  return (
    <main className="catalogue-page">
      <PageAppBar title={name ?? ''} />
    </main>
  );
}
