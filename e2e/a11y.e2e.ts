/*
 * Registers browser tests from a table of screens: each row says how to reach a screen from a
 * started app and which dialogs open from it. For both languages, one test per row starts the app,
 * walks to the screen, checks it, then opens, checks and closes its dialogs in turn, while a
 * further test per dialog checks its behaviour from a fresh start. The steps share a `Visit`,
 * which carries the page and looks texts up in the language under test, so one set of steps serves
 * both runs. A second group of tests walks the home screen by keyboard and checks focus, names and
 * scrolling.
 */
import type { Locator, Page } from '@playwright/test';
import { words } from '../demo-backend/data/words';
import { expect, type AppPage, type Demo } from './fixtures';
import { expectAccessible, expectDialogBehaviour } from './helpers/a11y';
import { GALLERY, test } from './helpers/gallery';
import { demoUser, submitLogin } from './helpers/login';

// Every screen and open dialog, in English and in Arabic, through axe-core and our own
// checks (contrast of every text, amounts, main landmark, focus ring, tap areas). A new
// screen adds a row to `rows`; its dialogs go in the row's `dialogs`.

type Lang = 'en' | 'ar';

/** What a row's steps get: the page, and the texts of the language under test. */
type Visit = {
  app: AppPage;
  page: Page;
  demo: Demo;
  lang: Lang;
  /** A text of the backend's table in the language under test. */
  w: (key: keyof typeof words) => string;
  /** A text the row names in both languages. */
  say: (en: string, ar: string) => string;
};

/**
 * An entry is used in two ways: in the screen's own test, after the row's earlier dialogs were
 * opened and closed on the same page, and alone in a test with a new start. Its `open` must
 * therefore work from the plain screen and wait until the dialog shows, since the checks run right
 * after it.
 */
type DialogRow = {
  name: string;
  /** Opens the dialog from the row's screen; gives the control that opened it. */
  open: (v: Visit) => Promise<Locator>;
  /** A tap outside closes it, so Escape and the back key must too. */
  dismissible: boolean;
  /** Texts the design keeps in English, marked so on an Arabic screen. */
  english?: string[];
};

/**
 * The fields apply in a fixed order: `gallery`, `user` and the name `splash` decide how `start`
 * brings the app up, then come `open`, the accessibility check, `english`, `extra` and last the
 * dialogs. The name is also the test title, so it must be unique in the table, because Playwright
 * refuses two tests with the same full title.
 */
type ScreenRow = {
  name: string;
  /** Logged in as the demo buyer before the screen opens. */
  user?: boolean;
  /** From the started app to the screen, settled. */
  open: (v: Visit) => Promise<void>;
  /** Texts the design keeps in English, marked so on an Arabic screen. */
  english?: string[];
  /** Checks of this screen alone (direction-bound pictures, positions). */
  extra?: (v: Visit) => Promise<void>;
  /**
   * Opened in this order on one page, each closed before the next opens.
   */
  dialogs?: DialogRow[];
  /** Why the row waits, while a screen of it is still a stand-in. */
  fixme?: string;
  /** The shared controls' own page. */
  gallery?: boolean;
  /** A long way to the screen (a whole purchase): more time on a loaded machine. */
  long?: boolean;
};

/**
 * These names are looked up unchanged in the Arabic run too, so the steps rely on product and
 * seller names being shown in English in both languages.
 */
const DALLAH = 'Arabic Coffee Dallah';
const SELLER_A = 'Amman Home Store';
const SELLER_B = 'Petra Electronics';

/**
 * A screen marked inert is left out, and if the same route still matches more than once the last
 * in document order is taken. The locator is looked up anew at each use, so it can be built before
 * the screen exists.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([inert])`).last();
/**
 * Not tied to a name, so it stands for one dialog at a time: with two open, a click or a text
 * check through it would fail as ambiguous.
 */
const dialog = (page: Page) => page.getByRole('dialog');
const menu = (v: Visit) => v.page.getByRole('navigation', { name: v.w('menu') });
/**
 * A role lookup by name matches any part of the name and ignores case unless `exact` is set, so a
 * short label could otherwise also find a longer one.
 */
const tab = (v: Visit, key: 'home' | 'category' | 'shops' | 'cart' | 'profile') =>
  menu(v).getByRole('button', { name: v.w(key), exact: true });

/**
 * The first product card is the sign that home has its data. The walks that leave from home wait
 * here first, with a long limit because this is also where the start of the app is waited out.
 */
async function homeSettled(v: Visit) {
  await expect(route(v.page, 'HomeLayout').locator('.product-grid .widget-product').first()).toBeVisible({
    timeout: 15_000,
  });
}

