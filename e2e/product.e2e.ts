/*
 * Runs the product card and the product details page in a browser and checks what the buyer sees
 * together with what reaches the demo backend. Tests open the app through the `app` fixture, go
 * from the home shell to the details, then read the page or the requests that `demo` recorded.
 * Order matters in the helpers: `openDallah` and `logIn` both start from a loaded home page, and
 * `logIn` needs a guest, because it goes in through the prompt a guest's add to cart raises.
 * Overrides, routes and init scripts are set before the step they are meant to affect.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { leftEdges, tapBeside } from './helpers/layout';

const DALLAH = 'Arabic Coffee Dallah';

const home = (page: Page) => page.locator('[data-route="HomeLayout"]');
/**
 * `.last()` takes the match latest in the document, so the helpers built on this still name one
 * element if several details pages are mounted. With none mounted it counts 0, which is how tests
 * check that the details were left.
 */
const details = (page: Page) => page.locator('[data-route="ProductDeatilsScreen"]').last();
const price = (page: Page) => details(page).getByTestId('product-price');
const oldPrice = (page: Page) => details(page).getByTestId('product-old-price');
const dialog = (page: Page) => page.getByRole('dialog');

async function openHome(app: { open(): Promise<void>; page: Page }) {
  await app.open();
  // The first load gets 15 s instead of the default wait. A card in the grid means the products
  // have arrived, so callers can click straight away.
  await expect(home(app.page).locator('.product-grid .widget-product').first()).toBeVisible({ timeout: 15_000 });
}

async function openDallah(page: Page) {
  // The click is scoped to the home shell's featured row, so home must be showing when this is
  // called.
  await home(page).locator('.home-featured').getByRole('button', { name: DALLAH, exact: true }).click();
  await expect(details(page).getByRole('heading', { level: 1, name: DALLAH })).toBeVisible();
  // `exact` also makes the name case-sensitive, which keeps this "Add to Cart" apart from the "Add
  // to cart" on the cards.
  await expect(details(page).getByRole('button', { name: 'Add to Cart', exact: true })).toBeVisible();
}

async function posts(demo: { requests(): Promise<{ method: string; path: string; body: string }[]> }, path: string) {
  // A snapshot of the requests recorded so far, in their recorded order, with no waiting. Callers
  // either wait first for a visible result of the request or wrap this in `expect.poll`; no match
  // gives an empty array.
  return (await demo.requests()).filter((r) => r.method === 'POST' && r.path === path);
}

/** Through the login prompt and the real login screen, as the demo user. */
async function logIn(page: Page) {
  // Works only for a guest: the add opens the login prompt instead of sending anything, as the
  // guest test below checks. For a logged-in buyer no prompt would come and the next line would
  // time out.
  await home(page).locator('.product-grid').getByRole('button', { name: 'Add to cart', exact: true }).first().click();
  await dialog(page).getByRole('button', { name: 'Login Now' }).click();
  await page.getByRole('textbox', { name: 'Phone' }).fill('791234567');
  await page.getByRole('textbox', { name: 'Password' }).fill('Password1');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // Login leads back to the home shell, and callers go on from there, so the grid has to be filled
  // again before returning.
  await expect(home(page).locator('.product-grid .widget-product').first()).toBeVisible({ timeout: 15_000 });
}

