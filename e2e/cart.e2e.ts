/*
 * Checks the cart tab: quantities, removal and totals for a logged-in buyer, the guest's prompt,
 * the ways out of the cart, tap sizes and the loading skeleton. The small locators at the top
 * nest, so that a quantity is looked up within its own line and the total within the payment
 * summary. The first test changes the cart step by step and then compares the demo's log with
 * those steps, so a step added or moved there also changes the expected calls.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectTapTarget } from './helpers/layout';
import { loginAs, tab } from './helpers/login';

const line = (page: Page, name: string) => page.getByRole('article', { name });
const quantity = (page: Page, name: string) => line(page, name).getByRole('status', { name: `Quantity of ${name}` });
const summary = (page: Page) => page.getByRole('group', { name: 'Payment Summary' });
/**
 * The text filter ignores case and matches any row containing the word. The assertions need
 * exactly one such row, so a second one, say a subtotal of the same class, would break them.
 */
const total = (page: Page) => summary(page).locator('.widget-info-checkout').filter({ hasText: 'Total' });

const MUG = 'Ceramic Coffee Mug';
const EARBUDS = 'Wireless Earbuds';

test.describe('cart', () => {
  test("a buyer's cart with two sellers' lines: quantities, removal and totals", async ({ app, demo, page }) => {
    await loginAs(app);
    await tab(page, 'Cart').click();
    await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
    await expect(line(page, MUG)).toContainText('10.500 JOD');
    await expect(line(page, MUG)).toContainText('1.680 JOD');
    await expect(line(page, EARBUDS)).toContainText('24.500 JOD');
    await expect(quantity(page, MUG)).toHaveText('2');
    // The line amounts already cover the quantity: two mugs are 10.500 plus 1.680, which is 16%,
    // so 12.18. The earbuds are 24.500 plus 16%, so 28.42. Together that is 40.60, shown without
    // the last zero.
    await expect(total(page)).toContainText('40.6 JOD');

    await line(page, MUG).getByRole('button', { name: `Increase ${MUG}` }).click();
    // One more mug adds half of 12.18, that is 6.09, and 40.60 becomes 46.69.
    await expect(total(page)).toContainText('46.69 JOD');
    await expect(quantity(page, MUG)).toHaveText('3');

    // Minus takes this line out altogether: the log below holds a delete for it, not an update to
    // zero. The three mugs remain, 3 times 6.09 being 18.27.
    await line(page, EARBUDS).getByRole('button', { name: `Decrease ${EARBUDS}` }).click();
    await expect(line(page, EARBUDS)).toHaveCount(0);
    await expect(total(page)).toContainText('18.27 JOD');

    await line(page, MUG).getByRole('button', { name: `Decrease ${MUG}` }).click();
    await expect(quantity(page, MUG)).toHaveText('2');
    await expect(total(page)).toContainText('12.18 JOD');

    // Remove works on the whole line: there are still two mugs in it, and a single delete empties
    // the cart.
    await line(page, MUG).getByRole('button', { name: `Remove ${MUG}` }).click();
    await expect(page.getByText('Your cart is empty')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Checkout', exact: true })).toHaveCount(0);

    // Keeps the calls that change the cart. Order calls made with another method are left out.
    const sent = (await demo.requests()).filter((r) => r.path.startsWith('/api/Order/') && r.method === 'POST');
    // Updates carry the new quantity, not the step: 3 after the plus, 2 after the minus. The
    // comparison covers the order too, so a repeated or extra call fails it.
    expect(sent.map((r) => [r.path, JSON.parse(r.body)])).toEqual([
      ['/api/Order/UpdateToCart', { OrderId: 1, Quantity: 3 }],
      ['/api/Order/DeleteCartItem', { Id: 2 }],
      ['/api/Order/UpdateToCart', { OrderId: 1, Quantity: 2 }],
      ['/api/Order/DeleteCartItem', { Id: 1 }],
    ]);
  });

  test("the guest's cart asks for a login and leads to the login screen", async ({ app, page }) => {
    await app.open();
    await tab(page, 'Cart').click();
    await expect(page.getByText('You are not logged in')).toBeVisible();
    await expect(page.getByText('You need to login to use this feature')).toBeVisible();
    await page.getByRole('button', { name: 'Login now' }).click();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  });

  test('back from the cart returns to the home tab', async ({ app, page }) => {
    await loginAs(app);
    await tab(page, 'Cart').click();
    // The line is awaited so that Back is pressed on a loaded cart.
    await expect(line(page, MUG)).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('heading', { name: 'My Cart' })).toHaveCount(0);
  });

  test('the checkout button leads through the address list to the checkout', async ({ app, page }) => {
    await loginAs(app);
    await tab(page, 'Cart').click();
    await page.getByRole('button', { name: 'Checkout', exact: true }).click();
    await expect(page.getByText('Select one address for shipping')).toBeVisible();
    await page.getByRole('button', { name: /^Jabal Amman/ }).click();
    await expect(page.getByRole('heading', { name: 'Checkout', level: 1 })).toBeVisible();
  });

  test("a line's delete, minus and plus are big enough for a finger", async ({ app, page }) => {
    await loginAs(app);
    await tab(page, 'Cart').click();
    for (const name of [`Remove ${MUG}`, `Decrease ${MUG}`, `Increase ${MUG}`]) {
      await expectTapTarget(line(page, MUG).getByRole('button', { name }));
    }
  });

  // Makes one test per language. The tab's label is translated, so it travels with the language's
  // name.
  for (const [language, cartTab] of [
    ['English', 'Cart'],
    ['Arabic', 'السلة'],
  ] as const) {
    test(`in ${language}, the skeleton's sample of the lines' text is laid out unseen, takes no room and is not read`, async ({
      app,
      page,
    }) => {
      // The cart never comes (nor the shell's count of it): the skeleton stays.
      await page.route('**/api/Order/ShowCart', () => {});
      // The route above has to be in place before the login, or a cart request sent right after it
      // could still be answered.
      await loginAs(app);
      if (language === 'Arabic') {
        // The login is done before the switch. The stored language is picked up on the reload, and
        // the direction attribute shows that it was.
        await page.evaluate(() => localStorage.setItem('app.LANG_CACHE', 'ar'));
        await page.reload();
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      }
      await page.getByRole('navigation').getByRole('button', { name: cartTab, exact: true }).click();
      const skeleton = page.locator('[data-skeleton="cart"]');
      await expect(skeleton).toBeVisible();
      const sample = skeleton.locator('.cart-fonts-ahead');
      // Needed beside the next check, because an element that doesn't exist counts as hidden as
      // well.
      await expect(sample).toBeAttached();
      await expect(sample).toBeHidden();
      // The product is zero as soon as either side is, so the sample may keep a width or a height
      // but no area.
      expect(await sample.evaluate((el) => el.getBoundingClientRect().width * el.getBoundingClientRect().height)).toBe(0);
      // Its text is in the page's own language, so its fonts are the lines' ones.
      expect(await sample.textContent()).toMatch(language === 'Arabic' ? /[\u0600-\u06ff]/ : /[a-z]/i);
      // A screen reader meets the skeleton's status alone, with no word of the sample.
      await expect(skeleton).toMatchAriaSnapshot(`- status "${language === 'Arabic' ? 'جارٍ التحميل' : 'Loading'}"`);
    });
  }
});