/**
 * These three tabs mark themselves as current when chosen, and the category and shops lists are
 * then found inside `HomeLayout`. The cart is not among the keys because it opens a route of its
 * own, which `openCart` waits for.
 */
async function openTab(v: Visit, key: 'category' | 'shops' | 'profile') {
  await homeSettled(v);
  await tab(v, key).click();
  await expect(tab(v, key)).toHaveAttribute('aria-current', 'page');
}

async function openDetails(v: Visit) {
  await homeSettled(v);
  // Kept to the featured row, since a click on a locator that matches two cards throws.
  await route(v.page, 'HomeLayout')
    .locator('.home-featured')
    .getByRole('button', { name: DALLAH, exact: true })
    .click();
  const details = route(v.page, 'ProductDeatilsScreen');
  await expect(details.getByRole('heading', { level: 1, name: DALLAH })).toBeVisible();
  // The questions are waited for as well as the title, so that the accessibility check sees them.
  await expect(details.locator('.question').first()).toBeVisible();
}

/**
 * Waits for the heading alone, which guests and buyers both get. That lets the guest's way to the
 * login and the buyer's way to the checkout share this step.
 */
async function openCart(v: Visit) {
  await homeSettled(v);
  await tab(v, 'cart').click();
  await expect(route(v.page, 'MyCartScreen').getByRole('heading', { level: 1 })).toBeVisible();
}

/**
 * Used by rows with `user` set. The wait for a first card means the demo buyer must have at least
 * one saved address.
 */
async function openAddresses(v: Visit) {
  await openCart(v);
  await route(v.page, 'MyCartScreen')
    .getByRole('button', { name: v.w('checkout'), exact: true })
    .click();
  await expect(route(v.page, 'ShippingAddressScreen').locator('.address-card-main').first()).toBeVisible();
}

async function openAddressForm(v: Visit) {
  await openAddresses(v);
  // The label is given in both languages here rather than taken from the table by key.
  await v.page.getByRole('button', { name: v.say('Add new address', 'إضافة عنوان جديد') }).click();
  await expect(route(v.page, 'AddShippingAddress').getByRole('application')).toBeVisible();
}

async function openCheckout(v: Visit) {
  await openAddresses(v);
  // The address is chosen by its text and not by its place in the list, so the order of the cards
  // does not matter.
  await v.page.locator('.address-card-main').filter({ hasText: 'Jabal Amman' }).click();
  const checkout = route(v.page, 'CheckOutScreen');
  // The second seller's button shows that the sellers have arrived; only then are both opened.
  await expect(checkout.getByRole('button', { name: SELLER_B })).toBeVisible();
  // Both sellers' rates open, so their amounts are checked too.
  for (const seller of [SELLER_A, SELLER_B])
    await checkout.getByRole('button', { name: seller, exact: true }).click();
  // The seller opened last is the one waited for. No rate is chosen here, which the missing rate
  // warning depends on and which `openSuccess` makes up for.
  await expect(checkout.getByRole('radiogroup', { name: SELLER_B }).getByRole('radio').first()).toBeVisible();
}

async function openSuccess(v: Visit) {
  await openCheckout(v);
  const checkout = route(v.page, 'CheckOutScreen');
  // Each seller needs a rate of its own before the checkout button leads on to payment; without
  // one it opens the warning dialog instead.
  for (const [seller, provider] of [
    [SELLER_A, 'Petra Couriers'],
    [SELLER_B, 'Amman Express'],
  ]) {
    // The pattern fixes only the start of the radio's name, so whatever follows the provider in it
    // does not matter.
    await checkout
      .getByRole('radiogroup', { name: seller })
      .getByRole('radio', { name: new RegExp(`^${provider}`) })
      .check();
  }
  // The wait for the popup is set up together with the click. Started after the click, it could
  // miss a window that had already opened and then run into its time limit.
  const [popup] = await Promise.all([
    v.page.waitForEvent('popup'),
    checkout
      .locator('.checkout-bar')
      .getByRole('button', { name: v.w('checkout') })
      .click(),
  ]);
  await popup.getByRole('button', { name: 'Approve payment' }).click();
  await popup.waitForEvent('close');
  // The button reads `Done` in both languages, which is why the row lists it among its English
  // texts.
  await expect(route(v.page, 'SuccessScreen').getByRole('button', { name: 'Done' })).toBeVisible();
}

