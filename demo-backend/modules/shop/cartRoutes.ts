// The cart: its lines point at the shared catalogue; prices, options and stock are always
// read from it, never taken from the request.
import type { Hono } from 'hono';
import type { DemoContext } from '../../context';
import { catalogProducts, findProduct, type CatalogProduct } from '../../data/catalog';
import { langOf, pick, type Lang } from '../../data/lang';
import { readBody, refuse, withAccount, type JsonObject, type ShopHandler } from './http';
import { amountOf, itemDetailMetaData, lineHead, moneySummary, type Links } from './lineJson';
import { currency, idOf, isoDay, linesOf, pricedLines, shop, taxName, type ChosenOption, type Shop } from './store';
import { findAccount, type Account } from '../account';

/** Finds the catalogue option named "Question : Option" (in either language). */
function findOption(product: CatalogProduct, variationName: string): ChosenOption | null {
  // Only the first separator splits the text, so "Fit : Slim : Long" asks for the option "Slim :
  // Long" of "Fit".
  const cut = variationName.indexOf(' : ');
  if (cut < 0) return null;
  const question = variationName.slice(0, cut).trim();
  const answer = variationName.slice(cut + 3).trim();
  for (const attribute of product.attributes) {
    // Question and answer are each matched in either language on their own. The loop goes on after
    // a question without that answer, so a later attribute of the same name still gets its turn.
    if (attribute.name.en !== question && attribute.name.ar !== question) continue;
    const option = attribute.options.find((o) => o.name.en === answer || o.name.ar === answer);
    // The name stays in the language the buyer chose it in; the price is the catalogue's.
    if (option) return { name: `${question} : ${answer}`, amount: option.extraPrice };
  }
  return null;
}

/** The options a body chooses, or null when one of them is not the product's. */
function chosenOptions(product: CatalogProduct, chosen: unknown[]): ChosenOption[] | null {
  // One unknown entry rejects the whole choice, so no line is stored with part of its options. An
  // empty choice gives an empty list, which is truthy and therefore passes the caller's test.
  const options: ChosenOption[] = [];
  for (const entry of chosen) {
    const name = (entry as JsonObject | null)?.VariationName;
    const option = typeof name === 'string' ? findOption(product, name) : null;
    if (!option) return null;
    options.push(option);
  }
  return options;
}

/**
 * Sorting makes the order of choosing irrelevant: "Size : M" then "Colour : Red" gives the same
 * key as the reverse. map returns a new array, so the line's own options keep their order.
 */
const optionsKey = (options: ChosenOption[]) => options.map((o) => o.name).sort().join('|');

