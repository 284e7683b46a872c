/*
 * Checks how the app starts, how the back key unwinds it, and how it recovers when a screen's code
 * cannot be fetched. The start-up tests compare what the app stored, what it asked of the demo
 * backend and what the page shows. The ordering test holds one answer back and then drives the
 * page's clock by hand, so its steps depend on their order. The last two groups walk through the
 * app and use the browser's own history to go back.
 */
import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('a first start stores "en" and asks for the text table without a token', async ({ app, demo }) => {
    await app.open();
    await expect.poll(() => app.stored('LANG_CACHE')).toBe('en');
    await expect.poll(async () => (await demo.requests()).some((r) => r.path === '/api/common/Languages')).toBe(true);
    const table = (await demo.requests()).find((r) => r.path === '/api/common/Languages')!;
    expect(table.headers.authorization).toBeUndefined();
    expect(table.headers['content-type']).toBe('application/json');
    await expect(app.page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(app.page.locator('html')).toHaveAttribute('dir', 'ltr');
  });

  test('the table and the picture leave together, the colour after the table, the home only once shown', async ({ app, demo, page }) => {
    // Leaves out documents, scripts and pictures, so only the order of API calls is compared.
    const paths = async () => (await demo.requests()).map((r) => r.path).filter((p) => p.startsWith('/api/'));
    // A promise's executor runs at once, so releaseColour is set before anything can call it; the
    // '!' tells the compiler so.
    let releaseColour!: () => void;
    const colourHeld = new Promise<void>((resolve) => (releaseColour = resolve));
    let before: Promise<string[]> | null = null;
    await page.route('**/api/Common/getcolor', async (route) => {
      // The log is read before the colour request is let through, so it holds just what had
      // reached the server earlier. A null here means the colour has not been asked yet.
      before = paths();
      await colourHeld;
      await route.continue();
    });
    // Must come before the app opens, so that the timers it sets run on the controlled clock.
    await page.clock.install();
    await app.open();
    await expect.poll(() => before !== null).toBe(true);
    // Both had reached the server before the colour was asked.
    expect((await before!).sort()).toEqual(['/api/Common/seblashscreen', '/api/common/Languages']);
    const picture = (await demo.requests()).find((r) => r.path === '/api/Common/seblashscreen')!;
    // The scheme stands alone because a guest has no token to follow it.
    expect(picture.headers.authorization).toBe('Bearer');

    await expect(page.locator('[data-route="splash"]')).toBeVisible();
    // Time stands still from here but for the steps below.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10_000);
    // Released only once the clock stands still, so the splash wait that starts with the colour is
    // counted wholly by the runFor steps below.
    releaseColour();
    await expect
      .poll(() => page.evaluate(() => document.querySelector<HTMLElement>('.app-root')!.style.getPropertyValue('--app-primary')))
      .not.toBe('rgb(0 0 0 / 0)');
    // The shell is built during the wait, out of sight, and asks for nothing until it shows.
    await expect(page.locator('nav.bottom-bar')).toHaveCount(1);
    await expect(page.locator('nav.bottom-bar')).toBeHidden();
    const early = await paths();
    // At 2.9 s nothing new may have been asked; 200 ms more makes 3.1 s, by which the menu must
    // show. The splash wait has to end between the two.
    await page.clock.runFor(2_900);
    expect(await paths()).toEqual(early);
    expect(early).not.toContain('/api/Common/slider');
    await page.clock.runFor(200);
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
    // Requires both requests to be present, in any order and among others.
    await expect.poll(paths).toEqual(expect.arrayContaining(['/api/Common/slider', '/api/Order/ShowCart']));
  });

  test('a stored "ar" starts in Arabic, right to left, and is left as it is', async ({ app }) => {
    await app.open({ store: { LANG_CACHE: 'ar' } });
    await expect(app.page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(app.page.locator('html')).toHaveAttribute('lang', 'ar');
    expect(await app.stored('LANG_CACHE')).toBe('ar');
  });

  test('an unreadable stored user starts a guest and is cleared', async ({ app }) => {
    await app.open({ store: { USER_DATA: '{"token":"plain text, not sealed"}' } });
    // Overwritten with the sealed "no user" marker: nothing readable is left behind.
    await expect.poll(async () => (await app.stored('USER_DATA'))?.startsWith('enc1:')).toBe(true);
    expect(await app.stored('USER_DATA')).not.toContain('plain text');
  });
});

test.describe('back key', () => {
  test('closes a dialog, then pops a page, and with nothing left to close leaves the app', async ({ app, demo }) => {
    const { page } = app;
    // A page that lies behind the app in the browser's history.
    await page.goto(`${demo.origin}/__control/requests`);
    await app.open();
    const menu = page.getByRole('navigation', { name: 'Menu' });
    await expect(menu.getByRole('button', { name: 'Home', exact: true })).toHaveAttribute('aria-current', 'page');

    await page.getByRole('button', { name: 'Ceramic Coffee Mug' }).first().click();
    const details = page.locator('[data-route="ProductDeatilsScreen"]');
    // A page covered by another layer is inert; the absence of the attribute shows that the
    // details page is on top and takes input.
    await expect(details).not.toHaveAttribute('inert');
    await page.getByRole('button', { name: 'Add to Cart' }).last().click();
    await expect(page.getByRole('dialog')).toBeVisible();

    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The first step back may close the dialog alone; the page beneath must still be there and
    // usable again.
    await expect(details).not.toHaveAttribute('inert');
    await page.goBack();
    await expect(details).toHaveCount(0);
    await expect(menu).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(`${demo.origin}/__control/requests`);
  });
});

test.describe('screens loaded on demand', () => {
  test('a screen whose code cannot be fetched shows a way to try again instead of a blank app', async ({ app }) => {
    const { page } = app;
    // The star stands for the hash that the build puts in the file name.
    const chunk = '**/assets/ProductDeatilsScreen-*.js';
    // Blocked before the app opens, so that an early fetch of the chunk fails too.
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    await app.open();
    const menu = page.getByRole('navigation', { name: 'Menu' });
    await expect(menu.getByRole('button', { name: 'Home', exact: true })).toHaveAttribute('aria-current', 'page');
    await page.getByRole('button', { name: 'Ceramic Coffee Mug' }).first().click();
    await expect(page.getByRole('alert')).toContainText('This page could not load');

    // Back to the shell, which still works; then the connection returns and the page is tried again.
    await page.goBack();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.getByRole('button', { name: 'Ceramic Coffee Mug' }).first().click();
    // The block is lifted after the screen has been opened again, so the recovery has to come
    // through the button.
    await page.unroute(chunk);
    await page.getByRole('button', { name: 'Try again' }).click();
    // Trying again leads to the home tab and not straight to the product, so the card is tapped
    // once more.
    await expect(menu.getByRole('button', { name: 'Home', exact: true })).toHaveAttribute('aria-current', 'page');
    await page.getByRole('button', { name: 'Ceramic Coffee Mug' }).first().click();
    await expect(page.locator('[data-route="ProductDeatilsScreen"]')).toBeVisible();
  });
});
