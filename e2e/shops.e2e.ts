/*
 * Drives the shops part of the app in a real browser against the demo backend: the shop list and
 * its brands page, a shop's details and chat, and the drop-shipping grid. The small finders at the
 * top narrow each lookup to the home shell or to one routed screen, and the tests build their
 * steps on them. The tests look at the screen and, where it matters what was sent, at the demo
 * backend's request log. Most begin as a guest through the shared opening helper; those that need
 * a user log in first and then go to the tab themselves.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppPage } from './fixtures';
import { swipe } from './helpers/gestures';
import { loginAs, tab } from './helpers/login';

const shell = (page: Page) => page.locator('[data-route="HomeLayout"]');
/**
 * Takes the last match, so that when a screen of the same name is in the page more than once, the
 * one latest in document order is used.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
/**
 * The name becomes a regular expression matched anywhere in the button's accessible name, so
 * callers may anchor it: '^------' finds a row whose name starts with dashes. Characters special
 * to regular expressions would need escaping.
 */
const shopRow = (page: Page, name: string) =>
  shell(page).getByRole('list', { name: 'All Shops' }).getByRole('button', { name: new RegExp(name) });
const details = (page: Page) => route(page, 'ShopeDetailsScreen');

/**
 * Opens the app and taps the Shops tab. The tab is found by its visible label, so a start with
 * LANG_CACHE 'ar' needs the Arabic menu and button names; any other start takes the English
 * helper.
 */
async function openShopsTab(app: AppPage, options: { store?: Record<string, string> } = {}) {
  await app.open(options);
  if (options.store?.LANG_CACHE === 'ar') {
    await app.page.getByRole('navigation', { name: 'القائمة' }).getByRole('button', { name: 'المتاجر', exact: true }).click();
  } else await tab(app.page, 'Shops').click();
}

