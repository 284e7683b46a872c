// The catalogue of the demo backend: categories, the colour, the splash picture and the
// banners, products (lists, details, wishlist, questions, search words), shops, brands and
// reviews. Answers follow the browser's language (Accept-Language), English by default.
// The wishlist and the questions asked are kept per run; the wishlist per user.
import type { Context } from 'hono';
import type { DemoContext } from '../context';
import { brands, findBrand, findBrandByTitle } from '../data/brands';
import { catalogProducts, findProduct, findSeller, sellers, type CatalogProduct } from '../data/catalog';
import { childrenOf, findCategory, listingCategory, routingCount, subtreeIds } from '../data/categories';
import { langOf, pick, type Lang } from '../data/lang';
import {
  absolute,
  effectivePrice,
  findBySeoUrl,
  productDetails,
  productPage,
  productSummary,
  sellerStats,
  type Viewer,
} from '../data/productJson';
import { seedQuestions } from '../data/questions';
import { dropShippingShop, findNewShop, findShopProfile, newShops, sellerReviews, type NewShop } from '../data/shops';
import type { DemoModule } from '../module';
import { findAccount, fullName, readBody, refuse } from './account';
import { cartHolds } from './cart';
import { dropShippingItemCount } from './dropShipping';

/** The app's accent colour, as the backend's web settings hold it. */
export const demoColour = '#0E7C7B';

/**
 * Checked after trimming and measured with string length, which counts UTF-16 units rather than
 * visible characters.
 */
const MAX_QUESTION_LENGTH = 1000;

/**
 * A sellerId means the shop answered, and questionJson then shows the shop's name and picture.
 * With null, the stored name is shown instead.
 */
type StoredAnswer = { id: number; text: string; sellerId: number | null; name: string; date: string };
/**
 * The texts are held in the one language they were written in; unlike product names they are not
 * picked by the reader's language.
 */
type StoredQuestion = {
  id: number;
  productId: number;
  askerId: number;
  name: string;
  text: string;
  date: string;
  answers: StoredAnswer[];
};
/**
 * nextId is the id the next question will get. It lives beside the list so that both are created
 * and kept together.
 */
type Questions = { list: StoredQuestion[]; nextId: number };

function wishlists(ctx: DemoContext): Map<number, Set<number>> {
  // The demo user starts with a few favourites so the wishlist is not empty.
  return ctx.state('catalogue.wishlists', () => new Map([[1, new Set([103, 401, 701])]]));
}

/**
 * A guest gets a new empty set that is not stored, so reads work without a login. A logged-in user
 * gets the stored Set itself, created on first use, which is why wishlistChange can add or delete
 * without writing anything back.
 */
function favouritesOf(ctx: DemoContext, userId: number | null): Set<number> {
  if (userId === null) return new Set();
  const all = wishlists(ctx);
  if (!all.has(userId)) all.set(userId, new Set());
  return all.get(userId)!;
}

function questions(ctx: DemoContext): Questions {
  return ctx.state<Questions>('catalogue.questions', () => {
    // The counter runs on across the questions, so answer ids are unique in the whole list. If the
    // first question has two answers, they get 1 and 2 and the next question's answers start at 3.
    let answerId = 1;
    // Seed questions get made-up asker ids from 100 upwards. An answer marked 'seller' is tied to
    // the shop that owns the product; if the product is not found, the id is null and the answer
    // is shown under its plain name.
    const list = seedQuestions.map((q, i) => ({
      id: i + 1,
      productId: q.productId,
      askerId: 100 + i,
      name: q.name,
      text: q.text,
      date: q.date,
      answers: q.answers.map((a) => ({
        id: answerId++,
        text: a.text,
        sellerId: a.by === 'seller' ? (findProduct(q.productId)?.sellerId ?? null) : null,
        name: a.by,
        date: a.date,
      })),
    }));
    // Seed ids run from 1 to the list's length, so the next free one is length + 1: three seeds
    // give 4.
    return { list, nextId: list.length + 1 };
  });
}

/**
 * The time is UTC, cut to the minute: 2025-04-08T10:02:33.123Z becomes "2025-04-08 10:02".
 */
const timestamp = () => new Date().toISOString().slice(0, 16).replace('T', ' ');

