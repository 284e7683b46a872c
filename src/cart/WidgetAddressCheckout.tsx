/*
 * Shows the delivery point on a view-only map with the address line and street under it. Nothing
 * is fetched or stored here: the four texts come in as props, the coordinates pass through
 * `parseDecimal` on their way to the map, and the two lines are printed as received. Sizes,
 * colours and the section's label come from hooks.
 */
import { useFixedWords } from '../core/fixedWords';
import { WidgewtGoogleMaps } from '../widgets/WidgewtGoogleMaps';
import { useAppColors } from '../core/AppColors';
import { useAppSize } from '../core/AppSize';
import { SvgIcon } from '../widgets/SvgIcon';
import { parseDecimal } from './checkoutMoney';
import './CheckOutScreen.css';

export type WidgetAddressCheckoutProps = {
  addressLine: string;
  street: string;
  /**
   * Coordinates arrive as text. " 31.95 " reaches the map as 31.95, while an empty or non-numeric
   * text reaches it as null, not as 0, which would be a real point on the equator.
   */
  latitude: string;
  longitude: string;
};

/**
 * The checkout's address card: the point on a map that only shows, then the address lines.
 * The lines keep their own direction (`bdi`): "24 Rainbow St." stays so on an Arabic page.
 */
export function WidgetAddressCheckout({ addressLine, street, latitude, longitude }: WidgetAddressCheckoutProps) {
  const fixed = useFixedWords();
  const size = useAppSize();
  const colors = useAppColors();
  // Heights are shares of `size.height`: at 800 the map takes 120 and the gap below it 8.
  return (
    <section className="checkout-address" aria-label={fixed.shippingAddress}>
      <div className="checkout-address-map" style={{ height: size.height * 0.15 }}>
        <WidgewtGoogleMaps lat={parseDecimal(latitude)} lng={parseDecimal(longitude)} viewOnly />
      </div>
      <div style={{ height: size.height * 0.01 }} />
      <div className="checkout-address-lines">
        <div className="checkout-address-row">
          <SvgIcon src="assets/icon/pin-svgrepo-com.svg" color={colors.primaryCss} height={20} width={20} />
          <span
            className="checkout-address-line"
            style={{ fontSize: size.smallText3, maxWidth: size.width * 0.8 }}
            title={addressLine}
          >
            <bdi>{addressLine}</bdi>
          </span>
        </div>
        <hr className="checkout-divider" />
        <div className="checkout-address-row">
          <SvgIcon
            src="assets/icon/walk-svgrepo-com.svg"
            className="mirror-in-rtl"
            color={colors.primaryCss}
            height={25}
            width={25}
          />
          <span className="checkout-address-street" style={{ fontSize: size.smallText3 }}>
            <bdi>{street}</bdi>
          </span>
        </div>
      </div>
    </section>
  );
}
