import { assetUrl } from '../core/assets';
import { bitmap, decoded, putRules } from '../widgets/iconBitmaps';

/**
 * The order row's icon and arrow, each drawn once from its own file at the screen's pixel
 * density into a rule of the page's own, over the style sheet's vector pictures
 * (OrderWidget.css). A vector picture is drawn anew whenever a row is painted, as rows are
 * while the list scrolls; a bitmap is only copied.
 */
export const ROW_ICONS = [
  { selector: '.order-row .order-row-icon', file: 'assets/icon/orders.svg', px: 28 },
  { selector: '.order-row .order-row-arrow', file: 'assets/icon/arrowright2.svg', px: 16 },
] as const;

/** `file` drawn on a `cssPx` square at the screen's density; null without a canvas. */
async function drawnFile(file: string, cssPx: number): Promise<string | null> {
  const picture = await decoded(assetUrl(file));
  return bitmap(cssPx, (g, side) => g.drawImage(picture, 0, 0, side, side));
}

let drawing: Promise<void> | null = null;

/**
 * Puts the bitmaps into the page, once. Without a canvas, or when a file cannot be read, the
 * style sheet's vector pictures stay; a failed drawing is tried again on the next ask.
 */
export function drawOrderRowIcons(): Promise<void> {
  drawing ??= (async () => {
    const pictures = await Promise.all(ROW_ICONS.map((icon) => drawnFile(icon.file, icon.px)));
    if (pictures.some((picture) => picture === null)) return;
    putRules('order-row-icons', ROW_ICONS.map((icon, i) => `${icon.selector}{background-image:${pictures[i]}}`).join(''));
  })().catch((error: unknown) => {
    drawing = null;
    throw error;
  });
  return drawing;
}
