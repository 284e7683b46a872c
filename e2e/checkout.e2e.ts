/*
 * Drives the checkout screen in a browser, then reads the demo backend's recorded state to see
 * what was really paid and ordered. Most tests open checkout, choose a rate for both sellers, pick
 * a payment method where the card is not wanted, and let `payOnPage` act on the payment page. The
 * screen gives half of the answer; the other half is whether the recorded orders carry the
 * reference of the recorded payment. After a refused or cancelled payment there must be no order,
 * and the buyer's choices must still stand.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Demo } from './fixtures';
import { leftEdges, rightToLeft, tapBeside } from './helpers/layout';
import { chooseBothRates, chooseRate, checkoutButton, openCheckout, payOnPage, SELLER_A, SELLER_B, summary } from './helpers/checkout';
import { tab } from './helpers/login';

/**
 * The part of a recorded order these tests read. `paymentReference` ties it to a payment:
 * `tranRef` for a card, the payment's `id` for PayPal. `received` keeps the fields under the names
 * the app sent them with.
 */
type Order = {
  sellerId: number;
  rate: { objectId: string; provider: string; amount: number };
  paymentReference: string | null;
  received: Record<string, unknown>;
};
type Shop = { orders: Order[] };
type CardTransaction = { tranRef: string; amount: number; currency: string; cartId: string; customer: Record<string, string> };
type PayPalPayment = { id: string; state: string; transactions: { amount: { total: string; currency: string } }[] };

/**
 * A locator is looked up again at each use, so the same helper serves both to read an alert and to
 * check that it has gone.
 */
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Leaves out orders without a `Rate` among their received fields, so they do not upset the counts.
 * A shop state that is still null gives an empty list, which lets a test compare with `[]` before
 * anything was ordered.
 */
const orders = async (demo: Demo) => (await demo.state<Shop | null>('shop'))?.orders.filter((o) => o.received.Rate) ?? [];

