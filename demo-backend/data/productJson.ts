// Builds the product answers of the demo backend from the sample catalogue.
import { brands, findBrand } from './brands';
import { catalogProducts, findSeller, type CatalogProduct } from './catalog';
import { findCategory, listingCategory, rootOf, type CatalogCategory } from './categories';
import { pick, type Lang } from './lang';
import { findShopProfile } from './shops';

/** Who is asking: the answer's language, the server's origin and the user's favourites. */
export type Viewer = { lang: Lang; origin: string; favourites: ReadonlySet<number> };

/**
 * Both the slice and the page count in productPage use this number, so the two can't disagree.
 */
export const PAGE_SIZE = 10;

/** JOD amounts keep three decimals. */
export const money = (amount: number): number => Math.round(amount * 1000) / 1000;

/**
 * A path that already has a scheme is returned unchanged. Anything else is appended to the origin
 * with no separator, so it has to start with a slash.
 */
export const absolute = (origin: string, path: string): string =>
  /^https?:/.test(path) ? path : origin + path;

/**
 * Makes a stable identifier in the 8-4-4-4-12 shape, so the same record has the same one in every
 * answer. The kind keeps equal numbers apart: 1 is used for sellers, 2 for products and 3 for
 * attributes. Kind 2 with id 101 starts with 6f1c0002 and ends with 000000000101.
 */
const guid = (kind: number, id: number): string =>
  `6f1c${String(kind).padStart(4, '0')}-0000-4000-8000-${String(id).padStart(12, '0')}`;

/**
 * Each run of other characters becomes one hyphen, so at most one is left at either end for the
 * last step to strip. "Home & Kitchen" gives "home-kitchen"; a text with no Latin letters or
 * digits gives the empty text.
 */
const slug = (text: string): string =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * The number at the end keeps two products with the same English name apart. The English name is
 * used whatever the viewer's language, so the path stays the same in both.
 */
export const seoUrlOf = (product: CatalogProduct): string => `${slug(product.name.en)}-${product.id}`;

/** A product by its SEO path, or by its number for callers that send that. */
export const findBySeoUrl = (seo: string): CatalogProduct | undefined =>
  catalogProducts.find((p) => seoUrlOf(p) === seo || String(p.id) === seo);

/**
 * Only a missing discount falls back to the full price; a discount price of 0 would stand, which
 * the || operator would not allow.
 */
export const effectivePrice = (p: CatalogProduct): number => p.discountPrice ?? p.price;

/**
 * Climbs from the category to its top one and puts each parent in front, so the result runs from
 * top to bottom: 131 gives 1, 13, 131.
 */
function categoryPath(category: CatalogCategory | undefined): CatalogCategory[] {
  const path: CatalogCategory[] = [];
  // A parent id of 0 marks a top category and ends the walk. An undefined start gives an empty
  // path. The parent links must not form a loop, or this would never finish.
  for (let c = category; c; c = c.parentId ? findCategory(c.parentId) : undefined) path.unshift(c);
  return path;
}

/**
 * Derives the figures from the shop profile, so they are the same on each request. Seller 1 has
 * 1840 followers, and 1840 / 9 rounds to 204 reviews. A rating of exactly 4.5 already earns the
 * higher level; a seller without a profile gets zeros and the lower one.
 */
export function sellerStats(sellerId: number, lang: Lang) {
  const profile = findShopProfile(sellerId);
  return {
    ip: null,
    country: 'JO',
    following: 12 + sellerId,
    followers: profile?.followers ?? 0,
    totalReviewsAsBuyer: 0,
    totalReviewsAsSeller: Math.round((profile?.followers ?? 0) / 9),
    buyerRating: 0.0,
    sellerRating: profile?.rating ?? 0.0,
    lastSeen: '2025-04-12 09:30',
    sellerLevelName:
      (profile?.rating ?? 0) >= 4.5
        ? pick({ en: 'Top rated', ar: 'الأعلى تقييماً' }, lang)
        : pick({ en: 'Trusted', ar: 'موثوق' }, lang),
    buyerLevelName: pick({ en: 'New', ar: 'جديد' }, lang),
    userAgentMetaData: [],
    userInactiveMetaData: null,
  };
}

