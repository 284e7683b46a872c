// The buyer's cart, shipping addresses, checkout quote, order placing and orders of the
// demo backend, kept per user. Cart lines point at the shared catalogue; prices, options
// and stock are always read from it, never taken from the request.
//
// Every call needs a logged-in user ("Authorization: Bearer <token>"); a guest or an
// unknown token gets 401. Placing an order ("Order/CheckOut") needs the quote asked for
// the same address, and one of its rate ids ("object_id") for each seller of the cart.
// It makes one order per seller, empties the cart, and keeps the request body as received
// in each order's `received` (GET /__control/state/shop lists the `orders`).
// Texts follow the browser's language, as the catalogue's do.
import { randomBytes, randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import type { DemoContext } from '../context';
import { catalogProducts, findProduct, findSeller, type CatalogProduct, type CatalogSeller, type Text2 } from '../data/catalog';
import { langOf, pick, type Lang } from '../data/lang';
import { findShopProfile } from '../data/shops';
import type { DemoModule } from '../module';
import { currentAccount, findAccount, fullName, readBody, refuse, type Account } from './account';

type JsonObject = Record<string, unknown>;

const currency = 'JOD';
const taxRate = 0.16;
const taxName: Text2 = { en: 'Sales tax 16%', ar: 'ضريبة المبيعات 16%' };

const round3 = (value: number) => Math.round(value * 1000) / 1000;
const money = (value: number) => round3(value).toFixed(3);
const sum = (values: number[]) => round3(values.reduce((a, b) => a + b, 0));
const isoDay = (time: number) => new Date(time).toISOString().slice(0, 10);
const isoTime = (time: number) => new Date(time).toISOString().slice(0, 19);

type ChosenOption = { name: string; amount: number };
type CartLine = { id: number; productId: number; quantity: number; options: ChosenOption[] };

type StoredAddress = {
  id: number;
  guid: string;
  buyerId: number;
  fields: AddressFields;
  isDefault: boolean;
  insertDate: string;
  updatedDate: string | null;
};

type QuotedRate = { objectId: string; sellerId: number; provider: string; service: string; amount: number };
type Quote = { invoice: string; addressId: number; rates: QuotedRate[] };

type OrderLine = {
  productId: number;
  name: Text2;
  image: string;
  description: Text2;
  quantity: number;
  unit: number;
  options: ChosenOption[];
};
type OrderStatus = 'pending' | 'delivered' | 'cancelled';
type StoredOrder = {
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
  received: JsonObject;
};

type Shop = {
  carts: Map<number, CartLine[]>;
  addresses: StoredAddress[];
  quotes: Map<number, Quote>;
  orders: StoredOrder[];
  next: { line: number; address: number; order: number; invoice: number; quote: number };
};

/** The answer's key of each address key that the create and edit bodies send. */
const addressBodyKeys = {
  email: 'Email', firstName: 'FirstName', phone: 'Phone', city: 'City', lastName: 'LastName',
  address: 'Address', latitude: 'Latitude', longitude: 'Longitude', street: 'Street', zipcode: 'Zipcode',
  country: 'Country', state: 'State', houseNumber: 'HouseNumber', addressType: 'AddressType',
} as const;
type AddressFields = Record<keyof typeof addressBodyKeys, string | null>;

// Governorate and post code of the towns the sellers ship from (their shop profile's city).
const towns: Record<string, { state: Text2; zip: string }> = {
  Amman: { state: { en: 'Amman', ar: 'عمّان' }, zip: '11181' },
  Zarqa: { state: { en: 'Zarqa', ar: 'الزرقاء' }, zip: '13110' },
  Aqaba: { state: { en: 'Aqaba', ar: 'العقبة' }, zip: '77110' },
  Irbid: { state: { en: 'Irbid', ar: 'إربد' }, zip: '21110' },
  Salt: { state: { en: 'Balqa', ar: 'البلقاء' }, zip: '19110' },
  Madaba: { state: { en: 'Madaba', ar: 'مادبا' }, zip: '17110' },
};

// Carriers and their base prices in JOD within Amman; other cities cost more.
const carriers = [
  {
    key: 'amman-express', provider: 'Amman Express', days: 1, base: 2.5,
    service: { en: 'Same day', ar: 'في نفس اليوم' },
    terms: { en: 'Delivered today if ordered before 2 pm.', ar: 'التوصيل اليوم للطلبات قبل الساعة 2 ظهراً.' },
  },
  {
    key: 'petra-couriers', provider: 'Petra Couriers', days: 3, base: 1.75,
    service: { en: 'Standard', ar: 'عادي' },
    terms: { en: 'Delivery in 2 to 3 working days.', ar: 'التوصيل خلال 2 إلى 3 أيام عمل.' },
  },
  {
    key: 'desert-freight', provider: 'Desert Freight', days: 5, base: 1.25,
    service: { en: 'Economy', ar: 'اقتصادي' },
    terms: { en: 'Delivery in 4 to 6 working days.', ar: 'التوصيل خلال 4 إلى 6 أيام عمل.' },
  },
];

const isAmman = (address: StoredAddress) =>
  ['amman', 'عمان', 'عمّان'].includes((address.fields.city ?? '').trim().toLowerCase());

const unitPrice = (product: CatalogProduct, options: ChosenOption[]) =>
  round3((product.discountPrice ?? product.price) + sum(options.map((o) => o.amount)));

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

function shop(ctx: DemoContext): Shop {
  return ctx.state<Shop>('shop', () => {
    const day = 24 * 60 * 60 * 1000;
    const address = seedAddress(1, 1);
    const seeded: StoredOrder = {
      orderId: 1,
      invoiceNumber: 'INV-2025-000001',
      buyerId: 1,
      sellerId: 1,
      lines: [],
      address: { ...address.fields },
      rate: { objectId: 'rate_seed', provider: 'Petra Couriers', service: 'Standard', amount: 1.75 },
      status: 'delivered',
      history: [],
      paymentReference: 'TST2510900001',
      created: Date.now() - 40 * day,
      updated: Date.now() - 37 * day,
      received: {},
    };
    const mug = findProduct(101);
    if (mug) seeded.lines.push(orderLine(mug, 1, []));
    seeded.history = [
      { name: 'pending', time: seeded.created, notes: '' },
      { name: 'shipped', time: seeded.created + day, notes: '' },
      { name: 'delivered', time: seeded.updated, notes: '' },
    ];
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
      orders: seeded.lines.length ? [seeded] : [],
      next: { line: 3, address: 2, order: 2, invoice: 2, quote: 1 },
    };
  });
}