test.describe('shops tab', () => {
  test('shows every shop with its fallbacks, swipes to the brands, and a brand opens its list', async ({ app, page }) => {
    await openShopsTab(app);
    await expect(shopRow(page, 'Petra Electronics')).toBeVisible();
    await expect(shopRow(page, 'Petra Electronics')).toContainText('sales@petraelectronics.example');
    await expect(shopRow(page, 'Petra Electronics')).toContainText(/\d+ Items/);
    // A shop without a name or an e-mail shows the dashes and the bundled picture.
    const bare = shopRow(page, '^------');
    // Brings the row into view before its picture is checked, as a picture further down may load
    // only then.
    await bare.scrollIntoViewIfNeeded();
    await expect(bare).toContainText('-----');
    // naturalWidth stays 0 until a picture has been decoded, and for one that fails to load, so a
    // value above 0 proves the fallback picture arrived. It is polled because loading goes on
    // after the row appears.
    await expect.poll(() => bare.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    const tabs = shell(page).getByRole('tablist', { name: 'Shops' });
    const indicator = shell(page).locator('.shops-tab-indicator');
    // The resting place of the indicator; the midway and final positions below are measured from
    // it.
    const start = (await indicator.boundingBox())!.x;
    // Held mid-swipe, the indicator has left the first tab but not reached the second.
    const letGo = await swipe(page, shell(page).locator('.swipe-pager'), -160, { hold: true });
    const midway = (await indicator.boundingBox())!.x;
    const width = (await indicator.boundingBox())!.width;
    // The 20 px margins keep a barely moved or nearly arrived indicator from passing: with start 0
    // and width 200, midway must lie between 20 and 180.
    expect(midway).toBeGreaterThan(start + 20);
    expect(midway).toBeLessThan(start + width - 20);
    // The finger lifts only here; until then the pager must not settle, or the midway reading
    // would mean nothing.
    await letGo();
    await expect(tabs.getByRole('tab', { name: 'Brands' })).toHaveAttribute('aria-selected', 'true');
    // The second tab begins one indicator width after the first. A precision of 0 digits allows a
    // difference under half a pixel, and polling waits out the settling slide.
    await expect.poll(async () => (await indicator.boundingBox())!.x).toBeCloseTo(start + width, 0);

    const brands = shell(page).getByRole('list', { name: 'Brands' });
    // Waits for at least one brand to be listed, whatever their number.
    await expect(brands.getByRole('button')).not.toHaveCount(0);
    await brands.getByRole('button', { name: 'Sonora' }).click();
    await expect(route(page, 'AllProductByBrandScreen')).toBeVisible();
    await expect(route(page, 'AllProductByBrandScreen').getByRole('heading', { level: 1 })).toContainText('Sonora');
  });

  test('a tap on a tab moves the pages, and in Arabic the pages and arrows run the other way', async ({ app, page }) => {
    await openShopsTab(app, { store: { LANG_CACHE: 'ar' } });
    // No name is given, and the tabs are picked by position below, because their labels are
    // translated in this run.
    const tabs = shell(page).getByRole('tablist');
    await tabs.getByRole('tab').nth(1).click();
    await expect(shell(page).locator('.swipe-pager')).toHaveAttribute('data-page', '1');
    await tabs.getByRole('tab').nth(0).click();
    await expect(shell(page).locator('.swipe-pager')).toHaveAttribute('data-page', '0');
    const row = shell(page).locator('button.shop-row').first();
    await expect(row).toBeVisible();
    const arrow = row.locator('.shop-row-arrow');
    // This matrix scales x by -1 and leaves y alone: the arrow is mirrored left to right.
    await expect(arrow).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
    // Reading right to left, the picture sits at the right edge and the arrow at the left.
    const picture = (await row.locator('.shop-row-picture').boundingBox())!;
    const arrowBox = (await arrow.boundingBox())!;
    expect(picture.x).toBeGreaterThan(arrowBox.x);
  });
});

test.describe('shop details', () => {
  test('the description runs past five lines, "Read more" shows it all, and "viewAll" pages the seller’s list', async ({ app, page, demo }) => {
    await openShopsTab(app);
    await shopRow(page, 'Petra Electronics').click();
    await expect(details(page).getByRole('heading', { name: 'Petra Electronics' })).toBeVisible();
    // scrollHeight measures the whole text and clientHeight the visible box; the check below asks
    // for more than 4 px between them, so that rounding does not pass for a cut.
    const description = details(page).locator('.shop-details-description');
    // Cut at five lines: the box is shorter than its text.
    await expect
      .poll(() => description.evaluate((el) => el.scrollHeight > el.clientHeight + 4))
      .toBe(true);
    await details(page).getByRole('button', { name: 'Read more' }).click();
    const dialog = page.getByRole('dialog', { name: 'Description' });
    await expect(dialog).toContainText('original parts only');
    await dialog.getByRole('button', { name: 'Back' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(details(page).locator('.shop-products .widget-product').first()).toBeVisible();

    await details(page).getByRole('button', { name: 'View All' }).click();
    const list = route(page, 'AllProductScreen');
    await expect(list.getByRole('heading', { level: 1 })).toContainText('Petra Electronics');
    const cards = list.locator('.product-grid .widget-product');
    // The first page holds ten cards. The exact count must be seen before the scroll, since the
    // next page adds to it.
    await expect(cards).toHaveCount(10);
    await list.locator('.product-list-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => cards.count()).toBeGreaterThan(10);
    const pages = (await demo.requests()).filter((r) => r.path.startsWith('/api/Seller/GetProductBysellerid/')).map((r) => r.path);
    // The last part of each path is the page number, so seller 2 is asked for page 1 and then page
    // 2. Only the first two requests are compared, because the scroll may already have led to
    // more.
    expect(pages.slice(0, 2)).toEqual(['/api/Seller/GetProductBysellerid/2/1', '/api/Seller/GetProductBysellerid/2/2']);
  });

  test('a shop without products says so; the profile-0 row opens the drop-shipping grid', async ({ app, page }) => {
    await openShopsTab(app);
    await shopRow(page, 'Jerash Crafts').click();
    await expect(details(page).getByText('No data to display')).toBeVisible();
    await details(page).getByRole('button', { name: 'Back' }).click();
    // The same kind of row leads elsewhere for this shop: to the drop-shipping grid instead of the
    // details screen.
    await shopRow(page, 'Global Picks').click();
    await expect(route(page, 'AllProductDropsScreen').locator('.drop-card').first()).toBeVisible();
  });

  test('a guest’s chat tap gives the login prompt and sends nothing', async ({ app, page, demo }) => {
    await openShopsTab(app);
    await shopRow(page, 'Petra Electronics').click();
    await details(page).getByRole('button', { name: 'Chat' }).click();
    await expect(page.getByRole('dialog', { name: 'Warning' })).toContainText('log in');
    // Read once the prompt is up, so the log already covers the time from the tap to the app's
    // answer.
    expect((await demo.requests()).filter((r) => r.path.includes('Inbox/createchat'))).toEqual([]);
  });

  test('a logged-in chat from a shop opens the conversation with that seller', async ({ app, page }) => {
    await loginAs(app);
    await tab(page, 'Shops').click();
    await shopRow(page, 'Salt Olive Grove').click();
    await details(page).getByRole('button', { name: 'Chat' }).click();
    const conversation = route(page, 'CommentsScreenById');
    await expect(conversation.getByRole('heading', { name: 'Salt Olive Grove' })).toBeVisible();
    await expect(conversation.locator('.chat-bubble').first()).toContainText('زيت الزيتون');
  });
});

test.describe('drop-shipping items', () => {
  test('asks with "CJ-Access-Token" and no Authorization, and pages on scroll', async ({ app, page, demo }) => {
    await loginAs(app);
    await tab(page, 'Shops').click();
    await shopRow(page, 'Global Picks').click();
    const screen = route(page, 'AllProductDropsScreen');
    const cards = screen.locator('.drop-card');
    await expect(cards).toHaveCount(20);
    await expect(cards.first()).toContainText('JOD');
    // Fetches the log anew at each call, so it can be polled while the grid goes on asking.
    const lists = async () => (await demo.requests()).filter((r) => r.path.startsWith('/cj/api2.0/v1/product/list'));
    const [first] = await lists();
    expect(first.path).toBe('/cj/api2.0/v1/product/list?pageNum=1');
    // The log holds header names in lower case, so 'CJ-Access-Token' is looked up as
    // 'cj-access-token'.
    expect(first.headers['cj-access-token']).toMatch(/^cj-/);
    expect(first.headers.authorization).toBeUndefined();

    const scroller = screen.locator('.drop-scroll');
    // Each pass reaches the end once and waits for the next page: 20 cards grow to 40, then to 48,
    // so the third page brings only 8.
    for (const count of [40, 48]) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(cards).toHaveCount(count);
    }
    // Already at the bottom, another scroll to the bottom would move nothing and raise no scroll
    // event; going to the top first makes the end be reached again.
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(async () => (await lists()).length).toBe(4);
    // The fourth page came back empty: no fifth is asked.
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // A request that must not come cannot be waited for, so the test leaves it a fixed time to
    // appear.
    await page.waitForTimeout(300);
    // The page number is what follows the '=': '...list?pageNum=3' gives '3'. The full list also
    // shows that no page was asked twice.
    expect((await lists()).map((r) => r.path.split('=')[1])).toEqual(['1', '2', '3', '4']);
  });

  const TOKEN = '/cj/api2.0/v1/authentication/getAccessToken';
  const LIST = '/cj/api2.0/v1/product/list';
  // Two ways for the grid to be without a usable token: the token request itself fails with a 500,
  // or the list refuses the token inside the body of a 200 answer, which a check of the HTTP
  // status alone would miss.
  for (const [label, fault] of [
    ['the home page got no token', { path: TOKEN, body: { message: 'busy' }, status: 500 }],
    ['the held token has expired', { path: LIST, body: { code: 1600001, result: false, data: null }, status: 200 }],
  ] as const) {
    test(`${label}: the grid asks for a token itself, once`, async ({ app, page, demo }) => {
      // Set before the app opens, so that it catches the first request to that path; with times: 1
      // the next one gets the normal answer.
      await demo.override(fault.path, fault.status, fault.body, { times: 1 });
      await app.open();
      await tab(page, 'Shops').click();
      await shopRow(page, 'Global Picks').click();
      await expect(route(page, 'AllProductDropsScreen').locator('.drop-card')).toHaveCount(20);
      const cj = (await demo.requests()).filter((r) => r.path.startsWith('/cj/'));
      // Two in both cases: the failed request and the grid's own, or the one whose token was
      // refused and its replacement. A third would mean the grid keeps asking.
      expect(cj.filter((r) => r.path === TOKEN)).toHaveLength(2);
      // The last list request is the one that filled the grid; in the expired case an earlier one
      // was refused.
      const lastList = cj.filter((r) => r.path.startsWith(LIST)).at(-1)!;
      expect(lastList.headers['cj-access-token']).toMatch(/^cj-[0-9a-f]{32}$/);
    });
  }
});
