/*
 * Runs the client classes under src/api against the demo backend inside the test process and
 * checks that what they decode agrees with the sample data in ./data. Before each test the backend
 * is reset, the client's own product pages are cleared and two fresh tokens are issued, so the
 * tests do not depend on each other's order. Most tests call a client method and compare its
 * result with the catalogue. Others read the recorded requests, force an answer through the
 * control paths, or fetch the pictures an answer names.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { BannarsAois } from '../src/api/BannarsAois';
import { CategoryApis } from '../src/api/CategoryApis';
import { clearProductPages } from '../src/api/clientTestCases';
import { ProductsApis } from '../src/api/ProductsApis';
import { ProfileApis } from '../src/api/ProfileApis';
import { ShopApis } from '../src/api/ShopApis';
import type { AllProducts } from '../src/models/productModels';
import { brands } from './data/brands';
import { catalogProducts } from './data/catalog';
import { categories } from './data/categories';
import { seoUrlOf } from './data/productJson';
import { useInProcessDemo } from './inProcess';

/**
 * Runs while the module loads, before the tests, so that client calls reach the in-process
 * backend; afterAll undoes it once the last test has ended.
 */
const demo = useInProcessDemo();
afterAll(() => demo.restore());

/**
 * The picture checks below spell out the same host and port in their pattern, so both have to
 * change together.
 */
const origin = 'http://localhost:4173';
/**
 * Posts to the control paths directly through the app, not through a client class, since these
 * calls steer the backend and are not part of what the client offers.
 */
