/*
 * Drives the checkout page as a buyer would, from the shipping quote through the choice of rates
 * to a card or PayPal payment and the order. HTTP calls end in a fake `fetchImpl` that records
 * each request in `sent` and answers from `quote` and `orderAnswers`, which a test sets before the
 * request goes out. Payments wait in the platform fakes until a test finishes them by hand. The
 * checks then read the page, the dialog, the route stack, the log and the recorded orders.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage, testScope, wordTable } from '../../test/appScope';
import { CacheHelper } from '../core/CacheHelper';
import { HttpHelper } from '../core/HttpHelper';
import { clearLog, logLines } from '../core/log';
import { overrideLaterSettings } from '../core/laterSettings';
import { createFakes, installPlatform, type Fakes } from '../platform/registry';
import { fixedWords } from '../core/fixedWords';
import { CheckOutScreen } from './CheckOutScreen';

/**
 * Taken from the app's own table, so a change of wording there does not break these tests.
 */
const checkoutErrorText = fixedWords.checkoutError.en;
const orderNotPlacedText = fixedWords.paidNotPlaced.en;

// Vitest lifts these mocks above the imports, so the checkout page gets the replacements when it
// loads. The factories must therefore not use variables of this file.
vi.mock('./SuccessScreen', () => ({ SuccessScreen: () => <p>order sent screen</p> }));
// Puts its props into data attributes as text, so a test can check what the map was given without
// loading a real one.
vi.mock('../widgets/WidgewtGoogleMaps', () => ({
  WidgewtGoogleMaps: (p: { lat?: number | null; lng?: number | null; viewOnly?: boolean | null }) => (
    <div data-testid="map" data-lat={String(p.lat)} data-lng={String(p.lng)} data-view-only={String(p.viewOnly)} />
  ),
}));

const words = wordTable({
  en: {
    checkout: 'Checkout',
    warning: 'Warning',
    back: 'Back',
    youneedtoselectoneshippingcompany: 'Choose a shipping company for every seller',
    total: 'Total',
    shippingcost: 'Shipping cost',
    subTotal: 'Sub-total',
    shipping: 'Shipping',
    paywith: 'Pay with',
    paymentSum: 'Payment summary',
  },
});

/**
 * Amounts are text, as in the quote's total, so the page has to turn them into numbers before
 * adding.
 */
const rate = (id: string, provider: string, amount: string) => ({
  object_id: id,
  amount_local: amount,
  currency_local: 'JOD',
  provider,
  provider_image_200: `https://img.example.com/${id}.png`,
  duration_terms: `${provider} terms`,
});

/**
 * The sums below start here: total 20, seller A at 5.5 or 4, seller B at 3. The currency is in
 * small letters and the country is a full name, while the tests expect `JOD` and, for card
 * payments, `JO`.
 */
const twoSellers = {
  total: '20',
  currency: 'jod',
  invoice: 'CRT-20250101-00007',
  buyerAddreess: {
    name: 'Omar Khalil',
    street1: '24 Rainbow St.',
    city: 'Amman',
    state: 'Amman',
    zip: '11181',
    country: 'Jordan',
    phone: '+962795550101',
    email: 'omar@example.com',
    latitude: '31.951569',
    longitude: '35.923963',
  },
  listSellerAdderss: [
    { name: 'Seller A', image: 'https://img.example.com/a.png', rates: [rate('a1', 'Fast A', '5.5'), rate('a2', 'Slow A', '4')] },
    { name: 'Seller B', image: 'https://img.example.com/b.png', rates: [rate('b1', 'Only B', '3')] },
  ],
};

type Sent = { path: string; body: Record<string, unknown> };
let sent: Sent[];
let quote: unknown;
let orderAnswers: number[];
let fakes: Fakes;
/**
 * Read once while the file loads, before any `beforeEach` replaces it, so `afterEach` puts back
 * the real function and not an earlier fake.
 */
const original = HttpHelper.fetchImpl;

