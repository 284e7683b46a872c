/*
 * Drives the checkout button through payment, order, failure and retry, with every outside step
 * replaced by a mock. Payments and orders are promises the tests settle by hand, so they can tap
 * again or close the screen while one is still open. Paid references whose order failed live in a
 * module-wide map shared by all flows, which is why it is emptied before each test and why the
 * later tests can pass a payment from one flow to another.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { CheckoutFlow, forgetKeptPayments, type CheckoutSteps } from './checkoutFlow';

/** A promise the test settles. */
function deferred<T>() {
  // The promise's executor runs at once, so `resolve` is assigned before the function returns; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Each step keeps its own signature as a mock, so an override of the wrong shape fails to compile.
 */
type MockSteps = { [K in keyof CheckoutSteps]: Mock<CheckoutSteps[K]> };

/**
 * Every call to `pay` or `placeOrder` adds one entry to its list: `payments[0]` is the first
 * payment and `orders[1]` the second try at ordering. A test that overrides one of these steps
 * gets no entries in that list.
 */
function setup(overrides: Partial<MockSteps> = {}) {
  const payments: ReturnType<typeof deferred<string | null>>[] = [];
  const orders: ReturnType<typeof deferred<boolean>>[] = [];
  const steps: MockSteps = {
    check: vi.fn(() => true),
    orderKey: vi.fn(() => 'address-1|card|rate-a,rate-b|24.5'),
    pay: vi.fn(() => {
      const d = deferred<string | null>();
      payments.push(d);
      return d.promise;
    }),
    placeOrder: vi.fn((_reference: string) => {
      const d = deferred<boolean>();
      orders.push(d);
      return d.promise;
    }),
    onPlaced: vi.fn(),
    onOrderFailed: vi.fn(),
    ...overrides,
  };
  const flow = new CheckoutFlow(steps);
  // A zero timeout fires after the promise callbacks already queued, so the flow has moved on to
  // its next open step once this resolves.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { flow, steps, payments, orders, settle };
}

// The mocks all return the same order key, so a payment kept by one test would otherwise let the
// next one skip paying.
beforeEach(() => forgetKeptPayments());

describe('CheckoutFlow', () => {
  it('starts one payment however often the button is tapped while it runs', async () => {
    const { flow, steps, payments, orders, settle } = setup();
    // Not awaited: `tap` ends only when the payment and the order do, and both are still open. It
    // runs as far as `pay` before returning, so the second tap already finds the phase 'paying'.
    void flow.tap();
    void flow.tap();
    expect(flow.phase).toBe('paying');
    payments[0].resolve('TST1');
    await settle();
    expect(flow.phase).toBe('placing');
    // Tapped again while the order request runs, and once more after it is placed; neither tap may
    // start anything.
    void flow.tap();
    orders[0].resolve(true);
    await settle();
    void flow.tap();
    expect(steps.pay).toHaveBeenCalledTimes(1);
    expect(steps.placeOrder).toHaveBeenCalledTimes(1);
    expect(steps.placeOrder).toHaveBeenCalledWith('TST1');
    expect(steps.onPlaced).toHaveBeenCalledTimes(1);
    expect(flow.phase).toBe('placed');
  });

  it('places a failed order again without a second payment, and succeeds only when placed', async () => {
    const { flow, steps, payments, orders, settle } = setup();
    void flow.tap();
    payments[0].resolve('PAYID-1');
    await settle();
    orders[0].resolve(false);
    await settle();
    expect(flow.phase).toBe('unplaced');
    expect(steps.onOrderFailed).toHaveBeenCalledTimes(1);
    expect(steps.onPlaced).not.toHaveBeenCalled();

    // From 'unplaced' the tap goes straight to the order with the stored reference, so `check` and
    // `pay` stay at one call each.
    void flow.tap();
    expect(flow.phase).toBe('placing');
    orders[1].resolve(true);
    await settle();
    expect(steps.pay).toHaveBeenCalledTimes(1);
    expect(steps.check).toHaveBeenCalledTimes(1);
    expect(steps.placeOrder.mock.calls).toEqual([['PAYID-1'], ['PAYID-1']]);
    expect(steps.onPlaced).toHaveBeenCalledTimes(1);
  });

  it('treats a throwing order request as a failed one', async () => {
    // These mocks settle by themselves, so `tap` can be awaited to its end. The rejection is
    // turned into "not placed" inside the flow and never reaches the caller.
    const { flow, steps, settle } = setup({
      pay: vi.fn<CheckoutSteps['pay']>(async () => 'TST9'),
      placeOrder: vi.fn<CheckoutSteps['placeOrder']>(async () => Promise.reject(new Error('offline'))),
    });
    await flow.tap();
    await settle();
    expect(flow.phase).toBe('unplaced');
    expect(flow.reference).toBe('TST9');
    expect(steps.onOrderFailed).toHaveBeenCalledTimes(1);
  });

  // A null reference and a rejected payment end alike: nothing was paid, nothing is kept, and the
  // choices unlock.
  it.each<[string, CheckoutSteps['pay']]>([
    ['not paid', async () => null],
    ['the payment threw', async () => Promise.reject(new Error('sdk'))],
  ])('comes back to idle when %s, so the next tap pays again', async (_label, pay) => {
    const { flow, steps } = setup({ pay: vi.fn(pay) });
    await flow.tap();
    expect(flow.phase).toBe('idle');
    expect(flow.locked).toBe(false);
    await flow.tap();
    expect(steps.pay).toHaveBeenCalledTimes(2);
    expect(steps.placeOrder).not.toHaveBeenCalled();
  });

  it('starts nothing when the check refuses', async () => {
    const { flow, steps } = setup({ check: vi.fn(() => false) });
    await flow.tap();
    expect(steps.pay).not.toHaveBeenCalled();
    expect(flow.phase).toBe('idle');
  });

  // Unlocking happens only because the payment ended unpaid; after a paid one the choices stay
  // locked, even when the order fails.
  it('locks the choices from the payment on', async () => {
    const { flow, payments, settle } = setup();
    expect(flow.locked).toBe(false);
    void flow.tap();
    expect(flow.locked).toBe(true);
    payments[0].resolve(null);
    await settle();
    expect(flow.locked).toBe(false);
  });

  // The reference arriving here isn't lost: it is kept under the order key, as the last test of
  // the file shows.
  it('drops outcomes that arrive after the screen closed', async () => {
    const { flow, steps, payments, settle } = setup();
    void flow.tap();
    flow.dispose();
    payments[0].resolve('TST1');
    await settle();
    expect(steps.placeOrder).not.toHaveBeenCalled();
    expect(steps.onPlaced).not.toHaveBeenCalled();
  });
});

/** A checkout whose payment went through and whose order the backend refused, then closed. */
async function paidButNotPlaced(reference: string) {
  // Goes through the default order key, so a later `setup()` without overrides counts as the same
  // order.
  const { flow, payments, orders, settle } = setup();
  void flow.tap();
  payments[0].resolve(reference);
  await settle();
  orders[0].resolve(false);
  await settle();
  flow.dispose();
}

describe('a payment whose order failed outlives the screen', () => {
  it('a new checkout of the same order places it with that payment, without paying again', async () => {
    await paidButNotPlaced('TST-1');

    // A new flow knows nothing of the first one; it finds 'TST-1' by the order key and goes to the
    // order request without opening a payment.
    const second = setup();
    void second.flow.tap();
    await second.settle();
    expect(second.steps.pay).not.toHaveBeenCalled();
    expect(second.steps.placeOrder).toHaveBeenCalledWith('TST-1');
    second.orders[0].resolve(true);
    await second.settle();
    expect(second.steps.onPlaced).toHaveBeenCalledOnce();

    // The placed order removed the kept payment, so buying the same things again is a new purchase
    // and pays again.
    const third = setup();
    void third.flow.tap();
    await third.settle();
    expect(third.steps.pay).toHaveBeenCalledOnce();
  });

  it('a different order (other rates or amount) pays for itself', async () => {
    await paidButNotPlaced('TST-1');

    // Only the key differs. The payment kept for the first order must not settle one with another
    // rate or amount.
    const other = setup({ orderKey: vi.fn(() => 'address-1|card|rate-c|30') });
    void other.flow.tap();
    await other.settle();
    expect(other.steps.pay).toHaveBeenCalledOnce();
  });

  it('a payment that ends after the screen closed is kept, and no order is placed behind the buyer', async () => {
    const first = setup();
    void first.flow.tap();
    // Closed while the payment is still open, so its result arrives at a disposed flow: it stores
    // the reference and stops before ordering.
    first.flow.dispose();
    first.payments[0].resolve('TST-9');
    await first.settle();
    expect(first.steps.placeOrder).not.toHaveBeenCalled();

    const again = setup();
    void again.flow.tap();
    await again.settle();
    expect(again.steps.pay).not.toHaveBeenCalled();
    expect(again.steps.placeOrder).toHaveBeenCalledWith('TST-9');
  });
});
