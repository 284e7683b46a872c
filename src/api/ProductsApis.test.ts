/*
 * Runs the product client against a test transport and checks, in turn, the requests it sends, the
 * results it decodes, its fallbacks and log lines on failure, and how its paged lists build up.
 * The page lists sit in static fields of the client, so they outlast a single test and are cleared
 * before each one. A test sets the next answer with `net.answer`, calls the client, then compares
 * the result, the requests in `net.sent` or the log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { logLines } from '../core/log';
import { ProductsApis } from './ProductsApis';
import { clearProductPages, itFailsLikeEveryClient, type FailureCase } from './clientTestCases';
import { installTestTransport } from './testTransport';

const net = installTestTransport();

const tok = 'tok-9';

/**
 * Results are compared with `toEqual` against these same objects, so a decoded product has to keep
 * these four fields unchanged and may add no other field with a defined value.
 */
const product = (id: number) => ({ productId: id, productName: `P${id}`, price: 5.25, favorite: false });
/**
 * The page count is given apart from the ids, so a test can announce more pages than it has sent:
 * `pageOf([1], 5)` is one product on the first of five pages.
 */
const pageOf = (ids: number[], pagecount: number) => ({ productmodel: ids.map(product), pagecount });

// Without this, a later page would be let through or held back by the page count an earlier test
// left behind, and lists would start with that test's products.
beforeEach(clearProductPages);

describe('ProductsApis requests', () => {
  // The paged calls use page 1, which goes out with nothing loaded yet. In the authorization
  // column, undefined means the header is absent, as for the search; 'Bearer ' means an empty
  // token was passed and the header is still sent. Those two cases must stay distinct.
  it.each([
    [
      'allProducts',
      () => ProductsApis.allProducts(1, tok),
      'GET',
      'Product/getdiscount/1',
      `Bearer ${tok}`,
      undefined,
    ],
    [
      'allFeatueredProducts',
      () => ProductsApis.allFeatueredProducts(''),
      'GET',
      'Product/getFeatured',
      'Bearer ',
      undefined,
    ],
    [
      'searchProducts sends no token',
      () => ProductsApis.searchProducts('زيت', 1),
      'POST',
      'Product/getall/',
      undefined,
      '{"PageNumber":1,"keyword":"زيت"}',
    ],
    [
      'allProductsByCategory page 1 without filters',
      () => ProductsApis.allProductsByCategory(null, 12, null, 1, null, tok),
      'POST',
      'Product/getbycategory/',
      `Bearer ${tok}`,
      '{"PageNumber":1,"Id":12,"keyword":null,"pricefrom":null,"priceto":null}',
    ],
    [
      'allProductsByCategory page 1 with filters',
      () => ProductsApis.allProductsByCategory(200, 0, 'mug', 1, 800, tok),
      'POST',
      'Product/getbycategory/',
      `Bearer ${tok}`,
      '{"PageNumber":1,"Id":0,"keyword":"mug","pricefrom":200,"priceto":800}',
    ],
    [
      'allProductByBrand escapes the brand key',
      () => ProductsApis.allProductByBrand('Noor Beauty/x', 1, tok),
      'GET',
      'Product/getbybrand/Noor%20Beauty%2Fx/1',
      `Bearer ${tok}`,
      undefined,
    ],
    [
      'allProductsBySeller',
      () => ProductsApis.allProductsBySeller(4, 1, tok),
      'GET',
      'Seller/GetProductBysellerid/4/1',
      `Bearer ${tok}`,
      undefined,
    ],
    [
      'productById',
      () => ProductsApis.productById('oud-perfume-401', tok),
      'GET',
      'Product/getbyid/oud-perfume-401',
      `Bearer ${tok}`,
      undefined,
    ],
    [
      'addToWishList',
      () => ProductsApis.addToWishList(401, tok),
      'POST',
      'Product/addtowishlist',
      `Bearer ${tok}`,
      '{"ProductId":401}',
    ],
    [
      'removeFromWishList',
      () => ProductsApis.removeFromWishList(401, tok),
      'POST',
      'Product/removetowishlist',
      `Bearer ${tok}`,
      '{"ProductId":401}',
    ],
    [
      'getProductQuestions',
      () => ProductsApis.getProductQuestions('401', tok),
      'GET',
      'Product/ProductQuestions/401',
      `Bearer ${tok}`,
      undefined,
    ],
    [
      'askQuestion',
      () => ProductsApis.askQuestion('401', 'Is it long lasting?', tok),
      'POST',
      'Product/AskQuestion',
      `Bearer ${tok}`,
      '{"ProductId":"401","Question":"Is it long lasting?"}',
    ],
    [
      'getPopularWords',
      () => ProductsApis.getPopularWords(tok),
      'GET',
      'Product/GetPopular',
      `Bearer ${tok}`,
      undefined,
    ],
    [
      'getLastWords',
      () => ProductsApis.getLastWords(''),
      'GET',
      'Product/GetSavedSearch',
      'Bearer ',
      undefined,
    ],
  ])('%s', async (_label, call, method, path, authorization, body) => {
    // The result is dropped: only what was sent matters here, and results have their own table
    // below.
    await call();
    const request = net.only();
    expect(request.method).toBe(method);
    expect(request.path).toBe(path);
    expect(request.headers.Authorization).toBe(authorization);
    // Bodies are compared as raw text, so key order counts, and so do explicit nulls: a filter
    // that isn't set goes out as `"keyword":null` and is not left out. A GET has no body, hence
    // undefined.
    expect(request.body).toBe(body);
  });
});

