import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeCanvas } from '../../test/fakeCanvas';
import { HEART_GREY, HEART_RED, HEART_SHARE, STAR_PX, drawCardIcons } from './cardIcons';

afterEach(() => {
  vi.unstubAllGlobals();
  document.getElementById('card-icons')?.remove();
});

/** The picture each selector's rule names, and whether the rule takes the style sheet's mask off. */
function rules(): Record<string, string> {
  const text = document.getElementById('card-icons')?.textContent ?? '';
  return Object.fromEntries([...text.matchAll(/([^{}]+)\{([^}]*)\}/g)].map((m) => [m[1], m[2]]));
}

describe("the card's heart and star", () => {
  it.each([1, 1.75, 3])(
    'are bitmaps of their vector drawn at the screen density %s, each in its colour',
    (density) => {
      vi.stubGlobal('devicePixelRatio', density);
      const drawn = installFakeCanvas();
      drawCardIcons();
      const picture = (side: number, color: string) =>
        `url(data:fake,${Math.ceil(side * density)},fill,${color})`;
      const heart = Math.ceil(innerHeight * HEART_SHARE * density);
      expect(rules()).toEqual({
        '.widget-product-heart': `background:${picture(innerHeight * HEART_SHARE, HEART_GREY)} center/contain no-repeat content-box;mask:none`,
        '.widget-product-heart[aria-pressed=true]': `background:${picture(innerHeight * HEART_SHARE, HEART_RED)} center/contain no-repeat content-box;mask:none`,
        '.widget-product-star': `background-image:${picture(STAR_PX, '#fff')}`,
      });
      expect(drawn.map((d) => d.side)).toEqual([heart, heart, Math.ceil(STAR_PX * density)]);
      // The grey and the red heart are the same shape.
      expect(drawn[0].marks[0].path).toBe(drawn[1].marks[0].path);
    },
  );

  it('are drawn once', () => {
    const drawn = installFakeCanvas();
    drawCardIcons();
    drawCardIcons();
    expect(drawn).toHaveLength(3);
    expect(document.head.querySelectorAll('#card-icons')).toHaveLength(1);
  });

  it("stay the style sheet's vector pictures where the browser has no canvas to draw with", () => {
    drawCardIcons();
    expect(document.getElementById('card-icons')).toBeNull();
  });
});
