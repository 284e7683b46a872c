// Placing orders and the buyer's orders. Placing ("Order/CheckOut") needs the quote asked
// for the same address and one of its rate ids ("object_id") for each seller of the cart;
// it makes one order per seller, empties the cart, and keeps the request body as received
// in each order's `received`. Only a pending order can be cancelled.
import type { Hono } from 'hono';
import type { DemoContext } from '../../context';
import { findSeller } from '../../data/catalog';
import { langOf, pick, type Lang } from '../../data/lang';
import { findAccount, fullName, type Account } from '../account';
import { readBody, refuse, withAccount, type ShopHandler } from './http';
import { amountOf, itemDetailMetaData, lineHead, lineTotals, moneySummary, sellerJson, slug, type Links } from './lineJson';
import {
  cartSellers,
  currency,
  fillOrders,
  findAddress,
  idOf,
  isoDay,
  isoTime,
  money,
  ordersOf,
  pricedLines,
  round3,
  shop,
  sum,
  taxName,
  type AddressFields,
  type Shop,
  type StoredOrder,
} from './store';

/**
 * Parts that are null or empty are dropped before joining, so a missing street leaves no stray
 * comma. The seeded address gives "24, Rainbow St., Jabal Amman, Amman".
 */
const shippingDetail = (fields: AddressFields) => ({
  fullName: [fields.firstName, fields.lastName].filter(Boolean).join(' '),
  addressType: fields.addressType,
  shippingAddress: [fields.houseNumber, fields.street, fields.address, fields.city].filter(Boolean).join(', '),
  shippingEmail: fields.email,
  shippingPhone: fields.phone,
  shippingLatitude: fields.latitude,
  shippingLongitude: fields.longitude,
  nearestLandMark: fields.address,
});

/**
 * Works the figures out again from the stored lines and rate on each call, so no total is kept
 * that could drift from them. A lines' total of 20.88 with a rate of 2.5 gives a grand total of
 * 23.38.
 */
const orderMoney = (order: StoredOrder) => {
  const summary = moneySummary(order.lines);
  return { ...summary, shipping: order.rate.amount, grand: round3(summary.total + order.rate.amount) };
};

/**
 * Derived from the payment reference and the status, not stored. The cancelled case is tested
 * first, or a refunded order would show as paid. An order without a reference is unpaid, even when
 * it is cancelled.
 */
const paymentStatus = (order: StoredOrder) =>
  order.status === 'cancelled' && order.paymentReference ? 'refunded' : order.paymentReference ? 'paid' : 'unpaid';

const processStatus = (order: StoredOrder) => (order.status === 'pending' ? 'processing' : order.status);

/**
 * With no account the shape stays complete: the fields read from it are null, and just the id and
 * the type are filled. The seller's view spreads that form and then sets type, name, picture and
 * contact, so those keys must stay after the spread.
 */
const profileJson = (account: Account | undefined, id: number) => ({
  profileId: id,
  profileGuid: account?.guid ?? null,
  loginChannel: account?.loginChannel ?? null,
  loginName: account?.phone ?? account?.email ?? null,
  type: 'Buyer',
  displayname: account ? fullName(account) : null,
  firstName: account?.firstName ?? null,
  lastName: account?.lastName ?? null,
  dateofbirth: null,
  gender: null,
  image: account?.image ?? null,
  insertDate: account?.insertDate ?? null,
  about: null,
  contact: account?.phone ?? null,
  email: account?.email ?? null,
  address: null,
  latitude: null,
  longitude: null,
  currentTime: null,
  primaryaddressViewModel: null,
  userothermetadata: null,
  sellerviewmodel: null,
  clientmodel: null,
  creditPurchaseModel: null,
  subscriptionPurchaseModel: null,
});

/**
 * Buyer and seller are looked up at the time of the call, while lines, address and rate come from
 * the order itself. Either lookup may find nothing, hence the fallbacks to null.
 */