beforeEach(async () => {
  fakes = createFakes();
  // The fakes go in before `CacheHelper.init()`, which reads the preference store of the installed
  // platform.
  installPlatform(fakes);
  await CacheHelper.init();
  clearLog();
  // The rate turns dinars into dollars by division: 28.5 / 0.71 is 40.14, the total expected on
  // the PayPal page.
  overrideLaterSettings({ paypalConversionRate: 0.71, paypalReturnUrl: 'https://shop.example.com/payment-return.html' });
  sent = [];
  quote = twoSellers;
  orderAnswers = [];
  HttpHelper.fetchImpl = async (url, init) => {
    const path = new URL(url).pathname.replace(/^\/api\//, '');
    // Recorded before the answer is chosen, so requests that fail are counted too.
    sent.push({ path, body: JSON.parse(String(init.body ?? 'null')) as Record<string, unknown> });
    if (path === 'Order/GetShippingInfo') {
      // `quote` is read at each request, so a test can fail the first one with null and let the
      // retry succeed.
      return quote === null ? new Response('{}', { status: 500 }) : new Response(JSON.stringify(quote), { status: 200 });
    }
    // Each order takes the next status from the queue, and an empty queue means 200. With `[500]`
    // the first order fails and the second goes through.
    if (path === 'Order/CheckOut') return new Response('{"status":true}', { status: orderAnswers.shift() ?? 200 });
    return new Response('{}', { status: 404 });
  };
});
afterEach(() => {
  HttpHelper.fetchImpl = original;
});

/**
 * Returns only once a seller is on screen, which means the quote has been answered. Tests with no
 * sellers or a failing quote cannot use it and render the page themselves.
 */
async function openCheckout() {
  const scope = testScope({ languages: words, colorHex: '#1f6feb' });
  scope.appProvider.user = { token: 'tok-1', status: true, userInfo: { fullName: 'Rana Haddad', email: 'rana@example.com' } };
  renderPage(<CheckOutScreen addressId={12} addressGuid="guid-12" />, scope);
  await screen.findByText('Seller A');
  return scope;
}

/**
 * An empty async `act` lets settled promises run their callbacks and React apply the updates
 * before the next check.
 */
const flush = () => act(async () => {});

async function choose(seller: string, provider: string) {
  const head = screen.getByRole('button', { name: seller });
  // The seller's head is clicked only when it is not open yet, so a second choice for the same
  // seller leaves it open and its radios can be found.
  if (head.getAttribute('aria-expanded') !== 'true') fireEvent.click(head);
  fireEvent.click(screen.getByRole('radio', { name: new RegExp(provider) }));
  await flush();
}

/**
 * Each row becomes a list of its cell texts. `textContent` is not trimmed, which is why the
 * shipping cost is expected with a leading space.
 */
const totals = () =>
  [...screen.getByRole('group', { name: 'Payment summary' }).querySelectorAll('.widget-info-checkout')].map((row) =>
    [...row.children].map((c) => c.textContent),
  );

const tapCheckout = async (times = 1) => {
  // All the clicks happen before the first `await`, so no promise callback can run between them.
  // That is what makes several taps a fair test of the guard against double payment.
  for (let i = 0; i < times; i++) fireEvent.click(screen.getByRole('button', { name: 'Checkout' }));
  await flush();
};

const orders = () => sent.filter((s) => s.path === 'Order/CheckOut');
/**
 * Null means no dialog. `queryByRole` throws when it finds several, so a text also proves that
 * there is just one.
 */
const dialogText = () => screen.queryByRole('dialog')?.textContent ?? null;
/**
 * From the bottom of the stack to the top: `page` is the checkout itself, and `at(-1)` is what the
 * buyer sees.
 */
const routeNames = (scope: ReturnType<typeof testScope>) => scope.navigator.routes.map((r) => r.name);

describe('CheckOutScreen quote and rates', () => {
  it('asks for the quote of the address and shows its card on a view-only map', async () => {
    await openCheckout();
    // The quote request carries the address id as text, whereas the order body further down
    // carries it as a number.
    expect(sent[0]).toEqual({ path: 'Order/GetShippingInfo', body: { CustomerAddressId: '12' } });
    expect(screen.getByText('Jordan , Amman , Amman')).toBeInTheDocument();
    expect(screen.getByText('24 Rainbow St.')).toBeInTheDocument();
    expect(screen.getByTestId('map').dataset).toMatchObject({ lat: '31.951569', lng: '35.923963', viewOnly: 'true' });
    // Before any rate is chosen there is a total row only, with no shipping cost or sub-total.
    expect(totals()).toEqual([['Total', '20 JOD']]);
  });

  it('adds the chosen rates up, one per seller, into the shipping cost and the sub-total', async () => {
    await openCheckout();
    await choose('Seller A', 'Fast A');
    expect(totals()).toEqual([
      ['Total', '20 JOD'],
      ['Shipping cost', ' 5.50 JOD'],
      ['Sub-total', '25.50 JOD'],
    ]);
    await choose('Seller B', 'Only B');
    await choose('Seller A', 'Slow A');
    // Seller A's second choice replaces the first: 4 + 3 is 7.00, not 12.50, and 20 + 7 gives
    // 27.00.
    expect(totals().slice(1)).toEqual([
      ['Shipping cost', ' 7.00 JOD'],
      ['Sub-total', '27.00 JOD'],
    ]);
    expect(screen.getByRole('radio', { name: /Slow A/ })).toBeChecked();
    expect(screen.getByRole('radio', { name: /Fast A/ })).not.toBeChecked();
  });

  it('says the rates could not load when the quote fails, offers no checkout, and a retry loads them', async () => {
    quote = null;
    const scope = testScope({ languages: words });
    scope.appProvider.user = { token: 'tok-1' };
    renderPage(<CheckOutScreen addressId={12} addressGuid="guid-12" />, scope);
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('The shipping rates could not be loaded');
    expect(document.querySelector('.checkout-address-line')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Checkout' })).toBeNull();
    // The skeleton has to go as well, or the failure would stand beside a page that still claims
    // to load.
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    quote = twoSellers;
    fireEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Seller A')).toBeInTheDocument();
    expect(screen.getByText('Jordan , Amman , Amman')).toBeInTheDocument();
    expect(sent.filter((s) => s.path === 'Order/GetShippingInfo')).toHaveLength(2);
    await tapCheckout();
    // The page works again after the retry: the tap gets as far as the check for missing rates.
    expect(dialogText()).toContain('Choose a shipping company for every seller');
  });

  it('a quote without sellers is no failure: the page shows with no seller tiles', async () => {
    // The answer is still a 200, so an empty list must not be taken for the failure that offers a
    // retry.
    quote = { ...twoSellers, listSellerAdderss: [] };
    const scope = testScope({ languages: words });
    scope.appProvider.user = { token: 'tok-1' };
    renderPage(<CheckOutScreen addressId={12} addressGuid="guid-12" />, scope);
    expect(await screen.findByText('Jordan , Amman , Amman')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(document.querySelectorAll('.checkout-seller')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Checkout' })).toBeInTheDocument();
  });
});

describe('CheckOutScreen card payment', () => {
  it('warns and starts nothing while a seller has no rate', async () => {
    await openCheckout();
    await choose('Seller A', 'Fast A');
    await tapCheckout();
    expect(dialogText()).toContain('Choose a shipping company for every seller');
    // The warning has to come before the payment page: one seller with a rate is not enough when
    // there are two.
    expect(fakes.cardPayment.configs).toEqual([]);
  });

  it('takes one payment however often the button is tapped, places the order with its reference and opens the success screen', async () => {
    const scope = await openCheckout();
    // Seller B is chosen first on purpose: `Rate` is expected as `b1`, `a1`, the order of choosing
    // and not that of the quote.
    await choose('Seller B', 'Only B');
    await choose('Seller A', 'Fast A');
    await tapCheckout(3);
    expect(fakes.cardPayment.configs).toHaveLength(1);
    // The amount is 20 + 3 + 5.5. Billing takes name and email from the signed-in user but the
    // city from the quote's address; shipping takes its name from that address.
    expect(fakes.cardPayment.configs[0]).toMatchObject({
      amount: 28.5,
      currencyCode: 'JOD',
      cartId: 'CRT-20250101-00007',
      billingDetails: { name: 'Rana Haddad', email: 'rana@example.com', city: 'Amman', country: 'JO' },
      shippingDetails: { name: 'Omar Khalil', addressLine: '24 Rainbow St.', country: 'JO' },
    });
    await act(async () => fakes.cardPayment.approve('TST2500000000042', true));
    await flush();
    expect(orders()).toEqual([
      {
        path: 'Order/CheckOut',
        body: {
          CustomerAddressId: 12,
          CustomerAddressGuid: 'guid-12',
          Rate: ['b1', 'a1'],
          PromoCode: '',
          PaymentReference: 'TST2500000000042',
        },
      },
    ]);
    expect(routeNames(scope).at(-1)).toBe('SuccessScreen');
    expect(logLines()).toEqual(expect.arrayContaining(['successful transaction', 'transaction pending']));
    // The payment reference goes into the order but must stay out of the log.
    expect(logLines().join('\n')).not.toContain('TST2500000000042');
  });

  // The first case arrives with status `success` while its data says `isSuccess: false`, so the
  // status alone must not place an order.
  it.each([
    ['a refused payment', { status: 'success' as const, data: { isSuccess: false, isPending: false, transactionReference: 'T', responseStatus: 'D', responseMessage: '', cartId: '' } }, 'Transaction Failed'],
    ['a payment error', { status: 'error' as const, message: 'page failed' }, 'error'],
  ])('shows the warning for %s, keeps the choices and lets the buyer pay again', async (_label, event, line) => {
    await openCheckout();
    await choose('Seller A', 'Fast A');
    await choose('Seller B', 'Only B');
    await tapCheckout();
    await act(async () => fakes.cardPayment.finish(event));
    expect(dialogText()).toContain(checkoutErrorText);
    expect(logLines()).toContain(line);
    expect(orders()).toEqual([]);
    // Looked up inside the dialog, so that no other button of that name on the page can match.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Back' }));
    await flush();
    expect(screen.getByRole('radio', { name: /Fast A/ })).toBeChecked();
    expect(totals().at(-1)).toEqual(['Sub-total', '28.50 JOD']);
    await tapCheckout();
    // A second payment page opens, so the guard against repeated taps is released once an attempt
    // has failed.
    expect(fakes.cardPayment.configs).toHaveLength(2);
  });

  it('does nothing more for a page event, and the next tap pays again', async () => {
    await openCheckout();
    await choose('Seller A', 'Fast A');
    await choose('Seller B', 'Only B');
    await tapCheckout();
    await act(async () => fakes.cardPayment.finish({ status: 'event', data: 'cancel' }));
    // Unlike a refusal or an error, an event shows no warning; it leaves only a log line.
    expect(dialogText()).toBeNull();
    expect(logLines()).toContain('event');
    await tapCheckout();
    expect(fakes.cardPayment.configs).toHaveLength(2);
  });

  it('tells the buyer when the order fails after the payment, and places it again without a second payment', async () => {
    const scope = await openCheckout();
    await choose('Seller A', 'Fast A');
    await choose('Seller B', 'Only B');
    // Only the first order fails. The queue is then empty, so the second attempt gets a 200.
    orderAnswers = [500];
    await tapCheckout();
    await act(async () => fakes.cardPayment.approve('TST7'));
    await flush();
    expect(dialogText()).toContain(orderNotPlacedText);
    expect(routeNames(scope)).not.toContain('SuccessScreen');
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Back' }));
    await flush();
    // Choices that were paid for stay.
    await choose('Seller A', 'Slow A');
    // The click on the other rate had no effect: the sum already paid covers the first choice.
    expect(screen.getByRole('radio', { name: /Fast A/ })).toBeChecked();
    await tapCheckout();
    expect(fakes.cardPayment.configs).toHaveLength(1);
    // Two orders for one payment, both with the same reference, so the retry reuses the payment
    // already made.
    expect(orders().map((o) => o.body.PaymentReference)).toEqual(['TST7', 'TST7']);
    expect(orders()[1].body.Rate).toEqual(['a1', 'b1']);
    expect(routeNames(scope).at(-1)).toBe('SuccessScreen');
  });

  it('keeps the buyer on the screen while the payment runs', async () => {
    const scope = await openCheckout();
    await choose('Seller A', 'Fast A');
    await choose('Seller B', 'Only B');
    await tapCheckout();
    act(() => {
      scope.navigator.handleBack();
    });
    // The payment has not been finished here, so going back must leave the route where it is.
    expect(routeNames(scope)).toEqual(['page']);
    expect(screen.getByRole('button', { name: 'Checkout' })).toHaveAttribute('aria-busy', 'true');
  });

  it('starts no payment when the amount is not above 0', async () => {
    // With no sellers there is no rate to miss, so the tap passes that check and meets the one on
    // the amount, which is 0.
    quote = { ...twoSellers, total: '0', listSellerAdderss: [] };
    const scope = testScope({ languages: words });
    scope.appProvider.user = { token: 'tok-1' };
    renderPage(<CheckOutScreen addressId={12} addressGuid="guid-12" />, scope);
    await screen.findByRole('radio', { name: 'Visa' });
    await tapCheckout();
    expect(dialogText()).toContain(checkoutErrorText);
    expect(fakes.cardPayment.configs).toEqual([]);
  });
});

describe('CheckOutScreen PayPal payment', () => {
  // Leaves the PayPal payment open, so each test decides how it ends.
  async function payWithPayPal() {
    const scope = await openCheckout();
    await choose('Seller A', 'Fast A');
    await choose('Seller B', 'Only B');
    fireEvent.click(screen.getByRole('radio', { name: 'Paybal' }));
    await tapCheckout();
    return scope;
  }

  it('charges dollars on the PayPal page and places the order with the PayPal payment id', async () => {
    const scope = await payWithPayPal();
    expect(fakes.paypal.requests).toHaveLength(1);
    // The whole dinar sum of 28.5 is converted at once, shipping included, so the subtotal equals
    // the total and shipping is 0.
    expect(fakes.paypal.requests[0].transactions[0]).toEqual({
      amount: { total: '40.14', currency: 'USD', details: { subtotal: '40.14', shipping: '0', shipping_discount: 0 } },
      description: 'The payment transaction description.',
    });
    expect(routeNames(scope).at(-1)).toBe('PayPalCheckoutPage');
    await act(async () => fakes.paypal.approve('PAYID-LR7Q2'));
    await flush();
    expect(orders()[0].body).toMatchObject({ Rate: ['a1', 'b1'], PaymentReference: 'PAYID-LR7Q2' });
    // The PayPal page is gone from the stack, so going back from the success screen cannot reach
    // it.
    expect(routeNames(scope)).toEqual(['page', 'SuccessScreen']);
  });

  it.each([
    [{ kind: 'cancel' as const }, 'Cancelled'],
    [{ kind: 'error' as const, error: 'refused' }, 'Error'],
  ])('shows a plain alert for %j and keeps the choices', async (outcome, alert) => {
    const scope = await payWithPayPal();
    await act(async () => fakes.paypal.finish(outcome));
    await flush();
    // An exact match: the alert holds this one word and no button text.
    expect(dialogText()).toBe(alert);
    expect(routeNames(scope)).toEqual(['page', 'PlainAlert']);
    expect(orders()).toEqual([]);
    // A tap outside closes it; the choices are still there.
    act(() => {
      scope.navigator.pop();
    });
    expect(screen.getByRole('radio', { name: 'Paybal' })).toBeChecked();
    expect(screen.getByRole('radio', { name: /Fast A/ })).toBeChecked();
  });

  it('abandons the payment when the buyer goes back from the PayPal page', async () => {
    const scope = await payWithPayPal();
    act(() => {
      scope.navigator.handleBack();
    });
    await flush();
    // Going back must also settle the payment; nothing may stay pending that could still place an
    // order later. The buyer then sees the same alert as for a cancel on the PayPal page.
    expect(fakes.paypal.pending).toBe(0);
    expect(dialogText()).toBe('Cancelled');
    expect(orders()).toEqual([]);
  });
});
