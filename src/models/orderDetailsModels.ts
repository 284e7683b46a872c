import * as CartModels from './cartModels';
import { defineModel, t, type RecordOf } from './codec';
import { shippingDetailMetaDataFields } from './orderModels';

// The details of one order, "Order/GetByInvoice/<invoice>".

/** The address an order is shipped to, read like the orders list's shipping record. */
export const Address = defineModel('Address', shippingDetailMetaDataFields);
export type Address = RecordOf<typeof shippingDetailMetaDataFields>;

// Unlike the cart line, the payment keys are text, and the item details are not read.
const productsFields = {
  ...CartModels.lineFields,
  paymentMethod: t.text,
  paymentStatus: t.text,
  paidAmount: t.text,
};
/** One line of an order. */
export const Products = defineModel('Products', productsFields);
export type Products = RecordOf<typeof productsFields>;

// The cart's first nine keys, with the total as text and the address as a record.
const ordersDeatilsModelFields = {
  ...CartModels.cartHeadFields,
  products: t.listOf(Products),
  total: t.text,
  address: t.record(Address),
};
export const OrdersDeatilsModel = defineModel('OrdersDeatilsModel', ordersDeatilsModelFields);
export type OrdersDeatilsModel = RecordOf<typeof ordersDeatilsModelFields>;
