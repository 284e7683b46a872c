import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const DISCOUNT = '/api/Product/getdiscount/';

const home = (page: Page) => page.locator('[data-route="HomeLayout"] .home-page');
const scroller = (page: Page) => home(page).locator('.pull-to-refresh-scroll');
const gridCards = (page: Page) => home(page).locator('.product-grid .widget-product');

async function openHome(app: { open(): Promise<void>; page: Page }) {
  await app.open();
  await expect(gridCards(app.page).first()).toBeVisible({ timeout: 15_000 });
}

async function discountPages(demo: { requests(): Promise<{ path: string }[]> }) {
  return (await demo.requests()).filter((r) => r.path.startsWith(DISCOUNT)).map((r) => Number(r.path.slice(DISCOUNT.length)));
}

async function countOf(demo: { requests(): Promise<{ path: string }[]> }, path: string) {
  return (await demo.requests()).filter((r) => r.path === path).length;
}

/** A finger drag down from near the top of the list, as on a phone. */
async function touchPull(page: Page) {
  const box = (await scroller(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 60;
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 35 }] });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** A picture's pixels as red, green, blue and alpha, row by row, decoded and read by the page. */
function rgbaOf(page: Page, src: string): Promise<{ width: number; height: number; data: number[] }> {
  return page.evaluate(async (src) => {
    const picture = new Image();
    picture.src = src;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const g = canvas.getContext('2d')!;
    g.drawImage(picture, 0, 0);
    return { width: canvas.width, height: canvas.height, data: Array.from(g.getImageData(0, 0, canvas.width, canvas.height).data) };
  }, src);
}

/** The colours of an element's bitmap background's opaque pixels, and the share of its square they cover, once it has one. */
async function bitmapOf(icon: Locator) {
  const picture = () => icon.evaluate((el) => getComputedStyle(el).backgroundImage);
  await expect.poll(picture, { timeout: 10_000 }).toContain('data:image/png');
  const src = /url\("?([^")]+)"?\)/.exec(await picture())![1];
  const { width, height, data } = await rgbaOf(icon.page(), src);
  const colours = new Set<string>();
  let opaque = 0;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] < 255) continue;
    opaque++;
    colours.add(`${data[i]},${data[i + 1]},${data[i + 2]}`);
  }
  return { share: opaque / (width * height), colours: [...colours] };
}

type Screenshot = { width: number; pixels: number[] };

/** A screenshot's pixels as 0xRRGGBB, row by row. */
async function pixelsOf(page: Page, png: Buffer): Promise<Screenshot> {
  const { width, data } = await rgbaOf(page, `data:image/png;base64,${png.toString('base64')}`);
  const pixels = Array.from({ length: data.length / 4 }, (_, i) => (data[i * 4] << 16) | (data[i * 4 + 1] << 8) | data[i * 4 + 2]);
  return { width, pixels };
}

/** The largest difference of two 0xRRGGBB colours in one channel. */
const channelGap = (a: number, b: number) => Math.max(...[16, 8, 0].map((shift) => Math.abs(((a >> shift) & 255) - ((b >> shift) & 255))));
/** The demo's accent, rgb(14, 124, 123), give or take the edges' smoothing. */
const isAccent = (p: number) => channelGap(p, 0x0e7c7b) <= 40;

/**
 * The box around a screenshot's accent pixels, and where across it the topmost of them lie
 * (0 its start, 1 its end): the cart's handle, at the top on its left.
 */
function accentShape({ width, pixels }: Screenshot) {
  const points = pixels.flatMap((p, i) => (isAccent(p) ? [{ x: i % width, y: Math.floor(i / width) }] : []));
  const [left, right] = [Math.min(...points.map((p) => p.x)), Math.max(...points.map((p) => p.x))];
  const [top, bottom] = [Math.min(...points.map((p) => p.y)), Math.max(...points.map((p) => p.y))];
  const topmost = points.filter((p) => p.y <= top + (bottom - top) * 0.15);
  const handleX = topmost.reduce((sum, p) => sum + p.x, 0) / topmost.length;
  return { width: right - left, height: bottom - top, handleAt: (handleX - left) / (right - left) };
}

