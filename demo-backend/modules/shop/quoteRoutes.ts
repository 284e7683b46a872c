// The checkout quote: one set of carrier rates per seller of the cart, for one address.
// Placing the order needs the quote asked for the same address (see orderRoutes).
import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import type { DemoContext } from '../../context';
import { findSeller } from '../../data/catalog';
import { langOf, pick, type Lang } from '../../data/lang';
import { readBody, refuse, withAccount, type ShopHandler } from './http';
import { lineHead, moneySummary, sellerJson, slug, type Links } from './lineJson';
import {
  cartSellers,
  currency,
  findAddress,
  isoDay,
  isoTime,
  money,
  pricedLines,
  round3,
  type Quote,
  type QuotedRate,
  type StoredAddress,
} from './store';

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

/**
 * Spaces around the city and its case don't matter, and the Arabic name is accepted with or
 * without the doubling mark. A null city counts as outside Amman.
 */
const isAmman = (address: StoredAddress) =>
  ['amman', 'عمان', 'عمّان'].includes((address.fields.city ?? '').trim().toLowerCase());

/**
 * Sellers with an odd id get all three carriers, the others the first two. Seller 2 outside Amman
 * gets 2.5 + 1.5 = 4 and 1.75 + 1.5 = 3.25. The ids are random, so each quote has new ones, and
 * checkout finds the chosen rate, with its seller and amount, by that id alone.
 */
function ratesFor(seller: number, address: StoredAddress): QuotedRate[] {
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
}

/**
 * The amount is taken from the stored rate and not worked out again, so the price shown is the one
 * the order will keep. The shipment id reuses the random part of the rate id: slice(5) cuts off
 * "rate_", so that prefix must keep its length.
 */
function rateJson(links: Links, rate: QuotedRate, id: number, address: StoredAddress, lang: Lang) {
  // A stored rate has no carrier key, so the carrier is found again by its provider name. The
  // names must therefore stay unique and equal to those ratesFor wrote; an unknown one falls back
  // to the first carrier.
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
    provider_image_75: links.carrierImage(rate.provider),
    provider_image_200: links.carrierImage(rate.provider),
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
}

/**
 * When house number and street are both missing, the join gives an empty string and street1 falls
 * back to the address field. The seeded address gives "24 Rainbow St.".
 */
const buyerAddressJson = (address: StoredAddress) => ({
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
});

export function registerQuote(app: Hono, ctx: DemoContext, api: string, links: Links): void {
  const getShippingInfo: ShopHandler = async (c, account, state) => {
    // When readBody gives nothing, the id is undefined, which matches no address and ends in the
    // 404 below.
    const address = findAddress(state, account, (await readBody(c))?.CustomerAddressId);
    if (!address) return refuse(c, 404, 'address not found');
    const lines = pricedLines(state, account);
    if (!lines.length) return refuse(c, 400, 'the cart is empty');
    const sellers = cartSellers(state, account);
    // The quote is built once the address and the cart have passed, so a refused request doesn't
    // use up a quote number. The first quote of a run ends in 00001.
    const quote: Quote = {
      invoice: `CRT-${isoDay(Date.now()).replace(/-/g, '')}-${String(state.next.quote++).padStart(5, '0')}`,
      addressId: address.id,
      rates: sellers.flatMap((seller) => ratesFor(seller, address)),
    };
    // One quote is kept per buyer. A new one replaces the last, and the rate ids of the old one
    // are no longer accepted at checkout.
    state.quotes.set(account.id, quote);
    const summary = moneySummary(lines.map((l) => l.item));
    const lang = langOf(c);
    // Counts on across the sellers, so the ids are unique in the whole answer. With sellers 1 and
    // 2, the first has rates 1 to 3 and the second 4 and 5.
    let rateId = 1;
    return c.json({
      products: lines.map(({ line, item }) => ({
        ...lineHead(links, line.id, item, quote.invoice, lang),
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
      buyerAddreess: buyerAddressJson(address),
      listSellerAdderss: sellers.map((seller) => ({
        ...sellerJson(links, findSeller(seller), seller, lang),
        rates: quote.rates.filter((r) => r.sellerId === seller).map((r) => rateJson(links, r, rateId++, address, lang)),
      })),
    });
  };

  app.post(`${api}Order/GetShippingInfo`, withAccount(ctx, getShippingInfo));
}
