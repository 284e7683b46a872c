import { useFixedWords } from '../core/fixedWords';
import { useAppSize } from '../core/AppSize';
import { LoadingText } from '../widgets/loading/LoadingText';
import './CheckOutScreen.css';

/** The checkout's skeleton: the address card, then a bar under each blank section title. */
export function CheckOutLoading() {
  const fixed = useFixedWords();
  const size = useAppSize();
  const full = size.width - 16;
  // Bar heights are shares of this: at 800 the card is 120 high and the three bars 24, 40 and 16.
  const h = size.height;
  return (
    <div className="checkout-loading" role="status" aria-busy="true" aria-label={fixed.loading} data-skeleton="checkout">
      <LoadingText width={full} height={h * 0.15} radius={10} />
      {[0.03, 0.05, 0.02].map((height, i) => (
        <div key={i} className="checkout-loading-section" aria-hidden="true">
          <hr className="checkout-divider" />
          <LoadingText width={size.width * 0.3} height={12} />
          <LoadingText width={full} height={h * height} />
        </div>
      ))}
    </div>
  );
}
