import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const DISCOUNT = '/api/Product/getdiscount/';
const home = (page: Page) => page.locator('[data-route="HomeLayout"] .home-page');
const scroller = (page: Page) => home(page).locator('.pull-to-refresh-scroll');
const grid = (page: Page) => home(page).locator('.product-grid');
const cells = (page: Page) => grid(page).locator('.product-grid-cell');

/** Scrolls to the end until every page of the discounted list has arrived. */
async function growToTheEnd(page: Page, demo: { requests(): Promise<{ path: string }[]> }) {
  await scroller(page).hover();
  let asked = 0;
  for (let i = 0; i < 80; i++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(100);
    asked = (await demo.requests()).filter((r) => r.path.startsWith(DISCOUNT)).length;
    if (asked >= 7) break;
  }
  return asked;
}

test.describe('a long home grid', () => {
  test('draws only the rows near the screen, in the right places, and keeps its place on back', async ({
    app,
    demo,
    page,
  }) => {
    await app.open();
    await expect(cells(page).first()).toBeVisible({ timeout: 15_000 });
    await growToTheEnd(page, demo);
    // Every discounted product is in the list, but far fewer are drawn.
    const total = Number(await cells(page).last().getAttribute('aria-setsize'));
    expect(total).toBeGreaterThan(40);
    const drawn = await cells(page).count();
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(total / 1.5);
    // The last product stands at the bottom, in view.
    await expect(grid(page).locator(`[aria-posinset="${total}"]`)).toBeInViewport();

    // Half way up the rows there are still drawn, visible cards.
    await scroller(page).evaluate((el) => (el.scrollTop = el.scrollHeight / 2));
    await expect
      .poll(async () => {
        const boxes = await cells(page).evaluateAll(
          (els) =>
            els
              .map((el) => el.getBoundingClientRect())
              .filter((r) => r.bottom > 0 && r.top < window.innerHeight).length,
        );
        return boxes;
      })
      .toBeGreaterThan(2);

    // A card opens its details; back returns to the same place of the grid.
    const before = await scroller(page).evaluate((el) => el.scrollTop);
    const visible = cells(page).filter({ has: page.locator('.widget-product') });
    const first = await visible.evaluateAll((els) => {
      const inView = els.find((el) => el.getBoundingClientRect().top > 80);
      return inView?.getAttribute('aria-posinset') ?? null;
    });
    expect(first).not.toBeNull();
    await grid(page).locator(`[aria-posinset="${first}"] .widget-product-open`).click();
    await expect(page.locator('[data-route="ProductDeatilsScreen"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="ProductDeatilsScreen"]')).toHaveCount(0);
    expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(before);
    await expect(grid(page).locator(`[aria-posinset="${first}"]`)).toBeInViewport();

    // A focused card scrolled far away, step by step or at once, does not hand its focus to the
    // product drawn in its box.
    const open = grid(page).locator(`[aria-posinset="${first}"] .widget-product-open`);
    const name = await open.getAttribute('aria-label');
    for (const steps of [[600, 600, 600, 600], [5000]]) {
      await scroller(page).evaluate((el, top) => (el.scrollTop = top), before);
      await open.focus();
      for (const by of steps) {
        await scroller(page).evaluate((el, step) => (el.scrollTop += step), by);
        await page.waitForTimeout(100);
      }
      await expect(grid(page).locator(`[aria-posinset="${first}"]`)).toHaveCount(0);
      const focused = await page.evaluate(() => ({
        name: document.activeElement?.getAttribute('aria-label') ?? null,
        inGrid: !!document.activeElement?.closest('.product-grid'),
      }));
      if (focused.inGrid) expect(focused.name).toBe(name);
    }
  });
});
