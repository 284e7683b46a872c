/*
 * Follows orders from payment to the list, their details and cancellation, checking both the
 * screens and the requests the demo recorded. Helpers walk from the profile menu to the list, open
 * one order by invoice number and cancel it through the sheet, each waiting for its screen before
 * the next step. The list shows its own status words, while the details show separate order and
 * payment statuses. The last test repeats the walk in Arabic and compares the horizontal positions
 * of text fragments.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppPage, type Demo } from './fixtures';
import { chooseBothRates, openCheckout, payOnPage } from './helpers/checkout';
import { leftEdges } from './helpers/layout';
import { loginAs, tab } from './helpers/login';

// The demo buyer's seeded orders, newest first.
const PENDING = 'INV-2025-000004';
/**
 * The demo refuses to cancel this one, which makes it the case for the refused request; it also
 * serves as the neighbour that must stay unchanged.
 */
const SHIPPED = 'INV-2025-000003';
const CANCELLED = 'INV-2025-000002';

const list = (page: Page) => page.locator('[data-route="OrderScreen"]');
const details = (page: Page) => page.locator('[data-route="OrderDeatilsScreen"]');
/**
 * The lookahead stops a longer number from matching: #INV-2025-000004 is found, but
 * #INV-2025-0000041 is not.
 */
const row = (page: Page, invoice: string) =>
  list(page).getByRole('button', { name: new RegExp(`#${invoice}(?!\\d)`) });
/**
 * Accepts the title in either language, anchored at both ends so that the warning and success
 * dialogs do not match.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: /^(Cancel the order|إلغاء الطلب)$/ });
/**
 * Finds any line of the payment summary by part of its text, so it serves the total as well as the
 * two statuses.
 */
const statusRow = (page: Page, label: string) =>
  details(page).getByRole('group', { name: /Payment Summary|ملخص الدفع/ }).locator('.widget-info-checkout', { hasText: label });

/** From the profile menu to the orders list. */
async function openOrders(page: Page, words = { menu: 'Menu', profile: 'Profile', orders: 'Orders' }) {
  // The labels are parameters because the Arabic test passes its own; the defaults suit an English
  // page.
  await page.getByRole('navigation', { name: words.menu }).getByRole('button', { name: words.profile, exact: true }).click();
  await page.getByRole('button', { name: words.orders, exact: true }).click();
  await expect(list(page)).toBeVisible();
}

async function logInAndOpenOrders(app: AppPage) {
  await loginAs(app);
  await openOrders(app.page);
  // Waiting for a known row means the list has loaded, so later request counts include that first
  // load.
  await expect(row(app.page, PENDING)).toBeVisible();
}

/**
 * Waits for the product list as well as the title, so callers can check the contents straight
 * away. That list is looked up by its English name, so this helper suits English pages only.
 */
async function openDetails(page: Page, invoice: string) {
  await row(page, invoice).click();
  await expect(details(page).getByRole('heading', { level: 1 })).toHaveText(`#order ${invoice}`);
  await expect(details(page).getByRole('list', { name: 'Products of the order' })).toBeVisible();
}

/** Opens the sheet from the details, writes the note and taps the sheet's Cancel. */
async function cancelWithNote(page: Page, note: string) {
  // The details and the sheet each have a button named Cancel, so every click is scoped to its own
  // container.
  await details(page).getByRole('button', { name: 'Cancel', exact: true }).click();
  await sheet(page).getByRole('textbox', { name: 'Note' }).fill(note);
  await sheet(page).getByRole('button', { name: 'Cancel', exact: true }).click();
}

/**
 * Bodies are parsed so that tests can compare whole objects in the order sent. Paths are matched
 * case by case: "order" is lower case here, but "Order" in the list request.
 */
const cancelRequests = async (demo: Demo) =>
  (await demo.requests()).filter((r) => r.path === '/api/order/CancelOrder').map((r) => JSON.parse(r.body) as unknown);
const listRequests = async (demo: Demo) => (await demo.requests()).filter((r) => r.path === '/api/Order/OrdersList');

