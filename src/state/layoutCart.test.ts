/*
 * Checks which of several cart loads a LayoutCart keeps, and when a screen's request is shared
 * with the badge's instead of being sent again. Each test builds its own holder around a fake
 * fetch, so the app-wide instance plays no part. Where timing matters the fetch is deferred: calls
 * queue in `pending` in the order they were made, and the test settles them by index. The inner
 * group covers fetchNow, whose sharing depends on the token, the age of the load and a non-null
 * answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CartModel } from '../models/cartModels';
import { LayoutCart, SHARED_FOR_MS } from './layoutCart';

/** A fetch whose answers the test hands out one by one, in any order. */
function deferredFetch() {
  // A promise runs its executor at once and load calls the fetch before its first await, so an
  // entry is here as soon as load returns.
  const pending: { token: string; resolve: (cart: CartModel | null) => void }[] = [];
  const fetch = vi.fn(
    (token: string) => new Promise<CartModel | null>((resolve) => pending.push({ token, resolve })),
  );
  return { fetch, pending };
}

const cartOf = (lines: number): CartModel => ({
  total: lines * 5,
  products: Array.from({ length: lines }, (_, i) => ({ id: i + 1 })),
});

describe('layoutCart', () => {
  it('keeps the answer of the last load started when loads overlap', async () => {
    const { fetch, pending } = deferredFetch();
    const held = new LayoutCart(fetch);
    const first = held.load('t1');
    const second = held.load('t1');
    // The second load holds ticket 2, equal to `started`, and is kept. The first then comes back
    // with ticket 1 and is dropped, so two lines stay and not five.
    pending[1].resolve(cartOf(2));
    await second;
    pending[0].resolve(cartOf(5));
    await first;
    expect(held.cartFor('t1')?.products).toHaveLength(2);
  });

  it('keeps a failed load (null) as the known cart', async () => {
    const held = new LayoutCart(async () => null);
    const notified = vi.fn();
    held.addListener(notified);
    await held.load('t1');
    expect(held.cartFor('t1')).toBeNull();
    // cartFor gives null before any load as well; the one notification is what shows that the null
    // answer was stored.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('drops an answer the caller no longer wants', async () => {
    const held = new LayoutCart(async () => cartOf(1));
    await held.load('t1', () => false);
    expect(held.cartFor('t1')).toBeNull();
  });

  it('shows no cart to another user, and forgets it on clear', async () => {
    const held = new LayoutCart(async () => cartOf(3));
    await held.load('user-a');
    expect(held.cartFor('user-a')?.products).toHaveLength(3);
    expect(held.heldLines).toBe(3);
    expect(held.cartFor('')).toBeNull();
    // The cart is still held at this point, with heldLines at 3; only the comparison with the
    // owner's token hides it.
    expect(held.cartFor('user-b')).toBeNull();
    held.clear();
    expect(held.cartFor('user-a')).toBeNull();
    expect(held.heldLines).toBe(0);
  });

  it('ignores a load still in flight when cleared', async () => {
    const { fetch, pending } = deferredFetch();
    const held = new LayoutCart(fetch);
    const load = held.load('user-a');
    // Clearing raises `started` from 1 to 2, so the load that holds ticket 1 returns without
    // storing its four lines.
    held.clear();
    pending[0].resolve(cartOf(4));
    await load;
    expect(held.cartFor('user-a')).toBeNull();
  });

  it('leaves the held cart as it was when the fetch throws', async () => {
    let fail = false;
    const held = new LayoutCart(async () => {
      if (fail) throw new Error('offline');
      return cartOf(2);
    });
    await held.load('t1');
    // The fetch reads this flag when called, so only the second load throws, at its await and
    // before any field is replaced.
    fail = true;
    await expect(held.load('t1')).rejects.toThrow('offline');
    expect(held.cartFor('t1')?.products).toHaveLength(2);
  });

  describe('a screen asking for the cart as it is now', () => {
    afterEach(() => vi.useRealTimers());

    it('shares the badge load on its way for the same user, and asks anew for another', async () => {
      const { fetch, pending } = deferredFetch();
      const held = new LayoutCart(fetch);
      const badge = held.load('t1');
      const screen = held.fetchNow('t1');
      const other = held.fetchNow('t2');
      expect(fetch.mock.calls.map(([token]) => token)).toEqual(['t1', 't2']);
      pending[0].resolve(cartOf(3));
      pending[1].resolve(cartOf(1));
      await badge;
      expect((await screen)?.products).toHaveLength(3);
      expect((await other)?.products).toHaveLength(1);
    });

    it('shares an answer already come, while the load was asked moments ago', async () => {
      const { fetch, pending } = deferredFetch();
      const held = new LayoutCart(fetch);
      const badge = held.load('t1');
      pending[0].resolve(cartOf(2));
      await badge;
      expect((await held.fetchNow('t1'))?.products).toHaveLength(2);
      expect(fetch).toHaveBeenCalledTimes(1);
    });

    // Moves the clock by exactly 2000 ms: the age check uses >=, so a load of that age is already
    // too old to share.
    const later = (): void => void vi.setSystemTime(Date.now() + SHARED_FOR_MS);
    const now = (): void => undefined;
    it.each([
      ['a load asked too long ago', cartOf(2), later],
      ['a failed load', null, now],
    ])('asks anew after %s', async (_, answer: CartModel | null, wait: () => void) => {
      // Only Date is faked; real timers are still needed for waitFor to poll.
      vi.useFakeTimers({ toFake: ['Date'] });
      const { fetch, pending } = deferredFetch();
      const held = new LayoutCart(fetch);
      const badge = held.load('t1');
      pending[0].resolve(answer);
      await badge;
      wait();
      const screen = held.fetchNow('t1');
      // After a null answer the second request is sent from a then callback, a little after
      // fetchNow returns, hence the wait.
      await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
      pending[1].resolve(cartOf(4));
      expect((await screen)?.products).toHaveLength(4);
    });

    it('asks anew after a clear (a logout in between)', () => {
      const { fetch } = deferredFetch();
      const held = new LayoutCart(fetch);
      void held.load('t1');
      held.clear();
      void held.fetchNow('t1');
      expect(fetch).toHaveBeenCalledTimes(2);
    });
  });
});
