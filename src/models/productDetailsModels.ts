import { defineModel, t, type FieldType, type Fields, type Model, type RecordOf } from './codec';
import { AllProducts, allProductsFields } from './productModels';

// The nested records of the details answer have exactly the summary's keys and types.
export {
  ListofImages,
  ListProductCategoryMetaData,
  UserAgentMetaData,
  Userothermetadata,
} from './productModels';

const itemothermetadataFields = {
  totalCompletedOrders: t.int,
  totalReviews: t.int,
  itemAverageRating: t.real,
  totalViews: t.int,
  totalClicks: t.int,
};
/** The item's statistics. */
export const Itemothermetadata = defineModel('Itemothermetadata', itemothermetadataFields);
export type Itemothermetadata = RecordOf<typeof itemothermetadataFields>;

const listAmenityMetaDataFields = { id: t.int, optionID: t.int, amenityID: t.int };
/** One link between the product and an amenity option. */
export const ListAmenityMetaData = defineModel('ListAmenityMetaData', listAmenityMetaDataFields);
export type ListAmenityMetaData = RecordOf<typeof listAmenityMetaDataFields>;

const questionFields = {
  productAttributeId: t.int,
  productAttributeGuid: t.text,
  productGuid: t.text,
  question: t.text,
  type: t.text,
  sortNumber: t.int,
  isPublish: t.bool,
  insertDate: t.text,
  profileId: t.int,
};
/** A variation attribute; `question` is its name. */
export const Question = defineModel('Question', questionFields);
export type Question = RecordOf<typeof questionFields>;

const optionsFields = {
  actualAttributeprice: t.real,
  conversionAttributeprice: t.real,
  optionText: t.text,
  attributeimage: t.any,
};
/** One choice of an attribute; `isSelected` is the details screen's own flag, never in the JSON. */
export type Options = RecordOf<typeof optionsFields> & { isSelected: boolean };
export const Options = defineModel('Options', optionsFields, {
  afterDecode: (value) => ({ ...value, isSelected: false }) as Options,
}) as Model<Options>;

const productAttributeViewModelFields = { question: t.record(Question), options: t.listOf(Options) };
/** One variation attribute with its choices. */
export const ProductAttributeViewModel = defineModel(
  'ProductAttributeViewModel',
  productAttributeViewModelFields,
);
export type ProductAttributeViewModel = RecordOf<typeof productAttributeViewModelFields>;

/** The same table with `added` placed right after `key`; key order is what toJson writes. */
function insertAfter<F extends Fields, A extends Fields>(fields: F, key: keyof F, added: A): F & A {
  const out: Fields = {};
  for (const [name, type] of Object.entries(fields)) {
    out[name] = type;
    if (name === key) Object.assign(out, added);
  }
  return out as F & A;
}

// The strict layer: the summary's table with the seller's two keys moved after the SEO path.
const { sellername, sellerimage, ...summaryWithoutSeller } = allProductsFields;
const productDetailFields = insertAfter(
  {
    ...summaryWithoutSeller,
    listAmenityMetaData: t.listOf(ListAmenityMetaData),
    itemothermetadata: t.record(Itemothermetadata),
  },
  'productSeourl',
  { sellerimage, sellername },
);
/** The product as the details screen reads it. */
export const ProductDetail = defineModel('ProductDetail', productDetailFields);
export type ProductDetail = RecordOf<typeof productDetailFields>;

// The outer layer types these texts, lists and records loosely.
const looseKeys = [
  'shopurlpath',
  'productSeourl',
  'productImage',
  'productName',
  'brandName',
  'sku',
  'shortDescription',
  'currency',
  'insertdate',
  'itemaddress',
  'itemcontact',
  'itememail',
  'listingType',
  'sellingType',
  'listofImages',
  'categoryarrary',
  'listProductCategoryMetaData',
  'listAmenityMetaData',
  'userothermetadata',
  'itemothermetadata',
] as const;
type LooseKey = (typeof looseKeys)[number];

type Loosened<F extends Fields> = { [K in keyof F]: K extends LooseKey ? FieldType<unknown> : F[K] };

function loosen<F extends Fields>(fields: F): Loosened<F> {
  const out: Fields = {};
  for (const [name, type] of Object.entries(fields)) {
    out[name] = (looseKeys as readonly string[]).includes(name) ? t.any : type;
  }
  return out as Loosened<F>;
}

const { sellerimage: _image, sellername: _name, ...looseDetail } = loosen(productDetailFields);
const productmodelFields = {
  ...looseDetail,
  productDetail: t.record(ProductDetail),
  productAttributeViewModel: t.listOf(ProductAttributeViewModel),
};
/** The product with its variation attributes, and the strict `productDetail` inside. */
export const Productmodel = defineModel('Productmodel', productmodelFields);
export type Productmodel = RecordOf<typeof productmodelFields>;

const productsDetailsFields = {
  productmodel: t.record(Productmodel),
  incart: t.bool,
  productrelatedModel: t.listOf(AllProducts),
};
/** The answer of one product's details. */
export const ProductsDetails = defineModel('ProductsDetails', productsDetailsFields);
export type ProductsDetails = RecordOf<typeof productsDetailsFields>;
