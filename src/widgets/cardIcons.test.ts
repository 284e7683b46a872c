import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeCanvas, removeFakeCanvas } from '../../test/fakeCanvas';
import { assetUrl } from '../core/assets';

type Icons = typeof import('./cardIcons');
let icons: Icons;
beforeEach(async () => {
  // Each test starts with the bitmaps not yet drawn.
  vi.resetModules();
  icons = await import('./cardIcons');
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  removeFakeCanvas();
  document.getElementById('card-icons')?.remove();
});

/** The picture each selector's rule names, and whether the rule takes the style sheet's mask off. */
function rules(): Record<string, string> {
  const text = document.getElementById('card-icons')?.textContent ?? '';
  return Object.fromEntries([...text.matchAll(/([^{}]+)\{([^}]*)\}/g)].map((m) => [m[1], m[2]]));
}

describe("the card's heart and star", () => {
  it.each([1, 1.75, 3])('are bitmaps drawn at the screen density %s, each in its colour', async (density) => {
    vi.stubGlobal('devicePixelRatio', density);
    const drawn = installFakeCanvas();
    await icons.drawCardIcons();
    const { HEART_GREY, HEART_RED, HEART_SHARE, STAR_PX } = icons;
    const heartPicture = (color: string) =>
      `url(data:fake,${Math.ceil(innerHeight * HEART_SHARE * density)},image,,rect,${color})`;
    expect(rules()).toEqual({
      '.widget-product-heart': `background:${heartPicture(HEART_GREY)} center/contain no-repeat content-box;mask:none`,
      '.widget-product-heart[aria-pressed=true]': `background:${heartPicture(HEART_RED)} center/contain no-repeat content-box;mask:none`,
      '.widget-product-star': `background-image:url(data:fake,${Math.ceil(STAR_PX * density)},fill,#fff)`,
    });
    // The heart is the file's own shape, its colours replaced by the one asked.
    for (const heart of drawn.slice(0, 2)) {
      expect(heart.marks[0]).toMatchObject({
        how: 'image',
        what: expect.stringContaining(assetUrl(icons.HEART_FILE)),
      });
      expect(heart.marks[1]).toMatchObject({ how: 'rect', composite: 'source-in' });
    }
  });

  it('are drawn once', async () => {
    const drawn = installFakeCanvas();
    await Promise.all([icons.drawCardIcons(), icons.drawCardIcons()]);
    await icons.drawCardIcons();
    expect(drawn).toHaveLength(3);
    expect(document.head.querySelectorAll('#card-icons')).toHaveLength(1);
  });

  it.each([
    [
      'the browser has no canvas to draw with',
      () =>
        Object.defineProperty(HTMLImageElement.prototype, 'decode', {
          configurable: true,
          value: () => Promise.resolve(),
        }),
    ],
    [
      "the heart's file cannot be read",
      () => {
        installFakeCanvas();
        Object.defineProperty(HTMLImageElement.prototype, 'decode', {
          configurable: true,
          value: () => Promise.reject(new Error('gone')),
        });
      },
    ],
  ])("stay the style sheet's vector pictures where %s", async (_, setUp) => {
    setUp();
    await icons.drawCardIcons().catch((error: unknown) => expect(String(error)).toContain('gone'));
    expect(document.getElementById('card-icons')).toBeNull();
  });
});
