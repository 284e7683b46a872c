import { useFixedWords } from '../core/fixedWords';
import { EmptyCart } from '../widgets/EmptyCart';
import { WARNING_PICTURE } from '../widgets/WidgetDialog';
import { pageReload } from './lazyScreen';

/**
 * In place of a screen whose code could not be fetched (no connection): the browser keeps
 * that failure for the page's life, so trying again means loading the page afresh.
 */
export function ScreenUnavailable() {
  const words = useFixedWords();
  return (
    <div role="alert" style={{ display: 'flex', flex: 1 }}>
      <EmptyCart
        image={WARNING_PICTURE}
        title={words.pageUnavailableTitle}
        text={words.pageUnavailableText}
        buttonText={words.tryAgain}
        onTap={() => pageReload.run()}
      />
    </div>
  );
}
