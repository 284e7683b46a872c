import { useCallback, useSyncExternalStore } from 'react';
import { ProductsHomeApis } from '../api/ProductsHomeApis';
import { log } from '../core/log';

type Listener = () => void;
type Product = { productId?: number | null; favorite?: boolean | null };

/**
 * The favourite flag of each product, by product id, for every copy of it on screen (the
 * card in a row and in a grid, the wishlist). A flag the user has changed here wins over
 * the record's own, which stays as the backend sent it.
 */
export class Favourites {
  private flags = new Map<number, boolean>();
  private busy = new Set<number>();
  private listeners = new Map<number, Set<Listener>>();

  constructor(
    private readonly send: (add: boolean, productId: number, token: string) => Promise<true | null> = (add, id, token) =>
      add ? ProductsHomeApis.addToWishList(id, token) : ProductsHomeApis.removeFromWishList(id, token),
  ) {}

  isFavorite(product: Product): boolean {
    const id = product.productId;
    if (typeof id === 'number' && this.flags.has(id)) return this.flags.get(id)!;
    return product.favorite === true;
  }

  /** A change of this product is on its way: further taps wait for it. */
  isBusy(productId: number | null | undefined): boolean {
    return typeof productId === 'number' && this.busy.has(productId);
  }

  subscribe(productId: number | null | undefined, listener: Listener): () => void {
    if (typeof productId !== 'number') return () => {};
    let set = this.listeners.get(productId);
    if (!set) this.listeners.set(productId, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  private set(productId: number, value: boolean): void {
    this.flags.set(productId, value);
    this.notify(productId);
  }

  private notify(productId: number): void {
    this.listeners.get(productId)?.forEach((listener) => listener());
  }

  /**
   * Adds or removes the product for every copy of it; a refused add turns back.
   * True when the backend accepted it; a second change of the same product while one is
   * on its way is ignored (false).
   */
  async toggle(product: Product, token: string): Promise<boolean> {
    const id = product.productId;
    if (typeof id !== 'number' || this.busy.has(id)) return false;
    const adding = !this.isFavorite(product);
    this.busy.add(id);
    // An add shows at once; a removal only once the backend has taken it.
    if (adding) this.set(id, true);
    else this.notify(id);
    let ok = false;
    try {
      ok = (await this.send(adding, id, token)) === true;
    } catch (error) {
      log('wishList Error -> ', error);
    }
    this.busy.delete(id);
    if (ok) this.set(id, adding);
    else if (adding) this.set(id, false);
    else this.notify(id);
    return ok;
  }

  /** Forgets every change (another user). */
  clear(): void {
    const ids = [...this.flags.keys()];
    this.flags.clear();
    ids.forEach((id) => this.notify(id));
  }
}

export const favourites = new Favourites();

/** The product's favourite flag and whether a change of it is on its way; redraws on either. */
export function useFavorite(product: Product, store: Favourites = favourites): { favorite: boolean; busy: boolean } {
  const id = product.productId;
  const subscribe = useCallback((onChange: Listener) => store.subscribe(id, onChange), [store, id]);
  const favorite = useSyncExternalStore(subscribe, () => store.isFavorite(product));
  const busy = useSyncExternalStore(subscribe, () => store.isBusy(id));
  return { favorite, busy };
}