function cartJson(links: Links, state: Shop, account: Account, lang: Lang) {
  const lines = pricedLines(state, account);
  // Totals come from the same priced items as the lines below, so the two agree within one answer.
  const summary = moneySummary(lines.map((l) => l.item));
  return {
    products: lines.map(({ line, item }) => ({
      ...lineHead(links, line.id, item, null, lang),
      paymentMethod: null,
      paymentStatus: null,
      paidAmount: null,
      itemDetailMetaData: itemDetailMetaData(links, line.id, item, null, lang),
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
}

export function registerCart(app: Hono, ctx: DemoContext, api: string, links: Links): void {
  // For long-list measurements: the user's cart becomes `lines` lines of products in stock,
  // one piece each, cycling through the catalogue.
  app.post('/__control/cart/:userId/fill', async (c) => {
    // The user is named in the path here instead of by a login, which is why this route does not
    // go through withAccount and fetches the shop state itself.
    const account = findAccount(ctx, Number(c.req.param('userId')));
    const count = (await readBody(c))?.lines;
    if (!account) return refuse(c, 404, 'unknown user');
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 1000) {
      return refuse(c, 400, 'lines must be a whole number from 0 to 1000');
    }
    const state = shop(ctx);
    const inStock = catalogProducts.filter((p) => p.stock > 0);
    const lines = linesOf(state, account);
    // Emptied in place, because the array belongs to the shop state; a new array assigned here
    // would not reach it. A count of 0 therefore just clears the cart.
    lines.length = 0;
    for (let i = 0; i < count; i++) {
      // With three products in stock, seven lines take products 0, 1, 2, 0, 1, 2, 0. Repeats stay
      // separate lines, unlike in addToCart, and ids come from the same counter so that they do
      // not clash.
      lines.push({ id: state.next.line++, productId: inStock[i % inStock.length].id, quantity: 1, options: [] });
    }
    return c.json({ ok: true, lines: count });
  });

  const showCart: ShopHandler = (c, account, state) => c.json(cartJson(links, state, account, langOf(c)));

  const addToCart: ShopHandler = async (c, account, state) => {
    const body = await readBody(c);
    const product = findProduct(idOf(body?.ProductId) as number);
    if (!product) return refuse(c, 404, 'product not found');
    // A missing or null quantity means one piece, and numeric text such as "2" is converted. Text
    // that is no number becomes NaN and fails the whole-number test.
    const quantity = Number(body?.Quantity ?? 1);
    if (!Number.isInteger(quantity) || quantity < 1) return refuse(c, 400, 'invalid quantity');
    const chosen = body?.VariationMetaDatalist ?? [];
    if (!Array.isArray(chosen)) return refuse(c, 400, 'invalid variations');
    const options = chosenOptions(product, chosen);
    if (!options) return refuse(c, 400, 'unknown variation');
    const lines = linesOf(state, account);
    // The same product with the same options grows its existing line; different options open a new
    // one.
    const same = lines.find((l) => l.productId === product.id && optionsKey(l.options) === optionsKey(options));
    const wanted = (same?.quantity ?? 0) + quantity;
    // The limit applies to the line's new quantity, not just to the added pieces: with a stock of
    // 5 and 3 in the line, adding 2 passes and adding 3 gets 409. Nothing has been written yet, so
    // a refusal leaves the cart as it was.
    if (wanted > product.stock) return refuse(c, 409, 'out of stock');
    if (same) same.quantity = wanted;
    else lines.push({ id: state.next.line++, productId: product.id, quantity, options });
    return c.json({ status: true, message: 'added' });
  };

  const updateCart: ShopHandler = async (c, account, state) => {
    const body = await readBody(c);
    // OrderId holds the id of a cart line. The comparison is strict and line ids are numbers, so
    // "12" as text finds nothing.
    const line = linesOf(state, account).find((l) => l.id === body?.OrderId);
    if (!line) return refuse(c, 404, 'cart line not found');
    // The new quantity replaces the old one instead of being added, and unlike in addToCart it
    // must be sent as a real number.
    const quantity = body?.Quantity;
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
      return refuse(c, 400, 'invalid quantity');
    }
    // A product no longer in the catalogue counts as a stock of 0, which refuses every quantity
    // since the least is 1.
    if (quantity > (findProduct(line.productId)?.stock ?? 0)) return refuse(c, 409, 'out of stock');
    line.quantity = quantity;
    return c.json({ status: true });
  };

  const deleteCartItem: ShopHandler = async (c, account, state) => {
    const body = await readBody(c);
    const lines = linesOf(state, account);
    const index = lines.findIndex((l) => l.id === body?.Id);
    if (index < 0) return refuse(c, 404, 'cart line not found');
    // Removes the line from the state's own array, as the fill route does when it empties it.
    lines.splice(index, 1);
    return c.json({ status: true });
  };

  app.get(`${api}Order/ShowCart`, withAccount(ctx, showCart));
  app.post(`${api}Order/AddToCart`, withAccount(ctx, addToCart));
  app.post(`${api}Order/UpdateToCart`, withAccount(ctx, updateCart));
  app.post(`${api}Order/DeleteCartItem`, withAccount(ctx, deleteCartItem));
}
