// What the demo keeps per run for the buyers' carts, addresses, quotes and orders (the
// "shop" slot), its seed, and the reads that several of its resources share.
import type { DemoContext } from '../../context';
import { findProduct, type CatalogProduct, type Text2 } from '../../data/catalog';
import type { Account } from '../account';

export const currency = 'JOD';
/**
 * The percentage is also written out in taxName, so the two must change together.
 */
export const taxRate = 0.16;
export const taxName: Text2 = { en: 'Sales tax 16%', ar: 'ضريبة المبيعات 16%' };

/**
 * Rounds to three decimals, the thousandths a dinar is divided into, and removes floating-point
 * residue: 0.1 + 0.2 becomes 0.3.
 */
export const round3 = (value: number) => Math.round(value * 1000) / 1000;
export const money = (value: number) => round3(value).toFixed(3);
/**
 * Rounds once, after adding, so the parts' own rounding isn't compounded. An empty list gives 0.
 */
export const sum = (values: number[]) => round3(values.reduce((a, b) => a + b, 0));
/**
 * The day is taken in UTC, not in local time. An invalid time makes toISOString throw.
 */
export const isoDay = (time: number) => new Date(time).toISOString().slice(0, 10);
export const isoTime = (time: number) => new Date(time).toISOString().slice(0, 19);

export type ChosenOption = { name: string; amount: number };
export type CartLine = { id: number; productId: number; quantity: number; options: ChosenOption[] };

/** The answer's key of each address key that the create and edit bodies send. */
export const addressBodyKeys = {
  email: 'Email', firstName: 'FirstName', phone: 'Phone', city: 'City', lastName: 'LastName',
  address: 'Address', latitude: 'Latitude', longitude: 'Longitude', street: 'Street', zipcode: 'Zipcode',
  country: 'Country', state: 'State', houseNumber: 'HouseNumber', addressType: 'AddressType',
} as const;
/**
 * The keys come from addressBodyKeys, so a key added there becomes required here and in
 * seedAddress.
 */
export type AddressFields = Record<keyof typeof addressBodyKeys, string | null>;

export type StoredAddress = {
  id: number;
  guid: string;
  buyerId: number;
  fields: AddressFields;
  isDefault: boolean;
  insertDate: string;
  updatedDate: string | null;
};

export type QuotedRate = { objectId: string; sellerId: number; provider: string; service: string; amount: number };
export type Quote = { invoice: string; addressId: number; rates: QuotedRate[] };

/**
 * A copy of what the product was when the line was priced. Orders keep it, so a later change of
 * name or price in the catalogue doesn't alter them. unit is the price of one piece with its
 * options included.
 */
export type OrderLine = {
  productId: number;
  name: Text2;
  image: string;
  description: Text2;
  quantity: number;
  unit: number;
  options: ChosenOption[];
};
export type OrderStatus = 'pending' | 'shipped' | 'delivered' | 'cancelled';
/**
 * updated equals the time of the last history entry, both in seeded orders and after a cancel, so
 * code that changes the status should write all three together. received is empty for seeded
 * orders.
 */
export type StoredOrder = {
  orderId: number;
  invoiceNumber: string;
  buyerId: number;
  sellerId: number;
  lines: OrderLine[];
  address: AddressFields;
  rate: Omit<QuotedRate, 'sellerId'>;
  status: OrderStatus;
  history: { name: string; time: number; notes: string }[];
  paymentReference: string | null;
  created: number;
  updated: number;
  received: Record<string, unknown>;
};

/**
 * Carts and quotes are keyed by account id, while addresses and orders are flat lists that carry a
 * buyerId and must be filtered by it. The counters in next hold the number to give out next.
 */
export type Shop = {
  carts: Map<number, CartLine[]>;
  addresses: StoredAddress[];
  quotes: Map<number, Quote>;
  orders: StoredOrder[];
  next: { line: number; address: number; order: number; invoice: number; quote: number };
};

/**
 * A discount price replaces the normal one unless it is null or undefined, so a discount price of
 * 0 counts. A price of 10 discounted to 8, with options of 0.5 and 0.25, gives 8.75.
 */
export const unitPrice = (product: CatalogProduct, options: ChosenOption[]) =>
  round3((product.discountPrice ?? product.price) + sum(options.map((o) => o.amount)));

