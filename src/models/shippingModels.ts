import * as CartModels from './cartModels';
import { defineModel, t, type RecordOf } from './codec';

// The checkout quote of "Order/GetShippingInfo": the cart's lines, the buyer's address,
// and per seller the carrier rates on offer.

/** Drops a key that is checked on reading but not held. */
function dropKey<T extends object>(key: keyof T) {
  return (value: T): T => {
    const copy = { ...value };
    delete copy[key];
    return copy;
  };
}

const servicelevelFields = {
  name: t.text,
  token: t.text,
  terms: t.text,
  extended_token: t.text,
  display_name: t.any,
  parent_servicelevel: t.any,
};
export const Servicelevel = defineModel('Servicelevel', servicelevelFields);
export type Servicelevel = RecordOf<typeof servicelevelFields>;

const ratesFields = {
  // Must be an integer when present; the record does not keep it.
  id: t.int,
  object_id: t.text,
  object_created: t.text,
  object_owner: t.text,
  shipment: t.text,
  amount: t.text,
  currency: t.text,
  amount_local: t.text,
  currency_local: t.text,
  attributes: t.list,
  provider: t.text,
  provider_image_75: t.text,
  provider_image_200: t.text,
  arrives_by: t.text,
  duration_terms: t.text,
  messages: t.list,
  carrier_account: t.text,
  zone: t.text,
  test: t.bool,
  servicelevel: t.record(Servicelevel),
  estimated_days: t.int,
  included_insurance_price: t.any,
};
type RatesRecord = RecordOf<typeof ratesFields>;
/** One carrier rate; its "object_id" is what checkout sends as a chosen "Rate". */
export const Rates = defineModel('Rates', ratesFields, {
  toJsonKeys: Object.keys(ratesFields).filter((key) => key !== 'id'),
  afterDecode: dropKey<RatesRecord>('id'),
});
export type Rates = Omit<RatesRecord, 'id'>;

/** The address keys that the buyer's and the sellers' records share, in their order. */
const placeFields = {
  street1: t.text,
  city: t.text,
  state: t.text,
  zip: t.text,
  country: t.text,
  phone: t.text,
  email: t.text,
};

const buyerAddreessFields = {
  name: t.text,
  company: t.any,
  ...placeFields,
  rates: t.any,
  latitude: t.text,
  longitude: t.text,
};
/** The buyer's address; the coordinates are read but not written back. */
export const BuyerAddreess = defineModel('BuyerAddreess', buyerAddreessFields, {
  toJsonKeys: Object.keys(buyerAddreessFields).filter((key) => key !== 'latitude' && key !== 'longitude'),
});
export type BuyerAddreess = RecordOf<typeof buyerAddreessFields>;

const listSellerAdderssFields = {
  name: t.text,
  company: t.text,
  // Must be an integer when present; the record does not keep it.
  id: t.int,
  image: t.text,
  ...placeFields,
  rates: t.listOf(Rates),
};
type ListSellerAdderssRecord = RecordOf<typeof listSellerAdderssFields>;
/** One seller of the cart with the carrier rates offered for it. */
export const ListSellerAdderss = defineModel('ListSellerAdderss', listSellerAdderssFields, {
  toJsonKeys: Object.keys(listSellerAdderssFields).filter((key) => key !== 'id' && key !== 'image'),
  afterDecode: dropKey<ListSellerAdderssRecord>('id'),
});
export type ListSellerAdderss = Omit<ListSellerAdderssRecord, 'id'>;

// The cart line's first fifteen keys; "varialistqty" is held as it came.
const productsFields = { ...CartModels.lineFields, varialistqty: t.any };
/** One quoted cart line. */
export const Products = defineModel('Products', productsFields);
export type Products = RecordOf<typeof productsFields>;

const shippingInfoModelFields = {
  products: t.listOf(Products),
  total: t.text,
  invoice: t.text,
  currency: t.text,
  chargelistQyty: t.real,
  varialistqty: t.real,
  date: t.text,
  paymentStatus: t.text,
  orderStatus: t.text,
  rates: t.listOf(Rates),
  buyerAddreess: t.record(BuyerAddreess),
  listSellerAdderss: t.listOf(ListSellerAdderss),
};
/** The quote: "total" is the cart's amount before shipping, a number written as text. */
export const ShippingInfoModel = defineModel('ShippingInfoModel', shippingInfoModelFields);
export type ShippingInfoModel = RecordOf<typeof shippingInfoModelFields>;
