import { useFixedWords } from '../core/fixedWords';
import { EmptyCart } from '../widgets/EmptyCart';
import { WARNING_PICTURE } from '../widgets/WidgetDialog';
import { pageReload, type UnavailableProps } from './lazyScreen';

/**
 * In place of a screen whose code could not be fetched (no connection): the browser keeps
 * that failure for the page's life, so trying again means loading the page afresh. A wrong
 * setting (`fault`) is said as it is, with no way to try again: a new load would not mend it.
 */
export function ScreenUnavailable({ fault }: UnavailableProps) {
  const words = useFixedWords();
  return (
    <div role="alert" style={{ display: 'flex', flex: 1 }}>
      <EmptyCart
        image={WARNING_PICTURE}
        title={words.pageUnavailableTitle}
        text={fault ?? words.pageUnavailableText}
        buttonText={fault ? undefined : words.tryAgain}
        onTap={() => pageReload.run()}
      />
    </div>
  );
}
