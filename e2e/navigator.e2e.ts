/*
 * Checks where keyboard focus goes as dialogs and pages open and close, and how a bottom sheet
 * answers a finger. The focus tests open elements with the keyboard, so the element that had focus
 * is known and can be expected to get it back. The touch tests open the country sheet from the
 * login page, measure it at rest, and replay drags whose start and length are worked out from that
 * box. A drag's result depends on its length and on whether the list inside is scrolled.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openLogin, tab } from './helpers/login';

/**
 * The shell stays in the page under a pushed route, so this still matches while the details cover
 * it.
 */
const home = (page: Page) => page.locator('[data-route="HomeLayout"]');
/**
 * An element contains itself, so focus on the dialog box counts as inside. With no dialog in the
 * page the answer is false.
 */
const inDialog = (page: Page) =>
  page.evaluate(() => document.querySelector('[role="dialog"]')?.contains(document.activeElement) ?? false);

async function openShell(app: { open(): Promise<void>; page: Page }) {
  await app.open();
  await expect(tab(app.page, 'Home')).toHaveAttribute('aria-current', 'page');
}

test.describe('focus through routes', () => {
  test("a guest's login prompt takes focus, keeps Tab inside, closes by Escape or back, and focus returns to the card's button", async ({
    app,
    page,
  }) => {
    await openShell(app);
    const addToCart = home(page)
      .locator('.product-grid')
      .getByRole('button', { name: 'Add to cart', exact: true })
      .first();
    // Runs the whole round once per way of closing, starting each time from focus on the same
    // button.
    for (const close of [() => page.keyboard.press('Escape'), () => page.goBack()]) {
      await addToCart.focus();
      // Opened by key rather than by click, so the button surely holds focus when the prompt takes
      // it over.
      await page.keyboard.press('Enter');
      const prompt = page.getByRole('dialog', { name: 'Warning' });
      await expect(prompt).toBeFocused();
      for (let i = 0; i < 5; i++) {
        // Even turns go forward and odd ones backward, so leaving the dialog is tried at both ends
        // of its tab order.
        await page.keyboard.press(i % 2 ? 'Shift+Tab' : 'Tab');
        expect(await inDialog(page)).toBe(true);
      }
      await close();
      await expect(prompt).toHaveCount(0);
      await expect(addToCart).toBeFocused();
    }
  });

  test('a pushed page takes focus on its title, the shell beneath is out of reach, and back returns focus to the card', async ({
    app,
    page,
  }) => {
    await openShell(app);
    // Role lookups skip elements hidden from assistive technology; includeHidden lets this locator
    // find the card even in that state.
    const card = home(page)
      .locator('.home-featured')
      .getByRole('button', { name: 'Arabic Coffee Dallah', exact: true, includeHidden: true });
    await card.focus();
    await page.keyboard.press('Enter');
    const details = page.locator('[data-route="ProductDeatilsScreen"]');
    await expect(details.getByRole('heading', { level: 1, name: 'Arabic Coffee Dallah' })).toBeFocused();
    // Once the details are in, the shell is neither reachable, nor focusable, nor read out. It
    // stays drawn beneath for a quick way back, covered: a finger touches the details.
    await expect(home(page)).toHaveAttribute('inert');
    expect(
      await page.evaluate(() =>
        document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('[data-route]')?.getAttribute('data-route'),
      ),
    ).toBe('ProductDeatilsScreen');
    await expect(page.getByRole('navigation', { name: 'Menu' })).toHaveCount(0);
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      // Focus outside the shell is what counts, so a Tab that lands on the document body passes
      // too.
      expect(await page.evaluate(() => !document.activeElement?.closest('[data-route="HomeLayout"]'))).toBe(
        true,
      );
    }
    await page.goBack();
    await expect(details).toHaveCount(0);
    await expect(card).toBeFocused();
    await expect(home(page)).not.toHaveAttribute('inert');
  });
});

/** A finger pressed at (x, from), moved down to `to` in steps of `everyMs`, then lifted. */
async function swipe(
  cdp: CDPSession,
  page: Page,
  x: number,
  from: number,
  to: number,
  steps: number,
  everyMs: number,
) {
  // Goes through the DevTools protocol because page.mouse would produce mouse events, not the
  // touches a drag needs.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  // Moves evenly and ends exactly on the target: from 400 to 440 in 8 steps is 5 px each, the last
  // at 440. At 40 ms a step that takes 320 ms.
  for (let i = 1; i <= steps; i++) {
    await page.waitForTimeout(everyMs);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from + ((to - from) * i) / steps }],
    });
  }
  // The protocol wants the list of touch points empty when the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Returns once the sheet has stopped moving, because callers measure it at once and a box taken
 * during the slide would give wrong start points.
 */
async function openCountries(app: Parameters<typeof openLogin>[0]): Promise<Locator> {
  await openLogin(app);
  await app.page.getByRole('button', { name: /Jordan/ }).click();
  const sheet = app.page.getByRole('dialog');
  await expect(sheet.getByRole('button', { name: /^Iraq/ })).toBeVisible();
  // Settled in place.
  await expect.poll(() => sheet.evaluate((el) => el.getBoundingClientRect().bottom)).toBe(915);
  return sheet;
}

test.describe('dragging a sheet by touch', () => {
  test('a long drag down closes it; a short one springs back and keeps it open', async ({ app, page }) => {
    const sheet = await openCountries(app);
    const cdp = await page.context().newCDPSession(page);
    // One measurement serves both swipes, as the first must leave the sheet back where it was.
    const box = (await sheet.boundingBox())!;
    const x = box.x + box.width / 2;
    const topAtRest = box.y;

    await swipe(cdp, page, x, box.y + 200, box.y + 240, 8, 40);
    // Polled, because the way back takes time; the end value must equal the resting top exactly.
    await expect.poll(() => sheet.evaluate((el) => el.getBoundingClientRect().top)).toBe(topAtRest);
    await expect(sheet).toHaveCount(1);

    // Covers 60% of the sheet's height: for a height of 700 that is 420 px, or 35 px in each of 12
    // steps.
    await swipe(cdp, page, x, box.y + 200, box.y + 200 + box.height * 0.6, 12, 30);
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  });

  test('with its list scrolled down, a drag scrolls the list back instead; from the top edge it drags', async ({
    app,
    page,
  }) => {
    const sheet = await openCountries(app);
    const cdp = await page.context().newCDPSession(page);
    const list = sheet.locator('.country-list');
    await list.evaluate((el) => (el.scrollTop = 600));
    const box = (await sheet.boundingBox())!;
    const x = box.x + box.width / 2;

    // Starts 300 px below the sheet's top, over the list. The 200 px of finger travel are less
    // than the 600 already scrolled, so that movement alone cannot bring the list to its start.
    await swipe(cdp, page, x, box.y + 300, box.y + 500, 10, 30);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeLessThan(600);
    await expect(sheet).toHaveCount(1);
    expect(await sheet.evaluate((el) => el.getBoundingClientRect().top)).toBe(box.y);

    // The same kind of long drag closes the sheet this time, because it begins 10 px below the top
    // edge.
    await swipe(cdp, page, x, box.y + 10, box.y + 10 + box.height * 0.6, 12, 30);
    await expect(sheet).toHaveCount(0);
  });
});
