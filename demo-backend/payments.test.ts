// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideLaterSettings } from '../src/core/laterSettings';
import { HostedCardPayment, type CardPaymentConfig, type CardPaymentEvent } from '../src/platform/cardPayment';
import type { OpenPaymentWindow } from '../src/platform/paymentWindow';
import { RestPayPalCheckout, type PayPalPaymentRequest } from '../src/platform/paypal';
import { useInProcessDemo } from './inProcess';

const origin = 'http://localhost:4173';
const returnUrl = `${origin}/payment-return.html`;

let demo: ReturnType<typeof useInProcessDemo>;
beforeEach(() => {
  demo = useInProcessDemo();
  overrideLaterSettings({
    payTabsBaseUrl: `${origin}/paytabs/`,
    payTabsReturnUrl: returnUrl,
    paypalBaseUrl: `${origin}/paypal/`,
  });
});
afterEach(() => demo.restore());

type Buyer = (pageUrl: string) => Record<string, string> | null;

/**
 * A payment window that acts like the buyer on the demo's page: it loads the page, submits
 * the form with the buyer's choice (null: closes the window) and follows the redirect.
 */
function buyerWindow(buyer: Buyer) {
  const seen = { shown: [] as string[], pages: [] as string[], closed: 0, opened: 0 };
  const open: OpenPaymentWindow = () => {
    seen.opened++;
    let pageUrl = '';
    return {
      async show(url) {
        seen.shown.push(url);
        pageUrl = url;
      },
      async waitForReturn(back) {
        seen.pages.push(await (await demo.app.fetch(new Request(pageUrl))).text());
        const fields = buyer(pageUrl);
        if (!fields) return null;
        const answer = await demo.app.fetch(
          new Request(pageUrl, {
            method: 'POST',
            headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
            body: new URLSearchParams(fields).toString(),
          }),
        );
        const location = answer.headers.get('location') ?? '';
        return location.startsWith(back) ? location : null;
      },
      close() {
        seen.closed++;
      },
    };
  };
  return { open, seen };
}

const details = (name: string) => ({
  name,
  email: 'rana@example.com',
  phone: '+962791234567',
  addressLine: '24 Rainbow St.',
  country: 'JO',
  city: 'Amman',
  state: 'Amman',
  zipCode: '11181',
});

const cardConfig = (amount = 27.25): CardPaymentConfig => ({
  profileId: '87311',
  serverKey: 'server-key-under-test',
  clientKey: 'client-key-under-test',
  amount,
  merchantCountryCode: 'JO',
  currencyCode: 'JOD',
  screenTitle: 'Pay with Card',
  cartId: 'CRT-20250101-00001',
  cartDescription: 'quorins',
  billingDetails: details('Rana Haddad'),
  shippingDetails: details('Rana Haddad'),
  showBillingInfo: true,
  forceShippingInfo: false,
  linkBillingNameWithCardHolderName: true,
  tokeniseType: 'merchantMandatory',
  alternativePaymentMethods: ['aman'],
});

async function payByCard(buyer: Buyer, config = cardConfig()) {
  const window = buyerWindow(buyer);
  const events: CardPaymentEvent[] = [];
  await new HostedCardPayment(window.open).startCardPayment(config, (e) => events.push(e));
  return { events, seen: window.seen };
}

const cardState = () =>
  demo.ctx.state<{ transactions: { tranRef: string; amount: number; cartId: string; customer: Record<string, unknown>; returnUrl: string }[] }>(
    'paytabs',
    () => ({ transactions: [] }),
  );

