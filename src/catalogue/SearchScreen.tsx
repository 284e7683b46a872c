import { useAppText } from '../core/AppText';
import { useTextController } from '../toolkit/forms';
import { WidgetTextField } from '../widgets/WidgetTextField';
import { PageAppBar } from '../widgets/PageAppBar';

/** The catalogue search; for now the field alone. */
export function SearchScreen() {
  const words = useAppText();
  const controller = useTextController();
  return (
    <main className="catalogue-page">
      <PageAppBar title={words.search} />
      <div className="catalogue-page-body">
        <WidgetTextField hintText={words.search} obscureText={false} controller={controller} maxLines={1} />
      </div>
    </main>
  );
}

// Route names come from the component's name, which the production build shortens.
SearchScreen.displayName = 'SearchScreen';
