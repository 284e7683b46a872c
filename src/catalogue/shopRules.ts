import type { ProductsDrop } from '../models/dropShippingModels';

/** The picture of a shop that has none. */
export const NO_SHOP_PICTURE = 'assets/image/Asset 1 1 (1).png';

export type ShopPicture = { kind: 'asset'; path: string } | { kind: 'network'; url: string };

/** A picture whose address says "no-image", or an empty one, is the bundled fallback; a missing one loads nothing. */
export function shopPicture(image: string | null | undefined): ShopPicture {
  if (image === '' || image?.includes('no-image')) return { kind: 'asset', path: NO_SHOP_PICTURE };
  return { kind: 'network', url: image ?? '' };
}

export type ShopTarget =
  | { screen: 'AllProductDropsScreen' }
  | { screen: 'ShopeDetailsScreen'; id: string }
  | null;

/** What a shop row opens: the drop-shipping catalogue for profile 0, a shop's page otherwise, nothing without an id. */
export function shopTarget(profileId: number | null | undefined): ShopTarget {
  if (profileId === null || profileId === undefined) return null;
  if (profileId === 0) return { screen: 'AllProductDropsScreen' };
  return { screen: 'ShopeDetailsScreen', id: String(profileId) };
}

/** The "N Items" line: the count, then the fixed word; only the word without a count. */
export const itemsLine = (productTotal: number | null | undefined, word: string): string => `${productTotal ?? ''}${word}`;

/** A rating the star row can show: 0 when missing or not a number. */
export const ratingOf = (rating: number | null | undefined): number =>
  typeof rating === 'number' && Number.isFinite(rating) ? rating : 0;

/** The shop id a shop page was opened with, as the seller list takes it; 0 when it is not one. */
export function sellerIdOf(id: string | null | undefined): number {
  if (!id || !/^-?\d+$/.test(id)) return 0;
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : 0;
}

/** The chat id as the backend sent it, or null when it gave none that can be used. */
export function chatIdOf(answer: unknown): string | null {
  if (typeof answer === 'string') return answer.trim() === '' ? null : answer;
  if (typeof answer === 'number' && Number.isFinite(answer)) return String(answer);
  return null;
}

/** The card's texts: the name and price as the service sent them, with their fallbacks. */
export function dropCardTexts(product: ProductsDrop): { image: string; name: string; price: string } {
  return {
    image: product.productImage ?? '',
    name: product.productNameEn ?? '',
    price: `${product.sellPrice ?? '0.00'} JOD`,
  };
}
