import { defineModel, t, type RecordOf } from './codec';

// The cart answer of "Order/ShowCart". The order and quote models reuse these tables
// where their keys match and declare only their differences.

/** The first nine keys of a cart line: the item's basic data. */
export const basicModelFields = {
  id: t.int,
  name: t.text,
  itemImage: t.text,
  quantity: t.int,
  description: t.text,
  itemURL: t.text,
  sellingType: t.text,
  listingType: t.text,
  invoiceNumber: t.text,
};
export const BasicModel = defineModel('BasicModel', basicModelFields);
export type BasicModel = RecordOf<typeof basicModelFields>;

const paymentModelFields = {
  conversionRate: t.real,
  conversionAmount: t.real,
  conversionCurrency: t.text,
  actualAmount: t.real,
  actualCurrency: t.text,
};
/** An amount with its conversion. */
export const PaymentModel = defineModel('PaymentModel', paymentModelFields);
export type PaymentModel = RecordOf<typeof paymentModelFields>;

const variationModelFields = { variationName: t.text, ...paymentModelFields };
/** A variation chosen for a line. */
export const VariationModel = defineModel('VariationModel', variationModelFields);
export type VariationModel = RecordOf<typeof variationModelFields>;

const chargesModelFields = { chargesName: t.text, ...paymentModelFields };
export const ChargesModel = defineModel('ChargesModel', chargesModelFields);
export type ChargesModel = RecordOf<typeof chargesModelFields>;

const saleschargesModelFields = { salesChargeName: t.text, ...paymentModelFields };
export const SaleschargesModel = defineModel('SaleschargesModel', saleschargesModelFields);
export type SaleschargesModel = RecordOf<typeof saleschargesModelFields>;

export const itemDetailMetaDataFields = {
  basicModel: t.record(BasicModel),
  paymentModel: t.record(PaymentModel),
  variationModel: t.listOf(VariationModel),
  chargesModel: t.listOf(ChargesModel),
  saleschargesModel: t.listOf(SaleschargesModel),
  productDigitalMetaData: t.list,
  creditModel: t.any,
  subscriptionModel: t.any,
};
export const ItemDetailMetaData = defineModel('ItemDetailMetaData', itemDetailMetaDataFields);
export type ItemDetailMetaData = RecordOf<typeof itemDetailMetaDataFields>;

/** The fifteen keys that the cart line shares with the order details' and the quote's lines. */
export const lineFields = {
  ...basicModelFields,
  itemQtyTotal: t.text,
  varialistqty: t.text,
  chargelistQyty: t.text,
  paymentMethod: t.any,
  paymentStatus: t.any,
  paidAmount: t.any,
};

const productsFields = {
  ...lineFields,
  itemDetailMetaData: t.record(ItemDetailMetaData),
  shippingDetailMetaData: t.any,
};
/** One cart line; its "id" is what the update and delete calls send. */
export const Products = defineModel('Products', productsFields);
export type Products = RecordOf<typeof productsFields>;

/** The first nine keys of the cart, shared in order with the order details. */
export const cartHeadFields = {
  products: t.listOf(Products),
  total: t.real,
  currency: t.text,
  chargelistQyty: t.real,
  varialistqty: t.real,
  address: t.any,
  date: t.text,
  paymentStatus: t.text,
  orderStatus: t.text,
};

const cartModelFields = { ...cartHeadFields, chargesModel: t.listOf(ChargesModel) };
export const CartModel = defineModel('CartModel', cartModelFields);
export type CartModel = RecordOf<typeof cartModelFields>;

/** Cart lines read in one turn of a long cart's answer. */
export const LINES_PER_TURN = 50;
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve));

/**
 * `CartModel.fromJson` for an answer that may be long: its lines are read a few dozen a turn,
 * the first a turn after the text was parsed, the page going on between, so a long cart's answer
 * is no one long task. The same checks, and the same error for a bad line.
 */
export async function decodeCart(json: unknown): Promise<CartModel> {
  const lines: unknown = typeof json === 'object' && json !== null ? (json as { products?: unknown }).products : null;
  if (!Array.isArray(lines) || lines.length <= LINES_PER_TURN) return CartModel.fromJson(json);
  const read: Products[] = [];
  for (let i = 0; i < lines.length; i++) {
    if (i % LINES_PER_TURN === 0) await nextTurn();
    read.push(Products.decodeAt(lines[i], `${CartModel.name}.products[${i}]`));
  }
  return { ...CartModel.fromJson({ ...(json as object), products: [] }), products: read };
}
