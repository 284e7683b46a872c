import { accentCss } from '../core/AppColors';
import type { AppProvider } from '../core/AppProvider';
import { assetUrl } from '../core/assets';
import { bitmap, decoded, putRules } from './iconBitmaps';

/**
 * The product card's heart, star and cart as bitmaps, each drawn from its vector at the screen's
 * pixel density into rules of the page's own, over the style sheet's vector pictures
 * (WidgetProduct.css). A vector picture is drawn anew whenever a card is painted, and a page is
 * painted whole when another page covers or uncovers it; a bitmap is only copied. Loaded once the
 * shell is idle (see HomeLayout), so the first screen does not carry it.
 */

/** The heart's own file, the one the style sheet masks; the star's, the style sheet's white star. */
export const HEART_FILE = 'assets/icon/solar_heart-broken.svg';
export const STAR_FILE = new URL('../../assets/icon/card-star.svg', import.meta.url).href;

export const HEART_GREY = '#c9c9c9';
export const HEART_RED = '#e53935';
/** The heart's height, a share of the screen's (as `--card-heart`); the star's in CSS pixels. */
export const HEART_SHARE = 0.04;
export const STAR_PX = 14;
/** The cart's own file, the one the style sheet masks in the accent; its side in CSS pixels. */
export const CART_FILE = new URL('../../assets/icon/cart-plus.svg', import.meta.url).href;
export const CART_PX = 20;

/** `picture`'s shape in `color`: its own colours give way to the one asked. */
const tinted = (picture: HTMLImageElement, color: string) => (g: CanvasRenderingContext2D, side: number) => {
  g.drawImage(picture, 0, 0, side, side);
  g.globalCompositeOperation = 'source-in';
  g.fillStyle = color;
  g.fillRect(0, 0, side, side);
};

async function drawHeartAndStar(): Promise<void> {
  const [file, starFile] = await Promise.all([decoded(assetUrl(HEART_FILE)), decoded(STAR_FILE)]);
  const heartPx = innerHeight * HEART_SHARE;
  const grey = bitmap(heartPx, tinted(file, HEART_GREY));
  const red = bitmap(heartPx, tinted(file, HEART_RED));
  const star = bitmap(STAR_PX, (g, side) => g.drawImage(starFile, 0, 0, side, side));
  if (!grey || !red || !star) return;
  // In place of the masked box the style sheet paints: the heart picture alone.
  const heart = (picture: string) => `{background:${picture} center/contain no-repeat content-box;mask:none}`;
  putRules(
    'card-icons',
    `.widget-product-heart${heart(grey)}.widget-product-heart[aria-pressed=true]${heart(red)}` +
      `.widget-product-star{background-image:${star}}`,
  );
}

/** The cart in the accent, drawn again whenever the accent changes. */
async function drawCart(app: AppProvider): Promise<void> {
  const file = await decoded(CART_FILE);
  let drawn: string | null = null;
  const draw = () => {
    // The accent as the cards' variable carries it (AppColors.primaryCss).
    const accent = accentCss(app.colorHex);
    if (accent === drawn) return;
    const cart = bitmap(CART_PX, tinted(file, accent));
    if (!cart) return;
    drawn = accent;
    // The button's own picture in place of its masked box; adding shows the ring alone.
    const idle = '.widget-product-cart:not([aria-busy])';
    putRules('card-cart-icon', `${idle}{background-image:${cart}}${idle}::before{content:none}`);
  };
  draw();
  if (drawn) app.addListener(draw);
}

let drawing: Promise<unknown> | null = null;

/**
 * Puts the bitmaps into the page as rules of style sheets: such a rule keeps its picture when a
 * card is restyled (a tap, a cover), so the card is not painted again for it (a picture in a
 * style variable is). The heart and star are drawn once, the cart once per accent. Without a
 * canvas, or where a file cannot be read, the style sheet's vector pictures stay.
 */
export function drawCardIcons(app: AppProvider): Promise<unknown> {
  drawing ??= Promise.all([drawHeartAndStar(), drawCart(app)]);
  return drawing;
}