/**
 * Returns null for a value that is not a whole number from 1, and the callers turn that into a
 * 400. "2" gives 2, while "0", "1.5" and "abc" give null.
 */
function pageParam(c: Context, name = 'page'): number | null {
  const value = Number(c.req.param(name));
  return Number.isInteger(value) && value >= 1 ? value : null;
}

const textMatches = (product: CatalogProduct, keyword: string): boolean => {
  const needle = keyword.trim().toLowerCase();
  // A blank keyword matches each product, so a search without words lists the whole catalogue.
  if (!needle) return true;
  const category = findCategory(listingCategory(product));
  // Both languages are searched whatever the reader's language is, so an Arabic word also finds
  // products for an English reader. Brand title and category names count as well.
  const haystack = [
    product.name.en,
    product.name.ar,
    findBrand(product.brandId)?.title ?? '',
    category?.name.en ?? '',
    category?.name.ar ?? '',
  ];
  // The keyword must appear as one piece inside a single field. Two words that are spread over the
  // product name and the brand title do not match, while part of a word does.
  return haystack.some((text) => text.toLowerCase().includes(needle));
};

/**
 * Returns a test for use in filter(), so the set of category ids is worked out once per request
 * and not once per product. Id 0 stands for no restriction.
 */
const inCategory = (id: number) => {
  if (id === 0) return () => true;
  const ids = subtreeIds(id);
  // A product belongs if its listing category lies in the subtree, or if its own categoryId is
  // exactly the one asked for. The second test matters for products whose listing category differs
  // from their categoryId.
  return (p: CatalogProduct) => ids.has(listingCategory(p)) || p.categoryId === id;
};

// Biggest saving first, as a deals list would show them.
const discounted = (): CatalogProduct[] =>
  catalogProducts
    .filter((p) => p.discountPrice !== null)
    .sort((a, b) => (b.price - effectivePrice(b)) / b.price - (a.price - effectivePrice(a)) / a.price);

/**
 * Three outcomes are kept apart: null for a limit that was not sent, the number itself, and
 * undefined for a bad value. The category search treats null as "no limit" and refuses undefined,
 * so 0 remains a real limit and the text "10" is an error.
 */
const optionalNumber = (value: unknown): number | null | undefined =>
  value === null || value === undefined
    ? null
    : typeof value === 'number' && Number.isFinite(value)
      ? value
      : undefined;

function category(id: number, lang: Lang, origin: string) {
  // The id must exist, as the result is used without a check; the caller takes its ids from
  // childrenOf.
  const found = findCategory(id)!;
  return {
    categoryId: found.id,
    categoryName: pick(found.name, lang),
    icon: `${origin}/assets/categories/${found.id}.svg`,
    count: routingCount(found),
  };
}

function shopRow(sellerId: number, lang: Lang, origin: string) {
  // The seller must exist, whereas the profile may be missing, which leaves contact, e-mail,
  // description and city null.
  const seller = findSeller(sellerId)!;
  const profile = findShopProfile(sellerId);
  const stats = sellerStats(sellerId, lang);
  // The guid is a fixed prefix plus the id padded to twelve digits, so shop 4 ends in
  // 000000000004; chat.ts builds contactguid by the same pattern and the two must agree. The URL
  // path comes from the English name in both languages, with runs of other characters turned into
  // one hyphen: "Tea & Coffee" gives "tea-coffee".
  return {
    profileId: seller.id,
    profileGuid: `6f1c0001-0000-4000-8000-${String(seller.id).padStart(12, '0')}`,
    displayname: pick(seller.name, lang),
    contact: profile?.phone ?? null,
    email: profile?.email ?? null,
    image: absolute(origin, seller.image),
    businessType: 'Retail',
    businessName: pick(seller.name, lang),
    businessUrlpath: seller.name.en.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    businessDescription: profile ? pick(profile.about, lang) : null,
    productTotal: catalogProducts.filter((p) => p.sellerId === seller.id).length,
    // The shops list carries the device records undecoded.
    userothermetadata: { ...stats, userAgentMetaData: [] },
    primaryaddressViewModel: profile ? pick(profile.city, lang) : null,
    businessMetaData: null,
  };
}

