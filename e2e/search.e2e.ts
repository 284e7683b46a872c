/*
 * Exercises the search screen against the demo backend, judging it by what is shown and by which
 * searches were sent. openSearch goes in through the header of the home shell, so the app has to
 * be open first. The tests then set off searches by chip, typing, speech or scrolling, and compare
 * the request log, reduced to entries such as perfume#1, with the expected list in order. Because
 * the whole list is compared, a search too many fails as well as one missing.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Demo } from './fixtures';
import { loginAs, tab } from './helpers/login';

const SEARCH = '/api/Product/getall/';

const searchPage = (page: Page) => page.locator('[data-route="SearchScreen"]');
const field = (page: Page) => searchPage(page).getByRole('textbox', { name: 'Search' });
const results = (page: Page) =>
  searchPage(page).getByRole('list', { name: 'Search results' }).getByRole('listitem');

async function searches(demo: Demo) {
  return (await demo.requests())
    .filter((r) => r.method === 'POST' && r.path === SEARCH)
    .map((r) => ({
      ...(JSON.parse(r.body) as { PageNumber: number; keyword: string }),
      headers: r.headers,
      time: (r as { time?: number }).time ?? 0,
    }));
}
const keywords = async (demo: Demo) => (await searches(demo)).map((s) => `${s.keyword}#${s.PageNumber}`);

async function openSearch(page: Page) {
  const header = page.locator('[data-route="HomeLayout"] .slider-widget');
  // Matches the whole name in either language, which lets the Arabic test use this helper too.
  await header.getByRole('button', { name: /^(Search|بحث)$/ }).click();
  await expect(field(page).or(searchPage(page).getByRole('textbox', { name: 'بحث' }))).toBeVisible();
}

test.describe('search screen', () => {
  test('a chip searches at once and without the token; back opens a fresh shell on home', async ({
    app,
    demo,
    page,
  }) => {
    await loginAs(app);
    await openSearch(page);
    await expect(searchPage(page).getByRole('heading', { name: 'Popular Searches' })).toBeVisible();
    const chip = searchPage(page).getByRole('button', { name: 'perfume', exact: true });
    // A trial click waits until the chip can be clicked but does not click it, so that wait is not
    // counted in the time measured from tapped.
    await chip.click({ trial: true });
    const tapped = Date.now();
    await chip.click();
    await expect(field(page)).toHaveValue('perfume');
    await expect.poll(() => keywords(demo)).toEqual(['perfume#1']);
    const [sent] = await searches(demo);
    // At once: well inside the wait a typed change would take.
    expect(sent.time - tapped).toBeLessThan(450);
    // The user is logged in here, so the search has to leave the token out even when there is a
    // session.
    expect(Object.keys(sent.headers).map((h) => h.toLowerCase())).not.toContain('authorization');
    await expect(results(page).first()).toBeVisible();

    await searchPage(page).getByRole('button', { name: 'Back' }).click();
    // One route in all, so going back leaves no search screen and no second shell behind.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(page.locator('[data-route="HomeLayout"]')).toBeVisible();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  });

  test('fast typing sends one search, 500 ms after the last key; a word without results shows the empty state', async ({
    app,
    demo,
    page,
  }) => {
    await app.open();
    await openSearch(page);
    // With 60 ms between keys, five letters take about 240 ms, and no pause comes near the 500 ms
    // wait.
    await field(page).pressSequentially('olive', { delay: 60 });
    await expect.poll(() => keywords(demo)).toEqual(['olive#1']);
    await expect(results(page).first()).toBeVisible();
    // Longer than the 500 ms wait, so a late second search would be in the log by now.
    await page.waitForTimeout(700);
    expect(await keywords(demo)).toEqual(['olive#1']);

    await field(page).fill('zzzz');
    await expect(searchPage(page).getByRole('heading', { name: 'No products found' })).toBeVisible();
    await expect(searchPage(page).getByText('Looks like there is no result for your search')).toBeVisible();
    // Clearing brings the words back at once.
    await field(page).fill('');
    await expect(searchPage(page).getByRole('button', { name: 'perfume', exact: true })).toBeVisible();
  });

  test('the speech fake fills the field and searches each result at once', async ({ app, demo, page }) => {
    await app.open();
    await openSearch(page);
    await searchPage(page).getByRole('button', { name: 'Search by voice' }).click();
    await expect(searchPage(page).getByRole('button', { name: 'Stop listening' })).toBeVisible();
    await page.evaluate(() => {
      const fakes = (window as unknown as { __appFakes: { speech: { say(w: string, f?: boolean): void } } })
        .__appFakes;
      // An interim result and a final one, one right after the other. Both must be sent, so
      // neither may go through the typing wait, in which the second would replace the first.
      fakes.speech.say('smart');
      fakes.speech.say('smart watch', true);
    });
    await expect(field(page)).toHaveValue('smart watch');
    await expect.poll(() => keywords(demo)).toEqual(['smart#1', 'smart watch#1']);
    await expect(results(page).first()).toContainText(/watch/i);
  });

  test('results grow page by page as the list is scrolled to its end', async ({ app, demo, page }) => {
    await app.open();
    await openSearch(page);
    await field(page).fill('a');
    await expect(results(page)).toHaveCount(10);
    const scroller = searchPage(page).locator('.search-body');
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => keywords(demo)).toEqual(['a#1', 'a#2']);
    await expect(results(page)).toHaveCount(20);
    // Pages hold ten products, so the list grows 10, 20, 30. This scroll comes after the check for
    // 20 because scrollHeight is read once, and an earlier reading would stop short of the new
    // end.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => keywords(demo)).toEqual(['a#1', 'a#2', 'a#3']);
    await expect(results(page)).toHaveCount(30);
  });
});

test.describe('search screen in Arabic', () => {
  // The demo answers in the browser's language.
  test.use({ locale: 'ar-JO' });

  test('the words, the empty state and the layout follow the language', async ({ app, page }) => {
    // LANG_CACHE sets the app's own language, separately from the locale above that the demo
    // answers by.
    await app.open({ store: { LANG_CACHE: 'ar' } });
    await openSearch(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const arabic = searchPage(page).getByRole('textbox', { name: 'بحث' });
    await expect(searchPage(page).getByRole('heading', { name: 'عمليات البحث الشائعة' })).toBeVisible();
    await expect(searchPage(page).getByRole('button', { name: 'عطر', exact: true })).toBeVisible();
    // The microphone sits at the end of the field: on the left in a right-to-left page.
    const mic = searchPage(page).getByRole('button', { name: 'البحث الصوتي' });
    expect((await mic.boundingBox())!.x).toBeLessThan((await arabic.boundingBox())!.x);
    await arabic.fill('zzzz');
    await expect(searchPage(page).getByRole('heading', { name: 'لم يتم العثور على منتجات' })).toBeVisible();
  });
});
