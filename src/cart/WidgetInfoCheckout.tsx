import { useFixedWords } from '../core/fixedWords';
import { useAppSize } from '../core/AppSize';
import { LoadingText } from '../widgets/loading/LoadingText';
import './WidgetInfoCheckout.css';

export type WidgetInfoCheckoutProps = { title: string; value?: string | null; isLoading: boolean };

/** A label-and-value row of the cart, checkout and order summaries. */
export function WidgetInfoCheckout({ title, value, isLoading }: WidgetInfoCheckoutProps) {
  const fixed = useFixedWords();
  const size = useAppSize();
  const fontSize = size.smallText3;
  return (
    <div className="widget-info-checkout" style={{ fontSize }}>
      <span className="widget-info-checkout-title">{title}</span>
      {isLoading ? (
        <span className="widget-info-checkout-loading" role="status" aria-label={fixed.loading}>
          <LoadingText width={50} />
        </span>
      ) : (
        <span className="widget-info-checkout-value">
          {/* An amount and its currency keep their order on a right-to-left page. */}
          <bdi>{value ?? ''}</bdi>
        </span>
      )}
    </div>
  );
}
