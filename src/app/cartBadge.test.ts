/*
 * Runs one table of cart states through both badge functions, so each state is checked against the
 * grey and the selected icon alike.
 */
import { describe, expect, it } from 'vitest';
import type { CartModel, Products } from '../models/cartModels';
import { selectedCartBadge, unselectedCartBadge } from './cartBadge';

const line = (id: number): Products => ({ id, name: `Line ${id}`, quantity: 1 });

/**
 * Grey and selected swap answers at the edges: a missing list gives null and 0, an empty one gives
 * 0 and null.
 */
const states: [string, CartModel | null, number | null, number | null][] = [
  // state, cart, grey icon, selected icon
  ['no cart known', null, null, 0],
  ['a cart without a products list', { total: 0, products: null }, null, 0],
  ['an empty cart', { total: 0, products: [] }, 0, null],
  ['a cart of three lines', { total: 30.5, products: [line(1), line(2), line(3)] }, 3, 3],
];

describe('cart badge', () => {
  it.each(states)('%s: grey icon', (_state, cart, grey) => {
    expect(unselectedCartBadge(cart)).toBe(grey);
  });

  it.each(states)('%s: selected icon', (_state, cart, _grey, selected) => {
    expect(selectedCartBadge(cart)).toBe(selected);
  });
});