async function openSearch(v: Visit) {
  await homeSettled(v);
  // The scope picks the search button in the slider area of home, so another button with the same
  // label does not make the click ambiguous.
  await route(v.page, 'HomeLayout')
    .locator('.slider-widget')
    .getByRole('button', { name: v.w('search'), exact: true })
    .click();
  const search = route(v.page, 'SearchScreen');
  // The popular searches are the screen's state before typing; waiting for them means the query is
  // filled into a screen that has finished opening.
  await expect(search.getByRole('heading', { name: v.w('popularSearch') })).toBeVisible();
  // The same English query is typed in the Arabic run, so it must find products there as well.
  await search.getByRole('textbox').fill('olive');
  await expect(search.locator('.widget-product').first()).toBeVisible();
}

/**
 * Serves the shop details row and, as the first half of the way, the chat row. The pattern finds
 * the shop even if its button's name holds more than the shop's name.
 */
async function openShop(v: Visit) {
  await openTab(v, 'shops');
  await route(v.page, 'HomeLayout')
    .getByRole('list', { name: v.w('allShops') })
    .getByRole('button', { name: /Petra Electronics/ })
    .click();
  await expect(route(v.page, 'ShopeDetailsScreen').getByRole('button', { name: v.w('caht') })).toBeVisible();
}

async function openProductList(v: Visit) {
  await homeSettled(v);
  // Home has several titled sections with a button; the last one is used, and it must lead to
  // `AllProductScreen`.
  await route(v.page, 'HomeLayout').locator('.widget-home-title').last().getByRole('button').click();
  await expect(
    route(v.page, 'AllProductScreen').locator('.product-grid .widget-product').first(),
  ).toBeVisible();
}

/** A row of the profile tab's menu. */
async function openFromMenu(v: Visit, key: keyof typeof words, screen: string) {
  await openTab(v, 'profile');
  await v.page.getByRole('button', { name: v.w(key), exact: true }).click();
  // Only the screen itself is waited for, not its contents. Rows that need loaded entries, such as
  // messages and orders, add their own wait after this call.
  await expect(route(v.page, screen)).toBeVisible();
}

/**
 * Goes through the cart's `Login now` button, which a guest sees, so it does not fit a row with
 * `user` set.
 */
async function openLoginScreen(v: Visit) {
  await openCart(v);
  await route(v.page, 'MyCartScreen').getByRole('button', { name: 'Login now' }).click();
  await expect(
    route(v.page, 'LoginScreen').getByRole('button', { name: v.w('login'), exact: true }),
  ).toBeVisible();
}

/** The country picker of a phone field on the screen. */
const countryPicker: DialogRow = {
  name: 'country picker',
  dismissible: true,
  // Shared by several rows, the gallery among them, so the opener is looked up on the whole page
  // and not inside a named route. The opener and the entries carry the same names in both
  // languages, and the wait for Qatar shows that the list is filled.
  open: async ({ page }) => {
    const opener = page.getByRole('button', { name: 'Jordan +962' });
    await opener.click();
    await expect(dialog(page).getByRole('button', { name: 'Qatar +974' })).toBeVisible();
    return opener;
  },
};