/** A new shop's row: only the keys it has, so the app meets absent names and e-mails. */
function newShopRow(shop: NewShop, lang: Lang, origin: string) {
  const name = shop.name ? pick(shop.name, lang) : undefined;
  // Spreading an empty object leaves a key out of the JSON entirely, which differs from sending
  // null. The image is the exception: without one the key is sent as an empty string.
  return {
    profileId: shop.id,
    profileGuid: `6f1c0001-0000-4000-8000-${String(shop.id).padStart(12, '0')}`,
    ...(name === undefined ? {} : { displayname: name, businessName: name }),
    ...(shop.email === undefined ? {} : { email: shop.email }),
    image: shop.image ? absolute(origin, shop.image) : '',
    businessType: 'Retail',
    ...(shop.about ? { businessDescription: pick(shop.about, lang) } : {}),
    productTotal: 0,
    ...(shop.rating === undefined ? {} : { userothermetadata: { sellerRating: shop.rating, userAgentMetaData: [] } }),
  };
}

function sellerDetails(sellerId: number, lang: Lang, origin: string) {
  const row = shopRow(sellerId, lang, origin);
  const profile = findShopProfile(sellerId);
  // The row is spread first so that the keys after it win. Here contact and e-mail fall back to
  // empty strings where the list row has null, and the stats replace the row's version, which had
  // its device records emptied.
  return {
    ...row,
    about: row.businessDescription,
    contact: profile?.phone ?? '',
    email: profile?.email ?? '',
    firstName: profile?.firstName ?? '',
    lastName: profile?.lastName ?? '',
    address: profile ? pick(profile.city, lang) : '',
    sellerCoverImage: `${origin}/assets/banners/shop-${sellerId}.svg`,
    sellerVideoURl: null,
    userothermetadata: sellerStats(sellerId, lang),
    primaryaddressViewModel: profile ? pick(profile.city, lang) : '',
    sellerAvailability: pick({ en: 'Replies within a few hours', ar: 'يرد خلال ساعات قليلة' }, lang),
  };
}

function questionJson(q: StoredQuestion, lang: Lang, origin: string) {
  // Names can hold spaces or Arabic letters, so they are encoded for the path. The avatars branch
  // of assets.ts turns the name back into initials.
  const avatar = (name: string) => `${origin}/assets/avatars/${encodeURIComponent(name)}.svg`;
  return {
    productQAId: q.id,
    productId: q.productId,
    profileId: q.askerId,
    question: q.text,
    image: avatar(q.name),
    name: q.name,
    insertDate: q.date,
    isActive: true,
    questionsAnwers: q.answers.map((a) => {
      // A shop's answer takes the shop's current picture and its name in the reader's language.
      // Other answers use the stored name with an avatar, and 0 as profileId.
      const seller = a.sellerId === null ? undefined : findSeller(a.sellerId);
      return {
        productAnswerId: a.id,
        productQAId: q.id,
        profileId: a.sellerId ?? 0,
        qAnswer: a.text,
        insertDate: a.date,
        isActive: true,
        image: seller ? absolute(origin, seller.image) : avatar(a.name),
        name: seller ? pick(seller.name, lang) : a.name,
      };
    }),
  };
}

/**
 * The Record type makes the compiler ask for a list for each language that Lang knows.
 */
const popularWords: Record<Lang, string[]> = {
  en: ['olive oil', 'perfume', 'abaya', 'headphones', 'dates', 'camping', 'smart watch', 'coffee'],
  ar: ['زيت زيتون', 'عطر', 'عباية', 'سماعات', 'تمر', 'تخييم', 'ساعة ذكية', 'قهوة'],
};
/**
 * These are fixed lists, the same for each logged-in user; searches made during a run are not
 * added to them.
 */
const savedWords: Record<Lang, string[]> = {
  en: ['dallah', 'yoga mat', 'knafeh'],
  ar: ['دلة', 'سجادة يوغا', 'كنافة'],
};

