import type { CartModel } from '../models/cartModels';

/** What the cart tab's badge shows: a number, or nothing at all. */
export type CartBadge = number | null;

/** The grey (not selected) cart icon: a number only once a cart with a products list is known. */
export function unselectedCartBadge(cart: CartModel | null): CartBadge {
  const products = cart?.products;
  return products ? products.length : null;
}

/**
 * The selected cart icon: a number unless a known cart is plainly empty; 0 while no cart
 * (or no products list) is known.
 */
export function selectedCartBadge(cart: CartModel | null): CartBadge {
  const products = cart?.products;
  if (products && products.length === 0) return null;
  return products?.length ?? 0;
}