describe('ProductsApis results', () => {
  // Two layers carry a `productName`: the number 7 outside and the text 'Oud' inside. The
  // differing values show which layer a field was read from, and that the outer one is passed on
  // without having to be text.
  const details = {
    productmodel: {
      productName: 7,
      productDetail: { productId: 401, productName: 'Oud', price: 45.0, sellername: 'Aqaba Beauty' },
      productAttributeViewModel: [{ question: { question: 'Volume' }, options: [{ optionText: '50 ml' }] }],
    },
    incart: true,
    productrelatedModel: [product(402)],
  };

  // The word calls hand on whatever `search` holds, so a bare 3 comes back as 3, while a missing
  // key becomes null. The wishlist calls answer `{}` and still give true, because `accepted` looks
  // at the status and not at the content.
  it.each([
    [
      'allFeatueredProducts',
      () => ProductsApis.allFeatueredProducts(tok),
      pageOf([1, 2], 1),
      [product(1), product(2)],
    ],
    [
      'allFeatueredProducts with no products',
      () => ProductsApis.allFeatueredProducts(tok),
      pageOf([], 0),
      [],
    ],
    ['addToWishList', () => ProductsApis.addToWishList(1, tok), {}, true],
    ['removeFromWishList', () => ProductsApis.removeFromWishList(1, tok), {}, true],
    ['askQuestion', () => ProductsApis.askQuestion('1', 'q', tok), { status: true }, true],
    ['getPopularWords', () => ProductsApis.getPopularWords(tok), { search: ['oud', 'تمر'] }, ['oud', 'تمر']],
    ['getPopularWords without "search"', () => ProductsApis.getPopularWords(tok), {}, null],
    ['getLastWords holds what "search" holds', () => ProductsApis.getLastWords(tok), { search: 3 }, 3],
    [
      'getProductQuestions',
      () => ProductsApis.getProductQuestions('1', tok),
      { productquestion: [{ productQAId: 1, question: 'Q?', questionsAnwers: [{ qAnswer: 'A' }] }] },
      { productquestion: [{ productQAId: 1, question: 'Q?', questionsAnwers: [{ qAnswer: 'A' }] }] },
    ],
  ])('%s', async (_label, call, json, expected) => {
    net.answer({ status: 200, json });
    expect(await call()).toEqual(expected);
  });

  it('productById reads both layers and starts every option unselected', async () => {
    net.answer({ status: 200, json: details });
    const result = await ProductsApis.productById('oud-perfume-401', tok);
    expect(result?.incart).toBe(true);
    expect(result?.productmodel?.productName).toBe(7);
    expect(result?.productmodel?.productDetail?.sellername).toBe('Aqaba Beauty');
    // `isSelected` is not in the answer; decoding adds it as false, so a screen can flip it
    // without first checking that it exists.
    expect(result?.productmodel?.productAttributeViewModel?.[0].options?.[0]).toEqual({
      optionText: '50 ml',
      isSelected: false,
    });
    expect(result?.productrelatedModel).toEqual([product(402)]);
    // The logged name is the one `productById` passes to `getJson`, not the method's own name. The
    // failure cases below use the same label.
    expect(logLines()).toEqual(['Product By Id() [ STATUS ] -> 200']);
  });
});