export function orderLine(product: CatalogProduct, quantity: number, options: ChosenOption[]): OrderLine {
  return {
    productId: product.id,
    name: product.name,
    image: product.images[0] ?? '',
    description: product.description,
    quantity,
    unit: unitPrice(product, options),
    options,
  };
}

/**
 * Just the id and the buyer vary; the guid is the same on each call. The result isn't stored here,
 * that is up to the caller.
 */
function seedAddress(buyerId: number, id: number): StoredAddress {
  return {
    id,
    guid: 'b7e3f0a2-54c1-4d8e-9f26-0a1c3e5b7d94',
    buyerId,
    fields: {
      email: 'rana@example.com',
      firstName: 'Rana',
      phone: '+962791234567',
      city: 'Amman',
      lastName: 'Haddad',
      address: 'Jabal Amman',
      latitude: '31.951569',
      longitude: '35.923963',
      street: 'Rainbow St.',
      zipcode: '11181',
      country: 'Jordan',
      state: 'Amman',
      houseNumber: '24',
      addressType: 'Home',
    },
    isDefault: true,
    insertDate: '2024-03-11T09:40:00',
    updatedDate: null,
  };
}

const day = 24 * 60 * 60 * 1000;

type SeedOrder = {
  sellerId: number;
  /** [product id, quantity] */
  items: [number, number][];
  status: OrderStatus;
  daysAgo: number;
  rate: Omit<QuotedRate, 'sellerId' | 'objectId'>;
  cancelNote?: string;
};

// The demo buyer's past orders, one per status, newest first in the list: the one still
// pending is the one that can be cancelled.
const seedOrders: SeedOrder[] = [
  {
    sellerId: 1, items: [[101, 1], [109, 2]], status: 'delivered', daysAgo: 40,
    rate: { provider: 'Petra Couriers', service: 'Standard', amount: 1.75 },
  },
  {
    sellerId: 2, items: [[203, 1], [207, 1]], status: 'cancelled', daysAgo: 21,
    rate: { provider: 'Amman Express', service: 'Same day', amount: 2.5 },
    cancelNote: 'Ordered by mistake',
  },
  {
    sellerId: 2, items: [[204, 1], [205, 1], [203, 2]], status: 'shipped', daysAgo: 4,
    rate: { provider: 'Petra Couriers', service: 'Standard', amount: 1.75 },
  },
  {
    sellerId: 1, items: [[103, 1], [104, 2], [107, 1]], status: 'pending', daysAgo: 1,
    rate: { provider: 'Desert Freight', service: 'Economy', amount: 1.25 },
  },
];

/** The steps an order went through to reach its status. */
function seedHistory(seed: SeedOrder, created: number): StoredOrder['history'] {
  // The steps are added in order of time, because seedOrder takes the last one as the order's
  // update time. A delivered order also gets the shipped step: pending at once, shipped after one
  // day, delivered after three. A cancelled one ends six hours after it was placed.
  const steps: StoredOrder['history'] = [{ name: 'pending', time: created, notes: '' }];
  if (seed.status === 'cancelled') steps.push({ name: 'cancelled', time: created + day / 4, notes: seed.cancelNote ?? '' });
  if (seed.status === 'shipped' || seed.status === 'delivered') steps.push({ name: 'shipped', time: created + day, notes: '' });
  if (seed.status === 'delivered') steps.push({ name: 'delivered', time: created + 3 * day, notes: '' });
  return steps;
}

function seedOrder(seed: SeedOrder, index: number, address: StoredAddress, now: number): StoredOrder | null {
  // Products the catalogue doesn't have are skipped, and an order left with no lines becomes null,
  // so both callers must handle null.
  const lines = seed.items.flatMap(([id, quantity]) => {
    const product = findProduct(id);
    return product ? [orderLine(product, quantity, [])] : [];
  });
  if (!lines.length) return null;
  const created = now - seed.daysAgo * day;
  const history = seedHistory(seed, created);
  const number = index + 1;
  return {
    orderId: number,
    invoiceNumber: `INV-2025-${String(number).padStart(6, '0')}`,
    buyerId: address.buyerId,
    sellerId: seed.sellerId,
    lines,
    address: { ...address.fields },
    rate: { objectId: `rate_seed_${number}`, ...seed.rate },
    status: seed.status,
    history,
    paymentReference: `TST25109${String(number).padStart(5, '0')}`,
    created,
    updated: history[history.length - 1].time,
    received: {},
  };
}

