// Each screen's backend under a fault: a 500, a reset connection, no network. The screen must
// raise no page error, leave nothing spinning, and load once the fault is lifted. A new screen
// is one more row of `screens`.
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test, type AppPage } from './fixtures';
import { pullToRefresh } from './helpers/gestures';
import { loginAs, openLogin, submitLogin, demoUser, tab } from './helpers/login';

/**
 * One row of the table that the loop at the end turns into tests. The loop calls `open`, applies
 * the fault, then calls `again` and `failed`, lifts the fault, and finishes with `recover` (or
 * `again`) and `loaded`. `open` may use `this.loaded`, because it is called on the row. `again`
 * and `recover` must not use `this`: after the fault is lifted, the chosen one is called as a
 * plain function.
 */
type Screen = {
  name: string;
  /** The backend paths the screen itself asks (under /api/). */
  paths: RegExp;
  /** From a fresh page to the screen with its content. */
  open(app: AppPage): Promise<void>;
  /** Makes the screen ask its paths again, the way a user would. */
  again(page: Page): Promise<void>;
  /** What the screen says while its own request has failed, where it tells a failure apart. */
  failed?(page: Page): Promise<void>;
  /** Once the fault is lifted: how the user gets the screen back (`again` when absent). */
  recover?(page: Page): Promise<void>;
  /** What shows when its requests succeeded. */
  loaded(page: Page): Promise<void>;
};

/**
 * More than one route can be in the page at a time, each with its own Back button; the last one in
 * the document belongs to the route on top.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).last().click();
/**
 * Bound to the home route because the search, category and brand screens use the same grid
 * classes.
 */
const homeGrid = (page: Page) => page.locator('[data-route="HomeLayout"] .product-grid .widget-product');
const details = (page: Page) => page.locator('[data-route="ProductDeatilsScreen"]').last();
const DALLAH = 'Arabic Coffee Dallah';
/**
 * Searches the featured strip alone, so the same product elsewhere on the home screen does not
 * make the match ambiguous.
 */
const openDallah = (page: Page) =>
  page
    .locator('[data-route="HomeLayout"] .home-featured')
    .getByRole('button', { name: DALLAH, exact: true })
    .click();
const cartButton = (page: Page) => page.getByRole('button', { name: 'Checkout', exact: true });
const address = (page: Page) => page.getByRole('button', { name: /^Jabal Amman/ });
/**
 * Starts with the Profile tab, so it works from any tab of the shell, and also when Profile is
 * already open after going back.
 */
const openOrders = async (page: Page) => {
  await tab(page, 'Profile').click();
  await page.getByRole('button', { name: 'Orders', exact: true }).click();
};
/**
 * The lookahead refuses a further digit: `#INV-2025-000004` matches, `#INV-2025-0000041` does not.
 */