describe('card payment on the hosted page', () => {
  it.each([
    ['approve', { status: 'success', data: { isSuccess: true, isPending: false, responseStatus: 'A' } }],
    ['pending', { status: 'success', data: { isSuccess: true, isPending: true, responseStatus: 'H' } }],
    ['decline', { status: 'success', data: { isSuccess: false, isPending: false, responseStatus: 'D' } }],
    ['error', { status: 'error' }],
    ['cancel', { status: 'event', data: 'cancel' }],
  ])('reports "%s" on the page as one event', async (outcome, expected) => {
    const { events, seen } = await payByCard(() => ({ outcome }));
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject(expected);
    expect(seen.closed).toBeGreaterThan(0);
  });

  it('gives the transaction reference of the processor with a paid event', async () => {
    const { events } = await payByCard(() => ({ outcome: 'approve' }));
    const [transaction] = cardState().transactions;
    expect(events[0]).toMatchObject({ status: 'success', data: { transactionReference: transaction.tranRef } });
  });

  it('sends the configuration to the processor: amount, cart, buyer, return address and key', async () => {
    const { seen } = await payByCard(() => ({ outcome: 'approve' }));
    const [transaction] = cardState().transactions;
    expect(transaction).toMatchObject({
      amount: 27.25,
      cartId: 'CRT-20250101-00001',
      returnUrl,
      customer: { name: 'Rana Haddad', email: 'rana@example.com', country: 'JO', city: 'Amman', street1: '24 Rainbow St.' },
    });
    expect(seen.pages[0]).toContain('27.250 JOD');
    const request = demo.requests.find((r) => r.path === '/paytabs/payment/request')!;
    expect(request.headers.authorization).toBe('server-key-under-test');
    expect(JSON.parse(request.body)).toMatchObject({ profile_id: 87311, tran_type: 'sale', tran_class: 'ecom', cart_currency: 'JOD', tokenise: 2 });
  });

  it('asks for the result when the buyer closes the page, and reads no result as a cancellation', async () => {
    const { events } = await payByCard(() => null);
    expect(events).toEqual([{ status: 'event', data: 'cancel' }]);
    expect(demo.requests.some((r) => r.path === '/paytabs/payment/query')).toBe(true);
  });

  it.each([
    ['a refused payment request', '/paytabs/payment/request'],
    ['a failed result query', '/paytabs/payment/query'],
  ])('reports an error for %s', async (_label, path) => {
    await demo.app.fetch(
      new Request(`${origin}/__control/override`, { method: 'POST', body: JSON.stringify({ path, status: 401, body: { code: 1 } }) }),
    );
    const { events, seen } = await payByCard(() => ({ outcome: 'approve' }));
    expect(events).toEqual([{ status: 'error', message: expect.any(String) }]);
    expect(seen.closed).toBeGreaterThan(0);
  });

  it('asks for the result again when the first query fails, so a paid buyer is not told it failed', async () => {
    await demo.app.fetch(
      new Request(`${origin}/__control/override`, {
        method: 'POST',
        body: JSON.stringify({ path: '/paytabs/payment/query', status: 502, body: 'bad gateway', times: 1 }),
      }),
    );
    const { events } = await payByCard(() => ({ outcome: 'approve' }));
    expect(events).toEqual([expect.objectContaining({ status: 'success', data: expect.objectContaining({ isSuccess: true }) })]);
    expect(demo.requests.filter((r) => r.path === '/paytabs/payment/query')).toHaveLength(2);
  });

  it('refuses an amount that is not above 0 at the processor', async () => {
    const { events, seen } = await payByCard(() => ({ outcome: 'approve' }), cardConfig(0));
    expect(events[0].status).toBe('error');
    expect(seen.shown).toEqual([]);
  });

  it('reports an error without a request when no window can be opened', async () => {
    const events: CardPaymentEvent[] = [];
    await new HostedCardPayment(() => null).startCardPayment(cardConfig(), (e) => events.push(e));
    expect(events).toEqual([{ status: 'error', message: expect.any(String) }]);
    expect(demo.requests).toEqual([]);
  });
});

const payPalRequest = (currency = 'USD', total = '38.73'): PayPalPaymentRequest => ({
  sandbox: true,
  clientId: 'client-under-test',
  secret: 'secret-under-test',
  returnUrl,
  cancelUrl: returnUrl,
  note: 'Contact us for any questions on your order.',
  transactions: [
    {
      amount: { total, currency, details: { subtotal: total, shipping: '0', shipping_discount: 0 } },
      description: 'The payment transaction description.',
    },
  ],
});

const payPalBuyer =
  (choice: 'approve' | 'cancel'): Buyer =>
  (pageUrl) => ({ token: new URL(pageUrl).searchParams.get('token') ?? '', choice });

const payPalState = () => demo.ctx.state<{ payments: { id: string; state: string }[] }>('paypal', () => ({ payments: [] }));