function ordersJson(ctx: DemoContext, links: Links, state: Shop, order: StoredOrder, lang: Lang) {
  const buyer = findAccount(ctx, order.buyerId);
  const seller = findSeller(order.sellerId);
  const figures = orderMoney(order);
  // The buyer's purchase totals leave out cancelled orders, so cancelling one lowers both the
  // amount and the count in the next list.
  const mine = state.orders.filter((o) => o.buyerId === order.buyerId && o.status !== 'cancelled');
  const first = order.lines[0];
  const quantity = sum(order.lines.map((l) => l.quantity));
  const sellerPlace = sellerJson(links, seller, order.sellerId, lang);
  return {
    orderId: order.orderId,
    buyerID: order.buyerId,
    sellerID: order.sellerId,
    itemType: 'Product',
    orderStatus: order.status,
    orderProcessStatus: processStatus(order),
    orderDateDT: isoTime(order.created),
    orderDate: isoDay(order.created),
    updateDate: isoTime(order.updated),
    vendorNotes: null,
    adminNotes: null,
    invoiceNumber: order.invoiceNumber,
    paymentStatus: paymentStatus(order),
    transactionType: 'Sale',
    incomingOutgoing: 'Outgoing',
    itemDetailMetaData: first ? itemDetailMetaData(links, order.orderId, first, order.invoiceNumber, lang) : null,
    variationMetaData: null,
    chargesDetailMetaData: [{ chargesName: pick(taxName, lang), ...amountOf(figures.tax) }],
    paymentMetaData: {
      paymentMethod: 'Card',
      paymentStatus: paymentStatus(order),
      paymentReference: order.paymentReference,
      paymentReferenceFile: null,
      payerID: buyer?.guid ?? null,
      paidAmount: order.paymentReference ? figures.grand : 0.0,
      paidCurrency: currency,
      walletDeduction: 0.0,
      paymentDate: order.paymentReference ? isoTime(order.created) : null,
      invoiceNumber: order.invoiceNumber,
      paymentStructure: 'Full',
      payerEmailID: buyer?.email ?? null,
      conversionRate: 1.0,
      conversionAmount: figures.grand,
      conversionCurrency: currency,
      actualAmount: figures.grand,
      actualCurrency: currency,
    },
    orderStatusMetaData: order.history.map((h, i) => ({
      orderStatusID: i + 1,
      orderStatusName: h.name,
      orderStatusDate: isoTime(h.time),
      orderStatusNotes: h.notes,
      invoiceNumber: order.invoiceNumber,
    })),
    summaryOrderMetaData: {
      baseCurrency: currency,
      currency,
      itemTotal: figures.amount,
      itemQtyTotal: quantity,
      variationTotal: figures.variations,
      variationQtyTotal: sum(order.lines.map((l) => (l.options.length ? l.quantity : 0))),
      chargesTotal: figures.tax,
      chargesQtyTotal: quantity,
      saleChargesTotal: 0.0,
      saleChargesQtyTotal: 0.0,
      shippingCost: figures.shipping,
      shippingQtyCost: figures.shipping,
      walletAmount: 0.0,
      couponAmount: 0.0,
      discountAmount: 0.0,
      total: figures.total,
      totalQty: quantity,
      grandTotal: figures.grand,
      commission: round3(figures.amount * 0.05),
      conversionRate: 1.0,
      baseGrandTotal: figures.grand,
    },
    shippingDetailMetaData: shippingDetail(order.address),
    sellerViewModel: {
      sellerCoverImage: seller ? links.abs(seller.image) : null,
      sellerVideoURl: null,
      productTotal: null,
      salesAmountTotal: null,
      salesQtyTotal: null,
      salesActualCurrency: currency,
      customerTotal: null,
      purchaseAmountTotal: null,
      purchaseQtyTotal: null,
      purchaseConversionCurrency: null,
      businessType: 'Retail',
      businessName: sellerPlace.name,
      businessUrlpath: slug(seller?.name.en ?? sellerPlace.name),
      businessDescription: null,
      businessMetaData: null,
      sellerAvailability: null,
      ...profileJson(undefined, order.sellerId),
      type: 'Seller',
      displayname: sellerPlace.name,
      image: seller ? links.abs(seller.image) : null,
      contact: sellerPlace.phone,
      email: sellerPlace.email,
      address: [sellerPlace.street1, sellerPlace.city].filter(Boolean).join(lang === 'ar' ? '، ' : ', '),
    },
    buyerViewModel: {
      purchaseAmountTotal: sum(mine.map((o) => orderMoney(o).grand)),
      purchaseQtyTotal: mine.length,
      wishListTotal: 0,
      followingSeller: 0,
      customerAddresses: null,
      ...profileJson(buyer, order.buyerId),
    },
    reviewMetaData: null,
  };
}

