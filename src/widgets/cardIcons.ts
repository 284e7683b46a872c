import { assetUrl } from '../core/assets';

/**
 * The product card's heart and star as bitmaps, each drawn once from its vector at the screen's
 * pixel density into rules of the page's own, over the style sheet's vector pictures
 * (WidgetProduct.css). A vector picture is drawn anew whenever a card is painted, and a page is
 * painted whole when another page covers or uncovers it; a bitmap is only copied. Loaded once the
 * shell is idle (see HomeLayout), so the first screen does not carry it.
 */

/** The heart's own file, the one the style sheet masks; the star's path on a 24-unit square, the style sheet's. */
export const HEART_FILE = 'assets/icon/solar_heart-broken.svg';
const STAR = 'M12 2l2.95 6.55 7.05.75-5.3 4.8 1.5 7-6.2-3.6-6.2 3.6 1.5-7-5.3-4.8 7.05-.75z';

export const HEART_GREY = '#c9c9c9';
export const HEART_RED = '#e53935';
/** The heart's height, a share of the screen's (as `--card-heart`); the star's in CSS pixels. */
export const HEART_SHARE = 0.04;
export const STAR_PX = 14;

/** A `cssPx` square with `paint` drawn on it at the screen's density; null without a canvas. */
function bitmap(cssPx: number, paint: (g: CanvasRenderingContext2D, side: number) => void): string | null {
  const canvas = document.createElement('canvas');
  const side = (canvas.width = canvas.height = Math.ceil(cssPx * devicePixelRatio));
  const g = canvas.getContext('2d');
  if (!g) return null;
  paint(g, side);
  return `url(${canvas.toDataURL()})`;
}

/** `picture`'s shape in `color`: its own colours give way to the one asked. */
const tinted = (picture: HTMLImageElement, color: string) => (g: CanvasRenderingContext2D, side: number) => {
  g.drawImage(picture, 0, 0, side, side);
  g.globalCompositeOperation = 'source-in';
  g.fillStyle = color;
  g.fillRect(0, 0, side, side);
};

let drawing: Promise<void> | null = null;

/**
 * Puts the bitmaps into the page, once, as rules of a style sheet: such a rule keeps its picture
 * when a card is restyled (a tap, a cover), so the card is not painted again for it (a picture
 * in a style variable is). Without a canvas, or when the heart's file cannot be read, the style
 * sheet's vector pictures stay.
 */
export function drawCardIcons(): Promise<void> {
  drawing ??= (async () => {
    const file = new Image();
    file.src = assetUrl(HEART_FILE);
    await file.decode();
    const heartPx = innerHeight * HEART_SHARE;
    const grey = bitmap(heartPx, tinted(file, HEART_GREY));
    const red = bitmap(heartPx, tinted(file, HEART_RED));
    const star = bitmap(STAR_PX, (g, side) => {
      g.scale(side / 24, side / 24);
      g.fillStyle = '#fff';
      g.fill(new Path2D(STAR));
    });
    if (!grey || !red || !star) return;
    const rules = document.head.appendChild(document.createElement('style'));
    rules.id = 'card-icons';
    // In place of the masked box the style sheet paints: the heart picture alone.
    const heart = (picture: string) =>
      `{background:${picture} center/contain no-repeat content-box;mask:none}`;
    rules.textContent =
      `.widget-product-heart${heart(grey)}.widget-product-heart[aria-pressed=true]${heart(red)}` +
      `.widget-product-star{background-image:${star}}`;
  })();
  return drawing;
}