describe('ProductsApis failures', () => {
  // Valid JSON of the wrong type: `price` is the text '5.25' where a number is needed. One such
  // product fails the whole page.
  const wrongPage = { productmodel: [{ productId: 1, price: '5.25' }], pagecount: 1 };
  // Each case holds the name the client logs, the call, its fallback and an answer that parses but
  // has the wrong shape. The paged calls pass null to `getJson` as their fallback, yet the caller
  // sees an empty list, because the page list stands between the two. For the word calls the wrong
  // shape is a bare list, where an object with a `search` key is expected.
  const cases: FailureCase[] = [
    ['allProducts', () => ProductsApis.allProducts(1, tok), [], wrongPage],
    ['allFeatueredProducts', () => ProductsApis.allFeatueredProducts(tok), [], wrongPage],
    ['searchProducts', () => ProductsApis.searchProducts('a', 1), [], wrongPage],
    [
      'allProductsByCategory',
      () => ProductsApis.allProductsByCategory(null, 1, null, 1, null, tok),
      [],
      wrongPage,
    ],
    ['allProductByBrand', () => ProductsApis.allProductByBrand('Volta', 1, tok), [], wrongPage],
    ['allProductsBySeller', () => ProductsApis.allProductsBySeller(2, 1, tok), [], wrongPage],
    [
      'Product By Id',
      () => ProductsApis.productById('x', tok),
      null,
      { productmodel: { productDetail: { price: 12.0, listofImages: 'pic.svg' } } },
    ],
    [
      'getProductQuestions',
      () => ProductsApis.getProductQuestions('1', tok),
      null,
      { productquestion: [{ productQAId: '1' }] },
    ],
    ['getPopularWords', () => ProductsApis.getPopularWords(tok), null, ['oud']],
    ['getLastWords', () => ProductsApis.getLastWords(tok), null, ['oud']],
  ];
  // These read nothing from the body, but still decode it.
  const blind: FailureCase[] = [
    ['addToWishList', () => ProductsApis.addToWishList(1, tok), null],
    ['removeFromWishList', () => ProductsApis.removeFromWishList(1, tok), null],
    ['askQuestion', () => ProductsApis.askQuestion('1', 'q', tok), null],
  ];

  // The answer passed last is a well-formed page with status 201: only 200 counts as success for
  // these calls, not every 2xx status.
  itFailsLikeEveryClient(net, [...cases, ...blind], { status: 201, json: pageOf([1], 1) });

  it('turns a failed connection into the fallback with the error line only', async () => {
    // Giving an error instead of an answer makes the request itself fail. No status is ever known,
    // so no status line comes before the error line.
    net.answer(new TypeError('Failed to fetch'));
    expect(await ProductsApis.productById('x', tok)).toBeNull();
    expect(logLines()).toEqual(['Product By Id() [ ERROR ] -> Failed to fetch']);
  });
});

