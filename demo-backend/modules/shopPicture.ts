// A shop's picture as a small PNG, like the raster a seller uploads: the browser decodes it off
// its main thread, where a vector picture would be parsed and drawn on it.
import { findSeller } from '../data/catalog';
import { findShopProfile } from '../data/shops';
import { encodePng, photoPixels, rgb } from './productPhoto';

export const SHOP_PICTURE_SIZE = 160;

/** The drop-shipping shop's colour, as on its banner-less badge before. */
const DROP_SHIPPING_COLOUR = '#E07A2F';

const made = new Map<number, Buffer>();

/** The PNG of a catalogue shop's picture ("0" is the drop-shipping shop), or null for any other name. */
export function shopPicture(name: string): Buffer | null {
  if (!/^\d+$/.test(name)) return null;
  const id = Number(name);
  const colour =
    id === 0 ? DROP_SHIPPING_COLOUR : findSeller(id) && (findShopProfile(id)?.colour ?? '#707070');
  if (!colour) return null;
  let png = made.get(id);
  if (!png) {
    png = encodePng(SHOP_PICTURE_SIZE, SHOP_PICTURE_SIZE, photoPixels(rgb(colour), 1, id, SHOP_PICTURE_SIZE));
    made.set(id, png);
  }
  return png;
}
