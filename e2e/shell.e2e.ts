/*
 * Covers the start of the app and the shell with its tab bar: the timing of the splash, the cart
 * badge, the cart screen pushed over the shell, the back key, and a start that fails. openShell
 * returns once the home tab is selected; the two tests about the splash open the app themselves to
 * see what comes before that. Cart answers are overridden before the app asks for them, and loads
 * are counted in the demo's request log, which adds up over a test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const CART_PATH = '/api/Order/ShowCart';

const tab = (page: Page, name: string) => page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name, exact: true });
const selectedTab = (page: Page) => page.getByRole('navigation', { name: 'Menu' }).locator('[aria-current="page"]');

async function cartLoads(demo: { requests(): Promise<{ path: string }[]> }) {
  return (await demo.requests()).filter((r) => r.path === CART_PATH).length;
}

async function openShell(app: { open(): Promise<void>; page: Page }) {
  await app.open();
  await expect(tab(app.page, 'Home')).toHaveAttribute('aria-current', 'page');
}

test.describe('splash and shell', () => {
  test('first start: the splash hands over to the home tab 3 s after the colour arrives', async ({ app, demo, page }) => {
    // The promise executor runs at once, so the resolver is assigned before anything calls it; the
    // ! tells the compiler so.
    let releaseColour!: () => void;
    const colourHeld = new Promise<void>((resolve) => (releaseColour = resolve));
    await page.route('**/api/Common/getcolor', async (route) => {
      await colourHeld;
      await route.continue();
    });
    // Must come before the app opens, so that its timers run on the controlled clock.
    await page.clock.install();
    await app.open();
    await expect(page.locator('[data-route="splash"]')).toBeVisible();
    await expect.poll(async () => (await demo.requests()).some((r) => r.path === '/api/common/Languages')).toBe(true);
    const now = await page.evaluate(() => Date.now());
    // Ten seconds pass with the colour still held, and the splash must stay: the 3 s count from
    // the colour, not from the start. From here on the page's time moves only through runFor.
    await page.clock.pauseAt(now + 10_000);
    await expect(page.locator('[data-route="splash"]')).toBeVisible();

    releaseColour();
    // The colour lands on the root as the accent.
    await expect
      .poll(() => page.evaluate(() => document.querySelector<HTMLElement>('.app-root')!.style.getPropertyValue('--app-primary')))
      .not.toBe('rgb(0 0 0 / 0)');
    // 2,900 ms is just short of the 3 s, and the further 500 ms below bring it to 3,400 ms, past
    // the mark.
    await page.clock.runFor(2_900);
    await expect(page.locator('[data-route="splash"]')).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Menu' })).toHaveCount(0);
    await page.clock.runFor(500);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
    // The splash is drawn beneath the shell until the shell has slid in over it, then it goes.
    await expect
      .poll(async () => {
        // The clock is paused, so the slide can end only if each poll moves time on, here by 100
        // ms.
        await page.clock.runFor(100);
        return page.locator('[data-route="splash"]').count();
      })
      .toBe(0);
  });

  test('tabs switch and every tap reloads the cart badge', async ({ app, demo, page }) => {
    await demo.override(CART_PATH, 200, { products: [{ id: 1 }, { id: 2 }], total: 21.5, currency: 'JOD' });
    await openShell(app);
    // Opening the shell loads the cart once. Each tap below adds one: Category makes 2, Shops 3,
    // and two taps on Profile 5, the second of them on a tab already selected.
    await expect.poll(() => cartLoads(demo)).toBe(1);
    await expect(tab(page, 'Cart')).toHaveAccessibleDescription('2');

    await tab(page, 'Category').click();
    await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();
    await expect(selectedTab(page)).toHaveAccessibleName('Category');
    await expect.poll(() => cartLoads(demo)).toBe(2);
    // The selected tab's label and icon take the accent; the others keep their greys.
    const looks = await page.getByRole('navigation', { name: 'Menu' }).evaluate((bar) =>
      [...bar.querySelectorAll('button')].map((b) => [getComputedStyle(b).color, getComputedStyle(b.querySelector('.svg-icon')!).backgroundColor]),
    );
    const accent = await page.evaluate(() => getComputedStyle(document.querySelector('.app-root')!).getPropertyValue('--app-primary'));
    // Computed colours and the raw property may be written differently; comparing only the numbers
    // turns both rgb(48, 41, 47) and rgb(48 41 47) into 48 41 47.
    const digits = (colour: string) => colour.match(/\d+/g)?.join(' ');
    expect(looks[1].map(digits)).toEqual([digits(accent), digits(accent)]);
    // Index 1, checked above, is Category, the tab just tapped.
    for (const i of [0, 2, 3, 4]) expect(looks[i]).toEqual(['rgb(48, 41, 47)', 'rgb(112, 112, 112)']);

    await demo.override(CART_PATH, 200, { products: [{ id: 1 }, { id: 2 }, { id: 3 }], total: 30, currency: 'JOD' });
    await tab(page, 'Shops').click();
    await expect(page.getByRole('heading', { name: 'Shops', level: 1 })).toBeVisible();
    await expect.poll(() => cartLoads(demo)).toBe(3);
    await expect(tab(page, 'Cart')).toHaveAccessibleDescription('3');

    await tab(page, 'Profile').click();
    await tab(page, 'Profile').click();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await expect.poll(() => cartLoads(demo)).toBe(5);
  });

  test('the grey cart icon carries its badge on top, readable', async ({ app, demo, page }) => {
    await demo.override(CART_PATH, 200, { products: [{ id: 1 }, { id: 2 }], total: 21.5, currency: 'JOD' });
    await openShell(app);
    const badge = tab(page, 'Cart').locator('.cart-badge');
    await expect(badge).toHaveText('2');
    const box = (await badge.boundingBox())!;
    // What a finger on the badge's middle meets is the badge, not the icon drawn under it.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('.cart-badge, .svg-icon')?.className ?? null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    // closest climbs from the element hit to the nearest badge or icon, so the class name tells
    // which of the two lies on top.
    expect(hit).toContain('cart-badge');
  });

  test('a guest without a cart: no badge on the grey icon, 0 on the selected one', async ({ app, page }) => {
    await openShell(app);
    await expect(tab(page, 'Cart')).not.toHaveAttribute('aria-describedby');
    await tab(page, 'Cart').click();
    await expect(page.locator('[data-route="MyCartScreen"]')).toHaveCount(1);
    // The shell stays beneath the cart with the cart tab selected.
    await expect(page.locator('[data-route="HomeLayout"] .bottom-tab[aria-current="page"] .cart-badge')).toHaveText('0');
  });

  test('the cart tab pushes the cart from the bottom; back returns to the shell', async ({ app, page }) => {
    await openShell(app);
    await tab(page, 'Cart').click();
    const cart = page.locator('[data-route="MyCartScreen"]');
    await expect(cart).toHaveCount(1);
    await expect(cart).not.toHaveAttribute('inert');
    // inert keeps the shell in the page but out of reach of focus and clicks while the cart covers
    // it.
    await expect(page.locator('[data-route="HomeLayout"]')).toHaveAttribute('inert');
    await page.goBack();
    await expect(cart).toHaveCount(0);
    await expect(page.locator('[data-route="HomeLayout"]')).toHaveCount(1);
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
    // Tapped a second time to show that the tab still opens the cart after coming back.
    await tab(page, 'Cart').click();
    await expect(cart).toHaveCount(1);
  });

  test('the back key on another tab opens a new shell on the home tab', async ({ app, page }) => {
    await openShell(app);
    await tab(page, 'Shops').click();
    await expect(page.getByRole('heading', { name: 'Shops', level: 1 })).toBeVisible();
    await page.goBack();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('heading', { name: 'Shops', level: 1 })).toHaveCount(0);
    // The home tab must come in a shell that takes the other's place, so the count stays at one.
    await expect(page.locator('[data-route="HomeLayout"]')).toHaveCount(1);
  });

  test('a failed colour keeps the splash with a message in both languages, and retry moves on', async ({ app, demo, page }) => {
    // Only the first colour request fails, so the retry gets the demo's real answer.
    await demo.override('/api/Common/getcolor', 500, { error: 'down' }, { times: 1 });
    await app.open();
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('could not load');
    await expect(alert).toContainText('تعذّر تحميل التطبيق');
    await expect(page.locator('[data-route="splash"]')).toBeVisible();
    expect((await page.getByRole('button', { name: /Try again/ }).boundingBox())!.height).toBeGreaterThanOrEqual(44);
    await page.getByRole('button', { name: /Try again/ }).click();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  });
});
