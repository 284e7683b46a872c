import { defineModel, t, type RecordOf } from './codec';

const userAgentMetaDataFields = {
  browser: t.text,
  browserVersion: t.text,
  operatingSystem: t.text,
  brand: t.any,
  model: t.any,
  ip: t.text,
  deviceType: t.text,
  dateTime: t.text,
};
/** One device or browser record of a profile. */
export const UserAgentMetaData = defineModel('UserAgentMetaData', userAgentMetaDataFields);
export type UserAgentMetaData = RecordOf<typeof userAgentMetaDataFields>;

/** Exported so the namesake copies of other answers state only their differences. */
export const userothermetadataFields = {
  ip: t.text,
  country: t.text,
  following: t.int,
  followers: t.int,
  totalReviewsAsBuyer: t.int,
  totalReviewsAsSeller: t.int,
  buyerRating: t.real,
  sellerRating: t.real,
  lastSeen: t.text,
  sellerLevelName: t.text,
  buyerLevelName: t.text,
  userAgentMetaData: t.listOf(UserAgentMetaData),
  userInactiveMetaData: t.any,
};
/** Statistics of the seller (or buyer) profile behind a product. */
export const Userothermetadata = defineModel('Userothermetadata', userothermetadataFields);
export type Userothermetadata = RecordOf<typeof userothermetadataFields>;

const listProductCategoryMetaDataFields = { id: t.int, categoryId: t.int, categoryName: t.text };
/** One link between a product and a category. */
export const ListProductCategoryMetaData = defineModel(
  'ListProductCategoryMetaData',
  listProductCategoryMetaDataFields,
);
export type ListProductCategoryMetaData = RecordOf<typeof listProductCategoryMetaDataFields>;

const listofImagesFields = { id: t.int, image: t.text, poster: t.any, source: t.text };
/** One picture of a product. */
export const ListofImages = defineModel('ListofImages', listofImagesFields);
export type ListofImages = RecordOf<typeof listofImagesFields>;

/** The product summary's keys in the backend's order; the details answer reorders and retypes a few. */
export const allProductsFields = {
  profileguid: t.text,
  profileId: t.int,
  shopurlpath: t.text,
  productId: t.int,
  productGUID: t.text,
  productSeourl: t.text,
  productImage: t.text,
  produtAltText: t.any,
  productName: t.text,
  productUnit: t.any,
  brandName: t.text,
  sku: t.text,
  eanCode: t.any,
  shortDescription: t.text,
  detailDescription: t.any,
  returnPolicy: t.any,
  cancelPolicy: t.any,
  isOutofStock: t.bool,
  isVideo: t.bool,
  listofVideo: t.any,
  isManagedInventory: t.bool,
  minQty: t.int,
  maxQty: t.int,
  currency: t.text,
  price: t.real,
  actualPrice: t.real,
  actualCurrency: t.int,
  isDiscounted: t.bool,
  discountAmount: t.real,
  priceBeforeDiscount: t.real,
  insertdate: t.text,
  ispublish: t.bool,
  itemaddress: t.text,
  itemcontact: t.text,
  itememail: t.text,
  generalSetupId: t.int,
  listingType: t.text,
  sellingType: t.text,
  wishlistgroupname: t.any,
  isAttributeExist: t.int,
  sellername: t.text,
  sellerimage: t.text,
  productList: t.any,
  productDetail: t.any,
  productAttributeViewModel: t.any,
  productShippingMetaData: t.any,
  listofImages: t.listOf(ListofImages),
  categoryarrary: t.text,
  listProductCategoryMetaData: t.listOf(ListProductCategoryMetaData),
  categoryId: t.int,
  categoryName: t.any,
  amenityViewModel: t.any,
  listAmenityMetaData: t.list,
  productAmenityHeader: t.any,
  productAmenityChild: t.any,
  amenitiesHeader: t.any,
  amenitiesid: t.int,
  amenitiesOptionName: t.any,
  amenitiesIcon: t.any,
  optionAmenityId: t.int,
  totalorders: t.int,
  loginuserfavorite: t.bool,
  favorite: t.bool,
  comparisionExist: t.int,
  userothermetadata: t.record(Userothermetadata),
  itemothermetadata: t.any,
  itemdigitalmetadata: t.any,
};
/** The product summary behind every product card; cards flip `favorite` in place. */
export const AllProducts = defineModel('AllProducts', allProductsFields);
export type AllProducts = RecordOf<typeof allProductsFields>;

const allProductsModelFields = { productmodel: t.listOf(AllProducts), pagecount: t.int };
/** One page of a product list with the number of pages. */
export const AllProductsModel = defineModel('AllProductsModel', allProductsModelFields);
export type AllProductsModel = RecordOf<typeof allProductsModelFields>;