/**
 * Money takes two forms here: total and paidAmount are strings with three decimals, such as
 * "23.380", while chargelistQyty and varialistqty are plain numbers. The shipping is part of total
 * but not of a product's paidAmount.
 */
function orderDetailsJson(links: Links, order: StoredOrder, lang: Lang) {
  const figures = orderMoney(order);
  return {
    products: order.lines.map((item) => ({
      ...lineHead(links, order.orderId, item, order.invoiceNumber, lang),
      paymentMethod: 'Card',
      paymentStatus: paymentStatus(order),
      paidAmount: money(lineTotals(item).amount),
    })),
    total: money(figures.grand),
    currency,
    chargelistQyty: figures.tax,
    varialistqty: figures.variations,
    address: shippingDetail(order.address),
    date: isoDay(order.created),
    paymentStatus: paymentStatus(order),
    orderStatus: order.status,
  };
}

export function registerOrders(app: Hono, ctx: DemoContext, api: string, links: Links): void {
  // For long-list checks: the user's orders become `orders` orders, newest first in the list.
  app.post('/__control/orders/:userId/fill', async (c) => {
    const account = findAccount(ctx, Number(c.req.param('userId')));
    const count = (await readBody(c))?.orders;
    if (!account) return refuse(c, 404, 'unknown user');
    // The integer test also turns away NaN and fractions. Zero is allowed and leaves the user with
    // no orders.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 1000) {
      return refuse(c, 400, 'orders must be a whole number from 0 to 1000');
    }
    fillOrders(shop(ctx), account.id, count);
    return c.json({ ok: true, orders: count });
  });

  // The checks all come before the first write, so a refused order leaves the cart, the quote and
  // the counters as they were. Only the body is awaited; after it the code runs in one go, so no
  // other request can change the cart between the checks and the writes.
  const checkOut: ShopHandler = async (c, account, state) => {
    const body = await readBody(c);
    if (!body) return refuse(c, 400, 'invalid order');
    const lines = pricedLines(state, account);
    if (!lines.length) return refuse(c, 400, 'the cart is empty');
    const address = findAddress(state, account, body.CustomerAddressId);
    // The guid must match as well as the id, and the lookup covers just the buyer's own addresses.
    // The id may come as a number or as digits.
    if (!address || body.CustomerAddressGuid !== address.guid) return refuse(c, 400, 'unknown address');
    if (body.PromoCode !== undefined && body.PromoCode !== null && body.PromoCode !== '') {
      return refuse(c, 400, 'invalid promo code');
    }
    const reference = body.PaymentReference;
    if (reference !== undefined && reference !== null && typeof reference !== 'string') {
      return refuse(c, 400, 'invalid payment reference');
    }
    const quote = state.quotes.get(account.id);
    if (!quote || quote.addressId !== address.id) return refuse(c, 400, 'ask for a shipping quote first');
    const rateIds = body.Rate;
    if (!Array.isArray(rateIds)) return refuse(c, 400, 'one rate per seller is required');
    const chosen = rateIds.map((id) => quote.rates.find((r) => r.objectId === id));
    const sellers = cartSellers(state, account);
    // Keying by seller folds two rates of one seller into one entry, which exposes duplicates.
    // With sellers 1 and 2 in the cart and two rates of seller 1, the count of 2 matches, but
    // seller 2 is missing from the map and the order is refused.
    const perSeller = new Map(chosen.map((r) => [r?.sellerId, r]));
    // This also catches a cart changed since the quote: a newly added seller has no rate in it,
    // and a rate sent for a seller no longer in the cart makes the counts differ.
    if (chosen.some((r) => !r) || chosen.length !== sellers.length || sellers.some((s) => !perSeller.has(s))) {
      return refuse(c, 400, 'one rate per seller is required');
    }
    const now = Date.now();
    const placed = sellers.map((seller): StoredOrder => {
      // The assertion relies on the check above, which proved that the map has a rate for each
      // seller. The seller id is taken out because the order holds it in its own field.
      const { sellerId: _sellerId, ...rate } = perSeller.get(seller)!;
      // The address fields and the body are copied, so a later edit of the saved address doesn't
      // reach the order. An empty payment reference is stored as null, which paymentStatus reads
      // as unpaid.
      return {
        orderId: state.next.order++,
        invoiceNumber: `INV-${new Date(now).getFullYear()}-${String(state.next.invoice++).padStart(6, '0')}`,
        buyerId: account.id,
        sellerId: seller,
        lines: lines.filter((l) => l.product.sellerId === seller).map((l) => l.item),
        address: { ...address.fields },
        rate,
        status: 'pending',
        history: [{ name: 'pending', time: now, notes: '' }],
        paymentReference: typeof reference === 'string' && reference ? reference : null,
        created: now,
        updated: now,
        received: structuredClone(body),
      };
    });
    state.orders.push(...placed);
    // The cart gets a new array and the quote goes with it, so the next checkout needs both a
    // filled cart and a fresh quote.
    state.carts.set(account.id, []);
    state.quotes.delete(account.id);
    return c.json({ status: true, message: 'order placed', invoices: placed.map((o) => o.invoiceNumber) });
  };

  const ordersList: ShopHandler = (c, account, state) =>
    c.json({ orders: ordersOf(state, account).map((o) => ordersJson(ctx, links, state, o, langOf(c))) });

  const getByInvoice: ShopHandler = (c, account, state) => {
    const order = ordersOf(state, account).find((o) => o.invoiceNumber === c.req.param('invoice'));
    return order ? c.json(orderDetailsJson(links, order, langOf(c))) : refuse(c, 404, 'order not found');
  };

  const cancelOrder: ShopHandler = async (c, account, state) => {
    const body = await readBody(c);
    const orderId = idOf(body?.OrderId);
    const order = ordersOf(state, account).find((o) => o.orderId === orderId);
    if (!order) return refuse(c, 404, 'order not found');
    // A second cancel ends here as well, since the status is cancelled by then, so the history
    // gets a single cancelled entry.
    if (order.status !== 'pending') return refuse(c, 409, `the order is ${order.status}`);
    const note = typeof body?.note === 'string' ? body.note.trim() : '';
    // ordersOf returns a new array of the same order objects, so these writes change the stored
    // order. The history entry reuses the updated time to keep the two equal.
    order.status = 'cancelled';
    order.updated = Date.now();
    order.history.push({ name: 'cancelled', time: order.updated, notes: note });
    return c.json({ status: true });
  };

  app.post(`${api}Order/CheckOut`, withAccount(ctx, checkOut));
  app.get(`${api}Order/OrdersList`, withAccount(ctx, ordersList));
  app.get(`${api}Order/GetByInvoice/:invoice`, withAccount(ctx, getByInvoice));
  // This path begins with a lower-case "order", unlike the three above. Hono matches paths by
  // case, so callers must use it as written.
  app.post(`${api}order/CancelOrder`, withAccount(ctx, cancelOrder));
}
