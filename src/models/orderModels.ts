/*
 * Builds the models of the orders list from the inside out: item details, status history, address,
 * money summary, payment and the two profiles come first, then the order that nests them, then the
 * list. The tables are plain objects combined by spreading, so the position of a spread decides
 * both which type wins and the order in which toJson writes the keys. Tables shared with the cart
 * or the order details carry a change into those answers too.
 */
import * as CartModels from './cartModels';
import { defineModel, t, type RecordOf } from './codec';
import { Userothermetadata } from './productModels';

// The orders list of "Order/OrdersList". The item details reuse the cart's records,
// except that the sales charges are held as they came.

const itemDetailMetaDataFields = { ...CartModels.itemDetailMetaDataFields, saleschargesModel: t.any };
/**
 * `saleschargesModel` comes after the spread and so replaces the cart's type: the text 'none' is
 * accepted here and fails in the cart's item details.
 */
export const ItemDetailMetaData = defineModel('ItemDetailMetaData', itemDetailMetaDataFields);
export type ItemDetailMetaData = RecordOf<typeof itemDetailMetaDataFields>;

/**
 * An order holds these as a list of records, so a plain text such as 'pending' among the entries
 * makes the order fail to decode.
 */
const orderStatusMetaDataFields = {
  orderStatusID: t.int,
  orderStatusName: t.text,
  orderStatusDate: t.text,
  orderStatusNotes: t.text,
  invoiceNumber: t.text,
};
/** One entry of an order's status history. */
export const OrderStatusMetaData = defineModel('OrderStatusMetaData', orderStatusMetaDataFields);
export type OrderStatusMetaData = RecordOf<typeof orderStatusMetaDataFields>;

/** The address an order is shipped to; the coordinates are text. */
export const shippingDetailMetaDataFields = {
  fullName: t.text,
  addressType: t.text,
  shippingAddress: t.text,
  shippingEmail: t.text,
  shippingPhone: t.text,
  shippingLatitude: t.text,
  shippingLongitude: t.text,
  nearestLandMark: t.text,
};
/**
 * The field table is exported because the order details build their address from it; a type
 * changed there changes both answers. A latitude must come as '31.95', since the number 31.95
 * fails.
 */
export const ShippingDetailMetaData = defineModel('ShippingDetailMetaData', shippingDetailMetaDataFields);
export type ShippingDetailMetaData = RecordOf<typeof shippingDetailMetaDataFields>;

/**
 * The amounts are numbers here, while the order details answer reads its `total` as text.
 */
const summaryOrderMetaDataFields = {
  baseCurrency: t.text,
  currency: t.text,
  itemTotal: t.real,
  itemQtyTotal: t.real,
  variationTotal: t.real,
  variationQtyTotal: t.real,
  chargesTotal: t.real,
  chargesQtyTotal: t.real,
  saleChargesTotal: t.real,
  saleChargesQtyTotal: t.real,
  shippingCost: t.real,
  shippingQtyCost: t.real,
  walletAmount: t.real,
  couponAmount: t.real,
  discountAmount: t.real,
  total: t.real,
  totalQty: t.real,
  grandTotal: t.real,
  commission: t.real,
  conversionRate: t.real,
  baseGrandTotal: t.real,
};
/** The money summary of an order. */
export const SummaryOrderMetaData = defineModel('SummaryOrderMetaData', summaryOrderMetaDataFields);
export type SummaryOrderMetaData = RecordOf<typeof summaryOrderMetaDataFields>;

/**
 * `paidAmount` is a number here but text on an order details line, so code that handles both
 * cannot treat them alike.
 */
const paymentMetaDataFields = {
  paymentMethod: t.text,
  paymentStatus: t.text,
  paymentReference: t.text,
  paymentReferenceFile: t.text,
  payerID: t.text,
  paidAmount: t.real,
  paidCurrency: t.text,
  walletDeduction: t.real,
  paymentDate: t.text,
  invoiceNumber: t.text,
  paymentStructure: t.text,
  payerEmailID: t.text,
  conversionRate: t.real,
  conversionAmount: t.real,
  conversionCurrency: t.text,
  actualAmount: t.real,
  actualCurrency: t.text,
};
export const PaymentMetaData = defineModel('PaymentMetaData', paymentMetaDataFields);
export type PaymentMetaData = RecordOf<typeof paymentMetaDataFields>;