export const catalogueModule: DemoModule = {
  name: 'catalogue',
  register(app, ctx, base) {
    const api = base.api;
    // Built anew for each request from the language, the origin and the caller's favourites. The
    // product builders get it as a whole, so the same product can look different to two callers.
    const viewer = (c: Context): Viewer => ({
      lang: langOf(c),
      origin: base.origin(),
      favourites: favouritesOf(ctx, ctx.userId(c)),
    });
    const page = (c: Context, products: CatalogProduct[], number: number) =>
      c.json(productPage(products, number, viewer(c)));
    const badPage = (c: Context) => refuse(c, 400, 'The page must be a whole number from 1.');

    // Categories, colour, splash and banners.
    app.get(`${api}Common/Category/:id`, (c) => {
      // Id 0 is let through on purpose of the check, which refuses negative numbers, fractions and
      // text. The children found are passed on by id, so the lookup in category() has a match.
      const id = Number(c.req.param('id'));
      if (!Number.isInteger(id) || id < 0) return refuse(c, 400, 'Unknown category.');
      const lang = langOf(c);
      return c.json(childrenOf(id).map((child) => category(child.id, lang, base.origin())));
    });
    app.get(`${api}Common/getcolor`, (c) =>
      c.json({ color: { websettingId: 1, websettingKey: 'primaryColor', websettingValue: demoColour } }),
    );
    app.get(`${api}Common/seblashscreen`, (c) =>
      c.json({ banners: `${base.origin()}${base.assets}splash/seblashscreen.svg` }),
    );
    // The names must be keys of the banners table in assets.ts, as the links are served from
    // there.
    app.get(`${api}Common/slider`, (c) =>
      c.json({
        banners: ['ramadan', 'olive-harvest', 'back-to-school', 'summer'].map(
          (name) => `${base.origin()}${base.assets}banners/${name}.svg`,
        ),
      }),
    );

    // Shops, brands and reviews.
    app.get(`${api}Common/Brands`, (c) =>
      c.json(
        brands.map((b) => ({
          id: b.id,
          title: b.title,
          image: `${base.origin()}${base.assets}brands/${b.id}.svg`,
        })),
      ),
    );
    app.get(`${api}seller/getall`, (c) => {
      const lang = langOf(c);
      const origin = base.origin();
      const rows = sellers.map((s) => shopRow(s.id, lang, origin));
      // This entry has profileId 0 and is put together here from dropShippingShop, since shopRow
      // reads its data from a seller record. Its product count comes from the drop-shipping module
      // and not from the catalogue.
      const drop = {
        profileId: 0,
        profileGuid: '6f1c0001-0000-4000-8000-000000000000',
        displayname: pick(dropShippingShop.name, lang),
        contact: null,
        email: dropShippingShop.email,
        image: `${origin}${base.assets}shops/0.png`,
        businessType: 'Drop shipping',
        businessName: pick(dropShippingShop.name, lang),
        businessUrlpath: 'global-picks',
        businessDescription: pick(dropShippingShop.about, lang),
        productTotal: dropShippingItemCount(),
        userothermetadata: { sellerRating: dropShippingShop.rating, country: 'JO', userAgentMetaData: null },
        primaryaddressViewModel: null,
        businessMetaData: null,
      };
      const fresh = newShops.map((shop) => newShopRow(shop, lang, origin));
      // The order is fixed: regular sellers, then new shops, then the drop-shipping shop at the
      // end.
      return c.json({ seller: [...rows, ...fresh, drop] });
    });
    app.get(`${api}seller/Getbyid/:id`, (c) => {
      const id = Number(c.req.param('id'));
      const v = viewer(c);
      // New shops are looked up before the seller check below and leave early with an empty
      // product list.
      const fresh = findNewShop(id);
      if (fresh) {
        // The destructuring takes productTotal out of the row, so the details answer does not
        // carry the count that the list does.
        const { productTotal: _count, ...seller } = newShopRow(fresh, v.lang, v.origin);
        return c.json({ seller, product: [] });
      }
      if (!findSeller(id)) return refuse(c, 404, 'No such shop.');
      // The details hold the first ten products in catalogue order; GetProductBysellerid pages
      // through the full list.
      const products = catalogProducts.filter((p) => p.sellerId === id).slice(0, 10);
      return c.json({
        seller: sellerDetails(id, v.lang, v.origin),
        product: products.map((p) => productSummary(p, v)),
      });
    });
    app.get(`${api}Seller/ReviewsList`, (c) => {
      const lang = langOf(c);
      // One average over the whole list is repeated in each row, rounded to one decimal: 4.36
      // becomes 44 / 10 = 4.4.
      const average = sellerReviews.reduce((sum, r) => sum + r.stars, 0) / sellerReviews.length;
      return c.json({
        review: sellerReviews.map((r) => ({
          reviewerType: 'Buyer',
          reviewerID: r.reviewerId,
          reviewName: r.name,
          reviewerImage: `${base.origin()}${base.assets}avatars/${encodeURIComponent(r.name)}.svg`,
          starRating: r.stars,
          averageRating: Math.round(average * 10) / 10,
          description: pick(r.text, lang),
          attachment: '',
          reviewDate: r.date,
        })),
      });
    });
    app.get(`${api}Seller/GetProductBysellerid/:id/:page`, (c) => {
      const number = pageParam(c);
      if (number === null) return badPage(c);
      // The shop id is not checked. An unknown or non-numeric one matches no product, so the
      // answer is a page built from an empty list and not a 404.
      const id = Number(c.req.param('id'));
      return page(
        c,
        catalogProducts.filter((p) => p.sellerId === id),
        number,
      );
    });

    // Product lists.
    app.get(`${api}Product/getdiscount/:page`, (c) => {
      const number = pageParam(c);
      return number === null ? badPage(c) : page(c, discounted(), number);
    });
    // The path has no page number, so the answer is whatever productPage puts on page 1.
    app.get(`${api}Product/getFeatured`, (c) =>
      page(
        c,
        catalogProducts.filter((p) => p.featured),
        1,
      ),
    );
    app.post(`${api}Product/getall/`, async (c) => {
      const body = await readBody(c);
      const number = body?.PageNumber;
      // A missing or null keyword counts as empty and lists everything, but another type is
      // refused. PageNumber has to be a JSON number, as the text "1" fails the integer test.
      const keyword = body?.keyword ?? '';
      if (!Number.isInteger(number) || (number as number) < 1 || typeof keyword !== 'string') {
        return refuse(c, 400, 'PageNumber and keyword are required.');
      }
      return page(
        c,
        catalogProducts.filter((p) => textMatches(p, keyword)),
        number as number,
      );
    });
    app.post(`${api}Product/getbycategory/`, async (c) => {
      const body = await readBody(c);
      const number = body?.PageNumber;
      const id = body?.Id;
      // Unlike in the search above, a missing keyword stays null here and skips the text filter.
      const keyword = body?.keyword ?? null;
      const from = optionalNumber(body?.pricefrom);
      const to = optionalNumber(body?.priceto);
      if (
        !Number.isInteger(number) ||
        (number as number) < 1 ||
        !Number.isInteger(id) ||
        (keyword !== null && typeof keyword !== 'string') ||
        from === undefined ||
        to === undefined
      ) {
        return refuse(c, 400, 'PageNumber, Id, keyword, pricefrom and priceto are not valid.');
      }
      // The price limits are inclusive and apply to effectivePrice, the figure that discounted()
      // also ranks by: with 10 to 20, a product at exactly 20 stays in. Limits in the wrong order
      // simply match nothing.
      const products = catalogProducts
        .filter(inCategory(id as number))
        .filter((p) => keyword === null || textMatches(p, keyword as string))
        .filter(
          (p) => (from === null || effectivePrice(p) >= from) && (to === null || effectivePrice(p) <= to),
        );
      return page(c, products, number as number);
    });
    app.get(`${api}Product/getbycategory/:id/:page`, (c) => {
      const number = pageParam(c);
      const id = Number(c.req.param('id'));
      if (number === null || !Number.isInteger(id)) return badPage(c);
      return page(c, catalogProducts.filter(inCategory(id)), number);
    });
    app.get(`${api}Product/getbybrand/:brand/:page`, (c) => {
      const number = pageParam(c);
      if (number === null) return badPage(c);
      // The path carries the brand's title and not its id. An unknown title gives an empty list
      // rather than a 404.
      const brand = findBrandByTitle(c.req.param('brand'));
      return page(c, brand ? catalogProducts.filter((p) => p.brandId === brand.id) : [], number);
    });

    // One product.
    app.get(`${api}Product/getbyid/:seo`, (c) => {
      const product = findBySeoUrl(c.req.param('seo'));
      if (!product) return refuse(c, 404, 'No such product.');
      // The last argument tells whether the caller's cart already holds this product, so the
      // details depend on the cart as well as on the wishlist.
      return c.json(productDetails(product, viewer(c), cartHolds(ctx, ctx.userId(c), product.id)));
    });

    // Wishlist, per user.
    const wishlistChange = (add: boolean) => async (c: Context) => {
      const userId = ctx.userId(c);
      // The login is checked before the body is read, so a guest gets 401 whatever was sent.
      if (userId === null) return refuse(c, 401, 'Please log in first.');
      const body = await readBody(c);
      const id = body?.ProductId;
      if (!Number.isInteger(id)) return refuse(c, 400, 'ProductId is required.');
      if (!findProduct(id as number)) return refuse(c, 404, 'No such product.');
      // The favourites are a Set, so repeating a call does no harm: a second add keeps one entry,
      // and removing an absent product changes nothing. Both still answer with status true.
      const favourites = favouritesOf(ctx, userId);
      if (add) favourites.add(id as number);
      else favourites.delete(id as number);
      return c.json({
        status: true,
        message: add ? 'Added to your wishlist.' : 'Removed from your wishlist.',
      });
    };
    app.post(`${api}Product/addtowishlist`, wishlistChange(true));
    app.post(`${api}Product/removetowishlist`, wishlistChange(false));
    app.get(`${api}Product/wishlist`, (c) => {
      if (ctx.userId(c) === null) return refuse(c, 401, 'Please log in first.');
      const v = viewer(c);
      // Filtering the catalogue gives the wishlist in catalogue order, not in the order of adding.
      // The full list is sent at once, so pagecount is 1, or 0 when it is empty.
      const products = catalogProducts.filter((p) => v.favourites.has(p.id));
      return c.json({
        productmodel: products.map((p) => productSummary(p, v)),
        pagecount: products.length ? 1 : 0,
      });
    });

    // Questions.
    app.get(`${api}Product/ProductQuestions/:id`, (c) => {
      const id = Number(c.req.param('id'));
      if (!findProduct(id)) return refuse(c, 404, 'No such product.');
      const lang = langOf(c);
      const list = questions(ctx).list.filter((q) => q.productId === id);
      return c.json({ productquestion: list.map((q) => questionJson(q, lang, base.origin())) });
    });
    app.post(`${api}Product/AskQuestion`, async (c) => {
      const userId = ctx.userId(c);
      if (userId === null) return refuse(c, 401, 'Please log in first.');
      const body = await readBody(c);
      // The id is converted, so "101" as text is accepted here, while the wishlist calls insist on
      // a number. A missing id becomes NaN.
      const productId = Number(body?.ProductId);
      const text = typeof body?.Question === 'string' ? body.Question.trim() : '';
      if (!findProduct(productId)) return refuse(c, 404, 'No such product.');
      if (!text) return refuse(c, 400, 'Please write your question.');
      if (text.length > MAX_QUESTION_LENGTH) return refuse(c, 400, 'The question is too long.');
      // The store is touched after the checks have passed, so refused questions use up no id. An
      // accepted one shows in ProductQuestions at once, with no answers.
      const store = questions(ctx);
      // The name is fixed when the question is asked. If the account is not found, the word for
      // "customer" is stored in the asker's language and stays so for later readers.
      const account = findAccount(ctx, userId);
      store.list.push({
        id: store.nextId++,
        productId,
        askerId: userId,
        name: account ? fullName(account) : pick({ en: 'Customer', ar: 'زبون' }, langOf(c)),
        text,
        date: timestamp(),
        answers: [],
      });
      return c.json({ status: true, message: 'Your question has been sent to the seller.' });
    });

    // Search words.
    app.get(`${api}Product/GetPopular`, (c) => c.json({ search: popularWords[langOf(c)] }));
    app.get(`${api}Product/GetSavedSearch`, (c) =>
      c.json({ search: ctx.userId(c) === null ? [] : savedWords[langOf(c)] }),
    );
  },
};
