/*
 * Checks which key each drawn cell of a grid gets as its window moves. Each case feeds the map
 * from one cellKeys call into the next, as successive draws would, and compares the keys in cell
 * order. Fixed moves come first, then random walks that test the general rules.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { cellKeys } from './windowing';

/**
 * Ids start at 1 and indexes at 0, so the two halves of a key differ: cell 40 has the key 41-40.
 */
const list = (n: number, id = (i: number) => i + 1) =>
  Array.from({ length: n }, (_, i) => ({ productId: id(i) }));
const products = list(100);

/** The keys of cells `first`..`last`, in order. */
const keysOf = (keys: ReadonlyMap<number, string>, first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => keys.get(first + i)!);

describe('the keys of a windowed grid', () => {
  // Cells 0..5 drawn; where the window goes next, and with which keys.
  const start = cellKeys(new Map(), products, 0, 5, true);
  // With no earlier keys these are plain product-index keys, from 1-0 to 6-5.
  const [k0, k1, k2, k3, k4, k5] = keysOf(start, 0, 5);

  it.each([
    [
      'down one row: the two cells joining below take the keys of the two that left',
      2,
      7,
      [k2, k3, k4, k5, k0, k1],
    ],
    ['down two rows', 4, 9, [k4, k5, k0, k1, k2, k3]],
    [
      'far away, nothing kept: new keys (a box filled in place could keep focus for another product)',
      40,
      45,
      ['41-40', '42-41', '43-42', '44-43', '45-44', '46-45'],
    ],
    ['the window grows below', 0, 7, [k0, k1, k2, k3, k4, k5, '7-6', '8-7']],
  ])('%s', (_name, first, last, expected) => {
    expect(keysOf(cellKeys(start, products, first, last, true), first, last)).toEqual(expected);
  });

  it('cells joining above get keys of their own, so no kept box has to move after them', () => {
    const down = cellKeys(start, products, 10, 15, true);
    // Cells 10 to 13 stay. The keys of 14 and 15 are free but are not handed to 8 and 9, which lie
    // above the kept cells.
    const up = cellKeys(down, products, 8, 13, true);
    expect(keysOf(up, 10, 13)).toEqual(keysOf(down, 10, 13));
    expect(keysOf(up, 8, 9)).toEqual(['9-8', '10-9']);
  });

  it('without reuse (a short list) a cell showing another product gets a new key', () => {
    // Without the third product, cell 2 shows product 4: its old key 3-2 no longer fits and
    // becomes 4-2, while cells 0 and 1 still match.
    const shorter = [...products.slice(0, 2), ...products.slice(3)];
    const next = cellKeys(start, shorter, 0, 4, false);
    expect(keysOf(next, 0, 4)).toEqual([k0, k1, '4-2', '5-3', '6-4']);
  });

  it('over any walk of the window, keys stay unique and a cell that stays keeps its key', () => {
    // Each step is a first cell from 0 to 90 and up to nine more cells after it.
    const walk = fc.array(fc.tuple(fc.nat(90), fc.integer({ min: 0, max: 9 })), { maxLength: 30 });
    fc.assert(
      fc.property(walk, fc.boolean(), (steps, reuse) => {
        let keys: ReadonlyMap<number, string> = new Map();
        for (const [first, size] of steps) {
          const last = Math.min(first + size, products.length - 1);
          const next = cellKeys(keys, products, first, last, reuse);
          const drawn = keysOf(next, first, last);
          expect(new Set(drawn).size).toBe(drawn.length);
          // The product list never changes here, so this holds without reuse too.
          for (let i = first; i <= last; i++) if (keys.has(i)) expect(next.get(i)).toBe(keys.get(i));
          // Carrying the keys on lets reused ones meet their old cells again: after a move from
          // 0..5 to 2..7, cell 6 holds 1-0, so cell 0 coming back beside it gets 1-0+.
          keys = next;
        }
      }),
    );
  });
});