/** One product card's record, with every key the backend sends. */
export function productSummary(p: CatalogProduct, viewer: Viewer): Record<string, unknown> {
  const { lang, origin } = viewer;
  const seller = findSeller(p.sellerId);
  const profile = findShopProfile(p.sellerId);
  // Uses the listing category rather than the product's own, so product 101 appears under 11 and
  // its path reads "1,11".
  const category = findCategory(listingCategory(p));
  const path = categoryPath(category);
  const price = effectivePrice(p);
  const favourite = viewer.favourites.has(p.id);
  // Stock bounds the quantity between 1 and 10: a stock of 25 gives 10, and a stock of 0 still
  // gives 1 beside the out-of-stock flag. The insert date comes from the id and stays within days
  // 1 to 27 of January to April, so it is valid in each month: 101 gives 2025-02-21. Image ids are
  // the product id times ten plus a position from 1, which stays unique across products up to ten
  // images each.
  return {
    profileguid: guid(1, p.sellerId),
    profileId: p.sellerId,
    shopurlpath: slug(seller?.name.en ?? ''),
    productId: p.id,
    productGUID: guid(2, p.id),
    productSeourl: seoUrlOf(p),
    productImage: absolute(origin, p.images[0] ?? `/assets/products/${p.id}-1.png`),
    produtAltText: pick(p.name, lang),
    productName: pick(p.name, lang),
    productUnit: null,
    brandName: findBrand(p.brandId)?.title ?? brands[0].title,
    sku: `MK-${String(p.id).padStart(5, '0')}`,
    eanCode: null,
    shortDescription: pick(p.description, lang),
    detailDescription: pick(p.description, lang),
    returnPolicy: pick({ en: 'Returns accepted within 14 days.', ar: 'يمكن الإرجاع خلال 14 يوماً.' }, lang),
    cancelPolicy: pick({ en: 'Free cancellation before shipping.', ar: 'إلغاء مجاني قبل الشحن.' }, lang),
    isOutofStock: p.stock <= 0,
    isVideo: false,
    listofVideo: null,
    isManagedInventory: true,
    minQty: 1,
    maxQty: Math.max(1, Math.min(p.stock, 10)),
    currency: 'JOD',
    price: money(price),
    actualPrice: money(price),
    actualCurrency: 1,
    isDiscounted: p.discountPrice !== null,
    discountAmount: money(p.price - price),
    priceBeforeDiscount: money(p.price),
    insertdate: `2025-0${1 + (p.id % 4)}-${String(1 + (p.id % 27)).padStart(2, '0')}T10:00:00`,
    ispublish: true,
    itemaddress: profile ? pick(profile.city, lang) : '',
    itemcontact: profile?.phone ?? '',
    itememail: profile?.email ?? '',
    generalSetupId: 1,
    listingType: pick({ en: 'New', ar: 'جديد' }, lang),
    sellingType: pick({ en: 'Fixed price', ar: 'سعر ثابت' }, lang),
    wishlistgroupname: null,
    isAttributeExist: p.attributes.length > 0 ? 1 : 0,
    sellername: seller ? pick(seller.name, lang) : '',
    sellerimage: absolute(origin, seller?.image ?? `/assets/shops/${p.sellerId}.png`),
    productList: null,
    productDetail: null,
    productAttributeViewModel: null,
    productShippingMetaData: null,
    listofImages: p.images.map((image, i) => ({
      id: p.id * 10 + i + 1,
      image: absolute(origin, image),
      poster: null,
      source: 'image',
    })),
    categoryarrary: path.map((c) => c.id).join(','),
    listProductCategoryMetaData: path.map((c, i) => ({
      id: p.id * 10 + i + 1,
      categoryId: c.id,
      categoryName: pick(c.name, lang),
    })),
    categoryId: category?.id ?? p.categoryId,
    categoryName: category ? pick(category.name, lang) : null,
    amenityViewModel: null,
    listAmenityMetaData: [],
    productAmenityHeader: null,
    productAmenityChild: null,
    amenitiesHeader: null,
    amenitiesid: 0,
    amenitiesOptionName: null,
    amenitiesIcon: null,
    optionAmenityId: 0,
    totalorders: (p.id * 37) % 240,
    loginuserfavorite: favourite,
    favorite: favourite,
    comparisionExist: 0,
    userothermetadata: sellerStats(p.sellerId, lang),
    itemothermetadata: null,
    itemdigitalmetadata: null,
  };
}

