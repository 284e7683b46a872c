import { lazy, type ComponentType } from 'react';
import { useFixedWords } from '../core/fixedWords';
import { log } from '../core/log';
import { EmptyCart } from '../widgets/EmptyCart';
import { WARNING_PICTURE } from '../widgets/WidgetDialog';

/** Reloads the page; tests put their own in its place. */
export const pageReload = { run: () => window.location.reload() };

/**
 * In place of a screen whose code could not be fetched (no connection): the browser keeps
 * that failure for the page's life, so trying again means loading the page afresh.
 */
function ScreenUnavailable() {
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

/**
 * Screens that are not on the first screen load when first opened, so the start-up
 * bundle stays small; the navigator shows a spinner until the screen's code arrives.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, name: string): ComponentType<P> {
  const Screen = lazy(async () => {
    try {
      return { default: await load() };
    } catch (error) {
      // Thrown on, it would take the whole app down with it.
      log(`${name} could not load: `, error);
      return { default: ScreenUnavailable as ComponentType<P> };
    }
  });
  const Named = (props: P) => <Screen {...props} />;
  Named.displayName = name;
  return Named;
}

