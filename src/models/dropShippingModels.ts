/*
 * Declares the key tables and models for one drop-shipping answer, nested from the outside in: the
 * envelope holds a page, and the page holds its items. The inner models are constants read while
 * the outer tables are built, so they must stay above them.
 */
import { defineModel, t, type RecordOf } from './codec';

/**
 * `sellPrice` and `productWeight` are text, so a caller must convert them before doing arithmetic.
 */
const productsDropFields = {
  pid: t.text,
  productName: t.text,
  productNameEn: t.text,
  productSku: t.text,
  productImage: t.text,
  productWeight: t.text,
  productType: t.text,
  productUnit: t.any,
  categoryName: t.text,
  listingCount: t.int,
  sellPrice: t.text,
  remark: t.text,
  addMarkStatus: t.any,
  createTime: t.int,
  isVideo: t.any,
  saleStatus: t.int,
  listedNum: t.int,
  supplierName: t.any,
  supplierId: t.any,
  categoryId: t.text,
  sourceFrom: t.text,
  shippingCountryCodes: t.texts,
};
/** One item of the drop-shipping catalogue. */
export const ProductsDrop = defineModel('ProductsDrop', productsDropFields);
/**
 * The type shares the model's name; TypeScript keeps types and values apart, so one import brings
 * both.
 */
export type ProductsDrop = RecordOf<typeof productsDropFields>;

const dataFields = { pageNum: t.int, pageSize: t.int, total: t.int, list: t.listOf(ProductsDrop) };
/** One page of the drop-shipping product list. */
export const Data = defineModel('Data', dataFields);
export type Data = RecordOf<typeof dataFields>;

const dropShippingProductModelFields = {
  code: t.int,
  result: t.bool,
  message: t.text,
  data: t.record(Data),
  requestId: t.text,
  success: t.bool,
};
/** The drop-shipping service's answer envelope. */
export const DropShippingProductModel = defineModel(
  'DropShippingProductModel',
  dropShippingProductModelFields,
);
export type DropShippingProductModel = RecordOf<typeof dropShippingProductModelFields>;
