import { useAppColors } from '../core/AppColors';
import { useAppSize } from '../core/AppSize';
import { useBuildContext } from '../core/context';
import { useFixedWords } from '../core/fixedWords';
import { pop } from '../core/navigation';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { Spinner } from '../widgets/Spinner';
import './CheckOutScreen.css';
import { AppBarBackButton } from '../widgets/AppBarBackButton';

/**
 * Stands under PayPal's own pages while the buyer is on them; the checkout closes it when
 * the payment ends. Going back from it abandons the payment.
 */
export function PayPalCheckoutPage() {
  const context = useBuildContext();
  const colors = useAppColors();
  const size = useAppSize();
  const fixed = useFixedWords();
  return (
    <main className="paypal-page">
      {CustomAppBar.appBar(
        [],
        <AppBarBackButton onTap={() => pop(context)} />,
        <h1 className="checkout-title" style={{ fontSize: size.mediumText3 }}>
          PayPal
        </h1>,
      )}
      <div className="paypal-page-body" role="status">
        <Spinner size={36} stroke={4} color={colors.primaryCss} label={fixed.waitingForPayPal} />
        <p style={{ fontSize: size.smallText2 }}>{fixed.finishOnPayPal}</p>
      </div>
    </main>
  );
}
