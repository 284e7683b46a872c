import { ProfileApis } from '../api/ProfileApis';
import type { CartModel } from '../models/cartModels';
import { ChangeNotifier } from '../toolkit/ChangeNotifier';

type LoadCart = (token: string) => Promise<CartModel | null>;

/**
 * The cart that a shell loaded last, held once for the whole app so a new shell shows
 * its badge at once. The cart belongs to the user whose token loaded it: another user
 * (after a login or a logout) sees no cart until their own load completes.
 */
export class LayoutCart extends ChangeNotifier {
  private cart: CartModel | null = null;
  private owner: string | null = null;
  private started = 0;
  /** The load a shell started in this very turn (a tap), which a screen opened by that tap may share. */
  private thisTurn: { token: string; answer: Promise<CartModel | null> } | null = null;

  constructor(private readonly fetchCart: LoadCart = (token) => ProfileApis.getCart(token)) {
    super();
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
    const turn = { token, answer };
    this.thisTurn = turn;
    const over = () => {
      if (this.thisTurn === turn) this.thisTurn = null;
    };
    setTimeout(over);
    answer.then(over, over);
    const cart = await answer;
    if (ticket !== this.started || !keep()) return;
    this.cart = cart;
    this.owner = token;
    this.notifyListeners();
  }

  /**
   * The cart as the backend holds it now, for a screen of its own: the answer of a load
   * started in this same turn for this user (the tap that opened the screen also reloaded
   * the badge), else a request of its own. One request then serves both, as both would have
   * asked at the same moment.
   */
  fetchNow(token: string): Promise<CartModel | null> {
    const turn = this.thisTurn;
    return turn && turn.token === token ? turn.answer : this.fetchCart(token);
  }

  /** Forgets the cart and any load still in flight. */
  clear(): void {
    this.started++;
    this.thisTurn = null;
    this.cart = null;
    this.owner = null;
    this.notifyListeners();
  }
}

export const layoutCart = new LayoutCart();
