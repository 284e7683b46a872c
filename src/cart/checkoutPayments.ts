/*
 * Turns the quote's sub-total, the buyer and the chosen address into the request each payment
 * method expects. Both builders only assemble objects from their arguments: they call no service
 * and keep no state. Amounts come from `checkoutMoney`, so the card is charged in the shop's
 * currency to three decimals and PayPal in dollars to the cent.
 */
import type { LaterSettings } from '../core/laterSettings';
import type { UserModel } from '../models/UserModel';
import type { BuyerAddreess } from '../models/shippingModels';
import type { CardPaymentConfig, CardPaymentDetails } from '../platform/cardPayment';
import type { PayPalPaymentRequest } from '../platform/paypal';
import { cardAmount, payPalAmount, type PayPalAmount } from './checkoutMoney';

/**
 * Just the settings read here, so a caller may pass any object that has these keys.
 */
type PaymentSettings = Pick<
  LaterSettings,
  | 'payTabsProfileId'
  | 'payTabsServerKey'
  | 'payTabsClientKey'
  | 'currency'
  | 'country'
  | 'paypalClientId'
  | 'paypalSecret'
  | 'paypalSandbox'
  | 'paypalReturnUrl'
  | 'paypalConversionRate'
>;

export type CardConfigInput = {
  settings: PaymentSettings;
  subTotal: number | null;
  /**
   * Sent as the payment's `cartId`; an absent one becomes an empty text.
   */
  invoice: string | null | undefined;
  user: UserModel | null | undefined;
  /** The chosen address as the quote gives it back. */
  address: BuyerAddreess | null | undefined;
};

/**
 * Replaces only null and undefined, so the payment details hold texts throughout.
 */
const orEmpty = (value: string | null | undefined) => value ?? '';

/** The card payment of the checkout: the buyer's own details and the chosen address. */
export function generateConfig({ settings, subTotal, invoice, user, address }: CardConfigInput): CardPaymentConfig {
  const fullName = orEmpty(user?.userInfo?.fullName);
  const email = orEmpty(user?.userInfo?.email);
  // Shared by billing and shipping, so both name the same place and phone. The country is the
  // setting's code; the address's own country text is not used.
  const where = {
    phone: orEmpty(address?.phone),
    addressLine: orEmpty(address?.street1),
    country: settings.country,
    city: orEmpty(address?.city),
    state: orEmpty(address?.state),
    zipCode: orEmpty(address?.zip),
  };
  const billingDetails: CardPaymentDetails = { name: fullName, email, ...where };
  // `||` rather than `??`: an address with an empty name or email also falls back to the buyer's.
  // With 'Omar Khalil' on the address shipping names him, while billing still names the account's
  // holder.
  const shippingDetails: CardPaymentDetails = {
    name: address?.name || fullName,
    email: address?.email || email,
    ...where,
  };
  // A null sub-total gives an amount of 0 here, not an error, so a caller that must not charge
  // nothing has to check before.
  return {
    profileId: settings.payTabsProfileId,
    serverKey: settings.payTabsServerKey,
    clientKey: settings.payTabsClientKey,
    amount: cardAmount(subTotal),
    merchantCountryCode: settings.country,
    currencyCode: settings.currency,
    screenTitle: 'Pay with Card',
    cartId: orEmpty(invoice),
    cartDescription: 'quorins',
    billingDetails,
    shippingDetails,
    showBillingInfo: true,
    forceShippingInfo: false,
    linkBillingNameWithCardHolderName: true,
    tokeniseType: 'merchantMandatory',
    alternativePaymentMethods: ['aman'],
  };
}

/** PayPal's currency: it takes no dinars. */
export const payPalCurrency = 'USD';

/** The PayPal payment of the checkout and the dollar amount it asks for. */
export function payPalRequest(
  settings: PaymentSettings,
  subTotal: number | null,
): { request: PayPalPaymentRequest; amount: PayPalAmount } {
  // The rate is dinars per dollar, so it divides: 10 at 0.5 asks for 20.00. A rate of 0 or less
  // gives 0.00 instead of dividing.
  const amount = payPalAmount(subTotal, settings.paypalConversionRate);
  // The amount goes back beside the request so the caller has the very figure asked for. Total and
  // subtotal use the same text and shipping is '0', so the parts add up to the total.
  return {
    amount,
    request: {
      sandbox: settings.paypalSandbox,
      clientId: settings.paypalClientId,
      secret: settings.paypalSecret,
      returnUrl: settings.paypalReturnUrl,
      cancelUrl: settings.paypalReturnUrl,
      note: 'Contact us for any questions on your order.',
      transactions: [
        {
          amount: {
            total: amount.text,
            currency: payPalCurrency,
            details: { subtotal: amount.text, shipping: '0', shipping_discount: 0 },
          },
          description: 'The payment transaction description.',
        },
      ],
    },
  };
}