/** One page of a product list, as every product list answers. */
export function productPage(products: CatalogProduct[], page: number, viewer: Viewer) {
  // Pages count from 1, and 0 or a negative number is treated as the first: page 3 starts at index
  // 20.
  const start = (Math.max(page, 1) - 1) * PAGE_SIZE;
  // Slicing comes before mapping, so records are built for the requested page alone. A page past
  // the end gives an empty list, while the count still covers the whole list: 23 products make 3
  // pages.
  return {
    productmodel: products.slice(start, start + PAGE_SIZE).map((p) => productSummary(p, viewer)),
    pagecount: Math.ceil(products.length / PAGE_SIZE),
  };
}

function relatedTo(p: CatalogProduct): CatalogProduct[] {
  const category = findCategory(listingCategory(p));
  const root = category ? rootOf(category).id : p.categoryId;
  const others = catalogProducts.filter((o) => o.id !== p.id);
  // Both sides go through listingCategory, so a product filed under a top category is matched by
  // where it is listed.
  const sameCategory = others.filter((o) => listingCategory(o) === listingCategory(p));
  // Widens the search to the whole top category, leaving out the products already found so that
  // none appears twice.
  const sameRoot = others.filter((o) => {
    const c = findCategory(listingCategory(o));
    return c && rootOf(c).id === root && !sameCategory.includes(o);
  });
  // Closest matches come first, so the cut at eight drops the wider ones before them.
  return [...sameCategory, ...sameRoot].slice(0, 8);
}

/** The details answer: the product in its two layers, the cart flag and similar products. */
export function productDetails(p: CatalogProduct, viewer: Viewer, incart: boolean) {
  // Takes the seller's picture and name out of the summary, because they belong to the inner
  // detail layer and not to the outer one.
  const { sellerimage, sellername, ...summary } = productSummary(p, viewer);
  const { lang } = viewer;
  // Varies by id but never between requests, from 150 to 1049: product 101 gets 150 + 853 = 1003
  // views, and so 401 clicks.
  const views = 150 + ((p.id * 53) % 900);
  const productDetail = {
    ...summary,
    sellerimage,
    sellername,
    itemothermetadata: {
      totalCompletedOrders: summary.totalorders,
      totalReviews: (p.id * 7) % 60,
      itemAverageRating: 3.5 + ((p.id * 13) % 15) / 10,
      totalViews: views,
      totalClicks: Math.round(views * 0.4),
    },
  };
  // The attribute's position sets its sort number, starting at 1. The product identifier is built
  // with the same kind and id as in the summary, so the two match.
  const productAttributeViewModel = p.attributes.map((attribute, i) => ({
    question: {
      productAttributeId: attribute.id,
      productAttributeGuid: guid(3, attribute.id),
      productGuid: guid(2, p.id),
      question: pick(attribute.name, lang),
      type: 'radio',
      sortNumber: i + 1,
      isPublish: true,
      insertDate: '2025-01-10T09:00:00',
      profileId: p.sellerId,
    },
    options: attribute.options.map((option) => ({
      actualAttributeprice: money(option.extraPrice),
      conversionAttributeprice: money(option.extraPrice),
      optionText: pick(option.name, lang),
      attributeimage: null,
    })),
  }));
  // The two named layers must follow the spread, since the summary already holds both keys as null
  // and the later value wins.
  return {
    productmodel: { ...summary, productDetail, productAttributeViewModel },
    incart,
    productrelatedModel: relatedTo(p).map((o) => productSummary(o, viewer)),
  };
}
