import { useFixedWords } from '../core/fixedWords';
import { useAppColors } from '../core/AppColors';
import { useAppSize } from '../core/AppSize';
import { useBuildContext } from '../core/context';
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
  const fixed = useFixedWords();
  const context = useBuildContext();
  const colors = useAppColors();
  const size = useAppSize();
  return (
    <main className="paypal-page">
      {CustomAppBar.appBar(
        [],
        <AppBarBackButton onTap={() => pop(context)} />,
        <h1 className="checkout-title" style={{ fontSize: size.mediumText3 }}>
          {fixed.paypal}
        </h1>,
      )}
      <div className="paypal-page-body" role="status">
        <Spinner size={36} stroke={4} color={colors.primaryCss} label={fixed.waitingForPaypal} />
        <p style={{ fontSize: size.smallText2 }}>{fixed.finishOnPaypal}</p>
      </div>
    </main>
  );
}
