import { bareListModel } from './bareListModel';
import { defineModel, t, type RecordOf } from './codec';
import * as ProductModels from './productModels';

// The shops list holds the seller's device records as they came, not decoded.
const userothermetadataFields = { ...ProductModels.userothermetadataFields, userAgentMetaData: t.any };
/** The shops list's copy of the seller statistics. */
export const Userothermetadata = defineModel('Userothermetadata', userothermetadataFields);
export type Userothermetadata = RecordOf<typeof userothermetadataFields>;

const shopsFields = {
  profileId: t.int,
  profileGuid: t.text,
  displayname: t.text,
  contact: t.any,
  email: t.any,
  image: t.text,
  businessType: t.any,
  businessName: t.text,
  businessUrlpath: t.text,
  businessDescription: t.any,
  productTotal: t.int,
  userothermetadata: t.record(Userothermetadata),
  primaryaddressViewModel: t.any,
  businessMetaData: t.any,
};
/** One row of the shops list; `profileId` 0 is the drop-shipping catalogue. */
export const Shops = defineModel('Shops', shopsFields);
export type Shops = RecordOf<typeof shopsFields>;

const shopsModelFields = { seller: t.listOf(Shops) };
export const ShopsModel = defineModel('ShopsModel', shopsModelFields);
export type ShopsModel = RecordOf<typeof shopsModelFields>;

const sellerFields = {
  profileId: t.int,
  profileGuid: t.text,
  displayname: t.text,
  about: t.any,
  contact: t.text,
  email: t.text,
  firstName: t.text,
  lastName: t.text,
  address: t.text,
  image: t.text,
  sellerCoverImage: t.text,
  sellerVideoURl: t.any,
  businessType: t.any,
  businessName: t.text,
  businessUrlpath: t.text,
  businessDescription: t.any,
  productTotal: t.int,
  userothermetadata: t.record(ProductModels.Userothermetadata),
  primaryaddressViewModel: t.text,
  businessMetaData: t.any,
  sellerAvailability: t.text,
};
/** The seller of one shop's details. */
export const Seller = defineModel('Seller', sellerFields);
export type Seller = RecordOf<typeof sellerFields>;

const shopsDeatilsModelFields = {
  seller: t.record(Seller),
  product: t.listOf(ProductModels.AllProducts),
};
export const ShopsDeatilsModel = defineModel('ShopsDeatilsModel', shopsDeatilsModelFields);
export type ShopsDeatilsModel = RecordOf<typeof shopsDeatilsModelFields>;

const brandsFields = { id: t.int, title: t.text, image: t.any };
/** One brand tile; its `title` is the key of the brand's product list. */
export const Brands = defineModel('Brands', brandsFields);
export type Brands = RecordOf<typeof brandsFields>;

/** The brands answer, a bare JSON array. */
export const BrandsModel = bareListModel('BrandsModel', 'brands', Brands);
export type BrandsModel = { brands: Brands[] };

const reviewFields = {
  reviewerType: t.text,
  reviewerID: t.int,
  reviewName: t.text,
  reviewerImage: t.text,
  starRating: t.real,
  averageRating: t.real,
  description: t.text,
  attachment: t.text,
  reviewDate: t.text,
};
/** One seller review. */
export const Review = defineModel('Review', reviewFields);
export type Review = RecordOf<typeof reviewFields>;

const reviewModelFields = { review: t.listOf(Review) };
export const ReviewModel = defineModel('ReviewModel', reviewModelFields);
export type ReviewModel = RecordOf<typeof reviewModelFields>;