describe('PayPal payment', () => {
  it('gets a token, creates the payment, lets the buyer approve it and executes it', async () => {
    const window = buyerWindow(payPalBuyer('approve'));
    const outcome = await new RestPayPalCheckout(window.open).pay(payPalRequest());
    const [payment] = payPalState().payments;
    expect(outcome).toMatchObject({ kind: 'success', paymentId: payment.id, payment: { state: 'approved' } });
    expect(payment.state).toBe('approved');
    expect(window.seen.pages[0]).toContain('38.73 USD');
    const paths = demo.requests.filter((r) => r.path.startsWith('/paypal/v1')).map((r) => r.path);
    expect(paths).toEqual(['/paypal/v1/oauth2/token', '/paypal/v1/payments/payment', `/paypal/v1/payments/payment/${payment.id}/execute`]);
    const token = demo.requests[0];
    expect(token.headers.authorization).toBe(`Basic ${btoa('client-under-test:secret-under-test')}`);
    expect(token.body).toBe('grant_type=client_credentials');
  });

  it.each([
    ['the buyer cancels on PayPal', payPalBuyer('cancel')],
    ['the buyer closes the page', () => null],
  ])('reports a cancellation when %s, and executes nothing', async (_label, buyer) => {
    const outcome = await new RestPayPalCheckout(buyerWindow(buyer).open).pay(payPalRequest());
    expect(outcome).toEqual({ kind: 'cancel' });
    expect(demo.requests.some((r) => r.path.endsWith('/execute'))).toBe(false);
  });

  it('reports an error for a payment PayPal refuses, such as one in dinars', async () => {
    const window = buyerWindow(payPalBuyer('approve'));
    const outcome = await new RestPayPalCheckout(window.open).pay(payPalRequest('JOD'));
    expect(outcome).toMatchObject({ kind: 'error' });
    expect(window.seen.shown).toEqual([]);
    expect(window.seen.closed).toBeGreaterThan(0);
  });

  it('reports an error when the client credentials are refused', async () => {
    const outcome = await new RestPayPalCheckout(buyerWindow(payPalBuyer('approve')).open).pay({
      ...payPalRequest(),
      secret: '',
    });
    expect(outcome).toMatchObject({ kind: 'error' });
  });

  it('treats an abandoned payment as cancelled', async () => {
    const controller = new AbortController();
    controller.abort();
    const outcome = await new RestPayPalCheckout(buyerWindow(payPalBuyer('approve')).open).pay(payPalRequest(), controller.signal);
    expect(outcome).toEqual({ kind: 'cancel' });
    expect(payPalState().payments[0]?.state ?? 'created').toBe('created');
  });
});

// Addresses a processor's or PayPal's answer might name that are not the service's pages.
const hostilePages: [string, string][] = [
  ['a javascript: address', 'javascript:fetch("/steal?"+localStorage.getItem("app.user"))'],
  ['a javascript: address with a blank and capitals', ' JavaScript:alert(1)'],
  ['a data: page', 'data:text/html,<script>opener.document.title="x"</script>'],
  ['a blob: page of the same origin', `blob:${origin}/0b1c`],
  ['another host', 'https://pay.evil.example/page/1'],
  ['a host that only begins like the service', 'http://localhost:4173.evil.example/page/1'],
  ['a user name before another host', 'http://localhost:4173@evil.example/page/1'],
  ['another port of the same host', 'http://localhost:4174/paytabs/payment/page/1'],
  ['a protocol-relative address', '//evil.example/page/1'],
];

const answerWith = (path: string, status: number, body: unknown) =>
  demo.app.fetch(
    new Request(`${origin}/__control/override`, { method: 'POST', body: JSON.stringify({ path, status, body }) }),
  );

describe('a payment page that is not on the payment service', () => {
  it.each(hostilePages)('fails the card payment for %s without showing it', async (_label, url) => {
    await answerWith('/paytabs/payment/request', 200, { tran_ref: 'TST0000000009', redirect_url: url });
    const { events, seen } = await payByCard(() => ({ outcome: 'approve' }));
    expect(events).toEqual([{ status: 'error', message: 'the payment page is not on the payment service' }]);
    expect(seen.shown).toEqual([]);
    expect(seen.closed).toBeGreaterThan(0);
    expect(demo.requests.some((r) => r.path === '/paytabs/payment/query')).toBe(false);
  });

  it.each(hostilePages)('fails the PayPal payment for %s without showing it', async (_label, url) => {
    await answerWith('/paypal/v1/payments/payment', 201, {
      id: 'PAY-HOSTILE',
      links: [{ rel: 'approval_url', href: url, method: 'REDIRECT' }],
    });
    const window = buyerWindow(payPalBuyer('approve'));
    const outcome = await new RestPayPalCheckout(window.open).pay(payPalRequest());
    expect(outcome).toEqual({ kind: 'error', error: 'the payment page is not on the payment service' });
    expect(window.seen.shown).toEqual([]);
    expect(window.seen.closed).toBeGreaterThan(0);
    expect(demo.requests.some((r) => r.path.endsWith('/execute'))).toBe(false);
  });

  it('hands each window the origin of its own service', async () => {
    const given: (readonly string[])[] = [];
    const record: OpenPaymentWindow = (origins) => {
      given.push(origins);
      return null;
    };
    overrideLaterSettings({ paypalBaseUrl: 'https://api-m.sandbox.paypal.com/' });
    await new HostedCardPayment(record).startCardPayment(cardConfig(), () => undefined);
    await new RestPayPalCheckout(record).pay(payPalRequest());
    expect(given).toEqual([[origin], ['https://api-m.sandbox.paypal.com', 'https://www.sandbox.paypal.com']]);
  });
});
