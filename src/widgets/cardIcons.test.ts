import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeCanvas, removeFakeCanvas } from '../../test/fakeCanvas';
import { AppProvider } from '../core/AppProvider';
import { assetUrl } from '../core/assets';

type Icons = typeof import('./cardIcons');
let icons: Icons;
let app: AppProvider;
beforeEach(async () => {
  // Each test starts with the bitmaps not yet drawn.
  vi.resetModules();
  icons = await import('./cardIcons');
  app = new AppProvider();
  app.addColor('#0E7C7B');
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  removeFakeCanvas();
  for (const id of ['card-icons', 'card-cart-icon']) document.getElementById(id)?.remove();
});

/** Each selector of the page's own icon rules, with what its rule sets. */
function rules(): Record<string, string> {
  const text = [...document.head.querySelectorAll('style')].map((style) => style.textContent).join('');
  return Object.fromEntries([...text.matchAll(/([^{}]+)\{([^}]*)\}/g)].map((m) => [m[1], m[2]]));
}

const CART = '.widget-product-cart:not([aria-busy])';
const cartRules = (picture: string) => ({
  [CART]: `background-image:${picture}`,
  [`${CART}::before`]: 'content:none',
});

/** Pictures decode at once, except those whose address holds `failing`. */
function failDecoding(failing: string) {
  Object.defineProperty(HTMLImageElement.prototype, 'decode', {
    configurable: true,
    value(this: HTMLImageElement) {
      return this.src.includes(failing) ? Promise.reject(new Error('gone')) : Promise.resolve();
    },
  });
}

describe("the card's heart, star and cart", () => {
  it.each([1, 1.75, 3])('are bitmaps drawn at the screen density %s, each in its colour', async (density) => {
    vi.stubGlobal('devicePixelRatio', density);
    const drawn = installFakeCanvas();
    await icons.drawCardIcons(app);
    const { HEART_GREY, HEART_RED, HEART_SHARE, STAR_PX, CART_PX } = icons;
    const tinted = (px: number, color: string) =>
      `url(data:fake,${Math.ceil(px * density)},image,,rect,${color})`;
    const heartPicture = (color: string) => tinted(innerHeight * HEART_SHARE, color);
    expect(rules()).toEqual({
      '.widget-product-heart': `background:${heartPicture(HEART_GREY)} center/contain no-repeat content-box;mask:none`,
      '.widget-product-heart[aria-pressed=true]': `background:${heartPicture(HEART_RED)} center/contain no-repeat content-box;mask:none`,
      // The star is its white file as it stands.
      '.widget-product-star': `background-image:url(data:fake,${Math.ceil(STAR_PX * density)},image,)`,
      // The accent as CSS writes it, the one the cards' variable carries.
      ...cartRules(tinted(CART_PX, 'rgb(14 124 123)')),
    });
    // Each is its file's own shape; the heart's and the cart's colours replaced by the one asked.
    const tint = { how: 'rect', composite: 'source-in' };
    const fileOf = (url: string) => ({ how: 'image', what: url });
    const heart = [fileOf(expect.stringContaining(assetUrl(icons.HEART_FILE))), tint];
    expect(drawn.map((d) => d.marks)).toEqual(
      expect.arrayContaining(
        [heart, heart, [fileOf(icons.STAR_FILE)], [fileOf(icons.CART_FILE), tint]].map((marks) =>
          marks.map((mark) => expect.objectContaining(mark)),
        ),
      ),
    );
    expect(drawn).toHaveLength(4);
    expect([icons.STAR_FILE, icons.CART_FILE]).toEqual([
      expect.stringMatching(/assets\/icon\/card-star\.svg$/),
      expect.stringMatching(/assets\/icon\/cart-plus\.svg$/),
    ]);
  });

  it('are drawn once, the cart again only when the accent changes', async () => {
    const drawn = installFakeCanvas();
    await Promise.all([icons.drawCardIcons(app), icons.drawCardIcons(app)]);
    await icons.drawCardIcons(app);
    expect(drawn).toHaveLength(4);

    // Other news of the app, or the same accent again, draw nothing.
    app.addCartCount(3);
    app.addColor('#0e7c7b');
    expect(drawn).toHaveLength(4);

    app.addColor('#AA2200');
    expect(drawn).toHaveLength(5);
    expect(drawn[4].marks.map((m) => m.color)).toEqual(['', 'rgb(170 34 0)']);
    expect(rules()[CART]).toBe(
      `background-image:url(data:fake,${Math.ceil(icons.CART_PX * devicePixelRatio)},image,,rect,rgb(170 34 0))`,
    );
    expect(document.head.querySelectorAll('#card-icons')).toHaveLength(1);
    expect(document.head.querySelectorAll('#card-cart-icon')).toHaveLength(1);
  });

  it.each([
    ['the browser has no canvas to draw with', () => failDecoding('nothing fails'), () => ({})],
    [
      "the icons' files cannot be read",
      () => {
        installFakeCanvas();
        failDecoding('assets');
      },
      () => ({}),
    ],
    [
      "the heart's file alone cannot be read (the cart is drawn all the same)",
      () => {
        installFakeCanvas();
        failDecoding('heart');
      },
      () => cartRules(`url(data:fake,${icons.CART_PX},image,,rect,rgb(14 124 123))`),
    ],
  ])("stay the style sheet's vector pictures where %s", async (_, setUp, left) => {
    setUp();
    await icons.drawCardIcons(app).catch((error: unknown) => expect(String(error)).toContain('gone'));
    // A drawing still running for the other file would come too late for the check.
    await new Promise((done) => setTimeout(done));
    expect(rules()).toEqual(left());
  });
});