test.describe('product card and details', () => {
  test('a card opens its details: pictures, prices, seller, questions, similar products', async ({ app, page }) => {
    await openHome(app);
    await openDallah(page);
    await expect(price(page)).toHaveText('15.0 JOD');
    await expect(oldPrice(page)).toHaveText('18.75 JOD');
    // The pattern takes a single digit and nothing after it, so only buttons named like "Image 1"
    // are counted.
    await expect(details(page).getByRole('button', { name: /^Image \d$/ })).toHaveCount(3);
    await expect(details(page).getByText('Amman Home Store')).toBeVisible();
    await expect(details(page).getByRole('heading', { name: 'Comments' })).toBeVisible();
    // At least one question is enough here; the exact number is left open.
    await expect(details(page).locator('.question')).not.toHaveCount(0);
    await expect(details(page).locator('.answer').first()).toContainText('2d');
    await expect(details(page).getByRole('heading', { name: 'Similar Products' })).toBeVisible();
    await expect(details(page).locator('.product-row .widget-product').first()).toBeVisible();

    await details(page).getByRole('button', { name: 'Back' }).click();
    // The count is retried until the page is gone, so a closing transition does not fail the test.
    await expect(details(page)).toHaveCount(0);
  });

  test('the small card button and the chips answer a finger just outside what is drawn', async ({ app, page }) => {
    await openHome(app);
    const cart = home(page).locator('.product-grid').getByRole('button', { name: 'Add to cart', exact: true }).first();
    // The tap below goes to page coordinates, so the button must be inside the viewport before its
    // box is measured.
    await cart.scrollIntoViewIfNeeded();
    const cartBox = (await cart.boundingBox())!;
    // Guards the premise of the test: if the button were drawn 40 px high or more, a tap beside it
    // would say little about an enlarged touch area.
    expect(cartBox.height).toBeLessThan(40);
    // A guest's tap 3 px above the square still reaches it: the login prompt opens.
    await tapBeside(page, cart, 0, -(cartBox.height / 2 + 3));
    await expect(dialog(page).getByText('Warning')).toBeVisible();
    // A click near the page's top left corner lands outside the prompt and dismisses it. It has to
    // be gone before the featured row beneath can be clicked.
    await page.mouse.click(10, 10);
    await expect(dialog(page)).toHaveCount(0);

    await openDallah(page);
    const chip = (name: string) => details(page).getByRole('button', { name, exact: true });
    // Measured once on "1 L" and used for "1.5 L" as well, which counts on both chips being
    // equally high.
    const chipHeight = (await chip('1 L').boundingBox())!.height;
    expect(chipHeight).toBeLessThan(40);
    // The offset runs from the chip's middle: a chip 30 px high is tapped 15 + 5 = 20 px above it,
    // 5 px outside its edge. The "1.5 L" tap mirrors this below the chip.
    await tapBeside(page, chip('1 L'), 0, -(chipHeight / 2 + 5));
    await expect(chip('1 L')).toHaveAttribute('aria-pressed', 'true');
    await tapBeside(page, chip('1.5 L'), 0, chipHeight / 2 + 5);
    await expect(chip('1.5 L')).toHaveAttribute('aria-pressed', 'true');
  });

  test('in Arabic, English options, names and descriptions keep their own word order', async ({ app, page }) => {
    // The language is put in the app's store before it opens, so the first render is already
    // Arabic.
    await app.open({ store: { LANG_CACHE: 'ar' } });
    await expect(home(page).locator('.product-grid .widget-product').first()).toBeVisible({ timeout: 15_000 });
    await home(page).locator('.home-featured').getByRole('button', { name: DALLAH, exact: true }).click();
    const page1 = details(page);
    await expect(page1.getByRole('heading', { level: 1, name: DALLAH })).toBeVisible();
    // In a right-to-left paragraph the space between a number and a Latin letter takes the
    // paragraph's direction, which would show the "L" to the left of "1.5". The number's left edge
    // being the smaller one proves that the text is laid out left to right.
    const [number, unit] = await leftEdges(page1.getByRole('button', { name: '1.5 L', exact: true }), '1.5 L', '1.5', 'L');
    expect(number).toBeLessThan(unit);
    const description = page1.locator('.product-description p');
    // A closing full stop has no direction of its own and would jump to the left end of the line
    // in a right-to-left paragraph, so it is the sensitive spot to measure.
    const [word, stop] = await leftEdges(description, 'handle.', 'handle', '.');
    expect(word).toBeLessThan(stop);
  });

  test('choosing variations changes the price: one choice per attribute, extras summed', async ({ app, page }) => {
    await openHome(app);
    await openDallah(page);
    const chip = (name: string) => details(page).getByRole('button', { name, exact: true });
    // "1 L" adds 3 to the base price: 15.0 + 3 = 18.0.
    await chip('1 L').click();
    await expect(price(page)).toHaveText('18.0 JOD');
    // A second attribute adds to the first: Silver brings 1.25, so 18.0 becomes 19.25. The old
    // price takes the same extras: 18.75 + 3 + 1.25 = 23.0.
    await chip('Silver').click();
    await expect(price(page)).toHaveText('19.25 JOD');
    await expect(oldPrice(page)).toHaveText('23.0 JOD');
    // A choice within the same attribute replaces the earlier one. "1.5 L" adds 6, giving 15 +
    // 1.25 + 6 = 22.25; had the 3 for "1 L" stayed in, the price would be 25.25.
    await chip('1.5 L').click();
    await expect(price(page)).toHaveText('22.25 JOD');
    await expect(chip('1 L')).toHaveAttribute('aria-pressed', 'false');
    await expect(chip('1.5 L')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip('Silver')).toHaveAttribute('aria-pressed', 'true');
  });

  // The same test runs once for each language, because the stars must fill from the left in
  // English and from the right in Arabic.
  for (const [language, store] of [
    ['English', {}],
    ['Arabic', { LANG_CACHE: 'ar' }],
  ] as const) {
    test(`in ${language}, the seller's stars fill in from the reading start`, async ({ app, page }) => {
      // Each star's fill is held where it starts, to be looked at part way through.
      await page.addInitScript(() =>
        addEventListener('animationstart', (e) => {
          // Pausing in the start event holds the fill before it can run out, however long the test
          // takes to reach the stars. The prefix lets animations with other names play on.
          if (e.animationName.startsWith('star-rating')) (e.target as Element).getAnimations().forEach((a) => a.pause());
        }),
      );
      // Opened only now because an init script applies to pages loaded after it was added.
      await app.open({ store });
      await home(page).locator('.home-featured').getByRole('button', { name: DALLAH, exact: true }).click({ timeout: 15_000 });
      const stars = details(page).locator('.seller-tile .star-rating').first();
      await expect(stars).toBeVisible();
      /** What of the coloured stars shows, from the row's own left edge, in px, and how far the rating colours. */
      const shown = (at: 'part' | 'end') =>
        stars.evaluate((el, moment) => {
          // `subtree` is needed because the animation may sit on an element inside the row, not on
          // the row itself. Setting the time by hand gives the same picture on a slow machine as
          // on a fast one.
          for (const a of el.getAnimations({ subtree: true })) {
            if (moment === 'end') a.finish();
            else a.currentTime = 300;
          }
          const box = el.getBoundingClientRect();
          const fill = el.querySelector('.star-rating-fill')!;
          const clip = fill.getBoundingClientRect();
          const drawn = fill.querySelector('svg')!.getBoundingClientRect();
          // The visible part is where the clipping box and the drawn stars overlap: the larger of
          // the left edges to the smaller of the right edges. With a clip from 0 to 40 and stars
          // from 0 to 100, it runs from 0 to 40.
          const from = Math.max(clip.left, drawn.left);
          const to = Math.min(clip.right, drawn.right);
          // Positions are relative to the row, so its place on the page does not matter.
          // `offsetWidth` is the layout width, which transforms do not change, and serves as the
          // full length of the fill.
          return { from: from - box.left, to: to - box.left, width: box.width, filled: (fill as HTMLElement).offsetWidth };
        }, at);
      // Taken before the end state, since `finish()` moves these same animations to their last
      // frame.
      const part = await shown('part');
      const rtl = language === 'Arabic';
      expect(part.filled).toBeGreaterThan(0);
      expect(part.to - part.from).toBeGreaterThan(0);
      // The margin of 1 px keeps rounding from passing a complete fill off as a partial one.
      expect(part.to - part.from).toBeLessThan(part.filled - 1);
      // Part way through, only the edge at the reading start is in its final place: the right one
      // in Arabic, the left one in English. A precision of 0 digits allows a difference of less
      // than half a pixel.
      if (rtl) expect(part.to).toBeCloseTo(part.width, 0);
      else expect(part.from).toBeCloseTo(0, 0);
      const end = await shown('end');
      // With a row 100 px wide and a fill of 80, the end state runs from 0 to 80 in English and
      // from 20 to 100 in Arabic.
      expect(end.from).toBeCloseTo(rtl ? end.width - end.filled : 0, 0);
      expect(end.to).toBeCloseTo(rtl ? end.width : end.filled, 0);
    });
  }

  // Direction is checked in both languages; reduced motion is checked once, as no band moves there
  // at all.
  for (const [language, store, motion] of [
    ['English', {}, 'no-preference'],
    ['Arabic', { LANG_CACHE: 'ar' }, 'no-preference'],
    ['English', {}, 'reduce'],
  ] as const) {
    test(`in ${language}, with motion ${motion}, the details skeleton's bars each shimmer once, from the reading start`, async ({ app, page }) => {
      // Set before the app opens, like the route below, so that the first render and the first
      // details request already meet them.
      await page.emulateMedia({ reducedMotion: motion });
      // The details never come: the skeleton stays.
      await page.route('**/api/Product/getbyid/**', () => {});
      await app.open({ store });
      await home(page).locator('.home-featured .widget-product-open').first().click({ timeout: 15_000 });
      await expect(details(page).locator('[data-skeleton="LoadingHomeSolid"]')).toBeVisible();
      const sweeps = await details(page).evaluate((root) => {
        // Other animations in the page are left out by name. The cast is needed because
        // `getAnimations` is typed to return plain `Animation` objects, which have no
        // `animationName`.
        const running = root.getAnimations({ subtree: true }).filter((a) => (a as CSSAnimation).animationName === 'loading-shimmer');
        // For an animation on a pseudo-element, `target` is the element that owns it, so a band
        // drawn by `::after` counts for its element.
        const sweepsOf = (el: Element) => running.filter((a) => (a.effect as KeyframeEffect).target === el).length;
        const bars = [...root.querySelectorAll('.loading-text')];
        /** Where the band stands across its box at a moment of its turn, from the box's left edge. */
        const bandAt = (a: Animation, ms: number) => {
          // Paused first, so the position read depends only on the given moment and not on the
          // time that passes between two reads.
          a.pause();
          a.currentTime = ms;
          const target = (a.effect as KeyframeEffect).target!;
          // The computed transform comes back as a matrix, and `m41` is its horizontal shift in
          // px. It must be read from `::after`, where the band is drawn; the element's own
          // transform would say nothing about it.
          return new DOMMatrix(getComputedStyle(target, '::after').transform).m41;
        };
        // The set folds equal counts together: `[1]` means one band for each bar, while an unswept
        // bar would add a 0 and a doubly swept one a 2. The search for the surrounding box starts
        // at the parent, since `closest` also matches the element it is called on and would count
        // a bar's own band twice. A move is 1 when the band goes right between 300 and 1000 ms,
        // and -1 when it goes left.
        return {
          bars: bars.length,
          // A bar is swept by its own band or by the one of the box it stands in, never by both.
          bandsPerBar: [...new Set(bars.map((bar) => sweepsOf(bar) + (bar.parentElement?.closest('.loading-sweep') ? sweepsOf(bar.parentElement.closest('.loading-sweep')!) : 0)))],
          moves: running.map((a) => Math.sign(bandAt(a, 1000) - bandAt(a, 300))),
        };
      });
      // Without this the reduced-motion run would pass on a page with no skeleton bars, where
      // there are no moves either.
      expect(sweeps.bars).toBeGreaterThan(10);
      // With reduced motion no shimmer may run, so the list is empty and the checks on count and
      // direction below do not apply.
      if (motion === 'reduce') {
        expect(sweeps.moves).toEqual([]);
        return;
      }
      expect(sweeps.bandsPerBar).toEqual([1]);
      // Comparing sets demands one shared direction: a single band going the other way, or
      // standing still with 0, would add a second value.
      expect(new Set(sweeps.moves)).toEqual(new Set([language === 'Arabic' ? -1 : 1]));
    });
  }

  test('in Arabic the login prompt keeps its button label on one line', async ({ app, page }) => {
    await app.open({ store: { LANG_CACHE: 'ar' } });
    const card = home(page).locator('.product-grid .widget-product').first();
    await expect(card).toBeVisible({ timeout: 15_000 });
    await card.getByRole('button', { name: 'أضف إلى السلة', exact: true }).click();
    const button = dialog(page).getByRole('button', { name: 'سجّل الدخول الآن' });
    await expect(button).toBeVisible();
    // `scrollWidth` exceeds `clientWidth` when the label spills out sideways. The height limit is
    // the larger of 1.6 times the font size (25.6 px for 16 px) and the button's inner height.
    const fits = await button.evaluate((el) => {
      const line = parseFloat(getComputedStyle(el).fontSize) * 1.6;
      return el.scrollWidth <= el.clientWidth && el.getBoundingClientRect().height <= Math.max(line, el.clientHeight);
    });
    expect(fits).toBe(true);
    // A range over the label's text yields a rectangle for each line the text is broken into, so a
    // count of 1 means that it did not wrap.
    const range = await button.evaluate((el) => {
      const r = document.createRange();
      r.selectNodeContents(el);
      return r.getClientRects().length;
    });
    expect(range).toBe(1);
  });

  test("a guest's add to cart and heart show the login prompt and send nothing", async ({ app, demo, page }) => {
    await openHome(app);
    const card = home(page).locator('.product-grid .widget-product').first();
    await card.getByRole('button', { name: 'Add to cart', exact: true }).click();
    await expect(dialog(page).getByText('Warning')).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: 'Login Now' })).toBeVisible();
    await page.mouse.click(10, 10);
    // The prompt must be gone before the heart is tapped; otherwise the next "Warning" could still
    // be the one from the cart button.
    await expect(dialog(page)).toHaveCount(0);
    await card.getByRole('button', { name: 'Add to wishlist' }).click();
    await expect(dialog(page).getByText('Warning')).toBeVisible();
    await page.mouse.click(10, 10);

    await openDallah(page);
    await details(page).getByRole('button', { name: 'Add to Cart', exact: true }).click();
    await expect(dialog(page).getByText('Warning')).toBeVisible();
    // Read only after all three prompts have been shown, so a request sent by the card's cart
    // button, the heart or the details button would be in the record.
    expect(await posts(demo, '/api/Order/AddToCart')).toEqual([]);
    expect(await posts(demo, '/api/Product/addtowishlist')).toEqual([]);

    await dialog(page).getByRole('button', { name: 'Login Now' }).click();
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  });

  test('a logged-in buyer adds to the wishlist and the cart from a card and from the details', async ({ app, demo, page }) => {
    await openHome(app);
    await logIn(page);
    const card = home(page).locator('.product-grid .widget-product').first();
    const cartTab = home(page).getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Cart', exact: true });

    await card.getByRole('button', { name: 'Add to wishlist' }).click();
    // The heart's accessible name changes with its state, so it has to be found again by the new
    // name.
    await expect(card.getByRole('button', { name: 'Remove from wishlist' })).toHaveAttribute('aria-pressed', 'true');
    // Polled because the button can change before the demo has recorded the request. A second POST
    // by then would fail the count as well.
    await expect.poll(async () => (await posts(demo, '/api/Product/addtowishlist')).length).toBe(1);

    // The demo user's cart may already hold lines; the badge grows by the new one.
    await expect(cartTab).toHaveAccessibleDescription(/^\d+$/);
    // The number is the text of the element that `aria-describedby` points to. The wait above is
    // needed first: without a badge there might be no such element to read.
    const lines = Number(await cartTab.evaluate((el) => document.getElementById(el.getAttribute('aria-describedby')!)!.textContent));
    await card.getByRole('button', { name: 'Add to cart', exact: true }).click();
    await expect(page.getByText('Product added successfully')).toBeVisible();
    await expect(cartTab).toHaveAccessibleDescription(String(lines + 1));

    await openDallah(page);
    await details(page).getByRole('button', { name: '1 L', exact: true }).click();
    await details(page).getByRole('button', { name: 'Add to Cart', exact: true }).click();
    await expect(dialog(page).getByText('Added to cart')).toBeVisible();
    // The first POST came from the card and is skipped; the second is the one from the details.
    // Both are recorded by now, as each add was confirmed on screen.
    const [, dallah] = await posts(demo, '/api/Order/AddToCart');
    // Id and quantity travel as strings. The variation is named as attribute and option together,
    // and `ActualAmount` is the same 3 that "1 L" adds to the price. `ConversionAmount` may be
    // anything but null or undefined.
    expect(JSON.parse(dallah.body)).toEqual({
      ProductId: '103',
      Quantity: '1',
      VariationMetaDatalist: [{ VariationName: 'Capacity : 1 L', ConversionAmount: expect.anything(), ActualAmount: 3 }],
    });

    await dialog(page).getByRole('button', { name: 'Continue Shopping' }).click();
    // Exactly one shell: continuing returns to the existing home page and does not stack a second
    // one on top.
    await expect(home(page)).toHaveCount(1);
    await expect(details(page)).toHaveCount(0);
    // One line from the card and one from the details make `lines + 2`.
    await expect(cartTab).toHaveAccessibleDescription(String(lines + 2));
  });

  test('a failed add shows an error and leaves the button usable', async ({ app, demo, page }) => {
    await openHome(app);
    await logIn(page);
    await openDallah(page);
    // `times: 1` makes only the next add fail, so the second click on the same button reaches the
    // normal answer.
    await demo.override('/api/Order/AddToCart', 500, { message: 'down' }, { times: 1 });
    const button = details(page).getByRole('button', { name: 'Add to Cart', exact: true });
    await button.click();
    await expect(page.getByText('The product could not be added to the cart')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await button.click();
    await expect(dialog(page).getByText('Added to cart')).toBeVisible();
  });

  test('a message about the cart stands above the tabs and the cart button, which take a finger at once', async ({ app, demo, page }) => {
    /** A finger on the control's middle, with no waiting for what may cover it. */
    const tapNow = async (control: Locator) => {
      // Tapping by coordinates skips Playwright's check that the control is not covered. If the
      // message lay over it, the message would take the finger and the expected page or sheet
      // would not open.
      const box = (await control.boundingBox())!;
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    };
    // `y` grows downwards, so the message's lower edge may be at most the bar's upper edge: a
    // message at 600 with a height of 50 ends at 650 and clears a bar at 660.
    const above = async (message: Locator, bar: Locator) =>
      expect((await message.boundingBox())!.y + (await message.boundingBox())!.height).toBeLessThanOrEqual((await bar.boundingBox())!.y);

    await openHome(app);
    await logIn(page);
    await home(page).locator('.product-grid').getByRole('button', { name: 'Add to cart', exact: true }).first().click();
    const added = page.getByText('Product added successfully');
    await expect(added).toBeVisible();
    await above(added, home(page).getByRole('navigation', { name: 'Menu' }));
    await tapNow(home(page).getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Cart', exact: true }));
    await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
    // The message is still there after the page change, which shows that the tap worked while it
    // was up and not after it had gone.
    await expect(added).toBeVisible();

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await openDallah(page);
    // Set only after the card's successful add, which would otherwise have used up the single
    // failure.
    await demo.override('/api/Order/AddToCart', 500, { message: 'down' }, { times: 1 });
    const button = details(page).getByRole('button', { name: 'Add to Cart', exact: true });
    await button.click();
    const failed = page.getByText('The product could not be added to the cart');
    await expect(failed).toBeVisible();
    await above(failed, button);
    await tapNow(button);
    await expect(dialog(page).getByText('Added to cart')).toBeVisible();
  });

  test("an add from the details counts on the badge of the shell beneath when the buyer goes back", async ({ app, page }) => {
    await openHome(app);
    await logIn(page);
    const cartTab = home(page).getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Cart', exact: true });
    await expect(cartTab).toHaveAccessibleDescription(/^\d+$/);
    // The count is taken before the details open, so the check at the end compares the same badge
    // before and after.
    const lines = Number(await cartTab.evaluate((el) => document.getElementById(el.getAttribute('aria-describedby')!)!.textContent));
    await openDallah(page);
    await details(page).getByRole('button', { name: 'Add to Cart', exact: true }).click();
    await expect(dialog(page).getByText('Added to cart')).toBeVisible();
    // Back closes the sheet, back again leaves the details for the same shell.
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    await details(page).getByRole('button', { name: 'Back' }).click();
    await expect(details(page)).toHaveCount(0);
    // The page was not reloaded in between, so the shell beneath must have picked up the new count
    // by itself.
    await expect(cartTab).toHaveAccessibleDescription(String(lines + 1));
  });

  test('asking a question: blanks are refused, a real question is sent and listed', async ({ app, demo, page }) => {
    await openHome(app);
    await logIn(page);
    await openDallah(page);
    await details(page).getByRole('button', { name: 'Ask a Question' }).click();
    const sheet = dialog(page);
    await expect(sheet.getByText('Rana Haddad')).toBeVisible();
    const field = sheet.getByRole('textbox', { name: 'Write your message' });
    // Three spaces are not an empty value, so this checks that blank text is refused and not just
    // a missing one.
    await field.fill('   ');
    await sheet.getByRole('button', { name: 'Send Message' }).click();
    await expect(sheet.getByText('This field is required')).toBeVisible();
    // Checked once the error is visible, when the press has been dealt with; a request sent
    // despite it would show here.
    expect(await posts(demo, '/api/Product/AskQuestion')).toEqual([]);

    await field.fill('Does it come with cups?');
    await sheet.getByRole('button', { name: 'Send Message' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(details(page).getByText('Does it come with cups?')).toBeVisible();
  });

  test('a refused question keeps the sheet and the text', async ({ app, demo, page }) => {
    await openHome(app);
    await logIn(page);
    await openDallah(page);
    // The failure is set before the sheet opens, so that the one message sent below meets it.
    await demo.override('/api/Product/AskQuestion', 500, { message: 'down' }, { times: 1 });
    await details(page).getByRole('button', { name: 'Ask a Question' }).click();
    const field = dialog(page).getByRole('textbox', { name: 'Write your message' });
    await field.fill('Is the handle wooden?');
    await dialog(page).getByRole('button', { name: 'Send Message' }).click();
    await expect(dialog(page).getByRole('alert')).toHaveText('Failed to send your comments');
    // The field is looked up inside the dialog, so this also proves that the sheet is still open.
    await expect(field).toHaveValue('Is the handle wooden?');
  });
});
