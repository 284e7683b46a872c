/*
 * Feeds hand-made environments to both settings loaders and checks the values, the defaults and
 * the error messages. The later settings are then passed on to paymentPageOrigins, whose list of
 * origins decides in isPaymentPage whether an address counts as a payment page. Nothing here reads
 * the real build environment, because the loaders take it as an argument.
 */
import { describe, expect, it } from 'vitest';
import { isPaymentPage, paymentPageOrigins } from '../platform/paymentPages';
import { loadLaterSettings } from './laterSettings';
import { loadSettings } from './settings';

/**
 * The required addresses and nothing else. Tests spread it and replace single keys; an empty text
 * counts as missing, because the reader treats both alike.
 */
const base = {
  VITE_BACKEND_BASE_URL: 'https://api.example.com/',
  VITE_UPLOAD_URL: 'https://upload.example.com/',
  VITE_DROP_SHIPPING_BASE_URL: 'https://cj.example.com/',
  VITE_PLACES_BASE_URL: 'https://places.example.com/',
  VITE_GEOCODE_BASE_URL: 'https://geo.example.com/',
  VITE_PAYTABS_BASE_URL: 'https://pay.example.com/',
  VITE_PAYPAL_BASE_URL: 'https://paypal.example.com/',
  VITE_PAYPAL_RETURN_URL: 'https://shop.example.com/return',
};

describe('loadSettings', () => {
  it('reads a complete environment with the defaults of the market', () => {
    expect(loadSettings(base)).toMatchObject({ firebase: null, useFakes: false });
    expect(loadLaterSettings(base)).toMatchObject({ currency: 'JOD', country: 'JO', paypalConversionRate: 0.71, paypalSandbox: true });
  });

  it('resolves a bare path against the page, as the demo serves app and backend together', () => {
    const s = loadSettings({ ...base, VITE_BACKEND_BASE_URL: '/api/' });
    expect(s.backendBaseUrl).toBe(`${location.origin}/api/`);
  });

  it.each([
    ['a missing base URL', loadSettings, { VITE_BACKEND_BASE_URL: '' }, 'VITE_BACKEND_BASE_URL is missing'],
    ['a base URL without the final slash', loadSettings, { VITE_BACKEND_BASE_URL: 'https://api.example.com' }, 'must end with "/"'],
    ['a bad start-up switch', loadSettings, { VITE_USE_FAKES: 'yes' }, 'VITE_USE_FAKES must be true or false'],
    ['a missing later base URL', loadLaterSettings, { VITE_PAYPAL_BASE_URL: '' }, 'VITE_PAYPAL_BASE_URL is missing'],
    ['a base URL that is not http', loadLaterSettings, { VITE_UPLOAD_URL: 'ftp://x/' }, 'VITE_UPLOAD_URL is not an http(s) address'],
    ['half of the Firebase options', loadSettings, { VITE_FIREBASE_API_KEY: 'k' }, 'VITE_FIREBASE_* must be all set or all empty'],
    ['a bad conversion rate', loadLaterSettings, { VITE_PAYPAL_CONVERSION_RATE: '0' }, 'VITE_PAYPAL_CONVERSION_RATE'],
    ['a bad switch', loadLaterSettings, { VITE_PAYPAL_SANDBOX: 'maybe' }, 'VITE_PAYPAL_SANDBOX must be true or false'],
  ] as const)('refuses %s', (_label, load, patch, message) => {
    // A string given to toThrow needs only to be part of the message, so the prefix and any other
    // problems in it do not matter.
    expect(() => load({ ...base, ...patch })).toThrow(message);
  });

  it('tells every problem of the environment at once', () => {
    // Problems are joined with `; ` in the order the keys are read, so this pattern also fixes
    // that the upload address is read before the sandbox switch.
    expect(() => loadLaterSettings({ ...base, VITE_UPLOAD_URL: '', VITE_PAYPAL_SANDBOX: 'maybe' })).toThrow(
      /VITE_UPLOAD_URL is missing; VITE_PAYPAL_SANDBOX/,
    );
  });

  // The five keys given are the ones that are counted. The VAPID key is left out here and does not
  // stop Firebase from being configured; it would just be empty.
  it('takes Firebase options only when all are given', () => {
    const s = loadSettings({
      ...base,
      VITE_FIREBASE_API_KEY: 'k',
      VITE_FIREBASE_APP_ID: 'a',
      VITE_FIREBASE_MESSAGING_SENDER_ID: 'm',
      VITE_FIREBASE_PROJECT_ID: 'p',
      VITE_FIREBASE_STORAGE_BUCKET: 'b',
    });
    expect(s.firebase).toMatchObject({ apiKey: 'k', projectId: 'p' });
  });
});

describe('paymentPageOrigins', () => {
  // Card payments have one origin, that of the configured address. PayPal has two, as its API host
  // and its `www` pages differ; the sandbox keeps `sandbox` in both.
  it.each([
    ['the card processor', 'card', { VITE_PAYTABS_BASE_URL: 'https://secure-jordan.paytabs.com/' }, ['https://secure-jordan.paytabs.com']],
    ['PayPal live', 'paypal', { VITE_PAYPAL_BASE_URL: 'https://api-m.paypal.com/' }, ['https://api-m.paypal.com', 'https://www.paypal.com']],
    ['PayPal sandbox', 'paypal', { VITE_PAYPAL_BASE_URL: 'https://api.sandbox.paypal.com/' }, ['https://api.sandbox.paypal.com', 'https://www.sandbox.paypal.com']],
    ['the demo on the page\'s own host', 'card', { VITE_PAYTABS_BASE_URL: '/paytabs/' }, [location.origin]],
  ] as const)('gives the pages of %s', (_label, service, patch, origins) => {
    expect(paymentPageOrigins(service, loadLaterSettings({ ...base, ...patch }))).toEqual(origins);
  });

  // Whole origins are compared. Port 443 is the default for https and drops out, so the second row
  // passes, while 8443 and plain http are other origins. The PayPal host is configured in `base`
  // too, yet is not a card page.
  it.each([
    ['https://pay.example.com/payment/page/1', true],
    ['https://pay.example.com:443/payment/page/1', true],
    ['http://pay.example.com/payment/page/1', false],
    ['https://pay.example.com:8443/payment/page/1', false],
    ['https://paypal.example.com/checkoutnow', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('takes %s as a card page: %s', (url, expected) => {
    expect(isPaymentPage(url, paymentPageOrigins('card', loadLaterSettings(base)))).toBe(expected);
  });
});