test.describe('home tab', () => {
  test('a guest sees every block, and the grid grows page by page on scroll', async ({ app, demo, page }) => {
    await openHome(app);
    const header = home(page).locator('.slider-widget');
    await expect(header.locator('.swipe-pager-page[role="group"]')).toHaveCount(4);
    await expect(header.getByRole('button', { name: 'Search' })).toBeVisible();
    await expect(header.getByRole('button', { name: 'Notifications' })).toBeVisible();
    await expect(header.getByRole('navigation', { name: 'Categories' }).getByRole('button')).toHaveCount(9);
    await expect(home(page).getByRole('heading', { name: 'Categories' })).toBeVisible();
    // Nine categories: the first eight as tiles, without "View all".
    await expect(home(page).locator('.category-tile')).toHaveCount(8);
    await expect(home(page).getByRole('heading', { name: 'Featured Products' })).toBeVisible();
    await expect(home(page).locator('.home-featured .widget-product')).toHaveCount(10);
    await expect(gridCards(page)).toHaveCount(10);

    // Scrolling to the very end asks the next page; a wheel still moving may reach the next end too.
    await scroller(page).hover();
    for (let i = 0; i < 40 && (await countOf(demo, `${DISCOUNT}3`)) === 0; i++) await page.mouse.wheel(0, 1500);
    await expect.poll(() => countOf(demo, `${DISCOUNT}3`)).toBe(1);
    await page.waitForTimeout(500);
    const asked = await discountPages(demo);
    // Every page once, in order, none skipped; the grid holds all of them.
    expect(asked).toEqual(Array.from({ length: asked.length }, (_, i) => i + 1));
    await expect(gridCards(page)).toHaveCount(10 * asked.length);
  });

  test("once the home is idle, a card's heart, star and cart are their files' shapes drawn as bitmaps, in grey, white and the accent", async ({
    app,
    demo,
    page,
  }) => {
    await openHome(app);
    const card = gridCards(page).first();
    for (const [icon, colour] of [
      ['.widget-product-heart', '201,201,201'],
      ['.widget-product-star', '255,255,255'],
      ['.widget-product-cart', '14,124,123'],
    ]) {
      const drawn = await bitmapOf(card.locator(icon));
      expect(drawn.colours, icon).toEqual([colour]);
      // An icon's shape: a fair part of its square, neither a dot nor all of it.
      expect(drawn.share, icon).toBeGreaterThan(0.1);
      expect(drawn.share, icon).toBeLessThan(0.8);
    }

    // A new accent, fetched again on a pull, redraws the cart in it.
    await demo.override('/api/Common/getcolor', 200, { color: { websettingId: 1, websettingKey: 'primaryColor', websettingValue: '#AA2200' } });
    await touchPull(page);
    await expect.poll(async () => (await bitmapOf(gridCards(page).first().locator('.widget-product-cart'))).colours).toEqual(['170,34,0']);
  });

  test("the card's cart icon looks the same as its file masked in the accent, before its bitmap, and in both languages", async ({
    app,
    page,
  }) => {
    await openHome(app);
    const cart = gridCards(page).first().locator('.widget-product-cart');
    const looks: Record<string, Screenshot> = {};
    for (const lang of ['en', 'ar']) {
      for (const drawn of [false, true]) {
        // Without the bitmaps' code, the style sheet's masked file stays.
        const refused = drawn ? null : page.waitForEvent('requestfailed', (r) => r.url().includes('/cardIcons-'));
        if (!drawn) await page.route(/\/cardIcons-[\w-]+\.js$/, (route) => route.abort());
        await page.evaluate((code) => localStorage.setItem('app.LANG_CACHE', code), lang);
        await page.reload();
        await expect(page.locator('html')).toHaveAttribute('lang', lang);
        await expect(cart).toBeVisible({ timeout: 15_000 });
        if (refused) await refused;
        else await bitmapOf(cart);
        const picture = await cart.evaluate((el) => getComputedStyle(el).backgroundImage);
        expect(picture).toEqual(drawn ? expect.stringContaining('data:image/png') : 'none');
        // Once its picture has come: a fair share of the box in the accent, not a blank box.
        let shot: Screenshot = { width: 0, pixels: [] };
        await expect
          .poll(async () => {
            shot = await pixelsOf(page, await cart.screenshot());
            return shot.pixels.filter(isAccent).length / shot.pixels.length;
          })
          .toBeGreaterThan(0.03);
        looks[`${lang} ${drawn ? 'bitmap' : 'mask'}`] = shot;
        await page.unrouteAll();
      }
    }
    for (const lang of ['en', 'ar']) {
      // Masked file and bitmap: the same pixels, but for the edges' smoothing.
      const [mask, bitmap] = [looks[`${lang} mask`], looks[`${lang} bitmap`]];
      expect(mask.pixels.length).toBe(bitmap.pixels.length);
      const unlike = mask.pixels.filter((p, i) => channelGap(p, bitmap.pixels[i]) > 48).length;
      expect(unlike / mask.pixels.length, lang).toBeLessThan(0.03);
    }
    // The same cart in both languages: its handle on the left (not mirrored), its size unchanged.
    const shapes = Object.values(looks).map(accentShape);
    for (const shape of shapes) {
      expect(shape.handleAt).toBeLessThan(1 / 3);
      expect(Math.abs(shape.width - shapes[0].width)).toBeLessThanOrEqual(2);
      expect(Math.abs(shape.height - shapes[0].height)).toBeLessThanOrEqual(2);
    }
  });

  test('the category names over the banners and the "View All" buttons are tall enough for a finger', async ({ app, page }) => {
    await openHome(app);
    const names = home(page).locator('.slider-widget').getByRole('navigation', { name: 'Categories' }).getByRole('button');
    await expect(names.first()).toBeVisible();
    const viewAll = home(page).getByRole('button', { name: 'View All' });
    await expect(viewAll).toHaveCount(2);
    for (const control of [names.first(), viewAll.first(), viewAll.last()]) {
      expect((await control.boundingBox())!.height).toBeGreaterThanOrEqual(40);
    }
  });

  test('the banners move on by themselves every 5 s', async ({ app, page }) => {
    await page.clock.install();
    await app.open();
    await page.clock.runFor(4_000);
    const pager = home(page).locator('.slider-widget .swipe-pager');
    await expect(pager).toBeVisible({ timeout: 15_000 });
    const first = Number(await pager.getAttribute('data-page'));
    await page.clock.runFor(5_000);
    await expect(pager).toHaveAttribute('data-page', String((first + 1) % 4));
  });

  test('pulling the top of the page down by touch reloads it, page 1 again', async ({ app, demo, page }) => {
    await openHome(app);
    await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => countOf(demo, `${DISCOUNT}2`)).toBe(1);
    await expect(gridCards(page)).toHaveCount(20);
    await scroller(page).evaluate((el) => el.scrollTo(0, 0));
    const before = { slider: await countOf(demo, '/api/Common/slider'), colour: await countOf(demo, '/api/Common/getcolor') };

    await touchPull(page);
    await expect.poll(() => countOf(demo, '/api/Common/slider')).toBe(before.slider + 1);
    await expect.poll(() => countOf(demo, `${DISCOUNT}1`)).toBe(2);
    await expect.poll(() => countOf(demo, '/api/Common/getcolor')).toBe(before.colour + 1);
    await expect(gridCards(page)).toHaveCount(10);
  });

  test('a mouse drag down at the top reloads too', async ({ app, demo, page }) => {
    await openHome(app);
    const box = (await scroller(page).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 80);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 420, { steps: 10 });
    await page.mouse.up();
    await expect.poll(() => countOf(demo, `${DISCOUNT}1`)).toBe(2);
  });

  test('the language switch flips the texts and the reading direction', async ({ app, page }) => {
    await openHome(app);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await home(page).getByRole('button', { name: 'العربية' }).click();
    await expect(home(page).getByRole('heading', { name: 'التصنيفات' })).toBeVisible();
    await expect(home(page).getByRole('heading', { name: 'منتجات مميزة' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    expect(await app.stored('LANG_CACHE')).toBe('ar');

    await home(page).getByRole('button', { name: 'English' }).click();
    await expect(home(page).getByRole('heading', { name: 'Categories' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });
});