const control = (path: string, body: unknown) =>
  demo.app.fetch(
    new Request(`${origin}/__control/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );

const guest = '';
let rana: string;
let other: string;

// The order matters. Resetting the context clears its sessions, so tokens issued before the reset
// would no longer belong to a user. The client keeps product pages in its own memory, which the
// backend reset cannot reach, so they are cleared separately; otherwise a list could start with
// products from the test before.
beforeEach(async () => {
  await control('reset', {});
  clearProductPages();
  rana = demo.ctx.issueToken(1);
  other = demo.ctx.issueToken(2);
});

/**
 * Checks that every address is absolute, is answered with 200 and has the exact content type its
 * folder calls for. A null or undefined entry fails at the pattern, so callers must filter out
 * rows that may lack a picture.
 */
async function expectPictures(urls: (string | null | undefined)[]) {
  // Without this an empty list would pass, because the loop would have nothing to check.
  expect(urls.length).toBeGreaterThan(0);
  // The set fetches a picture shared by several rows only once.
  for (const url of new Set(urls)) {
    expect(url).toMatch(/^http:\/\/localhost:4173\/assets\//);
    const response = await demo.app.fetch(new Request(url!));
    expect(response.status, url!).toBe(200);
    // Product and shop pictures are photos; logos, banners and badges are drawings.
    const type = /\/assets\/(products|shops)\//.test(url!) ? 'image/png' : 'image/svg+xml';
    expect(response.headers.get('content-type'), url!).toBe(type);
    // Bytes 1 to 3 of a PNG file are the letters P, N and G; byte 0 is not a letter and is
    // skipped. This catches a body that is no PNG although its header says so.
    if (type === 'image/png') expect([...new Uint8Array(await response.arrayBuffer()).subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  }
}

/** Asks pages until the client stops asking, and gives the list with the number of pages asked. */
async function allPages(ask: (page: number) => Promise<AllProducts[]>) {
  // Page 1 is asked outside the loop because it always counts as one page; the stop test only
  // makes sense from page 2 on.
  await ask(1);
  for (let page = 2; ; page++) {
    // The client signals the end by sending no request. With three pages, calls 1 to 3 each add a
    // request and call 4 adds none, so page is 4 and asked is 3. The list returned by that last
    // call must still hold all the pages gathered so far, as the callers compare it with the whole
    // expected list.
    const before = demo.requests.length;
    const list = await ask(page);
    if (demo.requests.length === before) return { list, asked: page - 1 };
  }
}

const ids = (products: AllProducts[]) => products.map((p) => p.productId);
/**
 * An amount passes only if rounding to thousandths leaves it unchanged. 5.25 passes, while a raw
 * 29.9 - 24.5 is 5.399999999999999 in floating point, rounds to 5.4 and fails. A missing amount
 * becomes NaN, which is not equal to null or undefined, so it fails too.
 */
const threeDecimals = (amount: number | null | undefined) =>
  expect(Math.round((amount ?? NaN) * 1000) / 1000).toBe(amount);

describe('categories, colour, splash and banners', () => {
  // Walks the tree as the screens would, letting each count decide the next call. On the top level
  // 0 means children and anything else means products; on the second level 1 means products and 2
  // means a third level. Each promise is followed up, so a count that leads to an empty screen
  // fails with the category's name.
  it('serves a tree whose counts reach every next screen: children, products and a third level', async () => {
    const top = await CategoryApis.allCategory(guest);
    expect(top.length).toBeGreaterThanOrEqual(8);
    expect(top.every((c) => c.categoryName)).toBe(true);
    // Count 0 opens the children; a top category without children opens its products.
    expect(top.some((c) => c.count === 1)).toBe(true);
    const seen = [...top];
    const secondCounts = new Set<number | null | undefined>();
    for (const category of top) {
      const children = await CategoryApis.allSubcategory(category.categoryId!, guest);
      if (category.count !== 0) {
        expect(children, category.categoryName!).toEqual([]);
        const products = await ProductsApis.allProductsByCategory(null, category.categoryId!, null, 1, null, guest);
        expect(products.length, category.categoryName!).toBeGreaterThan(0);
        // A top category that opens products must have no children, so there is nothing further to
        // walk.
        continue;
      }
      expect(children.length, category.categoryName!).toBeGreaterThan(0);
      seen.push(...children);
      for (const child of children) {
        secondCounts.add(child.count);
        if (child.count === 1) continue;
        const third = await CategoryApis.allSubcategory(child.categoryId!, guest);
        expect(third.length, child.categoryName!).toBeGreaterThan(0);
        seen.push(...third);
      }
    }
    // Both kinds of second-level category have to occur, and no other count may.
    expect([...secondCounts].sort()).toEqual([1, 2]);
    // Compares the number of categories reached with the number in the data; one that hangs under
    // no reachable parent would make the walk come up short.
    expect(seen).toHaveLength(categories.length);
    await expectPictures(seen.map((c) => c.icon));
  });

  // The pattern wants exactly six hex digits in either case, as in #C8553D; the three-digit short
  // form would fail.
  it('gives the colour as a hex text, the splash picture and the banners', async () => {
    expect(await CategoryApis.getColor(rana)).toMatch(/^#[0-9A-F]{6}$/i);
    const splash = await BannarsAois.getSplash(guest);
    const banners = await BannarsAois.allBanars(guest);
    expect(banners.length).toBeGreaterThanOrEqual(3);
    await expectPictures([splash, ...banners]);
  });

  // Sends the header itself, because the client methods used here take no language. A language
  // without a q value weighs 1, so ar-JO ranks above ar at 0.9 and en at 0.5.
  it('answers in Arabic when the browser prefers it', async () => {
    const response = await demo.app.fetch(
      new Request(`${origin}/api/Common/Category/0`, {
        headers: { 'Accept-Language': 'ar-JO,ar;q=0.9,en;q=0.5' },
      }),
    );
    const [first] = (await response.json()) as { categoryName: string }[];
    expect(first.categoryName).toBe('المنزل والمطبخ');
  });
});

describe('product lists', () => {
  it('pages the discounted products to the end, each product once', async () => {
    const { list, asked } = await allPages((page) => ProductsApis.allProducts(page, guest));
    const expected = catalogProducts.filter((p) => p.discountPrice !== null);
    expect(asked).toBeGreaterThanOrEqual(3);
    // The sets show that no product is missing or foreign but hide repeats; the length check after
    // it catches a product that came on two pages.
    expect(new Set(ids(list))).toEqual(new Set(expected.map((p) => p.id)));
    expect(list).toHaveLength(expected.length);
    for (const product of list) {
      expect(product.isDiscounted).toBe(true);
      expect(product.price!).toBeLessThan(product.priceBeforeDiscount!);
      expect(product.currency).toBe('JOD');
      threeDecimals(product.price);
      threeDecimals(product.discountAmount);
    }
    await expectPictures(list.map((p) => p.productImage));
  });

  // arrayContaining accepts further products and any order, so more rows can be marked as featured
  // without breaking this.
  it('lists featured products, the first two among them', async () => {
    const featured = await ProductsApis.allFeatueredProducts(guest);
    expect(ids(featured)).toEqual(expect.arrayContaining([101, 201]));
    expect(featured.length).toBeGreaterThanOrEqual(6);
  });

  // Each row must find one known product; other hits are allowed. The ids tie these rows to texts
  // in the sample data, such as the oil in the name of 701, so renaming a product can break a
  // search here.
  it.each([
    ['an English word', 'oil', 701],
    ['an Arabic word', 'عطر', 401],
    ['a brand', 'sonora', 204],
    ['a category name', 'camping', 503],
  ])('finds products by %s', async (_label, keyword, id) => {
    expect(ids(await ProductsApis.searchProducts(keyword, 1))).toContain(id);
  });

  it('answers a search that finds nothing with an empty page', async () => {
    expect(await ProductsApis.searchProducts('zzzz-nothing', 1)).toEqual([]);
    expect(ProductsApis.searchPages.pageModel?.pagecount).toBe(0);
  });

  // The arguments are lowest price, category, keyword, page, highest price and token. Category 0
  // stands for the whole catalogue. Asking for it without limits after a filtered list shows that
  // neither the price range nor the earlier products stay behind in the client.
  it('filters a category by keyword and price, then pages the category without them', async () => {
    const filtered = await ProductsApis.allProductsByCategory(10, 2, null, 1, 80, rana);
    expect(filtered.length).toBeGreaterThan(0);
    expect(filtered.every((p) => p.price! >= 10 && p.price! <= 80)).toBe(true);
    const { list } = await allPages((page) =>
      ProductsApis.allProductsByCategory(null, 0, null, page, null, rana),
    );
    expect(list).toHaveLength(catalogProducts.length);
    // Product 307 is filed under category 311, so asking for 31 also proves that a list reaches
    // the level below; the keyword drops the other shirts there.
    const shirts = await ProductsApis.allProductsByCategory(null, 31, 'polo', 1, null, guest);
    expect(ids(shirts)).toEqual([307]);
  });

  it('spreads prices over several bands, so a price range changes every list', async () => {
    const all = await ProductsApis.allProductsByCategory(null, 0, null, 1, null, guest);
    expect(all.length).toBeGreaterThan(0);
    const inRange = await ProductsApis.allProductsByCategory(200, 0, null, 1, 800, guest);
    expect(ProductsApis.categoryPages.pageModel?.pagecount).toBeGreaterThanOrEqual(2);
    expect(inRange.every((p) => p.price! >= 200 && p.price! <= 800)).toBe(true);
    // Puts each selling price in a band with limits at 50, 150, 350 and 750. So 5.25 gives 0, 65
    // gives 1, 219 gives 2, 499 gives 3 and 890 gives 4, and min keeps still higher prices in band
    // 4. As only five bands exist, the check below asks for at least one product in each.
    const bands = new Set(catalogProducts.map((p) => Math.min(4, Math.floor(Math.log2(1 + (p.discountPrice ?? p.price) / 50)))));
    expect(bands.size).toBeGreaterThanOrEqual(5);
  });

  // Products 101 and 201 carry category ids 1 and 2 in the data, yet must show up under 11 and 21.
  it('lists a sub-category with the products filed under it, the first products included', async () => {
    expect(ids(await ProductsApis.allProductsByCategory(null, 11, null, 1, null, guest))).toContain(101);
    expect(ids(await ProductsApis.allProductsByCategory(null, 21, null, 1, null, guest))).toContain(201);
  });

  // An unknown title and a known brand without products both give an empty list, not null.
  it('lists a brand by its title and a seller by its id', async () => {
    const brand = await ProductsApis.allProductByBrand('Noor Beauty', 1, guest);
    expect(brand.length).toBeGreaterThan(0);
    expect(brand.every((p) => p.brandName === 'Noor Beauty')).toBe(true);
    expect(await ProductsApis.allProductByBrand('No Such Brand', 1, guest)).toEqual([]);
    // A title escaped in the path, and a brand with no products.
    const escaped = await ProductsApis.allProductByBrand('Zahr & Co. #1', 1, guest);
    expect(escaped.length).toBeGreaterThan(0);
    expect(escaped.every((p) => p.brandName === 'Zahr & Co. #1')).toBe(true);
    // Read straight after the call, since at(-1) is simply the latest request. An unescaped #
    // would start a fragment and cut the page number off the path.
    expect(demo.requests.at(-1)?.path).toBe('/api/Product/getbybrand/Zahr%20%26%20Co.%20%231/1');
    expect(brands.map((b) => b.title)).toContain('Nabat Organics');
    expect(await ProductsApis.allProductByBrand('Nabat Organics', 1, guest)).toEqual([]);
    const seller = await ProductsApis.allProductsBySeller(1, 1, guest);
    expect(ids(seller)).toContain(101);
    expect(seller.every((p) => p.profileId === 1)).toBe(true);
  });
});

describe('product details', () => {
  it('decodes every product, with its pictures, variations and similar products', async () => {
    // Goes through the whole catalogue one product at a time, so a single badly formed row is
    // reported under its English name.
    for (const product of catalogProducts) {
      const details = await ProductsApis.productById(seoUrlOf(product), guest);
      const detail = details?.productmodel?.productDetail;
      expect(detail?.productId, product.name.en).toBe(product.id);
      expect(detail?.listofImages).toHaveLength(product.images.length);
      // A gallery of several pictures for every product, the first ones on the home page included.
      expect(product.images.length, product.name.en).toBeGreaterThanOrEqual(3);
      expect(details?.productmodel?.productAttributeViewModel).toHaveLength(product.attributes.length);
      const related = details?.productrelatedModel ?? [];
      expect(related.length).toBeGreaterThan(0);
      expect(ids(related)).not.toContain(product.id);
    }
  });

  // Counts a product only if it has exactly two attributes and each has an option with an extra
  // price. The first such product in catalogue order is 103, whose questions must come back as
  // Capacity, then Finish.
  it('offers products with two priced attributes', async () => {
    const twoPriced = catalogProducts.filter(
      (p) => p.attributes.length === 2 && p.attributes.every((a) => a.options.some((o) => o.extraPrice > 0)),
    );
    expect(twoPriced.length).toBeGreaterThanOrEqual(5);
    const details = await ProductsApis.productById(seoUrlOf(twoPriced[0]), guest);
    const attributes = details!.productmodel!.productAttributeViewModel!;
    expect(attributes.map((a) => a.question?.question)).toEqual(
      twoPriced[0].attributes.map((a) => a.name.en),
    );
    // Compares with false strictly, so an option that lacks the flag fails as well.
    expect(attributes[0].options!.every((o) => o.isSelected === false)).toBe(true);
    await expectPictures([
      details!.productmodel!.productDetail!.sellerimage,
      ...details!.productmodel!.productDetail!.listofImages!.map((i) => i.image),
    ]);
  });

  it('answers an unknown product with 404', async () => {
    expect(await ProductsApis.productById('no-such-product', guest)).toBeNull();
  });
});

describe('wishlist', () => {
  // The favourite mark depends on who asks, so the same product is read with three tokens. If 201
  // were absent from a list, find would give undefined, which also fails the comparison with
  // false.
  it('follows each user: a guest and another user see no favourite', async () => {
    expect(await ProductsApis.addToWishList(201, rana)).toBe(true);
    const mine = await ProductsApis.productById(seoUrlOf(catalogProducts.find((p) => p.id === 201)!), rana);
    expect(mine?.productmodel?.productDetail?.favorite).toBe(true);
    const asGuest = await ProductsApis.allProductsBySeller(2, 1, guest);
    expect(asGuest.find((p) => p.productId === 201)?.favorite).toBe(false);
    const asOther = await ProductsApis.allProductsBySeller(2, 1, other);
    expect(asOther.find((p) => p.productId === 201)?.favorite).toBe(false);
    expect(ids(await ProfileApis.getWishList(rana))).toContain(201);
    expect(await ProfileApis.getWishList(other)).toEqual([]);

    expect(await ProductsApis.removeFromWishList(201, rana)).toBe(true);
    expect(ids(await ProfileApis.getWishList(rana))).not.toContain(201);
  });

  // A refusal reaches the caller as null, which differs from the true of a successful call.
  it('refuses a guest and an unknown product', async () => {
    expect(await ProductsApis.addToWishList(201, guest)).toBeNull();
    expect(await ProductsApis.removeFromWishList(201, guest)).toBeNull();
    expect(await ProductsApis.addToWishList(999999, rana)).toBeNull();
  });
});

describe('questions and search words', () => {
  it('shows questions with answers and keeps a question a user asks', async () => {
    const before = await ProductsApis.getProductQuestions('101', guest);
    expect(before?.productquestion?.some((q) => (q.questionsAnwers ?? []).length > 0)).toBe(true);
    expect(await ProductsApis.askQuestion('101', 'Is there a set of four?', rana)).toBe(true);
    const after = await ProductsApis.getProductQuestions('101', guest);
    // A new question is appended, so it is the last one; it has no answers yet.
    const asked = after?.productquestion?.at(-1);
    expect(asked).toMatchObject({
      question: 'Is there a set of four?',
      name: 'Rana Haddad',
      questionsAnwers: [],
    });
    // Questions are kept per product: the one asked about 101 must not appear under 201.
    expect((await ProductsApis.getProductQuestions('201', guest))?.productquestion).not.toContainEqual(
      expect.objectContaining({ question: 'Is there a set of four?' }),
    );
    await expectPictures(
      after!.productquestion!.flatMap((q) => [q.image, ...(q.questionsAnwers ?? []).map((a) => a.image)]),
    );
  });

  // The tokens are wrapped in functions because these rows are built when the tests are collected,
  // before beforeEach has given rana a value.
  it.each([
    ['a guest', '101', 'Why?', () => guest],
    ['an empty question', '101', '   ', () => rana],
    ['an unknown product', '999999', 'Why?', () => rana],
  ])('refuses %s', async (_label, productId, question, token) => {
    expect(await ProductsApis.askQuestion(productId, question, token())).toBeNull();
  });

  it('gives popular words to all and saved words to users', async () => {
    const popular = await ProductsApis.getPopularWords(guest);
    expect(Array.isArray(popular) && popular.every((w) => typeof w === 'string')).toBe(true);
    expect(await ProductsApis.getLastWords(guest)).toEqual([]);
    expect((await ProductsApis.getLastWords(rana)) as string[]).not.toHaveLength(0);
  });
});

describe('shops, brands and reviews', () => {
  it('lists the shops with the drop-shipping row and opens a shop', async () => {
    const shops = (await ShopApis.getShop(guest))!;
    // The row with profile id 0 is listed but cannot be opened, as the last check of this test
    // shows.
    expect(shops.map((s) => s.profileId)).toEqual(expect.arrayContaining([0, 1, 2]));
    // Rows whose picture the app replaces by its own are left out.
    await expectPictures(shops.map((s) => s.image).filter((image) => image && !image.includes('no-image')));
    const details = await ShopApis.getShopDeatils('1', guest);
    expect(details?.seller?.profileId).toBe(1);
    expect(ids(details?.product ?? [])).toContain(101);
    expect(await ShopApis.getShopDeatils('0', guest)).toBeNull();
  });

  // toBeUndefined rejects null, so the fields must be absent from the answer rather than sent as
  // null.
  it('lists shops that reach the fallbacks: no-image picture, empty picture, no name, no e-mail', async () => {
    const shops = (await ShopApis.getShop(guest))!;
    expect(shops.find((s) => s.image?.includes('no-image'))).toMatchObject({ productTotal: 0 });
    const bare = shops.find((s) => s.image === '')!;
    expect(bare.displayname).toBeUndefined();
    expect(bare.email).toBeUndefined();
    expect(bare.userothermetadata).toBeUndefined();
    const details = (await ShopApis.getShopDeatils(String(bare.profileId), guest))!;
    expect(details.product).toEqual([]);
    expect(details.seller?.businessName).toBeUndefined();
    expect(details.seller?.businessDescription).toBeUndefined();
  });

  // Seller 2 has 16 sample products, 201 to 212 and 214 to 217, which is enough for the second
  // page asked for here.
  it('has a shop with products on two pages and a description longer than five lines', async () => {
    const details = (await ShopApis.getShopDeatils('2', guest))!;
    expect(String(details.seller?.businessDescription).length).toBeGreaterThan(300);
    const { list, asked } = await allPages((page) => ProductsApis.allProductsBySeller(2, page, guest));
    expect(asked).toBeGreaterThanOrEqual(2);
    expect(list.length).toBeGreaterThan(10);
  });

  it('lists brands from a bare array and reviews', async () => {
    const list = await ShopApis.getBrands(guest);
    expect(list.map((b) => b.title)).toEqual(brands.map((b) => b.title));
    await expectPictures(list.map((b) => b.image as string));
    const reviews = (await ShopApis.getReveiw(rana))!;
    expect(reviews.length).toBeGreaterThan(0);
  });
});

describe('answers forced through the control API', () => {
  // One body has an empty list and the other no list at all; the client must turn both into an
  // empty array.
  it.each([
    ['an empty page', { productmodel: [], pagecount: 0 }],
    ['a page without its list', { pagecount: 3 }],
  ])('the discounted list survives %s', async (_label, body) => {
    await control('override', { path: '/api/Product/getdiscount/1', status: 200, body });
    expect(await ProductsApis.allProducts(1, guest)).toEqual([]);
  });

  // Both overrides are in force together, each for its own path. The two clients differ on purpose
  // of this check: a shops answer without its list gives null, while an empty category array stays
  // an empty array.
  it('the shops list survives a missing list and categories an empty array', async () => {
    await control('override', { path: '/api/seller/getall', status: 200, body: {} });
    await control('override', { path: '/api/Common/Category/0', status: 200, body: [] });
    expect(await ShopApis.getShop(guest)).toBeNull();
    expect(await CategoryApis.allCategory(guest)).toEqual([]);
  });
});
