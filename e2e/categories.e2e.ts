/*
 * Walks the category tree from its tab down to the product lists, and tests the name filter in
 * English and in Arabic. Screens are told apart by their route attribute, and buttons are looked
 * up inside one screen because those below it can stay in the page. A category's count decides
 * which screen a tap opens, and the demo's request log shows which category the products were
 * asked for.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Demo } from './fixtures';
import { tab } from './helpers/login';

const shell = (page: Page) => page.locator('[data-route="HomeLayout"]');
/**
 * One route can be in the page more than once. The last in page order is taken as the one on top.
 */
const top = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
/**
 * The list's name is matched in both languages, so the English and the Arabic tests share this
 * locator.
 */
const tiles = (page: Page) =>
  shell(page)
    .getByRole('list', { name: /^(Categories|التصنيفات)$/ })
    .getByRole('button');
const rows = (page: Page, route: string) => top(page, route).getByRole('listitem');

/**
 * Gives the bodies in the order they were sent, so the last entry is the latest product request.
 * The path is compared whole, with its closing slash.
 */
async function categoryBodies(demo: Demo) {
  return (await demo.requests())
    .filter((r) => r.method === 'POST' && r.path === '/api/Product/getbycategory/')
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

async function openTab(app: { open(): Promise<void>; page: Page }) {
  await app.open();
  await tab(app.page, 'Category').click();
}

test.describe('category tree', () => {
  test('each level routes by count: children, the third level, then the products', async ({
    app,
    demo,
    page,
  }) => {
    await openTab(app);
    await expect(tiles(page)).toHaveCount(9);
    await expect(tiles(page).first()).toHaveText('Home & Kitchen');

    // Count 0 on the tab opens the children.
    await tiles(page).filter({ hasText: 'Fashion' }).click();
    const sub = top(page, 'SubCategoryScreen');
    await expect(sub.getByRole('heading', { name: 'Fashion' })).toBeVisible();
    await expect(rows(page, 'SubCategoryScreen')).toHaveText([
      "Men's Clothing",
      "Women's Clothing",
      'Bags & Wallets',
      'Shoes',
    ]);

    // Count 2 on the second level opens the third; every third-level row opens the products.
    await sub.getByRole('button', { name: "Men's Clothing", exact: true }).click();
    const third = top(page, 'SubSubCategoryScreen');
    await expect(third.getByRole('heading', { name: "Men's Clothing" })).toBeVisible();
    await third.getByRole('button', { name: 'Shirts', exact: true }).click();
    const list = top(page, 'AllProductScreen');
    await expect(list.getByRole('heading', { name: 'Shirts' })).toBeVisible();
    await expect(list.locator('.product-grid .widget-product').first()).toBeVisible();
    // The whole log is compared: a single call, for page 1 of the row tapped last. The two levels
    // passed on the way must not have asked for products.
    expect(await categoryBodies(demo)).toEqual([
      { PageNumber: 1, Id: 311, keyword: null, pricefrom: null, priceto: null },
    ]);

    // Back twice, then count 1 on the second level opens the products straight away.
    await list.getByRole('button', { name: 'Back' }).click();
    // Each Back is pressed within its own screen, since the screens underneath can have a button
    // of the same name.
    await third.getByRole('button', { name: 'Back' }).click();
    await sub.getByRole('button', { name: 'Shoes', exact: true }).click();
    await expect(top(page, 'AllProductScreen').getByRole('heading', { name: 'Shoes' })).toBeVisible();
    await top(page, 'AllProductScreen').getByRole('button', { name: 'Back' }).click();
    await sub.getByRole('button', { name: 'Back' }).click();

    // A top category without children (count 1) opens its products from the tab.
    await tiles(page).filter({ hasText: 'Health' }).click();
    await expect(top(page, 'AllProductScreen').getByRole('heading', { name: 'Health' })).toBeVisible();
    // The heading may appear before the request is logged, so the last body is polled. While the
    // log is empty the value is undefined and the poll goes on.
    await expect.poll(async () => (await categoryBodies(demo)).at(-1)?.Id).toBe(9);
  });

  test('the name filter keeps the matching tiles until the clear button', async ({ app, page }) => {
    await openTab(app);
    // The full set is awaited before filtering, so the shorter list further down is the filter's
    // work and not a half-loaded tab.
    await expect(tiles(page)).toHaveCount(9);
    await shell(page).getByRole('button', { name: 'Search', exact: true }).click();
    const field = shell(page).getByRole('textbox', { name: 'Search' });
    await expect(field).toBeFocused();
    // Capitals on purpose: "OO" has to find the small letters in "Outdoors" and "Books", so the
    // filter ignores case.
    await field.pressSequentially('OO');
    await expect(tiles(page)).toHaveText(['Sports & Outdoors', 'Books & Stationery']);
    // Hidden, the filter stays in force.
    await shell(page).getByRole('button', { name: 'Search', exact: true }).click();
    await expect(field).toBeHidden();
    await expect(tiles(page)).toHaveCount(2);
    // The clear button sits with the hidden field, so the search is opened again to reach it.
    await shell(page).getByRole('button', { name: 'Search', exact: true }).click();
    await shell(page).getByRole('button', { name: 'Clear search' }).click();
    await expect(tiles(page)).toHaveCount(9);
  });

  test('a second level tells names apart that share letters', async ({ app, page }) => {
    await openTab(app);
    await tiles(page).filter({ hasText: 'Fashion' }).click();
    const sub = top(page, 'SubCategoryScreen');
    // Waits for all four rows, so that the two missing later were filtered out and not just late.
    await expect(rows(page, 'SubCategoryScreen')).toHaveCount(4);
    await sub.getByRole('button', { name: 'Search', exact: true }).click();
    await sub.getByRole('textbox', { name: 'Search' }).fill('men');
    // The filter looks for letters anywhere in a name, so "men" finds "Women's Clothing" too. Both
    // must appear under their own names, and in this order.
    await expect(rows(page, 'SubCategoryScreen')).toHaveText(["Men's Clothing", "Women's Clothing"]);
  });
});

test.describe('category tree in Arabic', () => {
  // Sets the browser's locale only. The app's own language comes from the stored value given on
  // opening.
  test.use({ locale: 'ar-JO' });

  test('the names and the filter read in Arabic, right to left', async ({ app, page }) => {
    await app.open({ store: { LANG_CACHE: 'ar' } });
    await page.getByRole('navigation').getByRole('button', { name: 'الأقسام', exact: true }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(tiles(page).first()).toHaveText('المنزل والمطبخ');
    // The first tile stands at the right edge.
    const [first, second] = [await tiles(page).nth(0).boundingBox(), await tiles(page).nth(1).boundingBox()];
    // The boxes are measured from the left, so in a right-to-left row the first tile has the
    // larger x.
    expect(first!.x).toBeGreaterThan(second!.x);
    await shell(page).getByRole('button', { name: 'بحث', exact: true }).click();
    // Both expected names begin with these letters, the second one in each of its two words. It
    // still gives a single tile.
    await shell(page).getByRole('textbox', { name: 'بحث' }).fill('الأ');
    await expect(tiles(page)).toHaveText(['الأزياء', 'الألعاب والأطفال']);
  });
});
