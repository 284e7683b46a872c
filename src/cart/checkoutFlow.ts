import { forgetWithUser } from '../state/userStores';
import { ChangeNotifier } from '../toolkit/ChangeNotifier';

/**
 * idle: nothing runs; paying: a payment is open; placing: the order request runs;
 * unplaced: paid, but the order request failed (a tap places it again, without paying);
 * placed: done.
 */
export type CheckoutPhase = 'idle' | 'paying' | 'placing' | 'unplaced' | 'placed';

export type CheckoutSteps = {
  /** Whether a payment may start; when not, it has told the buyer why. */
  check(): boolean;
  /** What the payment is for (address, rates, method, amount): a paid order is kept under it. */
  orderKey(): string;
  /** Runs one payment: its reference when paid, null when not (the buyer has been told). */
  pay(): Promise<string | null>;
  /** Places the order for a payment; true when the backend took it. */
  placeOrder(reference: string): Promise<boolean>;
  onPlaced(): void;
  onOrderFailed(): void;
};

/**
 * Payments taken whose order the backend did not take, for the app's life: a buyer who
 * leaves the checkout after such a failure and comes back to the same order places it
 * with that payment instead of paying again.
 */
const keptPayments = new Map<string, string>();

export function forgetKeptPayments(): void {
  keptPayments.clear();
}

// They are the user's: logging out or deleting the account forgets them.
forgetWithUser(forgetKeptPayments);

/** The checkout button: one payment per tap at most, and never a second payment for one order. */
export class CheckoutFlow extends ChangeNotifier {
  private current: CheckoutPhase = 'idle';
  private paidReference: string | null = null;
  private paidKey: string | null = null;
  private disposed = false;

  constructor(private readonly steps: CheckoutSteps) {
    super();
  }

  get phase(): CheckoutPhase {
    return this.current;
  }

  /** The reference of the payment taken, once there is one. */
  get reference(): string | null {
    return this.paidReference;
  }

  /** A payment or the order request is running: taps are ignored. */
  get busy(): boolean {
    return this.current === 'paying' || this.current === 'placing';
  }

  /** The buyer's choices stay as they are once a payment has started. */
  get locked(): boolean {
    return this.current !== 'idle';
  }

  private set(phase: CheckoutPhase) {
    this.current = phase;
    this.notifyListeners();
  }

  async tap(): Promise<void> {
    if (this.disposed || this.busy || this.current === 'placed') return;
    if (this.current === 'unplaced' && this.paidReference !== null) return this.place(this.paidReference);
    if (!this.steps.check()) return;
    const key = this.steps.orderKey();
    const kept = keptPayments.get(key);
    this.paidKey = key;
    if (kept !== undefined) {
      this.paidReference = kept;
      return this.place(kept);
    }
    this.set('paying');
    let reference: string | null;
    try {
      reference = await this.steps.pay();
    } catch {
      reference = null;
    }
    if (reference === null) {
      if (!this.disposed) this.set('idle');
      return;
    }
    this.paidReference = reference;
    if (this.disposed) {
      // Paid after the screen closed: no order behind the buyer's back, but no second payment either.
      keptPayments.set(key, reference);
      return;
    }
    await this.place(reference);
  }

  private async place(reference: string): Promise<void> {
    this.set('placing');
    let placed: boolean;
    try {
      placed = await this.steps.placeOrder(reference);
    } catch {
      placed = false;
    }
    // Kept even when the screen has closed meanwhile: the money is taken either way.
    if (this.paidKey !== null) {
      if (placed) keptPayments.delete(this.paidKey);
      else keptPayments.set(this.paidKey, reference);
    }
    if (this.disposed) return;
    if (placed) {
      this.set('placed');
      this.steps.onPlaced();
    } else {
      this.set('unplaced');
      this.steps.onOrderFailed();
    }
  }

  /** The screen has closed: outcomes arriving later change nothing. */
  dispose(): void {
    this.disposed = true;
  }
}
