import { assetUrl } from '../core/assets';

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
async function bitmap(file: string, cssPx: number): Promise<string | null> {
  const picture = new Image();
  picture.src = assetUrl(file);
  await picture.decode();
  const canvas = document.createElement('canvas');
  const side = (canvas.width = canvas.height = Math.ceil(cssPx * devicePixelRatio));
  const g = canvas.getContext('2d');
  if (!g) return null;
  g.drawImage(picture, 0, 0, side, side);
  return `url(${canvas.toDataURL()})`;
}

let drawing: Promise<void> | null = null;

/**
 * Puts the bitmaps into the page, once. Without a canvas, or when a file cannot be read, the
 * style sheet's vector pictures stay; a failed drawing is tried again on the next ask.
 */
export function drawOrderRowIcons(): Promise<void> {
  drawing ??= (async () => {
    const pictures = await Promise.all(ROW_ICONS.map((icon) => bitmap(icon.file, icon.px)));
    if (pictures.some((picture) => picture === null)) return;
    const rules = document.head.appendChild(document.createElement('style'));
    rules.id = 'order-row-icons';
    rules.textContent = ROW_ICONS.map((icon, i) => `${icon.selector}{background-image:${pictures[i]}}`).join('');
  })().catch((error: unknown) => {
    drawing = null;
    throw error;
  });
  return drawing;
}
