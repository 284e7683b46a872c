/*
 * Checks the product lists in a browser: the price filter, the shop choice, the search and paging
 * of the discounted list, the lists by brand, and the wording in Arabic. A test reaches its list
 * through the home page or the Shops tab, acts on it as a user would, then compares the requests
 * recorded by `demo` with the cards on screen. Requests are compared as whole arrays in most
 * places, so one too many fails a test just like a wrong one. Because they are recorded while the
 * page works, those checks are mostly polled.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Demo } from './fixtures';
import { tab } from './helpers/login';

const BY_CATEGORY = '/api/Product/getbycategory/';

/**
 * The last match is the list opened most recently if several are mounted. Locators are resolved
 * anew at each use, so these helpers can be called before the page exists.
 */
const list = (page: Page) => page.locator('[data-route="AllProductScreen"]').last();
const cards = (page: Page) => list(page).locator('.product-grid .widget-product');
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Filter' });

async function categoryBodies(demo: Demo) {
  // Keeps the recorded order, so the last entry is the latest request. Filtering, paging and
  // searching all post to this one path and differ only in the body.
  return (await demo.requests())
    .filter((r) => r.method === 'POST' && r.path === BY_CATEGORY)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}
const gets = async (demo: Demo, prefix: string) =>
  (await demo.requests()).filter((r) => r.method === 'GET' && r.path.startsWith(prefix)).map((r) => r.path);

/** The discounted products, opened by the home page's products title. */
async function openDiscounted(app: { open(o?: object): Promise<void>; page: Page }, options?: object) {
  // `options` goes to the fixture unchanged; the Arabic test uses it to set the language before
  // the app starts.
  await app.open(options);
  const home = app.page.locator('[data-route="HomeLayout"]');
  await expect(home.locator('.product-grid .widget-product').first()).toBeVisible({ timeout: 15_000 });
  // The products title is taken as the last title on the home page, so a titled section added
  // below it would change which list opens.
  await home.locator('.widget-home-title').last().getByRole('button').click();
  await expect(cards(app.page).first()).toBeVisible();
}

/** A finger drag along the slider from a thumb, as on a phone. */
async function touchDrag(page: Page, thumb: Locator, dx: number) {
  const box = (await thumb.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Playwright's `touchscreen` offers only a tap, so the drag is sent through the DevTools
  // protocol, which exists only in Chromium.
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Eight small moves instead of one jump, as a finger would make: for `dx` = -60 they land at
  // -7.5, -15 and so on down to -60.
  for (let step = 1; step <= 8; step++) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * step) / 8, y }],
    });
  }
  // The end of a touch carries no points, as the finger has left the screen.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

test.describe('product list', () => {
  test('the filter sheet sends the rounded range; pages follow within it; the reset chip returns to the list', async ({
    app,
    demo,
    page,
  }) => {
    await openDiscounted(app);
    await list(page).getByRole('button', { name: 'Filter' }).click();
    await expect(sheet(page).getByText('Min : 200 JOD')).toBeVisible();
    await expect(sheet(page).getByText('Max : 800 JOD')).toBeVisible();
    const min = sheet(page).getByRole('slider', { name: 'Lowest price' });
    const max = sheet(page).getByRole('slider', { name: 'Highest price' });
    // By keyboard: five steps of 10 down.
    await min.focus();
    // 200 - 5 × 10 = 150.
    for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowLeft');
    await expect(sheet(page).getByText('Min : 150 JOD')).toBeVisible();
    // By touch: the upper thumb dragged towards the start; the sheet stays open.
    await touchDrag(page, max, -60);
    await expect(max).not.toHaveAttribute('aria-valuenow', '800');
    await expect(sheet(page)).toBeVisible();
    // Where the thumb lands depends on the slider's width, so the value is read back and used in
    // the expected requests. Only the rule is fixed: a multiple of 10 below 800.
    const upper = Number(await max.getAttribute('aria-valuenow'));
    expect(upper % 10).toBe(0);
    expect(upper).toBeLessThan(800);

    await sheet(page).getByRole('button', { name: 'Filter' }).click();
    await expect(sheet(page)).toBeHidden();
    // One entry in the whole array also shows that moving the thumbs sent nothing; the range goes
    // out only when the sheet's button is pressed.
    await expect
      .poll(() => categoryBodies(demo))
      .toEqual([{ PageNumber: 1, Id: 0, keyword: null, pricefrom: 150, priceto: upper }]);
    await expect(list(page).getByRole('button', { name: 'Reset' })).toBeVisible();
    // A first page holds 10 cards, which makes "more than 10" below the sign that the second page
    // was added to it.
    await expect(cards(page)).toHaveCount(10);

    // Reaching the bottom of the list's own scroll area is what asks for the next page.
    await list(page)
      .locator('.product-list-scroll')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Only the latest body is compared. It must repeat the filter's range, or the second page
    // would mix in products outside it.
    await expect
      .poll(async () => (await categoryBodies(demo)).at(-1))
      .toEqual({
        PageNumber: 2,
        Id: 0,
        keyword: null,
        pricefrom: 150,
        priceto: upper,
      });
    await expect.poll(() => cards(page).count()).toBeGreaterThan(10);

    // The list had already loaded its first page on opening, so the reset is measured as exactly
    // one request more than before.
    const before = (await gets(demo, '/api/Product/getdiscount/1')).length;
    await list(page).getByRole('button', { name: 'Reset' }).click();
    await expect(list(page).getByRole('button', { name: 'Reset' })).toBeHidden();
    await expect.poll(async () => (await gets(demo, '/api/Product/getdiscount/1')).length).toBe(before + 1);
    await expect(cards(page)).toHaveCount(10);
  });

  test('the shop drop-down searches its list; the choice goes into no request', async ({
    app,
    demo,
    page,
  }) => {
    await openDiscounted(app);
    await list(page).getByRole('button', { name: 'Filter' }).click();
    await sheet(page).getByRole('button', { name: 'Shop name' }).click();
    const shops = sheet(page).getByRole('listbox', { name: 'Shop name' });
    await expect(shops.getByRole('option').first()).toBeVisible();
    await sheet(page).getByRole('textbox', { name: 'search' }).fill('petra');
    // An array here demands the complete list of options, so the other shops must be gone. The
    // lower-case "petra" finds the capitalised name.
    await expect(shops.getByRole('option')).toHaveText(['Petra Electronics']);
    await shops.getByRole('option', { name: 'Petra Electronics' }).click();
    await expect(sheet(page).getByRole('button', { name: 'Shop name: Petra Electronics' })).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Filter' }).click();
    // The body has no field for the shop, and the range is the untouched 200 to 800.
    await expect
      .poll(() => categoryBodies(demo))
      .toEqual([{ PageNumber: 1, Id: 0, keyword: null, pricefrom: 200, priceto: 800 }]);
  });

  test('its own search field waits for the last key and searches the whole catalogue', async ({
    app,
    demo,
    page,
  }) => {
    await openDiscounted(app);
    await list(page).getByRole('button', { name: 'Search', exact: true }).click();
    // The 60 ms between keys is short enough to count as continuous typing: one request for "oil"
    // and none for "o" or "oi".
    await list(page).getByRole('textbox', { name: 'Search' }).pressSequentially('oil', { delay: 60 });
    // Both price limits are null and `Id` is 0, so neither a range nor a category narrows the
    // search.
    await expect
      .poll(() => categoryBodies(demo))
      .toEqual([{ PageNumber: 1, Id: 0, keyword: 'oil', pricefrom: null, priceto: null }]);
    await expect(cards(page).first()).toContainText(/oil/i);
    await list(page).getByRole('textbox', { name: 'Search' }).fill('zzzz');
    await expect(list(page).getByRole('heading', { name: 'No products founds' })).toBeVisible();
  });
});

