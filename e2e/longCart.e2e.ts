import { expect, test } from './fixtures';
import { loginAs, tab } from './helpers/login';

const LINES = 200;

test('a cart of 200 lines draws only the lines near the screen and reaches the last one', async ({
  app,
  page,
}) => {
  // The demo cart, its lines repeated to 200.
  await page.route('**/api/Order/ShowCart', async (route) => {
    const response = await route.fetch();
    const cart = (await response.json().catch(() => null)) as { products?: Record<string, unknown>[] } | null;
    const base = cart?.products;
    // A guest's answer (before the login) goes through as it is.
    if (!cart || !Array.isArray(base) || base.length === 0) return route.fulfill({ response });
    cart.products = Array.from({ length: LINES }, (_, i) => ({
      ...base[i % base.length],
      id: 10_000 + i,
      name: `Line ${i + 1}`,
    }));
    await route.fulfill({ response, json: cart });
  });
  await loginAs(app);
  await tab(page, 'Cart').click();
  await expect(page.getByRole('article', { name: 'Line 1', exact: true })).toBeVisible();
  // Once the windowing code is in, far fewer lines than the cart holds are drawn.
  await expect.poll(() => page.locator('.my-cart-lines article').count()).toBeLessThan(40);

  const body = page.locator('.my-cart-body');
  // Boxes of lines scrolled away are filled with the lines joining: each line drawn names itself
  // in its controls, and a focused line scrolled away, step by step or at once, hands its focus
  // to no other line.
  const plus = page.getByRole('button', { name: 'Increase Line 2', exact: true });
  for (const steps of [[500, 500, 500, 500, 500], [8000]]) {
    await body.evaluate((el) => (el.scrollTop = 0));
    await plus.focus();
    for (const by of steps) {
      await body.evaluate((el, step) => (el.scrollTop += step), by);
      await page.waitForTimeout(150);
    }
    await expect(page.getByRole('article', { name: 'Line 2', exact: true })).toHaveCount(0);
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
    if (focused !== null) expect(focused).toBe('Increase Line 2');
    const drawn = await page.locator('.my-cart-lines article').evaluateAll((lines) =>
      lines.map((line) => [
        line.getAttribute('aria-label'),
        line.querySelector('h3')?.textContent,
        line.querySelector('.cart-card-plus')?.getAttribute('aria-label'),
        line.closest('[aria-posinset]')?.getAttribute('aria-posinset'),
      ]),
    );
    for (const [name, title, increase, place] of drawn) {
      expect([title, increase, place]).toEqual([name, `Increase ${name}`, name?.replace('Line ', '')]);
    }
  }

  for (let i = 0; i < 30; i++) {
    await body.evaluate((el) => (el.scrollTop = el.scrollHeight));
    if (await page.getByRole('article', { name: `Line ${LINES}`, exact: true }).isVisible()) break;
    await page.waitForTimeout(100);
  }
  await expect(page.getByRole('article', { name: `Line ${LINES}`, exact: true })).toBeInViewport();
  await expect(page.getByRole('group', { name: 'Payment Summary' })).toBeVisible();
});
