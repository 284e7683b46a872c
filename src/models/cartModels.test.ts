/*
 * Checks that reading a cart in turns gives the same result, or the same error message, as reading
 * it in one pass.
 */
import { describe, expect, it } from 'vitest';
import { CartModel, decodeCart, LINES_PER_TURN } from './cartModels';

const line = (i: number) => ({
  id: i + 1,
  name: `Item ${i + 1}`,
  quantity: 1,
  itemQtyTotal: '1.500',
  itemDetailMetaData: { variationModel: [{ variationName: 'Size : L', actualAmount: 1.5 }] },
});
const cart = (n: number) => ({ products: Array.from({ length: n }, (_, i) => line(i)), total: 3.5, currency: 'JOD', chargesModel: [] });

describe('a cart answer read a few dozen lines a turn', () => {
  // With 50 lines a turn these are 50, the longest cart read in one pass, 51, the shortest read in
  // turns, and 152, whose last turn holds two lines.
  it.each([LINES_PER_TURN, LINES_PER_TURN + 1, LINES_PER_TURN * 3 + 2])('of %i lines reads as the whole answer at once does', async (n) => {
    await expect(decodeCart(cart(n))).resolves.toEqual(CartModel.fromJson(cart(n)));
  });

  it.each([
    ['a bad line far down, named by its place', (json: ReturnType<typeof cart>) => void ((json.products[LINES_PER_TURN + 3] as { id: unknown }).id = 'x')],
    ['a bad field of the cart itself', (json: ReturnType<typeof cart>) => void ((json as { total: unknown }).total = 'x')],
    ['a line that is not a record', (json: ReturnType<typeof cart>) => void ((json.products as unknown[])[LINES_PER_TURN * 2] = 7)],
  ])('fails as the whole answer at once does on %s', async (_, spoil) => {
    // Built afresh for each case, because `spoil` changes it in place.
    const json = cart(LINES_PER_TURN * 3);
    spoil(json);
    // Keeps the one-pass error as the expected value; if nothing is thrown this is undefined and
    // the next check fails.
    const once = (() => {
      try {
        CartModel.fromJson(json);
      } catch (error) {
        return error;
      }
    })();
    expect(once).toBeInstanceOf(Error);
    await expect(decodeCart(json)).rejects.toThrow((once as Error).message);
  });
});