const rows: ScreenRow[] = [
  {
    name: 'splash',
    // The splash can be caught only because `start` holds back the colour request for the row with
    // this name. Renaming the row would let the app move on before the checks finish.
    open: async ({ page }) => {
      await expect(page.locator('[data-route="splash"]')).toBeVisible();
    },
  },
  {
    name: 'home',
    open: homeSettled,
    extra: async (v) => {
      // The discount badge stands at the card's top end corner: top left in Arabic.
      const card = route(v.page, 'HomeLayout').locator('.product-grid .widget-product').first();
      // Both boxes are measured from the viewport's edge, so their positions can be subtracted
      // directly. A box is null for an element that is not visible, and the `!` below then turns
      // into a thrown error and a failed test.
      const [cardBox, starBox] = [
        await card.boundingBox(),
        await card.locator('.widget-product-star').boundingBox(),
      ];
      // With a card at x 10 and 160 wide, a 40 wide badge at x 130 gives 170 - 170 = 0 in English.
      // In Arabic the badge has to start at x 10, giving 10 - 10 = 0.
      const gap =
        v.lang === 'ar'
          ? starBox!.x - cardBox!.x
          : cardBox!.x + cardBox!.width - (starBox!.x + starBox!.width);
      // The absolute value catches a badge that sticks out as well as one that sits too far in,
      // and less than one pixel is left for fractional layout.
      expect(Math.abs(gap), 'discount badge at the end corner').toBeLessThan(1);
    },
  },
  {
    name: 'product details (guest)',
    open: openDetails,
    dialogs: [
      {
        name: 'login prompt',
        dismissible: true,
        // For a guest the cart bar's button brings up this prompt; the same button gives a buyer
        // the added to cart dialog of the next row.
        open: async (v) => {
          const opener = route(v.page, 'ProductDeatilsScreen').locator('.details-cart-bar button');
          await opener.click();
          await expect(dialog(v.page).getByText(v.w('warning'))).toBeVisible();
          return opener;
        },
      },
    ],
  },
  {
    name: 'product details (buyer)',
    user: true,
    open: openDetails,
    dialogs: [
      {
        name: 'ask a question',
        dismissible: true,
        // The opener is found by name here, while the cart button is found by its place in the
        // cart bar. The textbox shows that the form itself is there.
        open: async (v) => {
          const opener = route(v.page, 'ProductDeatilsScreen').getByRole('button', {
            name: v.w('askQuestion'),
          });
          await opener.click();
          await expect(dialog(v.page).getByRole('textbox')).toBeVisible();
          return opener;
        },
      },
      {
        name: 'added to cart',
        dismissible: true,
        open: async (v) => {
          const opener = route(v.page, 'ProductDeatilsScreen').locator('.details-cart-bar button');
          await opener.click();
          await expect(dialog(v.page).getByText(v.w('addedToCart'))).toBeVisible();
          return opener;
        },
      },
    ],
  },
  {
    name: 'cart (guest)',
    open: openCart,
    english: ['You are not logged in', 'You need to login to use this feature', 'Login now'],
  },
  { name: 'cart (buyer)', user: true, open: openCart, english: ['Total'] },
  {
    name: 'login',
    // Takes the same way as `openLoginScreen` and then also waits for the Google button, so that
    // the accessibility check includes it.
    open: async (v) => {
      await openCart(v);
      await route(v.page, 'MyCartScreen').getByRole('button', { name: 'Login now' }).click();
      const login = route(v.page, 'LoginScreen');
      await expect(login.getByRole('button', { name: v.w('login'), exact: true })).toBeVisible();
      await expect(
        login.getByRole('button', { name: v.say('Sign in with Google', 'تسجيل الدخول عبر جوجل') }),
      ).toBeVisible();
    },
    english: ['OR'],
    dialogs: [countryPicker],
  },
  {
    name: 'address list',
    user: true,
    open: openAddresses,
    dialogs: [
      {
        name: 'address actions',
        dismissible: true,
        // The card is narrowed by its text first, because the list can hold several cards that
        // each have such a button.
        open: async (v) => {
          const opener = v.page
            .locator('.address-card')
            .filter({ hasText: 'Jabal Amman' })
            .locator('.address-card-more');
          await opener.click();
          await expect(dialog(v.page).getByRole('button', { name: v.w('edit') })).toBeVisible();
          return opener;
        },
      },
    ],
  },
  {
    name: 'address form with map',
    user: true,
    open: openAddressForm,
    english: ['Add new address'],
    dialogs: [
      countryPicker,
      {
        name: 'place search',
        dismissible: true,
        english: ['Search', 'powered by Google'],
        // The search field is looked for on the whole page, but the English texts of this entry
        // are searched for inside the dialog only.
        open: async (v) => {
          const opener = v.page.getByRole('button', { name: v.say('Search places', 'ابحث عن الأماكن') });
          await opener.click();
          await expect(v.page.getByRole('searchbox')).toBeVisible();
          return opener;
        },
      },
      {
        name: 'place search with suggestions',
        dismissible: true,
        // Goes one step further than the entry before it: typing brings up suggestions, so the
        // filled list is checked as well. The suggestion waited for has an Arabic name in both
        // runs, although the query is typed in Latin letters.
        open: async (v) => {
          const opener = v.page.getByRole('button', { name: v.say('Search places', 'ابحث عن الأماكن') });
          await opener.click();
          await v.page.getByRole('searchbox').fill('Abdali');
          await expect(v.page.getByRole('button', { name: 'بوليفارد العبدلي، عمّان' })).toBeVisible();
          return opener;
        },
      },
    ],
  },
  {
    name: 'checkout',
    user: true,
    open: openCheckout,
    english: ['Amount :'],
    extra: async (v) => {
      // The walking figure faces the way the text runs.
      const walk = route(v.page, 'CheckOutScreen').locator('.checkout-address-row .mirror-in-rtl');
      // The matrix is how the browser reports a horizontal flip: its first number, -1, turns x 3
      // into -3 and leaves y alone. In English no transform at all may be set.
      await expect(walk).toHaveCSS('transform', v.lang === 'ar' ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');
    },
    dialogs: [
      {
        name: 'missing rate warning',
        dismissible: true,
        // Works because `openCheckout` opens the sellers' rates without choosing one; with both
        // chosen the same button would start the payment.
        open: async (v) => {
          const checkout = route(v.page, 'CheckOutScreen');
          const opener = checkout.locator('.checkout-bar').getByRole('button', { name: v.w('checkout') });
          await opener.click();
          await expect(dialog(v.page).getByText(v.w('warning'))).toBeVisible();
          return opener;
        },
      },
    ],
  },
  { name: 'success', user: true, long: true, open: openSuccess, english: ['Done'] },
  { name: 'search with results', open: openSearch },
  {
    name: 'category tab',
    open: async (v) => {
      await openTab(v, 'category');
      await expect(
        route(v.page, 'HomeLayout')
          .getByRole('list', { name: v.w('categories') })
          .getByRole('button')
          .first(),
      ).toBeVisible();
    },
  },
  {
    name: 'sub-categories',
    // The category is found by its English text in both runs, and the first list item shows that
    // the next screen has its entries.
    open: async (v) => {
      await openTab(v, 'category');
      await route(v.page, 'HomeLayout')
        .getByRole('list', { name: v.w('categories') })
        .getByRole('button')
        .filter({ hasText: 'Fashion' })
        .click();
      await expect(route(v.page, 'SubCategoryScreen').getByRole('listitem').first()).toBeVisible();
    },
  },
  {
    name: 'product list',
    open: openProductList,
    dialogs: [
      {
        name: 'price filter',
        dismissible: true,
        open: async (v) => {
          const opener = route(v.page, 'AllProductScreen').getByRole('button', { name: v.w('filter') });
          await opener.click();
          // Any first slider will do, as the filter may show more than one.
          await expect(dialog(v.page).getByRole('slider').first()).toBeVisible();
          return opener;
        },
      },
    ],
  },
  {
    name: 'shops tab',
    open: async (v) => {
      await openTab(v, 'shops');
      await expect(
        route(v.page, 'HomeLayout')
          .getByRole('list', { name: v.w('allShops') })
          .getByRole('button')
          .first(),
      ).toBeVisible();
    },
  },
  { name: 'shop details', open: openShop },
  {
    name: 'chat with a shop',
    user: true,
    // Continues from the shop's own screen, so the conversation opened must be with that shop,
    // which its heading confirms.
    open: async (v) => {
      await openShop(v);
      await route(v.page, 'ShopeDetailsScreen')
        .getByRole('button', { name: v.w('caht') })
        .click();
      await expect(
        route(v.page, 'CommentsScreenById').getByRole('heading', { name: 'Petra Electronics' }),
      ).toBeVisible();
    },
  },
  {
    name: 'messages',
    user: true,
    open: async (v) => {
      await openFromMenu(v, 'massages', 'ListUser');
      // A contact row is waited for, so the demo buyer needs at least one conversation.
      await expect(route(v.page, 'ListUser').locator('button.contact-row').first()).toBeVisible();
    },
  },
  {
    name: 'sign-up',
    // The table's text is used as a pattern and found anywhere in the button's longer name. A
    // character with a special meaning in patterns, such as a question mark, would change what it
    // matches.
    open: async (v) => {
      await openLoginScreen(v);
      await route(v.page, 'LoginScreen')
        .getByRole('button', { name: new RegExp(v.w('createOne')) })
        .click();
      await expect(route(v.page, 'SignUpScreen').getByRole('checkbox')).toBeVisible();
    },
  },
  {
    name: 'password reset',
    // Found by a part of the button's name in the same way as the sign-up link, starting from the
    // same login screen.
    open: async (v) => {
      await openLoginScreen(v);
      await route(v.page, 'LoginScreen')
        .getByRole('button', { name: new RegExp(v.w('reset')) })
        .click();
      await expect(route(v.page, 'ForgetPasswordScreen').getByRole('textbox').first()).toBeVisible();
    },
  },
  { name: 'profile tab (guest)', open: (v) => openTab(v, 'profile') },
  {
    name: 'profile tab (buyer)',
    user: true,
    open: (v) => openTab(v, 'profile'),
    dialogs: [
      {
        name: 'account settings',
        dismissible: true,
        open: async (v) => {
          const opener = v.page.getByRole('button', { name: v.say('Account settings', 'إعدادات الحساب') });
          await opener.click();
          await expect(dialog(v.page).getByRole('button').first()).toBeVisible();
          return opener;
        },
      },
    ],
  },
  { name: 'wishlist', user: true, open: (v) => openFromMenu(v, 'wishlist', 'WishlistScreen') },
  {
    name: 'notifications',
    // Opened from home itself and not from the profile tab's menu, and without a login.
    open: async (v) => {
      await homeSettled(v);
      await route(v.page, 'HomeLayout')
        .getByRole('button', { name: v.say('Notifications', 'الإشعارات') })
        .click();
      await expect(route(v.page, 'NotificationsScreen').getByRole('heading', { level: 1 })).toBeVisible();
    },
  },
  {
    name: 'orders',
    user: true,
    open: async (v) => {
      await openFromMenu(v, 'orders', 'OrderScreen');
      await expect(
        route(v.page, 'OrderScreen').getByRole('button', { name: /INV-2025-000004/ }),
      ).toBeVisible();
    },
  },
  {
    name: 'order details',
    user: true,
    open: async (v) => {
      await openFromMenu(v, 'orders', 'OrderScreen');
      // The lookahead refuses a further digit, so `INV-2025-0000041` would not be taken for this
      // order.
      await route(v.page, 'OrderScreen')
        .getByRole('button', { name: /INV-2025-000004(?!\d)/ })
        .click();
      await expect(route(v.page, 'OrderDeatilsScreen').getByRole('heading', { level: 1 })).toContainText(
        'INV-2025-000004',
      );
    },
    dialogs: [
      {
        name: 'cancel the order',
        dismissible: true,
        // The dialog is opened and its textbox awaited, but nothing is confirmed in these steps.
        // `exact` keeps out longer names that merely contain the word.
        open: async (v) => {
          const opener = route(v.page, 'OrderDeatilsScreen').getByRole('button', {
            name: 'Cancel',
            exact: true,
          });
          await opener.click();
          await expect(dialog(v.page).getByRole('textbox')).toBeVisible();
          return opener;
        },
      },
    ],
  },
  {
    name: 'shared controls',
    gallery: true,
    // The gallery page has no app routes to wait for, so one of its headings, which uses the text
    // of `home`, shows that it is ready.
    open: async ({ page, w }) => {
      await expect(page.getByRole('heading', { name: w('home') })).toBeVisible();
    },
    dialogs: [
      countryPicker,
      {
        name: 'warning dialog',
        dismissible: true,
        open: async ({ page, w }) => {
          const opener = page.getByRole('button', { name: w('warning') });
          await opener.click();
          await expect(dialog(page).getByRole('heading', { name: w('warning') })).toBeVisible();
          return opener;
        },
      },
    ],
  },
];

/** Starts the app in the row's language; a buyer logs in in English, then the app starts again in Arabic. */
async function start(v: Visit, row: ScreenRow) {
  // The gallery is a page of its own that needs no login, so the language is put into the store
  // and nothing else is done.
  if (row.gallery) return v.app.open({ path: `${GALLERY}index.html`, store: { LANG_CACHE: v.lang } });
  if (row.user) {
    // Opened without a chosen language, since the login steps below look for English labels. This
    // holds for the Arabic run too, which switches only after the login.
    await v.app.open();
    const englishMenu = v.page.getByRole('navigation', { name: 'Menu' });
    await englishMenu.getByRole('button', { name: 'Cart', exact: true }).click();
    await v.page.getByRole('button', { name: 'Login now' }).click();
    await submitLogin(v.page, demoUser.phone, demoUser.password);
    await expect(englishMenu.getByRole('button', { name: 'Home', exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // The user's record is sealed and written a moment after the login: a reload before it would start a guest.
    await expect.poll(() => v.app.stored('USER_DATA')).toMatch(/^enc1:/);
    // The language is written straight into the browser's storage beside the saved login, and the
    // reload then starts the app with both. The English run takes the same path, so a buyer's
    // screen is reached from a restored login in either language.
    await v.page.evaluate((lang) => localStorage.setItem('app.LANG_CACHE', lang), v.lang);
    await v.page.reload();
    return;
  }
  // The splash stays while the accent colour is on its way.
  if (row.name === 'splash') await v.page.route('**/api/Common/getcolor', () => new Promise(() => {}));
  // The way for guests. A request is caught only by a route that is already registered, so the
  // splash row's handler has to be in place before this call.
  await v.app.open({ store: { LANG_CACHE: v.lang } });
}

/** On an Arabic screen, each of `texts` sits inside an element marked English. */
async function expectMarkedEnglish(scope: Locator, texts: string[]) {
  for (const text of texts) {
    // Collects the language in force at every place the text is shown. For `OR` inside a span
    // marked `en` on an Arabic page the result is `['en']`; without the span the nearest marked
    // ancestor is the page, giving `['ar']`, and the second check below fails.
    const languages = await scope.evaluate((root, wanted) => {
      const found: (string | null)[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // The whole trimmed text node must equal the wanted text, so a text split over several
        // elements, or one that is part of a longer sentence, is not found.
        if (node.nodeValue?.trim() === wanted)
          found.push(node.parentElement!.closest('[lang]')!.getAttribute('lang'));
      }
      // A placeholder is an attribute and not a text node, so the walk above cannot meet it. It
      // counts only while the field is empty, because a typed value hides it.
      for (const field of root.querySelectorAll<HTMLInputElement>('input[placeholder]')) {
        if (field.placeholder === wanted && field.value === '')
          found.push(field.closest('[lang]')!.getAttribute('lang'));
      }
      return found;
    }, text);
    // Without this check a text missing from the screen would pass, as an empty list has no wrong
    // language in it. The soft form lets the remaining texts be checked after a failure.
    expect.soft(languages, `"${text}" is shown, marked English`).not.toEqual([]);
    expect
      .soft(
        languages.filter((l) => l !== 'en'),
        `"${text}" is marked English`,
      )
      .toEqual([]);
  }
}

// The loop runs while the tests are being registered, so every test below exists once per language
// and keeps its own `lang`.
for (const lang of ['en', 'ar'] as const) {
  // Built inside each test from that test's fixtures; only the language comes from the surrounding
  // loop.
  const visit = (app: AppPage, page: Page, demo: Demo): Visit => ({
    app,
    page,
    demo,
    lang,
    w: (key) => words[key][lang],
    say: (en, ar) => (lang === 'ar' ? ar : en),
  });

  async function screenChecks(v: Visit, row: ScreenRow) {
    const { page } = v;
    await start(v, row);
    await row.open(v);
    // Runs before `extra` and before any dialog is opened, so it judges the screen as `open` left
    // it.
    await expectAccessible(page, row.name);
    // In the English run the page's own language would already satisfy the check, so it would
    // prove nothing there.
    if (lang === 'ar' && row.english) await expectMarkedEnglish(page.locator('body'), row.english);
    await row.extra?.(v);
    for (const d of row.dialogs ?? []) {
      await d.open(v);
      // The selector limits the check to the dialog, as the screen behind it was checked just
      // before.
      await expectAccessible(page, `${row.name}: ${d.name}`, '[role="dialog"]');
      if (lang === 'ar' && d.english) await expectMarkedEnglish(dialog(page), d.english);
      // A click goes to an element's centre by default, where the dialog may lie over the barrier.
      // The corner point at 5, 5 hits the barrier itself, and `last` takes the one added latest.
      await page
        .locator('.nav-barrier')
        .last()
        .click({ position: { x: 5, y: 5 } });
      // The next entry looks for a dialog without naming it, so one still closing could be
      // mistaken for the new one.
      await expect(dialog(page)).toHaveCount(0);
    }
  }

  // Has its own start for every dialog, so one that fails to close cannot disturb the others. The
  // opener is kept here, unlike in `screenChecks`, because the helper is given it together with
  // the dialog.
  async function dialogChecks(v: Visit, row: ScreenRow, d: DialogRow) {
    await start(v, row);
    await row.open(v);
    const opener = await d.open(v);
    await expectDialogBehaviour(v.page, dialog(v.page), opener, d.dismissible);
  }

  // The language in the title keeps the tests of the two passes apart, as their row names are the
  // same.
  test.describe(`accessibility (${lang})`, () => {
    for (const row of rows) {
      // Only the gallery's rows build the page of shared controls.
      if (row.gallery) {
        // Playwright sets up the fixtures named in the parameters, so `gallery` is listed although
        // its value is not needed; the `void` line only counts as a use of it.
        test(row.name, async ({ app, page, demo, gallery }) => {
          void gallery;
          await screenChecks(visit(app, page, demo), row);
        });
      } else {
        (row.fixme ? test.fixme : test)(row.name, async ({ app, page, demo }) => {
          // Triples the time limit when the condition is true. `long` is optional, and the
          // comparison turns a missing value into a plain false.
          test.slow(row.long === true);
          await screenChecks(visit(app, page, demo), row);
        });
      }
      for (const d of row.dialogs ?? []) {
        const name = `${row.name}: ${d.name} is named, holds the focus and closes on Escape`;
        if (row.gallery) {
          test(name, async ({ app, page, demo, gallery }) => {
            void gallery;
            await dialogChecks(visit(app, page, demo), row, d);
          });
        } else {
          test(name, async ({ app, page, demo }) => {
            await dialogChecks(visit(app, page, demo), row, d);
          });
        }
      }
    }
  });
}

test.describe('keyboard and screen reader paths', () => {
  for (const lang of ['en', 'ar'] as const) {
    const w = (key: keyof typeof words) => words[key][lang];

    test(`the first Tab stop on home leads past the endless grid to the tab bar (${lang})`, async ({
      app,
      page,
    }) => {
      await app.open({ store: { LANG_CACHE: lang } });
      // Tab is pressed only once the grid has cards, since getting past those cards is the point
      // of the test.
      await expect(page.locator('.product-grid .widget-product').first()).toBeVisible({ timeout: 15_000 });
      await page.keyboard.press('Tab');
      const skip = page.getByRole('button', {
        name: lang === 'ar' ? 'انتقل إلى القائمة' : 'Skip to the menu',
      });
      await expect(skip).toBeFocused();
      // Shown while it has the focus.
      expect((await skip.boundingBox())!.height).toBeGreaterThanOrEqual(44);
      // Enter must move the focus and not merely scroll: the home tab has to hold it, and the next
      // Tab has to go on to the tab after it.
      await page.keyboard.press('Enter');
      const menu = page.getByRole('navigation', { name: w('menu') });
      await expect(menu.getByRole('button', { name: w('home'), exact: true })).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(menu.getByRole('button', { name: w('category'), exact: true })).toBeFocused();
    });

    test(`the cart tab is named by its label while its badge shows the count (${lang})`, async ({
      app,
      demo,
      page,
    }) => {
      // Set before the app opens so that its first reading of the cart already gets this answer.
      // Two products make the badge read 2, whatever the total is.
      await demo.override('/api/Order/ShowCart', 200, {
        products: [{ id: 1 }, { id: 2 }],
        total: 21.5,
        currency: 'JOD',
      });
      await app.open({ store: { LANG_CACHE: lang } });
      const cart = page
        .getByRole('navigation', { name: w('menu') })
        .getByRole('button', { name: w('cart'), exact: true });
      await expect(cart.locator('.cart-badge')).toHaveText('2');
      // If the count became part of the name, the tab would be called something like `Cart 2`, and
      // every lookup by the exact label would miss it. The count is therefore expected as the
      // description.
      await expect(cart).toHaveAccessibleName(w('cart'));
      await expect(cart).toHaveAccessibleDescription('2');
      // What shows as the tab's label is its whole name.
      expect(await cart.locator('.bottom-tab-label').innerText()).toBe(w('cart'));
    });

    test(`a card reached by the keyboard in a sideways row comes wholly into view (${lang})`, async ({
      app,
      page,
    }) => {
      await app.open({ store: { LANG_CACHE: lang } });
      const row = page.locator('.home-featured .product-row');
      // The fourth card shows that the row is filled. Only its presence is asked for, because a
      // card further along may lie outside the visible part.
      await expect(row.locator('.widget-product').nth(3)).toBeAttached({ timeout: 15_000 });
      // Every stop of the row from the keyboard, its heart and cart button included.
      await row.locator('.widget-product-open').first().focus();
      const seen: string[] = [];
      // The loop normally ends when the focus leaves the row. The limit of 40 stops it if that
      // never happens.
      for (let stop = 0; stop < 40; stop++) {
        // Read in one call inside the page, so the focused card and both boxes belong to the same
        // moment. Null means the focus is no longer on a card of the row.
        const place = await page.evaluate(() => {
          const card = document.activeElement?.closest('.product-row .widget-product');
          if (!card) return null;
          // With a row from 0 to 360, a card from 200 to 360.5 counts as in view thanks to the one
          // pixel allowed, while one from 250 to 410 does not.
          const [r, c] = [card.parentElement!.getBoundingClientRect(), card.getBoundingClientRect()];
          return {
            id: card.getAttribute('data-product-id'),
            inView: c.left >= r.left - 1 && c.right <= r.right + 1,
          };
        });
        if (!place) break;
        expect.soft(place.inView, `card ${place.id} in view at stop ${stop}`).toBe(true);
        seen.push(place.id ?? '');
        await page.keyboard.press('Tab');
      }
      // A card with three stops is noted three times, so the set reduces the list to one entry per
      // card. Comparing it with the number of cards proves that none was skipped and that the loop
      // did not end too early.
      expect(new Set(seen).size).toBe(await row.locator('.widget-product').count());
    });
  }
});
