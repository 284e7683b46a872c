import { useFixedWords } from '../core/fixedWords';
import { useAppSize } from '../core/AppSize';
import { LoadingText } from '../widgets/loading/LoadingText';
import './CardCardWidget.css';

/** The cart's skeleton: three line cards and the summary. */
export function CartLoading() {
  const fixed = useFixedWords();
  const size = useAppSize();
  const w = size.width;
  return (
    <div className="cart-loading" role="status" aria-busy="true" aria-label={fixed.loading} data-skeleton="cart">
      {[0, 1, 2].map((i) => (
        <div key={i} className="cart-card" aria-hidden="true">
          <LoadingText width={w * 0.28} height={size.height * 0.1} />
          <div className="cart-card-details">
            <LoadingText width={w * 0.4} />
            <LoadingText width={w * 0.3} />
            <LoadingText width={w * 0.25} />
            <LoadingText width={w * 0.5} height={24} />
          </div>
        </div>
      ))}
      <LoadingText width={w * 0.3} height={12} />
      <LoadingText width={w * 0.9} />
      <LoadingText width={w * 0.9} />
    </div>
  );
}