test.describe('orders', () => {
  test('an order paid by card appears in the list, newest first, and opens with its products', async ({ app, demo, page }) => {
    await openCheckout(app, page);
    await chooseBothRates(page);
    await payOnPage(page, 'Approve payment');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');

    // A non-empty "received" marks the orders placed during this test and leaves the seeded ones
    // out.
    const placed = ((await demo.state<{ orders: { invoiceNumber: string; sellerId: number; received: object }[] }>('shop'))
      .orders.filter((o) => Object.keys(o.received).length > 0));
    // A single payment produces two orders; with the four seeded ones the list then holds six.
    expect(placed).toHaveLength(2);
    await openOrders(page);
    const rows = list(page).getByRole('listitem');
    await expect(rows).toHaveCount(6);
    for (const order of placed) {
      await expect(row(page, order.invoiceNumber)).toContainText('Order Status : processing');
    }
    // Counted from zero, this is the sixth and last row. The oldest seeded order standing there
    // fits the newest-first order.
    await expect(rows.nth(5)).toContainText('INV-2025-000001');

    const mugOrder = placed.find((o) => o.sellerId === 1)!;
    await openDetails(page, mugOrder.invoiceNumber);
    const products = details(page).getByRole('list', { name: 'Products of the order' });
    await expect(products.getByRole('listitem')).toHaveCount(1);
    await expect(products).toContainText('Ceramic Coffee Mug');
    // The amount is for the whole line, not for one mug: the total below counts 10.500 once, so
    // 10.500 x 1.16 = 12.180, plus 1.750 gives 13.930.
    await expect(products).toContainText('2 X 10.500 JOD');
    // Counts lines of the order, not pieces: two mugs on one line are one item.
    await expect(details(page).getByRole('button', { name: '1 Items' })).toBeVisible();
    // 10.500 + 16% tax + 1.750 shipping
    await expect(statusRow(page, 'Total')).toContainText('13.930 JOD');
    // The same order reads "processing" in the list; the details use a different word for that
    // state.
    await expect(statusRow(page, 'Order Status')).toContainText('PENDING');
    await expect(statusRow(page, 'Payment Status')).toContainText('PAID');
    await expect(details(page).getByRole('button', { name: 'Cancel', exact: true })).toBeVisible();
  });

  // Registers one test per way of closing the success dialog. The "as const" keeps each pair a
  // tuple; without it "close" would be typed as a string or a function and could not be called.
  for (const [how, close] of [
    ['its button', (page: Page) => page.getByRole('dialog', { name: 'Successfully' }).getByRole('button', { name: 'Back' }).click()],
    ['a tap outside', (page: Page) => page.locator('.nav-barrier').last().click({ position: { x: 8, y: 8 } })],
    ['the back key', (page: Page) => page.goBack()],
  ] as const) {
    test(`a pending order cancelled with a note reads "cancelled" in the list after the dialog closes by ${how}`, async ({
      app,
      demo,
      page,
    }) => {
      await logInAndOpenOrders(app);
      await expect(row(page, PENDING)).toContainText('Order Status : processing');
      await openDetails(page, PENDING);
      await cancelWithNote(page, 'Found it cheaper');
      const done = page.getByRole('dialog', { name: 'Successfully' });
      await expect(done).toContainText('Order canceled Successfully');
      // The server is given the order's id as a string, "4" for the invoice ending in 000004, and
      // exactly one request is expected.
      expect(await cancelRequests(demo)).toEqual([{ OrderId: '4', note: 'Found it cheaper' }]);
      await close(page);

      await expect(page.getByRole('dialog')).toHaveCount(0);
      // One closing action must remove both the dialog and the details beneath it; the test makes
      // no further step back.
      await expect(details(page)).toHaveCount(0);
      await expect(row(page, PENDING)).toContainText('Order Status : cancelled');
      await expect(row(page, SHIPPED)).toContainText('Order Status : shipped');
      // Marked in place: the list was not asked again.
      expect(await listRequests(demo)).toHaveLength(1);
    });
  }

  test('a cancelled order has no Cancel button; opening it again after a cancel shows it cancelled', async ({ app, page }) => {
    await logInAndOpenOrders(app);
    await openDetails(page, CANCELLED);
    await expect(statusRow(page, 'Order Status')).toContainText('CANCELLED');
    await expect(statusRow(page, 'Payment Status')).toContainText('REFUNDED');
    // Asked after the status lines have appeared; on a page still loading, a missing button would
    // prove nothing.
    await expect(details(page).getByRole('button', { name: 'Cancel', exact: true })).toHaveCount(0);
    await page.goBack();
    // Waits for the old details to leave before another order is opened, so the locator cannot
    // pick up the previous page.
    await expect(details(page)).toHaveCount(0);

    await openDetails(page, PENDING);
    await cancelWithNote(page, '');
    await page.getByRole('dialog', { name: 'Successfully' }).getByRole('button', { name: 'Back' }).click();
    await expect(row(page, PENDING)).toContainText('Order Status : cancelled');
    await openDetails(page, PENDING);
    await expect(statusRow(page, 'Order Status')).toContainText('CANCELLED');
    await expect(details(page).getByRole('button', { name: 'Cancel', exact: true })).toHaveCount(0);
  });

  test('a refused cancel warns and keeps the sheet with its note; the list is unchanged', async ({ app, demo, page }) => {
    await logInAndOpenOrders(app);
    // The demo accepts a cancellation of a pending order only.
    await openDetails(page, SHIPPED);
    await cancelWithNote(page, 'Please stop it');
    const warning = page.getByRole('dialog', { name: 'Warning' });
    await expect(warning).toContainText('Failed to Cancel Order');
    await warning.getByRole('button', { name: 'Back' }).click();
    await expect(warning).toHaveCount(0);
    await expect(sheet(page).getByRole('textbox', { name: 'Note' })).toHaveValue('Please stop it');
    // Shows that the cancellation was really sent and refused by the demo, not held back on the
    // page.
    expect(await cancelRequests(demo)).toEqual([{ OrderId: '3', note: 'Please stop it' }]);

    // Back closes one layer at a time: first the sheet, then the details. The wait in between
    // keeps the second step from coming too early.
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);
    await page.goBack();
    await expect(details(page)).toHaveCount(0);
    await expect(row(page, SHIPPED)).toContainText('Order Status : shipped');
  });

  test('an empty list offers "Add now", which opens the home tab in its place; back returns to the profile', async ({
    app,
    demo,
    page,
  }) => {
    await loginAs(app);
    // Must be set before the list is opened, because the screen would otherwise load the seeded
    // orders.
    await demo.override('/api/Order/OrdersList', 200, { orders: [] });
    await openOrders(page);
    await expect(list(page)).toContainText('Your orders list is empty');
    await list(page).getByRole('button', { name: 'Add now' }).click();
    await expect(list(page)).toHaveCount(0);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
    // Leads to the profile and not to the empty list, which shows that the home tab replaced the
    // list in the history.
    await page.goBack();
    await expect(tab(page, 'Profile')).toHaveAttribute('aria-current', 'page');
  });

  test('in Arabic the screens mirror, their fixed texts stay as written, and amounts read left to right', async ({
    app,
    page,
  }) => {
    await loginAs(app);
    await page.evaluate(() => localStorage.setItem('app.LANG_CACHE', 'ar'));
    // The stored language takes effect on a fresh load, and the login survives it, as the orders
    // open without logging in again.
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await openOrders(page, { menu: 'القائمة', profile: 'حسابي', orders: 'الطلبات' });
    await expect(list(page).getByRole('heading', { level: 1 })).toHaveText('الطلبات');
    const pending = row(page, PENDING);
    await expect(pending).toContainText('Order Status : processing');
    // Mirrored: the row's icon sits at its right edge, its arrow at the left.
    const [rowBox, iconBox] = await Promise.all([pending.boundingBox(), pending.locator('.svg-icon').first().boundingBox()]);
    // The icon's right edge must lie in the last fifth of the row: for a row from 0 to 400, beyond
    // 320.
    expect(iconBox!.x + iconBox!.width).toBeGreaterThan(rowBox!.x + rowBox!.width * 0.8);
    const [hash, invoice] = await leftEdges(pending, `#${PENDING}`, '#', 'INV');
    expect(hash).toBeLessThan(invoice);

    // Clicks the row directly instead of using openDetails, which would wait for the English name
    // of the product list.
    await row(page, PENDING).click();
    await expect(details(page).getByRole('heading', { level: 1 })).toHaveText(`#order ${PENDING}`);
    const products = details(page).getByRole('list', { name: 'منتجات الطلب' });
    // Product names follow the browser's language, which stays English here.
    await expect(products).toContainText('Arabic Coffee Dallah');
    const line = products.getByRole('listitem').first();
    // The text is read from the page and then cut up, so the fragments measured are those really
    // shown: "1 X 15.000 JOD" gives "1" and "15.000".
    const amount = (await line.locator('.order-details-line-amounts bdi').first().textContent())!;
    // "1 X 15.000 JOD": the quantity, the amount and the currency from left to right.
    const [quantity, price] = await leftEdges(line, amount, amount.split(' X ')[0], amount.split(' X ')[1].split(' ')[0]);
    // A second measurement of the same text, of which just the currency's position is kept.
    const [, code] = await leftEdges(line, amount, 'X', 'JOD');
    expect(quantity).toBeLessThan(price);
    expect(price).toBeLessThan(code);
    await expect(details(page).getByRole('button', { name: /عناصر/ })).toBeVisible();
    // Latin address, date and total keep their own order on the mirrored page.
    const address = details(page).getByRole('region', { name: 'عنوان الشحن' });
    const [house, street] = await leftEdges(address, '24, Rainbow St.', '24', 'Rainbow');
    expect(house).toBeLessThan(street);
    const date = (await details(page).locator('.order-details-date bdi').textContent())!;
    // Relies on a date with the year first and the day from the ninth character on: "2025-03-14"
    // gives "2025" and "14".
    const [year, day] = await leftEdges(details(page).locator('.order-details-date'), date, date.slice(0, 4), date.slice(8));
    expect(year).toBeLessThan(day);
    const total = statusRow(page, 'الإجمالي');
    const totalText = (await total.locator('bdi').textContent())!;
    // Cuts the figure off at the first space, so "13.930 JOD" gives "13.930", which must stand
    // left of the currency.
    const [figure, unit] = await leftEdges(total, totalText, totalText.split(' ')[0], 'JOD');
    expect(figure).toBeLessThan(unit);
    // This button keeps its English name on the Arabic page, so it is found by the same word as in
    // the other tests.
    await details(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).getByRole('textbox', { name: 'Note' })).toHaveAttribute('placeholder', 'Enter Your Notes ...');
  });
});