const pendingOrder = (page: Page) =>
  page.locator('[data-route="OrderScreen"]').getByRole('button', { name: /#INV-2025-000004(?!\d)/ });

/** The could-not-load block of a screen whose load failed, never its empty state. */
const couldNotLoad = (title: string, empty?: string) => async (page: Page) => {
  // The alert is awaited first. Checked earlier, the missing empty text could merely mean that the
  // screen was still loading.
  await expect(page.getByRole('alert').filter({ hasText: title })).toBeVisible();
  if (empty) await expect(page.getByText(empty)).toHaveCount(0);
};
const categoryTiles = (page: Page) =>
  page.locator('[data-route="HomeLayout"]').getByRole('list', { name: 'Categories' }).getByRole('button');
const searchField = (page: Page) => page.locator('[data-route="SearchScreen"]').getByRole('textbox', { name: 'Search' });
/**
 * The name becomes an unanchored pattern, so the row may hold more text around it. A name with
 * characters special to regular expressions would have to be escaped; the same goes for
 * `contactRow`.
 */
const shopRow = (page: Page, name: string) =>
  page.locator('[data-route="HomeLayout"]').getByRole('list', { name: 'All Shops' }).getByRole('button', { name: new RegExp(name) });
const contactRow = (page: Page, name: string) =>
  page.locator('[data-route="ListUser"]').getByRole('button', { name: new RegExp(name) });
const openContacts = async (page: Page) => {
  await tab(page, 'Profile').click();
  await page.getByRole('button', { name: 'Messages', exact: true }).click();
};
/**
 * Needs the alert block on screen, so it suits the rows whose `failed` is built with
 * `couldNotLoad`.
 */
const tryAgain = (page: Page) => page.getByRole('alert').getByRole('button', { name: 'Try again' }).click();

const screens: Screen[] = [
  {
    name: 'home',
    paths: /^\/api\/(Common\/slider|Common\/Category\/0|Product\/getFeatured|Product\/getdiscount\/)/,
    async open(app) {
      await app.open();
      await this.loaded(app.page);
    },
    // Home is the bottom route and has nothing to go back to, so pulling down is how its requests
    // are sent again.
    again: (page) => pullToRefresh(page, page.locator('[data-route="HomeLayout"] .pull-to-refresh-scroll')),
    async loaded(page) {
      // The first load gets a longer wait than the default, since the whole app starts here.
      await expect(homeGrid(page).first()).toBeVisible({ timeout: 15_000 });
      await expect(
        page.locator('[data-route="HomeLayout"] .home-featured .widget-product').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'product details',
    paths: /^\/api\/Product\/(getbyid|ProductQuestions)\//,
    // Waits for the home grid before opening the product, so the start of the app is over when the
    // details are asked for.
    async open(app) {
      await app.open();
      await expect(homeGrid(app.page).first()).toBeVisible({ timeout: 15_000 });
      await openDallah(app.page);
      await this.loaded(app.page);
    },
    async again(page) {
      await back(page);
      await openDallah(page);
    },
    async loaded(page) {
      // One check for each of the two requests in `paths`: the heading needs the product, the
      // question needs the product's questions.
      await expect(details(page).getByRole('heading', { level: 1, name: DALLAH })).toBeVisible();
      await expect(details(page).locator('.question').first()).toBeVisible();
    },
  },
  {
    name: 'cart',
    paths: /^\/api\/Order\/ShowCart/,
    async open(app) {
      await loginAs(app);
      await tab(app.page, 'Cart').click();
      await this.loaded(app.page);
    },
    // The cart lies over the shell as a route of its own, so it is left with Back and opened anew
    // from the tab.
    async again(page) {
      await back(page);
      await tab(page, 'Cart').click();
    },
    failed: couldNotLoad('Your cart could not be loaded', 'Your cart is empty'),
    recover: tryAgain,
    loaded: (page) => expect(page.getByRole('article', { name: 'Ceramic Coffee Mug' })).toBeVisible(),
  },
  {
    name: 'address list',
    paths: /^\/api\/UserAddress\/getall/,
    async open(app) {
      await loginAs(app);
      await tab(app.page, 'Cart').click();
      await cartButton(app.page).click();
      await this.loaded(app.page);
    },
    // Repeats the last step alone. The cart underneath was loaded before the fault and has to
    // remain usable, because without a network it could not be fetched again.
    async again(page) {
      await back(page);
      await cartButton(page).click();
    },
    failed: couldNotLoad('Your addresses could not be loaded', 'Your address list is empty'),
    recover: tryAgain,
    loaded: (page) => expect(address(page)).toBeVisible(),
  },
  {
    name: 'checkout',
    paths: /^\/api\/Order\/GetShippingInfo/,
    // The longest way in: cart, then address, then rates. Going back once returns to the address
    // list, where choosing the same address asks for the rates again.
    async open(app) {
      await loginAs(app);
      await tab(app.page, 'Cart').click();
      await cartButton(app.page).click();
      await address(app.page).click();
      await this.loaded(app.page);
    },
    async again(page) {
      await back(page);
      await address(page).click();
    },
    failed: couldNotLoad('The shipping rates could not be loaded'),
    recover: tryAgain,
    // The seller's button stands for the loaded rates, as the choices are grouped by seller.
    loaded: (page) =>
      expect(page.getByRole('button', { name: 'Petra Electronics', exact: true })).toBeVisible(),
  },
  {
    name: 'orders list',
    paths: /^\/api\/Order\/OrdersList/,
    async open(app) {
      await loginAs(app);
      await openOrders(app.page);
      await this.loaded(app.page);
    },
    // This row has no `recover`, so `again` runs twice: from the loaded screen under the fault,
    // and from the failed screen after it. It must work from both.
    async again(page) {
      await back(page);
      await openOrders(page);
    },
    loaded: (page) => expect(pendingOrder(page)).toBeVisible(),
  },
  {
    name: 'order details',
    paths: /^\/api\/Order\/GetByInvoice\//,
    async open(app) {
      await loginAs(app);
      await openOrders(app.page);
      await pendingOrder(app.page).click();
      await this.loaded(app.page);
    },
    async again(page) {
      await back(page);
      await pendingOrder(page).click();
    },
    // The Cancel button is looked for inside the details route, as a button of that name could
    // also exist on another route or in a dialog.
    loaded: (page) =>
      expect(
        page.locator('[data-route="OrderDeatilsScreen"]').getByRole('button', { name: 'Cancel', exact: true }),
      ).toBeVisible(),
  },
  {
    name: 'categories tab',
    paths: /^\/api\/Common\/Category\/0$/,
    async open(app) {
      await app.open();
      await tab(app.page, 'Category').click();
      await this.loaded(app.page);
    },
    again: (page) => pullToRefresh(page, page.locator('[data-route="HomeLayout"] .pull-to-refresh-scroll')),
    // An exact count, so tiles that are lost or doubled by the refresh fail as well.
    loaded: (page) => expect(categoryTiles(page)).toHaveCount(9),
  },
  {
    name: 'sub-categories',
    paths: /^\/api\/Common\/Category\/3$/,
    // The path ends in `3$`, which keeps out the top-level request for category 0 and longer ids
    // such as 30. The Fashion tile is the one that leads to it.
    async open(app) {
      await app.open();
      await tab(app.page, 'Category').click();
      await categoryTiles(app.page).filter({ hasText: 'Fashion' }).click();
      await this.loaded(app.page);
    },
    async again(page) {
      await back(page);
      await categoryTiles(page).filter({ hasText: 'Fashion' }).click();
    },
    loaded: (page) =>
      expect(page.locator('[data-route="SubCategoryScreen"]').getByRole('button', { name: 'Shoes', exact: true })).toBeVisible(),
  },
  {
    name: 'search',
    paths: /^\/api\/Product\/getall\//,
    async open(app) {
      await app.open();
      await app.page.locator('[data-route="HomeLayout"] .slider-widget').getByRole('button', { name: 'Search' }).click();
      await searchField(app.page).fill('oil');
      await this.loaded(app.page);
    },
    // The three steps type different texts, 'oil', 'olive' and 'olive oil', so the field's value
    // changes and a new search is due at each. Repeating a text could leave the screen without a
    // reason to ask.
    again: (page) => searchField(page).fill('olive'),
    recover: (page) => searchField(page).fill('olive oil'),
    loaded: (page) => expect(page.locator('[data-route="SearchScreen"] .product-grid .widget-product').first()).toBeVisible(),
  },
  {
    name: 'product list',
    paths: /^\/api\/Product\/getbycategory\//,
    async open(app) {
      await app.open();
      await tab(app.page, 'Category').click();
      await categoryTiles(app.page).filter({ hasText: 'Health' }).click();
      await this.loaded(app.page);
    },
    // Going back lands on the Category tab that was left, so the tile can be pressed straight
    // away.
    async again(page) {
      await back(page);
      await categoryTiles(page).filter({ hasText: 'Health' }).click();
    },
    loaded: (page) =>
      expect(page.locator('[data-route="AllProductScreen"] .product-grid .widget-product').first()).toBeVisible(),
  },
  {
    name: 'brand list',
    paths: /^\/api\/Product\/getbybrand\//,
    async open(app) {
      await app.open();
      await tab(app.page, 'Shops').click();
      await app.page.getByRole('tab', { name: 'Brands' }).click();
      await app.page.getByRole('button', { name: 'Sonora', exact: true }).click();
      await this.loaded(app.page);
    },
    // The Brands tab is expected to be still selected after going back; only the brand itself is
    // pressed again.
    async again(page) {
      await back(page);
      await page.getByRole('button', { name: 'Sonora', exact: true }).click();
    },
    loaded: (page) =>
      expect(page.locator('[data-route="AllProductByBrandScreen"] .product-grid .widget-product').first()).toBeVisible(),
  },
  {
    name: 'shops tab',
    paths: /^\/api\/(seller\/getall|Common\/Brands)$/,
    async open(app) {
      await app.open();
      await tab(app.page, 'Shops').click();
      await this.loaded(app.page);
    },
    // A tab has no Back of its own. Leaving for another tab and returning is what makes the shops
    // load again.
    async again(page) {
      await tab(page, 'Category').click();
      await tab(page, 'Shops').click();
    },
    loaded: (page) => expect(shopRow(page, 'Petra Electronics')).toBeVisible(),
  },
  {
    name: 'shop details',
    paths: /^\/api\/seller\/Getbyid\//,
    async open(app) {
      await app.open();
      await tab(app.page, 'Shops').click();
      await shopRow(app.page, 'Petra Electronics').click();
      await this.loaded(app.page);
    },
    async again(page) {
      await back(page);
      await shopRow(page, 'Petra Electronics').click();
    },
    loaded: (page) =>
      expect(page.locator('[data-route="ShopeDetailsScreen"]').getByRole('heading', { name: 'Petra Electronics' })).toBeVisible(),
  },
  {
    name: 'drop-shipping items',
    paths: /^\/cj\/api2\.0\/v1\/product\/list$/,
    // The requests of this screen go to a path outside `/api/`, unlike those of the other rows.
    async open(app) {
      await app.open();
      await tab(app.page, 'Shops').click();
      await shopRow(app.page, 'Global Picks').click();
      await this.loaded(app.page);
    },
    async again(page) {
      await back(page);
      await shopRow(page, 'Global Picks').click();
    },
    // The failure shows as a heading, so the retry button below is looked up in the route and not
    // through `tryAgain`, which expects an alert.
    failed: (page) => expect(page.getByRole('heading', { name: 'No items to show' })).toBeVisible(),
    recover: (page) => page.locator('[data-route="AllProductDropsScreen"]').getByRole('button', { name: 'Try again' }).click(),
    loaded: (page) => expect(page.locator('[data-route="AllProductDropsScreen"] .drop-card').first()).toBeVisible(),
  },
  {
    name: 'chat contacts',
    paths: /^\/api\/Inbox\/contactlist$/,
    async open(app) {
      await loginAs(app);
      await openContacts(app.page);
      await this.loaded(app.page);
    },
    // The Profile tab is already showing after Back, so `openContacts` with its extra tab press is
    // not needed.
    async again(page) {
      await back(page);
      await page.getByRole('button', { name: 'Messages', exact: true }).click();
    },
    failed: couldNotLoad('Your messages could not be loaded'),
    recover: tryAgain,
    loaded: (page) => expect(contactRow(page, 'Salt Olive Grove')).toBeVisible(),
  },
  {
    name: 'chat conversation',
    paths: /^\/api\/Inbox\/messagelist$/,
    async open(app) {
      await loginAs(app);
      await openContacts(app.page);
      await contactRow(app.page, 'Salt Olive Grove').click();
      await this.loaded(app.page);
    },
    // Back leads to the contact list, which was loaded before the fault; the conversation is the
    // part that fails.
    async again(page) {
      await back(page);
      await contactRow(page, 'Salt Olive Grove').click();
    },
    failed: couldNotLoad('The conversation could not be loaded'),
    recover: tryAgain,
    loaded: (page) => expect(page.locator('[data-route="CommentsScreenById"] .chat-row').first()).toBeVisible(),
  },
  {
    name: 'login',
    paths: /^\/api\/user\/login/,
    // Stops at the form without calling `loaded`, because here `loaded` means being signed in. The
    // login request is first sent by `again`, under the fault.
    async open(app) {
      await openLogin(app);
    },
    again: (page) => submitLogin(page, demoUser.phone, demoUser.password),
    async failed(page) {
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText('The server could not be reached');
      // A server that gives no proper answer must not be reported as a wrong password. The line
      // above has waited for the dialog's text, so this does not pass on an empty dialog.
      await expect(dialog).not.toContainText('password is incorrect');
    },
    async recover(page) {
      const dialog = page.getByRole('dialog');
      // `isVisible` answers at once without waiting, so an alert that is already gone is no error.
      if (await dialog.isVisible()) await dialog.getByRole('button').first().click();
      // The phone and password are not typed again: the form has to keep them through the failed
      // attempt, or this login cannot succeed.
      await page.getByRole('button', { name: 'Login', exact: true }).click();
    },
    loaded: (page) => expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page'),
  },
  {
    name: 'content page',
    paths: /^\/api\/Common\/Pages\//,
    async open(app) {
      await app.open();
      await tab(app.page, 'Profile').click();
      await app.page.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
      await this.loaded(app.page);
    },
    async again(page) {
      await back(page);
      await page.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
    },
    failed: couldNotLoad('This page could not load'),
    recover: tryAgain,
    loaded: (page) => expect(page.getByRole('heading', { level: 3, name: 'What we keep' })).toBeVisible(),
  },
  {
    name: 'personal information',
    paths: /^\/api\/user\/profile/,
    async open(app) {
      await loginAs(app);
      await tab(app.page, 'Profile').click();
      await app.page.getByRole('button', { name: 'Account settings' }).click();
      await app.page.getByRole('button', { name: 'Edit Profile', exact: true }).click();
      await this.loaded(app.page);
    },
    // Back returns to the account settings, not to the Profile tab, so a single press opens the
    // form again.
    async again(page) {
      await back(page);
      await page.getByRole('button', { name: 'Edit Profile', exact: true }).click();
    },
    failed: couldNotLoad('This page could not load'),
    recover: tryAgain,
    // The value is checked because a text box could be there before the profile has arrived;
    // 'Rana' can only come from the answer.
    loaded: (page) => expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Rana'),
  },
  {
    name: 'wishlist',
    paths: /^\/api\/Product\/wishlist/,
    async open(app) {
      await loginAs(app);
      await tab(app.page, 'Profile').click();
      await app.page.getByRole('button', { name: 'Wishlist', exact: true }).click();
      await this.loaded(app.page);
    },
    async again(page) {
      await back(page);
      await page.getByRole('button', { name: 'Wishlist', exact: true }).click();
    },
    // The client answers a failure as an empty list: the empty state shows.
    failed: (page) => expect(page.getByRole('heading', { name: 'Your wishlist is empty' })).toBeVisible(),
    loaded: (page) => expect(page.getByRole('list', { name: 'Wishlist' }).getByRole('listitem').first()).toBeVisible(),
  },
  {
    name: 'notifications',
    paths: /^\/api\/user\/Notifications/,
    async open(app) {
      await app.open();
      await app.page.getByRole('button', { name: 'Notifications', exact: true }).click();
      await this.loaded(app.page);
    },
    async again(page) {
      await back(page);
      await page.getByRole('button', { name: 'Notifications', exact: true }).click();
    },
    // As with the wishlist, a failed request shows the empty state here. Without a `recover`, the
    // screen is left and opened again once the fault is lifted.
    failed: (page) => expect(page.getByRole('heading', { name: 'Your notifications are empty' })).toBeVisible(),
    loaded: (page) => expect(page.getByRole('heading', { name: 'Weekend offers on home goods' })).toBeVisible(),
  },
];

/**
 * One way for the backend to fail. `apply` must have taken hold when its promise resolves, since
 * the screen asks again right after it, and `lift` must undo it completely.
 */
type Fault = {
  name: string;
  apply(page: Page, context: BrowserContext, paths: RegExp): Promise<void>;
  lift(page: Page, context: BrowserContext): Promise<void>;
};

/**
 * Tests the path alone, so the host and the query string do not matter. Requests on other paths go
 * through untouched.
 */
const onPaths = (page: Page, paths: RegExp, handle: Parameters<Page['route']>[1]) =>
  page.route((url) => paths.test(url.pathname), handle);

const faults: Fault[] = [
  {
    name: 'a 500 answer',
    apply: async (page, _context, paths) =>
      void (await onPaths(page, paths, (route) =>
        route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"unavailable"}' }),
      )),
    // Removes every route set on the page, not just the one from `apply`, and waits for handlers
    // still running, so that no late 500 reaches the recovery.
    lift: async (page) => void (await page.unrouteAll({ behavior: 'wait' })),
  },
  {
    name: 'a reset connection',
    // The connection is dropped in the browser, before the request reaches the server. The page
    // still reports the request, so the counter in the test sees it.
    apply: async (page, _context, paths) =>
      void (await onPaths(page, paths, (route) => route.abort('connectionreset'))),
    lift: async (page) => void (await page.unrouteAll({ behavior: 'wait' })),
  },
  {
    name: 'no network',
    // Ignores `paths`: the whole browser context goes offline, pictures included. Only what the
    // app already holds can still be shown.
    apply: (_page, context) => context.setOffline(true),
    lift: (_page, context) => context.setOffline(false),
  },
];

/**
 * Busy marks that stay up mean a screen waits for an answer that has already failed. A
 * picture's own mark is left out: a lazy picture off screen loads only when scrolled to.
 */
const busy = (page: Page) =>
  page.locator('[aria-busy="true"]:not(.wcni *):visible, [role="progressbar"]:not(.wcni *):visible');

// Every row gives three tests, one per fault, each starting from a fresh page.
for (const screen of screens) {
  test.describe(`${screen.name} under a fault`, () => {
    for (const fault of faults) {
      test(`${fault.name}: no error, nothing spinning, and it loads once the fault is lifted`, async ({
        app,
        context,
        page,
      }) => {
        const errors: string[] = [];
        // Attached before the screen opens, so uncaught errors from the healthy load count as
        // well.
        page.on('pageerror', (error) => errors.push(error.message));
        let asked = 0;
        page.on('request', (request) => {
          // Counts requests when they are sent, whatever becomes of them, which is what makes it
          // work for dropped and offline requests too.
          if (screen.paths.test(new URL(request.url()).pathname)) asked++;
        });
        await screen.open(app);

        await fault.apply(page, context, screen.paths);
        // Opening the screen has already raised the counter. If it stands at 2 here, the poll
        // below waits for a third request.
        const before = asked;
        await screen.again(page);
        // The fault has met the screen's own request before anything is judged.
        await expect.poll(() => asked).toBeGreaterThan(before);
        // Gives the app time for its own retries or timeouts before a mark that is still up counts
        // as stuck.
        await expect(busy(page)).toHaveCount(0, { timeout: 15_000 });
        // A screen is still there to act on, not a blank page.
        await expect(page.locator('[data-route]').last()).toBeVisible();
        // Rows without `failed` are held to the general checks alone: no busy mark, a visible
        // route and no page error.
        await screen.failed?.(page);
        expect(errors).toEqual([]);

        await fault.lift(page, context);
        // Prefers the screen's own way back, such as its retry button, and otherwise repeats the
        // user's step from before.
        await (screen.recover ?? screen.again)(page);
        await screen.loaded(page);
        await expect(busy(page)).toHaveCount(0, { timeout: 15_000 });
        // The list is not emptied in between, so this second look adds the errors raised while
        // recovering.
        expect(errors).toEqual([]);
      });
    }
  });
}
