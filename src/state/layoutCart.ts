import { ProfileCartApis } from '../api/ProfileCartApis';
import type { CartModel } from '../models/cartModels';
import { ChangeNotifier } from '../toolkit/ChangeNotifier';

type LoadCart = (token: string) => Promise<CartModel | null>;

/** How long after it was asked a load still counts as asked now, for a screen opened by the same tap. */
export const SHARED_FOR_MS = 2000;

/**
 * The cart that a shell loaded last, held once for the whole app so a new shell shows
 * its badge at once. The cart belongs to the user whose token loaded it: another user
 * (after a login or a logout) sees no cart until their own load completes.
 */
export class LayoutCart extends ChangeNotifier {
  private cart: CartModel | null = null;
  private owner: string | null = null;
  private started = 0;
  /** The last load asked, which a screen opened by the same tap may share. */
  private recent: { token: string; answer: Promise<CartModel | null>; startedAt: number } | null = null;

  constructor(private readonly fetchCart: LoadCart = (token) => ProfileCartApis.getCart(token)) {
    super();
  }

  /** How many lines the cart held last has, whoever it belongs to. */
  get heldLines(): number {
    return this.cart?.products?.length ?? 0;
  }

  /** The last cart loaded for this token; null when none is known for this user. */
  cartFor(token: string): CartModel | null {
    return this.owner === token ? this.cart : null;
  }

  /**
   * Loads the cart. When loads overlap, only the answer of the last one started is kept;
   * `keep` lets the caller drop an answer that arrives after it went away.
   * Rejects only when the fetch itself throws; the held cart is then left as it was.
   */
  async load(token: string, keep: () => boolean = () => true): Promise<void> {
    const ticket = ++this.started;
    const answer = this.fetchCart(token);
    this.recent = { token, answer, startedAt: Date.now() };
    const cart = await answer;
    if (ticket !== this.started || !keep()) return;
    this.cart = cart;
    this.owner = token;
    this.notifyListeners();
  }

  /**
   * The cart as the backend holds it now, for a screen opened by a tap that also reloaded
   * the badge: that load's answer when it was asked for this user moments ago (one request
   * serves both), else a request of its own. A failed shared load is asked again.
   */
  fetchNow(token: string): Promise<CartModel | null> {
    const recent = this.recent;
    if (!recent || recent.token !== token || Date.now() - recent.startedAt >= SHARED_FOR_MS) return this.fetchCart(token);
    return recent.answer.then((cart) => cart ?? this.fetchCart(token));
  }

  /** Forgets the cart and any load still in flight. */
  clear(): void {
    this.started++;
    this.recent = null;
    this.cart = null;
    this.owner = null;
    this.notifyListeners();
  }
}

export const layoutCart = new LayoutCart();
