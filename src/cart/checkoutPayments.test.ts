/*
 * Checks the two requests the checkout builds for its payment methods, the card configuration and
 * the PayPal order. Settings, buyer and address are fixed up front and shared by the tests; the
 * functions only read them, so no test affects another.
 */
import { describe, expect, it } from 'vitest';
import { getLaterSettings } from '../core/laterSettings';
import { BuyerAddreess } from '../models/shippingModels';
import { UserModel } from '../models/UserModel';
import { generateConfig, payPalRequest } from './checkoutPayments';

/**
 * The values after the spread win over the loaded ones. Country, currency and the sandbox switch
 * are not overridden, so the 'JO', 'JOD' and `sandbox: true` expected below come from
 * `getLaterSettings()`.
 */
const settings = {
  ...getLaterSettings(),
  payTabsProfileId: 'profile-1',
  payTabsServerKey: 'server-1',
  payTabsClientKey: 'client-1',
  paypalClientId: 'pp-client',
  paypalSecret: 'pp-secret',
  paypalReturnUrl: 'https://shop.example.com/payment-return.html',
  paypalConversionRate: 0.71,
};

/**
 * Buyer and address carry different names and emails on purpose, so a mix-up between billing and
 * shipping shows.
 */
const user = UserModel.fromJson({ token: 't', userInfo: { fullName: 'Rana Haddad', email: 'rana@example.com' } });
/**
 * The address says 'Jordan' while both detail blocks expect 'JO': the country sent is the
 * setting's code, not the address's text.
 */
const address = BuyerAddreess.fromJson({
  name: 'Omar Khalil',
  street1: '24 Rainbow St.',
  city: 'Amman',
  state: 'Amman',
  zip: '11181',
  country: 'Jordan',
  phone: '+962795550101',
  email: 'omar@example.com',
});

describe('generateConfig', () => {
  it('charges the sub-total to three decimals in dinars, with the buyer and the chosen address', () => {
    const config = generateConfig({ settings, subTotal: 10.4565, invoice: 'CRT-1', user, address });
    // `toMatchObject` compares only the keys listed, so flags such as `showBillingInfo` are not
    // checked here. Billing takes the buyer's name and email but the address's phone.
    expect(config).toMatchObject({
      profileId: 'profile-1',
      serverKey: 'server-1',
      clientKey: 'client-1',
      amount: 10.457,
      merchantCountryCode: 'JO',
      currencyCode: 'JOD',
      screenTitle: 'Pay with Card',
      cartId: 'CRT-1',
      cartDescription: 'quorins',
      tokeniseType: 'merchantMandatory',
      alternativePaymentMethods: ['aman'],
      billingDetails: {
        name: 'Rana Haddad',
        email: 'rana@example.com',
        phone: '+962795550101',
        addressLine: '24 Rainbow St.',
        country: 'JO',
        city: 'Amman',
        state: 'Amman',
        zipCode: '11181',
      },
      shippingDetails: { name: 'Omar Khalil', email: 'omar@example.com', country: 'JO', addressLine: '24 Rainbow St.' },
    });
  });

  it('leaves unknown details empty and charges 0 without a sub-total', () => {
    // With neither buyer nor address every detail is an empty text, never null or undefined; only
    // the country remains, as it comes from the settings.
    const config = generateConfig({ settings, subTotal: null, invoice: null, user: null, address: null });
    expect(config.amount).toBe(0);
    expect(config.cartId).toBe('');
    expect(config.billingDetails).toEqual({ name: '', email: '', phone: '', addressLine: '', country: 'JO', city: '', state: '', zipCode: '' });
    expect(config.shippingDetails.name).toBe('');
  });
});

describe('payPalRequest', () => {
  it('asks for dollars to the cent, with the same text as total and subtotal', () => {
    // 10.456 dinars at 0.71 per dollar is about 14.727, asked for as '14.73'. The request is
    // compared whole, so an added or missing key fails.
    const { request, amount } = payPalRequest(settings, 10.456);
    expect(amount).toEqual({ amount: 14.73, text: '14.73' });
    expect(request).toEqual({
      sandbox: true,
      clientId: 'pp-client',
      secret: 'pp-secret',
      returnUrl: 'https://shop.example.com/payment-return.html',
      cancelUrl: 'https://shop.example.com/payment-return.html',
      note: 'Contact us for any questions on your order.',
      transactions: [
        {
          amount: { total: '14.73', currency: 'USD', details: { subtotal: '14.73', shipping: '0', shipping_discount: 0 } },
          description: 'The payment transaction description.',
        },
      ],
    });
  });

  it('follows the conversion rate setting', () => {
    // 10 / 0.5 is 20, and the text still carries its two decimals.
    expect(payPalRequest({ ...settings, paypalConversionRate: 0.5 }, 10).amount.text).toBe('20.00');
  });
});
