/**
 * The product card's heart and star as bitmaps, each drawn once from its vector path at the
 * screen's pixel density into rules of the page's own, over the style sheet's vector pictures
 * (WidgetProduct.css). A vector picture is drawn anew whenever a card is painted, and a page is
 * painted whole when another page covers or uncovers it; a bitmap is only copied. Loaded once the
 * shell is idle (see HomeLayout), so the first screen does not carry it.
 */

/** Paths on a 24-unit square, those of the style sheet's pictures. The heart is the one of "assets/icon/solar_heart-broken.svg". */
const HEART =
  'M12 20.5l-1.2-1.1C6.3 15.3 3 12.4 3 8.8 3 6 5.2 3.8 8 3.8c1.2 0 2.4.4 3.3 1.2L10 8.5l3 2.5-2 4 4-4.5-3-2.5 1.3-3C14.2 4.2 15.1 3.8 16 3.8c2.8 0 5 2.2 5 5 0 3.6-3.3 6.5-7.8 10.6z';
const STAR = 'M12 2l2.95 6.55 7.05.75-5.3 4.8 1.5 7-6.2-3.6-6.2 3.6 1.5-7-5.3-4.8 7.05-.75z';

export const HEART_GREY = '#c9c9c9';
export const HEART_RED = '#e53935';
/** The heart's height, a share of the screen's (as `--card-heart`); the star's in CSS pixels. */
export const HEART_SHARE = 0.04;
export const STAR_PX = 14;

/** `cssPx` square, `path` filled in `color`; null without a canvas to draw with. */
function bitmap(cssPx: number, color: string, path: string): string | null {
  const canvas = document.createElement('canvas');
  const side = (canvas.width = canvas.height = Math.ceil(cssPx * devicePixelRatio));
  const g = canvas.getContext('2d');
  if (!g) return null;
  g.scale(side / 24, side / 24);
  g.fillStyle = color;
  g.fill(new Path2D(path));
  return `url(${canvas.toDataURL()})`;
}

/**
 * Puts the bitmaps into the page, once, as rules of a style sheet: such a rule keeps its picture
 * when a card is restyled (a tap, a cover), so the card is not painted again for it (a picture
 * in a style variable is). Without a canvas the style sheet's vector pictures stay.
 */
export function drawCardIcons(): void {
  if (document.getElementById('card-icons')) return;
  const heartPx = innerHeight * HEART_SHARE;
  const grey = bitmap(heartPx, HEART_GREY, HEART);
  const red = bitmap(heartPx, HEART_RED, HEART);
  const star = bitmap(STAR_PX, '#fff', STAR);
  if (!grey || !red || !star) return;
  const rules = document.head.appendChild(document.createElement('style'));
  rules.id = 'card-icons';
  // In place of the masked box the style sheet paints: the heart picture alone.
  const heart = (picture: string) => `{background:${picture} center/contain no-repeat content-box;mask:none}`;
  rules.textContent =
    `.widget-product-heart${heart(grey)}.widget-product-heart[aria-pressed=true]${heart(red)}` +
    `.widget-product-star{background-image:${star}}`;
}