describe('ProductsApis paging', () => {
  // The discounted list loads [1, 2] as page 1 of 2, and the search then loads [50] as its only
  // page. With one shared store, the search would have replaced the count of 2 with 1 and
  // discounted page 2 would no longer be asked.
  it('keeps each list apart: a search does not mix into the discounted pages', async () => {
    net.answer({ status: 200, json: pageOf([1, 2], 2) });
    const discounted = await ProductsApis.allProducts(1, tok);
    net.answer({ status: 200, json: pageOf([50], 1) });
    const found = await ProductsApis.searchProducts('mug', 1);
    net.answer({ status: 200, json: pageOf([3], 2) });
    // `toBe` checks identity: page 2 is appended to the array already handed out, so a screen
    // holding `discounted` sees product 3 without taking the new result.
    expect(await ProductsApis.allProducts(2, tok)).toBe(discounted);
    expect(discounted.map((p) => p.productId)).toEqual([1, 2, 3]);
    expect(found.map((p) => p.productId)).toEqual([50]);
    // The search's own page count (1) gates its page 2.
    expect(await ProductsApis.searchProducts('mug', 2)).toBe(found);
    // Four calls but three requests, since page 2 of the search lies beyond its single page.
    expect(net.sent).toHaveLength(3);
  });

  it('gates a later page by the page count and hands back the same list without a request', async () => {
    net.answer({ status: 200, json: pageOf([1], 1) });
    const list = await ProductsApis.allProducts(1, tok);
    // Page 2 is past the page count of 1, so the call resolves at once with the same array, adding
    // neither a request nor a log line.
    expect(await ProductsApis.allProducts(2, tok)).toBe(list);
    expect(net.sent).toHaveLength(1);
    expect(logLines()).toEqual(['allProducts() [ STATUS ] -> 200']);
  });

  it('asks a seller page 3 with the seller id and appends it after pages 1 and 2', async () => {
    for (const [page, ids] of [
      [1, [1]],
      [2, [2]],
      [3, [3]],
    ] as const) {
      // `as const` makes the id tuples readonly, so they are spread into a fresh array for
      // `pageOf`. Each page is awaited before the next is asked, because a later page asked while
      // one is in flight is dropped.
      net.answer({ status: 200, json: pageOf([...ids], 3) });
      await ProductsApis.allProductsBySeller(7, page, tok);
    }
    expect(net.sent.map((r) => r.path)).toEqual([
      'Seller/GetProductBysellerid/7/1',
      'Seller/GetProductBysellerid/7/2',
      'Seller/GetProductBysellerid/7/3',
    ]);
    // The getter reads the same static page list the calls filled, so it shows the pages
    // accumulated so far and not just the last one.
    expect(ProductsApis.allProductsbySeller.map((p) => p.productId)).toEqual([1, 2, 3]);
    expect(ProductsApis.allProductsbySellerModel?.pagecount).toBe(3);
  });

  it('gates a brand page by the brand list alone', async () => {
    // The discounted list announces 5 pages and the brand 2. Brand page 3 must therefore be held
    // back; it would go out if the gate looked at the other list's 5.
    net.answer({ status: 200, json: pageOf([1], 5) });
    await ProductsApis.allProducts(1, tok);
    net.answer({ status: 200, json: pageOf([9], 2) });
    const brand = await ProductsApis.allProductByBrand('Volta', 1, tok);
    net.answer({ status: 200, json: pageOf([10], 2) });
    expect(await ProductsApis.allProductByBrand('Volta', 2, tok)).toBe(brand);
    expect(net.sent[2].path).toBe('Product/getbybrand/Volta/2');
    expect(ProductsApis.allProductsbyBrand.map((p) => p.productId)).toEqual([9, 10]);
    // Emptying the array in place leaves the transport recording into it, so the next check counts
    // only requests made from here on.
    net.sent.length = 0;
    await ProductsApis.allProductByBrand('Volta', 3, tok);
    expect(net.sent).toHaveLength(0);
  });

  // The empty keyword is a filter as well: the client tests for null, not for blank text. Treating
  // '' as unset would switch page 2 to the GET, which carries no keyword.
  it.each([
    ['a keyword', null, 'mug', null],
    ['a price range', 200, null, 800],
    ['an empty keyword', null, '', null],
  ])('asks a later page of %s by POST with the same filters, the plain list by GET', async (_label, from, keyword, to) => {
    net.answer({ status: 200, json: pageOf([1], 2) });
    await ProductsApis.allProductsByCategory(from, 12, keyword, 1, to, tok);
    net.answer({ status: 200, json: pageOf([2], 2) });
    const list = await ProductsApis.allProductsByCategory(from, 12, keyword, 2, to, tok);
    expect(net.sent[1]).toMatchObject({ method: 'POST', path: 'Product/getbycategory/' });
    expect(JSON.parse(net.sent[1].body as string)).toEqual({ PageNumber: 2, Id: 12, keyword, pricefrom: from, priceto: to });
    expect(list.map((p) => p.productId)).toEqual([1, 2]);

    // Page 1 is a POST with or without filters, so the plain list first differs at page 2. That is
    // the fourth request of this test, index 3 in `net.sent`.
    net.answer({ status: 200, json: pageOf([3], 2) });
    await ProductsApis.allProductsByCategory(null, 12, null, 1, null, tok);
    net.answer({ status: 200, json: pageOf([4], 2) });
    await ProductsApis.allProductsByCategory(null, 12, null, 2, null, tok);
    expect(net.sent[3]).toMatchObject({ method: 'GET', path: 'Product/getbycategory/12/2', body: undefined });
  });

  it('keeps the accumulated list on a failed later page', async () => {
    net.answer({ status: 200, json: pageOf([1], 3) });
    const list = await ProductsApis.allProducts(1, tok);
    net.answer({ status: 500, body: 'oops' });
    // After a failure the returned list is empty and is not the accumulated one, which still holds
    // product 1. A caller must not take the result of a failed later page for the whole list.
    expect(await ProductsApis.allProducts(2, tok)).toEqual([]);
    expect(list.map((p) => p.productId)).toEqual([1]);
  });

  it('shows a favourite flipped on a record wherever the list is held', async () => {
    net.answer({ status: 200, json: pageOf([1], 2) });
    const list = await ProductsApis.allProducts(1, tok);
    list[0].favorite = true;
    net.answer({ status: 200, json: pageOf([2], 2) });
    const again = await ProductsApis.allProducts(2, tok);
    // Appending a page keeps the earlier records as the same objects. If they were copied or
    // decoded again, a favourite flipped on `list[0]` would be lost as soon as page 2 arrived.
    expect(again[0]).toBe(list[0]);
    expect(again[0].favorite).toBe(true);
  });

  it('asks no second later page while one is in flight', async () => {
    net.answer({ status: 200, json: pageOf([1], 5) });
    const list = await ProductsApis.allProducts(1, tok);
    net.answer({ status: 200, json: pageOf([2], 5) });
    // Not awaited on purpose, so page 2 is still in flight when page 3 is asked. With 5 pages
    // announced, the page count would allow page 3; only the pending request holds it back. Page 3
    // is dropped and not queued, so the list ends at [1, 2] and the caller has to ask again.
    const pending = ProductsApis.allProducts(2, tok);
    expect(await ProductsApis.allProducts(3, tok)).toBe(list);
    await pending;
    expect(net.sent.map((r) => r.path)).toEqual(['Product/getdiscount/1', 'Product/getdiscount/2']);
    expect(list.map((p) => p.productId)).toEqual([1, 2]);
  });
});
