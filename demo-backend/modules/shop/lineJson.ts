// The JSON of cart, quote and order lines and of the sellers, shared by the resources.
import type { CatalogSeller, Text2 } from '../../data/catalog';
import { pick, type Lang } from '../../data/lang';
import { findShopProfile } from '../../data/shops';
import type { DemoBase } from '../../module';
import { currency, money, round3, sum, taxName, taxRate, type OrderLine } from './store';

/** Absolute links of the server's own pictures. */
export type Links = { abs: (url: string) => string; carrierImage: (provider: string) => string; origin: () => string };

/**
 * The origin is asked for each time a link is made, not once here. base.origin is also handed on
 * as a bare function, so it must not depend on being called on base.
 */
export function linksOf(base: DemoBase): Links {
  return {
    // Absolute links pass unchanged; anything else is put right behind the origin and so needs its
    // own leading slash.
    abs: (url) => (/^https?:/.test(url) ? url : `${base.origin()}${url}`),
    // The assets module draws a badge with the initials of any name.
    carrierImage: (provider) => `${base.origin()}${base.assets}avatars/${encodeURIComponent(provider)}.svg`,
    origin: base.origin,
  };
}

/**
 * Each run of other characters becomes one hyphen, so trimming a single hyphen at each end is
 * enough: "Men's T-Shirt (XL)" gives "men-s-t-shirt-xl". Text without Latin letters or digits
 * gives an empty string.
 */
export const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');

/**
 * Both amounts are equal and the rate is 1 because no conversion takes place: the two currencies
 * are the same.
 */
export function amountOf(amount: number) {
  return {
    conversionRate: 1.0,
    conversionAmount: amount,
    conversionCurrency: currency,
    actualAmount: amount,
    actualCurrency: currency,
  };
}

/**
 * The product link uses the English name whatever the language, so it stays the same for both and
 * its slug does not come out empty for an Arabic name.
 */
export const basicModel = (links: Links, id: number, item: OrderLine, invoice: string | null, lang: Lang) => ({
  id,
  name: pick(item.name, lang),
  itemImage: links.abs(item.image),
  quantity: item.quantity,
  description: pick(item.description, lang),
  itemURL: `${links.origin()}/product/${slug(item.name.en)}-${item.productId}`,
  sellingType: 'Fixed',
  listingType: 'Physical',
  invoiceNumber: invoice,
});

/**
 * Covers the whole line, not one piece. A unit of 12.5, a quantity of 3 and options of 1 and 0.5
 * give an amount of 37.5 and variations of 4.5. Tax is taken from the rounded amount alone.
 */
export const lineTotals = (item: OrderLine) => {
  const amount = round3(item.unit * item.quantity);
  const tax = round3(amount * taxRate);
  const variations = round3(sum(item.options.map((o) => o.amount)) * item.quantity);
  return { amount, tax, variations };
};

/** The fifteen keys every kind of line shares. */
export const lineHead = (links: Links, id: number, item: OrderLine, invoice: string | null, lang: Lang) => {
  const totals = lineTotals(item);
  return {
    ...basicModel(links, id, item, invoice, lang),
    itemQtyTotal: money(totals.amount),
    varialistqty: money(totals.variations),
    chargelistQyty: money(totals.tax),
  };
};

export const itemDetailMetaData = (links: Links, id: number, item: OrderLine, invoice: string | null, lang: Lang) => {
  // Mind the mixed scales: this tax is for the full quantity, while paymentModel and
  // variationModel below hold the price of a single piece.
  const tax = lineTotals(item).tax;
  return {
    basicModel: basicModel(links, id, item, invoice, lang),
    paymentModel: amountOf(item.unit),
    variationModel: item.options.map((o) => ({ variationName: o.name, ...amountOf(o.amount) })),
    chargesModel: [{ chargesName: pick(taxName, lang), ...amountOf(tax) }],
    saleschargesModel: [],
    productDigitalMetaData: [],
    creditModel: null,
    subscriptionModel: null,
  };
};

export const moneySummary = (items: OrderLine[]) => {
  const totals = items.map(lineTotals);
  // Adds up the rounded figures of the lines instead of taxing the sum, so the summary matches
  // what the lines show. Variations are reported separately and are not added to the total.
  const amount = sum(totals.map((t) => t.amount));
  const tax = sum(totals.map((t) => t.tax));
  return { amount, tax, variations: sum(totals.map((t) => t.variations)), total: round3(amount + tax) };
};

// Governorate and post code of the towns the sellers ship from (their shop profile's city).
const towns: Record<string, { state: Text2; zip: string }> = {
  Amman: { state: { en: 'Amman', ar: 'عمّان' }, zip: '11181' },
  Zarqa: { state: { en: 'Zarqa', ar: 'الزرقاء' }, zip: '13110' },
  Aqaba: { state: { en: 'Aqaba', ar: 'العقبة' }, zip: '77110' },
  Irbid: { state: { en: 'Irbid', ar: 'إربد' }, zip: '21110' },
  Salt: { state: { en: 'Balqa', ar: 'البلقاء' }, zip: '19110' },
  Madaba: { state: { en: 'Madaba', ar: 'مادبا' }, zip: '17110' },
};

/** A seller's pick-up address and contact: those of its shop profile. */
export const sellerJson = (links: Links, seller: CatalogSeller | undefined, id: number, lang: Lang) => {
  const profile = findShopProfile(id);
  // "Amman, Khalda" splits into town and area. The filter is needed for the defaults: splitting an
  // empty text gives one empty string, not undefined, so without it a seller with no profile would
  // get an empty town.
  const [town = 'Amman', area = ''] = (profile?.city.en ?? '').split(', ').filter(Boolean);
  // Arabic names are split at the Arabic comma.
  const [townAr = 'عمّان', areaAr = ''] = (profile?.city.ar ?? '').split('، ').filter(Boolean);
  // The table is keyed by English names, so the lookup uses the English town even for an Arabic
  // answer. A town not listed keeps its name but gets Amman's governorate and post code.
  const region = towns[town] ?? towns.Amman;
  const name = seller ? pick(seller.name, lang) : `Seller ${id}`;
  return {
    name,
    company: name,
    id,
    image: seller ? links.abs(seller.image) : '',
    street1: lang === 'ar' ? areaAr : area,
    city: lang === 'ar' ? townAr : town,
    state: pick(region.state, lang),
    zip: region.zip,
    country: pick({ en: 'Jordan', ar: 'الأردن' }, lang),
    phone: profile?.phone ?? '',
    email: profile?.email ?? `shop${id}@example.com`,
  };
};