/**
 * For long-list checks: `count` orders of the buyer in place of theirs, the seeded ones over
 * and over, a day apart, numbered on from the run's orders.
 */
export function fillOrders(state: Shop, buyerId: number, count: number): void {
  // A buyer with no address gets a seeded one for the copy in the orders. It takes an id from the
  // counter but isn't added to state.addresses.
  const address = state.addresses.find((a) => a.buyerId === buyerId) ?? seedAddress(buyerId, state.next.address++);
  const now = Date.now();
  // Other buyers' orders stay. The list is replaced by a new array, so a reference taken before
  // this call goes stale.
  state.orders = state.orders.filter((o) => o.buyerId !== buyerId);
  for (let i = 0; i < count; i++) {
    // The remainder starts the seeds over: with four of them, i = 4 uses the first again.
    const seed = seedOrders[i % seedOrders.length];
    const number = state.next.order++;
    // seedOrder adds 1 to its index, hence number - 1. The age runs from count days down to 1, so
    // for a count of 3 the orders are 3, 2 and 1 days old and the last one made is the newest.
    const order = seedOrder({ ...seed, daysAgo: count - i }, number - 1, { ...address, buyerId }, now);
    if (!order) continue;
    // Replaces the number seedOrder derived from the order id, since invoices have a counter of
    // their own. A skipped order has used up an order number but no invoice number.
    order.invoiceNumber = `INV-2025-${String(state.next.invoice++).padStart(6, '0')}`;
    state.orders.push(order);
  }
}

export function shop(ctx: DemoContext): Shop {
  return ctx.state<Shop>('shop', () => {
    const address = seedAddress(1, 1);
    const now = Date.now();
    const orders = seedOrders.flatMap((seed, i) => seedOrder(seed, i, address, now) ?? []);
    return {
      carts: new Map([
        [
          1,
          [
            { id: 1, productId: 101, quantity: 2, options: [] },
            { id: 2, productId: 201, quantity: 1, options: [] },
          ].filter((line) => findProduct(line.productId)),
        ],
      ]),
      addresses: [address],
      quotes: new Map(),
      orders,
      next: { line: 3, address: 2, order: seedOrders.length + 1, invoice: seedOrders.length + 1, quote: 1 },
    };
  });
}

/**
 * Returns the stored array itself, so changes a caller makes to it are changes to the cart. A
 * missing cart is stored first, or lines pushed to the returned array would be lost.
 */
export const linesOf = (state: Shop, account: Account) => {
  if (!state.carts.has(account.id)) state.carts.set(account.id, []);
  return state.carts.get(account.id)!;
};

/** The cart's lines with their catalogue products; lines of vanished products are left out. */
export const pricedLines = (state: Shop, account: Account) =>
  linesOf(state, account).flatMap((line) => {
    // The item is priced anew on each call, so a cart follows the catalogue until the order is
    // placed.
    const product = findProduct(line.productId);
    return product ? [{ line, product, item: orderLine(product, line.quantity, line.options) }] : [];
  });

/**
 * A Set keeps the order of first appearance, so quotes and orders list the sellers as the cart
 * does. A seller whose products have all vanished is left out.
 */
export const cartSellers = (state: Shop, account: Account) => [
  ...new Set(pricedLines(state, account).map((l) => l.product.sellerId)),
];

/** A number sent as digits counts as that number; anything else stays as it came. */
export const idOf = (id: unknown): unknown => (typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id);

export const userAddresses = (state: Shop, account: Account) => state.addresses.filter((a) => a.buyerId === account.id);

/**
 * Another buyer's address id gives undefined, just like an unknown one.
 */
export const findAddress = (state: Shop, account: Account, id: unknown) =>
  userAddresses(state, account).find((a) => a.id === idOf(id));

/** A buyer's orders, newest first. */
export const ordersOf = (state: Shop, account: Account) =>
  state.orders.filter((o) => o.buyerId === account.id).sort((a, b) => b.created - a.created || b.orderId - a.orderId);

/** Whether a user's cart holds the product: the product details' "incart". */
export function cartHolds(ctx: DemoContext, userId: number | null, productId: number): boolean {
  // No user means no cart. The lookup below reads the map directly and not through linesOf, so
  // asking doesn't create a cart.
  if (userId === null) return false;
  return (shop(ctx).carts.get(userId) ?? []).some((line) => line.productId === productId);
}
