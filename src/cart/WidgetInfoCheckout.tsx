import { useFixedWords } from '../core/fixedWords';
import { useAppSize } from '../core/AppSize';
import { LoadingText } from '../widgets/loading/LoadingText';
import './WidgetInfoCheckout.css';

export type WidgetInfoCheckoutProps = {
  title: string;
  value?: string | null;
  isLoading: boolean;
  /** The title's language when it stays in one language whatever the interface's ("Total"). */
  titleLang?: string;
};

/** A label-and-value row of the cart, checkout and order summaries; the value (an amount) reads left to right in either language. */
export function WidgetInfoCheckout({ title, value, isLoading, titleLang }: WidgetInfoCheckoutProps) {
  const fixed = useFixedWords();
  const size = useAppSize();
  const fontSize = size.smallText3;
  return (
    <div className="widget-info-checkout" style={{ fontSize }}>
      <span className="widget-info-checkout-title" lang={titleLang}>
        {title}
      </span>
      {isLoading ? (
        <span className="widget-info-checkout-loading" role="status" aria-label={fixed.loading}>
          <LoadingText width={50} />
        </span>
      ) : (
        <span className="widget-info-checkout-value">
          {/* An amount and its currency keep their order on a right-to-left page. */}
          <bdi dir="ltr">{value ?? ''}</bdi>
        </span>
      )}
    </div>
  );
}