test.describe('brand lists', () => {
  test('a brand tile opens its products by its escaped title; a brand without products shows the empty state', async ({
    app,
    demo,
    page,
  }) => {
    await app.open();
    await tab(page, 'Shops').click();
    await page.getByRole('tab', { name: 'Brands' }).click();
    // This title has a space, an ampersand and a hash, characters that need escaping in a URL
    // path.
    await page.getByRole('button', { name: 'Zahr & Co. #1' }).click();
    const brand = page.locator('[data-route="AllProductByBrandScreen"]').last();
    await expect(brand.getByRole('heading', { name: 'Zahr & Co. #1' })).toBeVisible();
    await expect(brand.locator('.product-grid .widget-product')).toHaveCount(3);
    // The title is one path segment followed by the page number. An unescaped `#` would start the
    // URL's fragment and cut off the rest, page number included.
    expect(await gets(demo, '/api/Product/getbybrand/')).toEqual([
      '/api/Product/getbybrand/Zahr%20%26%20Co.%20%231/1',
    ]);

    await brand.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Nabat Organics' }).click();
    // The same selector as for the first brand, but resolved again, so it finds the page opened
    // just now.
    const empty = page.locator('[data-route="AllProductByBrandScreen"]').last();
    await expect(empty.getByRole('heading', { name: 'No products founds' })).toBeVisible();
    // The empty state replaces the grid; an empty grid left beside it would fail here.
    await expect(empty.locator('.product-grid')).toHaveCount(0);
  });
});

test.describe('product list in Arabic', () => {
  // This sets the browser's locale; the app's own language comes from the store passed to
  // `openDiscounted`.
  test.use({ locale: 'ar-JO' });

  test('the fixed English wording is marked English; amounts read left to right', async ({
    app,
    demo,
    page,
  }) => {
    await openDiscounted(app, { store: { LANG_CACHE: 'ar' } });
    await list(page).getByRole('button', { name: 'تصفية' }).click();
    // The sheet keeps its English name although the button that opens it is Arabic, which is why
    // its heading must be marked as English.
    const filter = page.getByRole('dialog', { name: 'Filter' });
    await expect(filter.getByRole('heading', { name: 'Filter' })).toHaveAttribute('lang', 'en');
    const min = filter.getByText('Min : 200 JOD');
    await expect(min).toBeVisible();
    // Without its own direction, the label's number and currency could change places in the
    // right-to-left page.
    await expect(min).toHaveAttribute('dir', 'ltr');
    await filter.getByRole('slider', { name: 'أدنى سعر' }).focus();
    // Home after End must bring the thumb all the way back, so the lower limit ends at 0 from
    // wherever End had put it.
    await page.keyboard.press('End');
    await page.keyboard.press('Home');
    await expect(filter.getByText('Min : 0 JOD')).toBeVisible();
    await filter.getByRole('button', { name: 'تصفية' }).click();
    // The 0 must be sent as a number and not dropped or turned into null as an empty value.
    await expect
      .poll(() => categoryBodies(demo))
      .toEqual([{ PageNumber: 1, Id: 0, keyword: null, pricefrom: 0, priceto: 800 }]);
    await expect(list(page).getByRole('button', { name: 'إعادة تعيين' })).toBeVisible();

    await list(page).getByRole('button', { name: 'بحث', exact: true }).click();
    await list(page).getByRole('textbox', { name: 'بحث' }).fill('zzzz');
    const heading = list(page).getByRole('heading', { name: 'No products founds' });
    await expect(heading).toBeVisible();
    // The mark sits on the container of the empty state, so it covers the text inside it too.
    await expect(list(page).locator('.product-list-empty')).toHaveAttribute('lang', 'en');
  });
});