test.describe('checkout', () => {
  test('two sellers: a missing rate warns, then the card pays and the order is placed with the chosen rates', async ({ app, demo, page }) => {
    await openCheckout(app, page);
    await expect(page.getByText('Jordan , Amman , Amman')).toBeVisible();
    await expect(page.getByRole('application', { name: 'Map of the address' })).toBeVisible();

    // Only the first seller gets a rate here, so the press on the checkout button below must be
    // stopped by the warning.
    await chooseRate(page, SELLER_A, 'Petra Couriers');
    await expect(summary(page)).toContainText('1.75 JOD');
    await checkoutButton(page).click();
    await expect(dialog(page)).toContainText('Warning');
    await expect(dialog(page)).toContainText(/shipping company/i);
    await dialog(page).getByRole('button').click();
    await expect(dialog(page)).toHaveCount(0);
    // The warning has to come before the payment starts: no request may have reached the card
    // provider's paths yet.
    expect((await demo.requests()).some((r) => r.path.startsWith('/paytabs/'))).toBe(false);

    await chooseRate(page, SELLER_B, 'Amman Express');
    await expect(summary(page)).toContainText('44.85 JOD');
    await payOnPage(page, 'Approve payment');
    await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();

    const [transaction] = (await demo.state<{ transactions: CardTransaction[] }>('paytabs')).transactions;
    expect(transaction).toMatchObject({ amount: 44.85, currency: 'JOD', customer: { name: 'Rana Haddad', country: 'JO', city: 'Amman' } });
    const placed = await orders(demo);
    // One order per seller is expected. The providers are sorted because the order in which the
    // two were stored does not matter.
    expect(placed.map((o) => o.rate.provider).sort()).toEqual(['Amman Express', 'Petra Couriers']);
    // `every` is true for an empty list, so this proves something only because the line above has
    // already found two orders.
    expect(placed.every((o) => o.paymentReference === transaction.tranRef)).toBe(true);
    // An unused promo code must be sent as an empty string; a missing `PromoCode` would fail the
    // match.
    expect(placed[0].received).toMatchObject({ PromoCode: '', PaymentReference: transaction.tranRef });

    await page.getByRole('button', { name: 'Done' }).click();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
    // Nothing of the road is left below the shell.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Checkout', level: 1 })).toHaveCount(0);
  });

  test('a declined card and a processing error show the warning and keep the choices', async ({ app, demo, page }) => {
    await openCheckout(app, page);
    await chooseBothRates(page);

    // Both outcomes run on the same open screen, so the second round starts from whatever the
    // first left behind. The rates are not chosen again, and the alert has to be closed before the
    // next press.
    for (const outcome of ['Decline', 'Processing error']) {
      await payOnPage(page, outcome);
      await expect(dialog(page)).toContainText('Somthing Error in Checkout Process');
      await dialog(page).getByRole('button').click();
      await expect(page.getByRole('radiogroup', { name: SELLER_A }).getByRole('radio', { name: /^Petra Couriers/ })).toBeChecked();
      await expect(summary(page)).toContainText('44.85 JOD');
    }
    expect(await orders(demo)).toEqual([]);
    // Two refused attempts leave two transactions: a new try starts a new payment instead of
    // reusing the refused one.
    expect((await demo.state<{ transactions: unknown[] }>('paytabs')).transactions).toHaveLength(2);
  });

  test('an order that fails after the card paid is placed again without a second payment', async ({ app, demo, page }) => {
    await openCheckout(app, page);
    await chooseBothRates(page);
    // Set before paying, because the order is sent once the payment is approved. With `times: 1`
    // the first order call gets the 500 and the second press meets the demo's usual answer.
    await demo.override('/api/Order/CheckOut', 500, { message: 'unavailable' }, { times: 1 });
    await payOnPage(page, 'Approve payment');
    await expect(dialog(page)).toContainText('the order could not be placed');
    await dialog(page).getByRole('button').click();
    expect(await orders(demo)).toEqual([]);

    let pages = 0;
    // Listening starts after the first payment page has come and gone, so the count covers the
    // second press alone. It is read after "Done" shows, when the retry is over.
    page.on('popup', () => pages++);
    await checkoutButton(page).click();
    await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
    expect(pages).toBe(0);
    const { transactions } = await demo.state<{ transactions: CardTransaction[] }>('paytabs');
    expect(transactions).toHaveLength(1);
    const placed = await orders(demo);
    expect(placed).toHaveLength(2);
    // Both orders must carry the reference of the payment made before the failure, which shows
    // that the app kept it for the retry.
    expect(placed.every((o) => o.paymentReference === transactions[0].tranRef)).toBe(true);
  });

  test('PayPal: the buyer approves in dollars and the order carries the PayPal payment', async ({ app, demo, page }) => {
    await openCheckout(app, page);
    await chooseBothRates(page);
    await page.getByRole('radio', { name: 'Paybal' }).check();
    await payOnPage(page, 'Approve and pay');
    await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();

    const [payment] = (await demo.state<{ payments: PayPalPayment[] }>('paypal')).payments;
    // 44.85 JOD at 0.71 dinars to the dollar.
    expect(payment).toMatchObject({ state: 'approved', transactions: [{ amount: { total: '63.17', currency: 'USD' } }] });
    const placed = await orders(demo);
    expect(placed).toHaveLength(2);
    expect(placed.every((o) => o.paymentReference === payment.id)).toBe(true);
  });

  test('PayPal: a cancelled payment says "Cancelled" and places nothing', async ({ app, demo, page }) => {
    await openCheckout(app, page);
    await chooseBothRates(page);
    await page.getByRole('radio', { name: 'Paybal' }).check();
    await payOnPage(page, 'Cancel and return');
    await expect(dialog(page)).toHaveText('Cancelled');
    expect(await orders(demo)).toEqual([]);
    // A tap outside closes the alert; the choices are still there.
    await page.locator('.nav-barrier').click({ position: { x: 8, y: 8 } });
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByRole('radio', { name: 'Paybal' })).toBeChecked();
    await expect(summary(page)).toContainText('44.85 JOD');
  });

  test('on a right-to-left page the Latin texts of the quote keep their own order', async ({ app, page }) => {
    await openCheckout(app, page);
    const head = page.getByRole('button', { name: SELLER_A, exact: true });
    await head.click();
    await rightToLeft(page);
    const address = page.getByRole('region', { name: 'Shipping address' });
    // The page is right to left by now. Without a direction of its own, a leading number in such a
    // paragraph is laid out to the right of the Latin words after it, so "24" would land right of
    // "Rainbow".
    const [number, street] = await leftEdges(address, '24 Rainbow St.', '24', 'Rainbow');
    expect(number).toBeLessThan(street);
    const rates = page.getByRole('radiogroup', { name: SELLER_A });
    // Here the closing full stop is the risk: in a right-to-left paragraph it moves to the left
    // end of the line and takes the left edge of "pm." with it.
    const [start, end] = await leftEdges(rates, 'Delivered today if ordered before 2 pm.', 'Delivered', 'pm.');
    expect(start).toBeLessThan(end);
  });

  test('a payment method is chosen with a tap beside its small radio', async ({ app, page }) => {
    await openCheckout(app, page);
    const paypal = page.getByRole('radio', { name: 'Paybal' });
    // PayPal goes first because the card tests above pay without touching a radio. Tapping the
    // card proves something only once another method is selected.
    await tapBeside(page, paypal, 15, 0);
    await expect(paypal).toBeChecked();
    const card = page.getByRole('radio', { name: 'Visa' });
    await tapBeside(page, card, -15, 15);
    await expect(card).toBeChecked();
  });

  // The window starts blank on the app's origin: a javascript: page would run with the app's rights.
  const script = "javascript:localStorage.setItem('pwned',document.domain);void 0";
  // Both rows give a successful status and a well-formed answer whose page address is the script,
  // so the refusal has to come from the app looking at the address. `as const` keeps the rows as
  // tuples with literal types.
  for (const [method, path, status, answer, warning] of [
    ['Visa', '/paytabs/payment/request', 200, { tran_ref: 'TST0000000009', redirect_url: script }, /Somthing Error in Checkout Process/],
    ['Paybal', '/paypal/v1/payments/payment', 201, { id: 'PAY-X', links: [{ rel: 'approval_url', href: script }] }, /^Error$/],
  ] as const) {
    test(`${method}: a payment page that is a script is a failed payment and runs nothing`, async ({ app, demo, page }) => {
      await openCheckout(app, page);
      await chooseBothRates(page);
      await page.getByRole('radio', { name: method }).check();
      await demo.override(path, status, answer, { method: 'POST' });
      // The wait for the popup is set up together with the click; started after it, it could miss
      // a window that opens at once.
      const [popup] = await Promise.all([page.waitForEvent('popup'), checkoutButton(page).click()]);
      await expect(dialog(page)).toHaveText(warning);
      expect(popup.isClosed()).toBe(true);
      // Windows of one origin share `localStorage`, so a script that ran in the popup would have
      // left its mark readable from here.
      expect(await page.evaluate(() => localStorage.getItem('pwned'))).toBeNull();
      expect(await orders(demo)).toEqual([]);
    });
  }
});