/** Whether a user's cart holds the product: the product details' "incart". */
export function cartHolds(ctx: DemoContext, userId: number | null, productId: number): boolean {
  if (userId === null) return false;
  return (shop(ctx).carts.get(userId) ?? []).some((line) => line.productId === productId);
}

function orderLine(product: CatalogProduct, quantity: number, options: ChosenOption[]): OrderLine {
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

const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');

/** Finds the catalogue option named "Question : Option" (in either language). */
function findOption(product: CatalogProduct, variationName: string): ChosenOption | null {
  const cut = variationName.indexOf(' : ');
  if (cut < 0) return null;
  const question = variationName.slice(0, cut).trim();
  const answer = variationName.slice(cut + 3).trim();
  for (const attribute of product.attributes) {
    if (attribute.name.en !== question && attribute.name.ar !== question) continue;
    const option = attribute.options.find((o) => o.name.en === answer || o.name.ar === answer);
    // The name stays in the language the buyer chose it in; the price is the catalogue's.
    if (option) return { name: `${question} : ${answer}`, amount: option.extraPrice };
  }
  return null;
}

function amountOf(amount: number) {
  return {
    conversionRate: 1.0,
    conversionAmount: amount,
    conversionCurrency: currency,
    actualAmount: amount,
    actualCurrency: currency,
  };
}

export const cartModule: DemoModule = {
  name: 'cart',
  register(app, ctx, base) {
    const api = base.api;
    const abs = (url: string) => (/^https?:/.test(url) ? url : `${base.origin()}${url}`);
    // The assets module draws a badge with the initials of any name.
    const carrierImage = (provider: string) => `${base.origin()}${base.assets}avatars/${encodeURIComponent(provider)}.svg`;

    /** Runs a handler for a logged-in account; everyone else gets 401. */
    const withAccount =
      (handler: (c: Context, account: Account, state: Shop) => Response | Promise<Response>) => (c: Context) => {
        const account = currentAccount(ctx, c);
        if (!account) return refuse(c, 401, 'unauthorized');
        return handler(c, account, shop(ctx));
      };

    const linesOf = (state: Shop, account: Account) => {
      if (!state.carts.has(account.id)) state.carts.set(account.id, []);
      return state.carts.get(account.id)!;
    };

    /** The cart's lines with their catalogue products; lines of vanished products are left out. */
    const pricedLines = (state: Shop, account: Account) =>
      linesOf(state, account).flatMap((line) => {
        const product = findProduct(line.productId);
        return product ? [{ line, product, item: orderLine(product, line.quantity, line.options) }] : [];
      });

    const basicModel = (id: number, item: OrderLine, invoice: string | null, lang: Lang) => ({
      id,
      name: pick(item.name, lang),
      itemImage: abs(item.image),
      quantity: item.quantity,
      description: pick(item.description, lang),
      itemURL: `${base.origin()}/product/${slug(item.name.en)}-${item.productId}`,
      sellingType: 'Fixed',
      listingType: 'Physical',
      invoiceNumber: invoice,
    });

    const lineTotals = (item: OrderLine) => {
      const amount = round3(item.unit * item.quantity);
      const tax = round3(amount * taxRate);
      const variations = round3(sum(item.options.map((o) => o.amount)) * item.quantity);
      return { amount, tax, variations };
    };

    /** The fifteen keys every kind of line shares. */
    const lineHead = (id: number, item: OrderLine, invoice: string | null, lang: Lang) => {
      const totals = lineTotals(item);
      return {
        ...basicModel(id, item, invoice, lang),
        itemQtyTotal: money(totals.amount),
        varialistqty: money(totals.variations),
        chargelistQyty: money(totals.tax),
      };
    };

    const itemDetailMetaData = (id: number, item: OrderLine, invoice: string | null, lang: Lang) => {
      const tax = lineTotals(item).tax;
      return {
        basicModel: basicModel(id, item, invoice, lang),
        paymentModel: amountOf(item.unit),
        variationModel: item.options.map((o) => ({ variationName: o.name, ...amountOf(o.amount) })),
        chargesModel: [{ chargesName: pick(taxName, lang), ...amountOf(tax) }],
        saleschargesModel: [],
        productDigitalMetaData: [],
        creditModel: null,
        subscriptionModel: null,
      };
    };

    const moneySummary = (items: OrderLine[]) => {
      const totals = items.map(lineTotals);
      const amount = sum(totals.map((t) => t.amount));
      const tax = sum(totals.map((t) => t.tax));
      return { amount, tax, variations: sum(totals.map((t) => t.variations)), total: round3(amount + tax) };
    };

    const cartJson = (state: Shop, account: Account, lang: Lang) => {
      const lines = pricedLines(state, account);
      const summary = moneySummary(lines.map((l) => l.item));
      return {
        products: lines.map(({ line, item }) => ({
          ...lineHead(line.id, item, null, lang),
          paymentMethod: null,
          paymentStatus: null,
          paidAmount: null,
          itemDetailMetaData: itemDetailMetaData(line.id, item, null, lang),
          shippingDetailMetaData: null,
        })),
        total: summary.total,
        currency,
        chargelistQyty: summary.tax,
        varialistqty: summary.variations,
        address: null,
        date: isoDay(Date.now()),
        paymentStatus: 'unpaid',
        orderStatus: 'cart',
        chargesModel: lines.length ? [{ chargesName: pick(taxName, lang), ...amountOf(summary.tax) }] : [],
      };
    };

    const addressJson = (a: StoredAddress) => ({
      customerAddressId: a.id,
      customerAddressGuid: a.guid,
      ...a.fields,
      buyerId: a.buyerId,
      insertDate: a.insertDate,
      updatedDate: a.updatedDate,
      isActive: true,
      isDefault: a.isDefault,
    });

    /** The address keys of a body as text; null when one holds something else than text or a number. */
    const addressFields = (body: JsonObject): AddressFields | null => {
      const fields = {} as AddressFields;
      for (const [key, bodyKey] of Object.entries(addressBodyKeys) as [keyof AddressFields, string][]) {
        const value = body[bodyKey];
        if (typeof value === 'number' && Number.isFinite(value)) fields[key] = String(value);
        else if (typeof value === 'string') fields[key] = value.trim();
        else if (value === null || value === undefined) fields[key] = null;
        else return null;
      }
      return fields;
    };

    const userAddresses = (state: Shop, account: Account) => state.addresses.filter((a) => a.buyerId === account.id);
    const findAddress = (state: Shop, account: Account, id: unknown) => {
      const number = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
      return userAddresses(state, account).find((a) => a.id === number);
    };

    const cartSellers = (state: Shop, account: Account) => [
      ...new Set(pricedLines(state, account).map((l) => l.product.sellerId)),
    ];

    const ratesFor = (seller: number, address: StoredAddress): QuotedRate[] => {
      const inAmman = isAmman(address);
      // Each seller works with two or three of the carriers.
      return carriers
        .filter((_carrier, i) => seller % 2 === 1 || i !== 2)
        .map((carrier) => ({
          objectId: `rate_${randomBytes(8).toString('hex')}`,
          sellerId: seller,
          provider: carrier.provider,
          service: carrier.service.en,
          amount: round3(carrier.base + (inAmman ? 0 : 1.5)),
        }));
    };

    const rateJson = (rate: QuotedRate, id: number, address: StoredAddress, lang: Lang) => {
      const carrier = carriers.find((c) => c.provider === rate.provider) ?? carriers[0];
      const inAmman = isAmman(address);
      return {
        id,
        object_id: rate.objectId,
        object_created: isoTime(Date.now()),
        object_owner: 'marketplace@example.com',
        shipment: `shp_${rate.objectId.slice(5)}`,
        amount: money(rate.amount),
        currency,
        amount_local: money(rate.amount),
        currency_local: currency,
        attributes: carrier.key === 'desert-freight' ? ['CHEAPEST'] : carrier.days === 1 ? ['FASTEST'] : [],
        provider: rate.provider,
        provider_image_75: carrierImage(rate.provider),
        provider_image_200: carrierImage(rate.provider),
        arrives_by: null,
        duration_terms: pick(carrier.terms, lang),
        messages: [],
        carrier_account: `ca_${carrier.key}`,
        zone: inAmman ? 'Amman' : 'Outside Amman',
        test: true,
        servicelevel: {
          name: pick(carrier.service, lang),
          token: `${carrier.key}_${slug(carrier.service.en)}`,
          terms: pick(carrier.terms, lang),
          extended_token: `${carrier.key}_${slug(carrier.service.en)}_jo`,
          display_name: null,
          parent_servicelevel: null,
        },
        estimated_days: carrier.days + (inAmman ? 0 : 1),
        included_insurance_price: null,
      };
    };

    /** A seller's pick-up address and contact: those of its shop profile. */
    const sellerJson = (seller: CatalogSeller | undefined, id: number, lang: Lang) => {
      const profile = findShopProfile(id);
      const [town = 'Amman', area = ''] = (profile?.city.en ?? '').split(', ').filter(Boolean);
      const [townAr = 'عمّان', areaAr = ''] = (profile?.city.ar ?? '').split('، ').filter(Boolean);
      const region = towns[town] ?? towns.Amman;
      const name = seller ? pick(seller.name, lang) : `Seller ${id}`;
      return {
        name,
        company: name,
        id,
        image: seller ? abs(seller.image) : '',
        street1: lang === 'ar' ? areaAr : area,
        city: lang === 'ar' ? townAr : town,
        state: pick(region.state, lang),
        zip: region.zip,
        country: pick({ en: 'Jordan', ar: 'الأردن' }, lang),
        phone: profile?.phone ?? '',
        email: profile?.email ?? `shop${id}@example.com`,
      };
    };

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

    const orderMoney = (order: StoredOrder) => {
      const summary = moneySummary(order.lines);
      return { ...summary, shipping: order.rate.amount, grand: round3(summary.total + order.rate.amount) };
    };

    const paymentStatus = (order: StoredOrder) =>
      order.status === 'cancelled' && order.paymentReference ? 'refunded' : order.paymentReference ? 'paid' : 'unpaid';

    const processStatus = (order: StoredOrder) => (order.status === 'pending' ? 'processing' : order.status);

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

    const ordersJson = (state: Shop, order: StoredOrder, lang: Lang) => {
      const buyer = findAccount(ctx, order.buyerId);
      const seller = findSeller(order.sellerId);
      const figures = orderMoney(order);
      const mine = state.orders.filter((o) => o.buyerId === order.buyerId && o.status !== 'cancelled');
      const first = order.lines[0];
      const quantity = sum(order.lines.map((l) => l.quantity));
      const sellerPlace = sellerJson(seller, order.sellerId, lang);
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
        itemDetailMetaData: first ? itemDetailMetaData(order.orderId, first, order.invoiceNumber, lang) : null,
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
          sellerCoverImage: seller ? abs(seller.image) : null,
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
          image: seller ? abs(seller.image) : null,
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
    };

    const orderDetailsJson = (order: StoredOrder, lang: Lang) => {
      const figures = orderMoney(order);
      return {
        products: order.lines.map((item) => ({
          ...lineHead(order.orderId, item, order.invoiceNumber, lang),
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
    };

    // Cart

    // For long-list measurements: the user's cart becomes `lines` lines of products in stock,
    // one piece each, cycling through the catalogue.
    app.post('/__control/cart/:userId/fill', async (c) => {
      const account = findAccount(ctx, Number(c.req.param('userId')));
      const count = (await readBody(c))?.lines;
      if (!account) return refuse(c, 404, 'unknown user');
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 1000) {
        return refuse(c, 400, 'lines must be a whole number from 0 to 1000');
      }
      const state = shop(ctx);
      const inStock = catalogProducts.filter((p) => p.stock > 0);
      const lines = linesOf(state, account);
      lines.length = 0;
      for (let i = 0; i < count; i++) {
        lines.push({ id: state.next.line++, productId: inStock[i % inStock.length].id, quantity: 1, options: [] });
      }
      return c.json({ ok: true, lines: count });
    });

    app.get(
      `${api}Order/ShowCart`,
      withAccount((c, account, state) => c.json(cartJson(state, account, langOf(c)))),
    );

    app.post(
      `${api}Order/AddToCart`,
      withAccount(async (c, account, state) => {
        const body = await readBody(c);
        const id = body?.ProductId;
        const productId = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
        const product = findProduct(productId);
        if (!product) return refuse(c, 404, 'product not found');
        const quantity = Number(body?.Quantity ?? 1);
        if (!Number.isInteger(quantity) || quantity < 1) return refuse(c, 400, 'invalid quantity');
        const chosen = body?.VariationMetaDatalist ?? [];
        if (!Array.isArray(chosen)) return refuse(c, 400, 'invalid variations');
        const options: ChosenOption[] = [];
        for (const entry of chosen) {
          const name = (entry as JsonObject | null)?.VariationName;
          const option = typeof name === 'string' ? findOption(product, name) : null;
          if (!option) return refuse(c, 400, 'unknown variation');
          options.push(option);
        }
        const lines = linesOf(state, account);
        const key = (o: ChosenOption[]) => o.map((x) => x.name).sort().join('|');
        const same = lines.find((l) => l.productId === product.id && key(l.options) === key(options));
        const wanted = (same?.quantity ?? 0) + quantity;
        if (wanted > product.stock) return refuse(c, 409, 'out of stock');
        if (same) same.quantity = wanted;
        else lines.push({ id: state.next.line++, productId: product.id, quantity, options });
        return c.json({ status: true, message: 'added' });
      }),
    );

    app.post(
      `${api}Order/UpdateToCart`,
      withAccount(async (c, account, state) => {
        const body = await readBody(c);
        const line = linesOf(state, account).find((l) => l.id === body?.OrderId);
        if (!line) return refuse(c, 404, 'cart line not found');
        const quantity = body?.Quantity;
        if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
          return refuse(c, 400, 'invalid quantity');
        }
        if (quantity > (findProduct(line.productId)?.stock ?? 0)) return refuse(c, 409, 'out of stock');
        line.quantity = quantity;
        return c.json({ status: true });
      }),
    );

    app.post(
      `${api}Order/DeleteCartItem`,
      withAccount(async (c, account, state) => {
        const body = await readBody(c);
        const lines = linesOf(state, account);
        const index = lines.findIndex((l) => l.id === body?.Id);
        if (index < 0) return refuse(c, 404, 'cart line not found');
        lines.splice(index, 1);
        return c.json({ status: true });
      }),
    );

    // Addresses

    app.get(
      `${api}UserAddress/getall`,
      withAccount((c, account, state) => c.json({ addresses: userAddresses(state, account).map(addressJson) })),
    );

    app.post(
      `${api}UserAddress/Create`,
      withAccount(async (c, account, state) => {
        const body = await readBody(c);
        const fields = body && addressFields(body);
        if (!fields) return refuse(c, 400, 'invalid address');
        if (!fields.firstName || !fields.phone) return refuse(c, 400, 'name and phone are required');
        const address: StoredAddress = {
          id: state.next.address++,
          guid: randomUUID(),
          buyerId: account.id,
          fields,
          isDefault: userAddresses(state, account).length === 0,
          insertDate: isoTime(Date.now()),
          updatedDate: null,
        };
        state.addresses.push(address);
        return c.json({ status: true, customerAddressId: address.id });
      }),
    );

    app.post(
      `${api}UserAddress/edit`,
      withAccount(async (c, account, state) => {
        const body = await readBody(c);
        const address = findAddress(state, account, body?.customerAddressId);
        if (!body || !address) return refuse(c, 404, 'address not found');
        const fields = addressFields(body);
        if (!fields) return refuse(c, 400, 'invalid address');
        if (!fields.firstName || !fields.phone) return refuse(c, 400, 'name and phone are required');
        address.fields = fields;
        address.updatedDate = isoTime(Date.now());
        if (body.isDefault === true) {
          for (const other of userAddresses(state, account)) other.isDefault = other === address;
        } else if (body.isDefault === false) {
          address.isDefault = false;
        }
        return c.json({ status: true });
      }),
    );

    app.post(
      `${api}UserAddress/Delete`,
      withAccount(async (c, account, state) => {
        const address = findAddress(state, account, (await readBody(c))?.customerAddressId);
        if (!address) return refuse(c, 404, 'address not found');
        state.addresses = state.addresses.filter((a) => a !== address);
        const rest = userAddresses(state, account);
        if (address.isDefault && rest.length) rest[0].isDefault = true;
        return c.json({ status: true });
      }),
    );

    // Quote and order placing

    app.post(
      `${api}Order/GetShippingInfo`,
      withAccount(async (c, account, state) => {
        const address = findAddress(state, account, (await readBody(c))?.CustomerAddressId);
        if (!address) return refuse(c, 404, 'address not found');
        const lines = pricedLines(state, account);
        if (!lines.length) return refuse(c, 400, 'the cart is empty');
        const sellers = cartSellers(state, account);
        const quote: Quote = {
          invoice: `CRT-${isoDay(Date.now()).replace(/-/g, '')}-${String(state.next.quote++).padStart(5, '0')}`,
          addressId: address.id,
          rates: sellers.flatMap((seller) => ratesFor(seller, address)),
        };
        state.quotes.set(account.id, quote);
        const summary = moneySummary(lines.map((l) => l.item));
        let rateId = 1;
        return c.json({
          products: lines.map(({ line, item }) => ({
            ...lineHead(line.id, item, quote.invoice, langOf(c)),
            paymentMethod: null,
            paymentStatus: null,
            paidAmount: null,
          })),
          total: money(summary.total),
          invoice: quote.invoice,
          currency,
          chargelistQyty: summary.tax,
          varialistqty: summary.variations,
          date: isoDay(Date.now()),
          paymentStatus: 'unpaid',
          orderStatus: 'pending',
          rates: [],
          buyerAddreess: {
            name: [address.fields.firstName, address.fields.lastName].filter(Boolean).join(' '),
            company: null,
            street1: [address.fields.houseNumber, address.fields.street].filter(Boolean).join(' ') || address.fields.address,
            city: address.fields.city,
            state: address.fields.state,
            zip: address.fields.zipcode,
            country: address.fields.country,
            phone: address.fields.phone,
            email: address.fields.email,
            rates: null,
            latitude: address.fields.latitude,
            longitude: address.fields.longitude,
          },
          listSellerAdderss: sellers.map((seller) => ({
            ...sellerJson(findSeller(seller), seller, langOf(c)),
            rates: quote.rates
              .filter((r) => r.sellerId === seller)
              .map((r) => rateJson(r, rateId++, address, langOf(c))),
          })),
        });
      }),
    );

    app.post(
      `${api}Order/CheckOut`,
      withAccount(async (c, account, state) => {
        const body = await readBody(c);
        if (!body) return refuse(c, 400, 'invalid order');
        const lines = pricedLines(state, account);
        if (!lines.length) return refuse(c, 400, 'the cart is empty');
        const address = findAddress(state, account, body.CustomerAddressId);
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
        const perSeller = new Map(chosen.map((r) => [r?.sellerId, r]));
        if (chosen.some((r) => !r) || chosen.length !== sellers.length || sellers.some((s) => !perSeller.has(s))) {
          return refuse(c, 400, 'one rate per seller is required');
        }
        const now = Date.now();
        const placed = sellers.map((seller): StoredOrder => {
          const { sellerId: _sellerId, ...rate } = perSeller.get(seller)!;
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
        state.carts.set(account.id, []);
        state.quotes.delete(account.id);
        return c.json({ status: true, message: 'order placed', invoices: placed.map((o) => o.invoiceNumber) });
      }),
    );

    // Orders

    const ordersOf = (state: Shop, account: Account) =>
      state.orders.filter((o) => o.buyerId === account.id).sort((a, b) => b.created - a.created || b.orderId - a.orderId);

    app.get(
      `${api}Order/OrdersList`,
      withAccount((c, account, state) =>
        c.json({ orders: ordersOf(state, account).map((o) => ordersJson(state, o, langOf(c))) }),
      ),
    );

    app.get(
      `${api}Order/GetByInvoice/:invoice`,
      withAccount((c, account, state) => {
        const order = ordersOf(state, account).find((o) => o.invoiceNumber === c.req.param('invoice'));
        return order ? c.json(orderDetailsJson(order, langOf(c))) : refuse(c, 404, 'order not found');
      }),
    );

    app.post(
      `${api}order/CancelOrder`,
      withAccount(async (c, account, state) => {
        const body = await readBody(c);
        const id = body?.OrderId;
        const orderId = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
        const order = ordersOf(state, account).find((o) => o.orderId === orderId);
        if (!order) return refuse(c, 404, 'order not found');
        if (order.status !== 'pending') return refuse(c, 409, `the order is ${order.status}`);
        const note = typeof body?.note === 'string' ? body.note.trim() : '';
        order.status = 'cancelled';
        order.updated = Date.now();
        order.history.push({ name: 'cancelled', time: order.updated, notes: note });
        return c.json({ status: true });
      }),
    );
  },
};
