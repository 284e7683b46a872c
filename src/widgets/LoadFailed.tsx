import { useFixedWords } from '../core/fixedWords';
import { EmptyCart } from './EmptyCart';
import { WARNING_PICTURE } from './WidgetDialog';

/**
 * In place of a screen's content when its load failed, so a failure never passes for an
 * empty answer: what could not load, and a button that asks again.
 */
export function LoadFailed({ title, onRetry }: { title: string; onRetry: () => void }) {
  const words = useFixedWords();
  return (
    <div role="alert" className="load-failed" style={{ display: 'flex', flex: 1 }}>
      <EmptyCart image={WARNING_PICTURE} title={title} text={words.pageUnavailableText} buttonText={words.tryAgain} onTap={onRetry} />
    </div>
  );
}