/** The profile keys shared by the buyer and the seller inside an order. */
const profileFields = {
  profileId: t.int,
  profileGuid: t.text,
  loginChannel: t.text,
  loginName: t.text,
  type: t.text,
  displayname: t.text,
  firstName: t.text,
  lastName: t.text,
  dateofbirth: t.any,
  gender: t.any,
  image: t.text,
  insertDate: t.text,
  about: t.any,
  contact: t.any,
  email: t.text,
  address: t.any,
  latitude: t.any,
  longitude: t.any,
  currentTime: t.any,
  primaryaddressViewModel: t.any,
  userothermetadata: t.record(Userothermetadata),
  sellerviewmodel: t.any,
  clientmodel: t.any,
  creditPurchaseModel: t.any,
  subscriptionPurchaseModel: t.any,
};

/**
 * The buyer's own five keys come before the spread, which puts the shared profile at index 5.
 * `purchaseAmountTotal` must be a number: the text '3' fails.
 */
const buyerViewModelFields = {
  purchaseAmountTotal: t.real,
  purchaseQtyTotal: t.int,
  wishListTotal: t.int,
  followingSeller: t.int,
  customerAddresses: t.any,
  ...profileFields,
};
export const BuyerViewModel = defineModel('BuyerViewModel', buyerViewModelFields);
export type BuyerViewModel = RecordOf<typeof buyerViewModelFields>;

/**
 * Later keys win in an object literal, so `contact` and `address` must stay below the spread;
 * above it, the shared table would turn them back to any value. An overridden key keeps its first
 * position, so `contact` stays at index 29. `purchaseAmountTotal` takes any value here, unlike the
 * buyer's.
 */
const sellerViewModelFields = {
  sellerCoverImage: t.text,
  sellerVideoURl: t.any,
  productTotal: t.int,
  salesAmountTotal: t.any,
  salesQtyTotal: t.int,
  salesActualCurrency: t.any,
  customerTotal: t.any,
  purchaseAmountTotal: t.any,
  purchaseQtyTotal: t.int,
  purchaseConversionCurrency: t.any,
  businessType: t.any,
  businessName: t.text,
  businessUrlpath: t.text,
  businessDescription: t.any,
  businessMetaData: t.any,
  sellerAvailability: t.any,
  // The seller's contact and address are text, where the buyer's may be any value.
  ...profileFields,
  contact: t.text,
  address: t.text,
};
export const SellerViewModel = defineModel('SellerViewModel', sellerViewModelFields);
export type SellerViewModel = RecordOf<typeof sellerViewModelFields>;

/**
 * The order of these 25 keys is the order toJson writes. The fields typed `t.any` are held as
 * sent, so their readers must check the shape themselves.
 */
const ordersFields = {
  orderId: t.int,
  buyerID: t.int,
  sellerID: t.int,
  itemType: t.text,
  orderStatus: t.text,
  orderProcessStatus: t.text,
  orderDateDT: t.text,
  orderDate: t.text,
  updateDate: t.text,
  vendorNotes: t.any,
  adminNotes: t.any,
  invoiceNumber: t.text,
  paymentStatus: t.text,
  transactionType: t.text,
  incomingOutgoing: t.text,
  itemDetailMetaData: t.record(ItemDetailMetaData),
  variationMetaData: t.any,
  chargesDetailMetaData: t.any,
  paymentMetaData: t.record(PaymentMetaData),
  orderStatusMetaData: t.listOf(OrderStatusMetaData),
  summaryOrderMetaData: t.record(SummaryOrderMetaData),
  shippingDetailMetaData: t.record(ShippingDetailMetaData),
  sellerViewModel: t.record(SellerViewModel),
  buyerViewModel: t.record(BuyerViewModel),
  reviewMetaData: t.any,
};
/** One order of the list: the screens read its id, invoice number and process status. */
export const Orders = defineModel('Orders', ordersFields);
export type Orders = RecordOf<typeof ordersFields>;

/**
 * Orders are decoded strictly as list entries, so one order with a wrongly typed key, such as an
 * `orderId` of 3.5, makes the whole list fail.
 */
const ordersModelFields = { orders: t.listOf(Orders) };
export const OrdersModel = defineModel('OrdersModel', ordersModelFields);
export type OrdersModel = RecordOf<typeof ordersModelFields>;
