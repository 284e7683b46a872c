/*
 * Renders the product details page inside a test app scope, over a fake backend, and checks both
 * what is drawn and which requests were sent. A test first registers replies with serve or
 * backend.on, then open renders the page and waits, and after that the test taps buttons and reads
 * the screen or the backend's log. Replies must be in place before the render, because the page
 * asks for its details during its first build. Since the page is drawn in steps, nearly every
 * action is followed by settle before anything is checked. Deferred replies hold a request open
 * where the state in between matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import '../../test/screenMocks';
import { renderPage } from '../../test/appScope';
import { layoutCart } from '../state/layoutCart';
import { overrideScreen } from '../app/routes';
import {
  catalogueScope,
  deferred,
  demoUser,
  installCatalogueBackend,
  productJson,
  settle as settleAnswers,
  type Reply,
} from '../../test/catalogueTestKit';
import { ProductDeatilsScreen } from './ProductDeatilsScreen';

/**
 * Shared by all the tests below. Exact counts such as toHaveLength(1) on its log hold only if each
 * test starts with an empty one.
 */
const backend = installCatalogueBackend();

/** The answers land; the parts below the page's first screen are drawn a frame after another. */
async function settle() {
  await settleAnswers();
  // Each round gives the page 40 ms to draw a further part, then lets any answer that part led to
  // land. With six similar cards the page runs from part 1 to part 7, six steps, which fits in ten
  // rounds; a much longer list would need more. The rounds take at least 400 ms, which counts
  // towards the 2 s an early details request is kept.
  for (let part = 0; part < 10; part++) {
    await act(() => new Promise((r) => setTimeout(r, 40)));
    await settleAnswers();
  }
}

/**
 * Builds a details answer. The detail overrides are spread last, so they win over the defaults,
 * and an explicit undefined takes a field away. The numbers are picked to tell the sums apart:
 * extras of 2.5 and 1.0 on a price of 10.0 give 12.5, 11.0 or 13.5 depending on the choice. The
 * blank inside the first picture's address and the markup in the description are deliberate input
 * for the display tests.
 */
const detailsJson = (extra: { detail?: Record<string, unknown>; incart?: boolean; related?: unknown[] } = {}) => ({
  incart: extra.incart ?? false,
  productrelatedModel: extra.related ?? [productJson(21), productJson(22)],
  productmodel: {
    productDetail: {
      productId: 103,
      productName: 'Arabic Coffee Dallah',
      brandName: 'Dallah House',
      sku: 'DL-103',
      shortDescription: 'A traditional dallah <script>alert(1)</script>',
      currency: 'jod',
      price: 10.0,
      priceBeforeDiscount: 12.0,
      isDiscounted: true,
      sellingType: 'Retail',
      listingType: 'Fixed',
      sellername: 'Amman Home Store',
      sellerimage: 'https://img.example/seller.png',
      listofImages: [{ image: 'https://img.example/1 .png' }, { image: 'https://img.example/2.png' }],
      userothermetadata: { sellerRating: 4.5 },
      ...extra.detail,
    },
    productAttributeViewModel: [
      {
        question: { question: 'Capacity' },
        options: [
          { optionText: '0.6 L', actualAttributeprice: 0.0, conversionAttributeprice: 0.0 },
          { optionText: '1 L', actualAttributeprice: 2.5, conversionAttributeprice: 3.53 },
        ],
      },
      {
        question: { question: 'Finish' },
        options: [
          { optionText: 'Brass', actualAttributeprice: 0.0 },
          { optionText: 'Silver', actualAttributeprice: 1.0 },
        ],
      },
    ],
  },
});

/**
 * One question with an answer and one with no answers field at all, so both shapes go through the
 * decoder and the list.
 */
const questionsJson = {
  productquestion: [
    {
      productQAId: 1,
      name: 'Omar',
      question: 'Is it <i>real</i> brass?',
      image: 'https://img.example/omar.png',
      questionsAnwers: [{ productAnswerId: 1, qAnswer: 'Yes, solid brass.', image: 'https://img.example/s.png' }],
    },
    { productQAId: 2, name: 'Lina', question: 'Does it come boxed?' },
  ],
};

/**
 * Can be called again within a test: the later reply then answers the next request to that path.
 * Passing undefined for the details keeps the default answer, which lets a test change the
 * questions alone.
 */
function serve(details: Reply = { json: detailsJson() }, questions: Reply = { json: questionsJson }) {
  backend.on('GET', 'Product/getbyid/arabic-coffee-dallah', details);
  backend.on('GET', 'Product/ProductQuestions/103', questions);
}

/**
 * Signed in unless options say otherwise. The defaults replace undefined only: open(undefined,
 * null) keeps the demo user but really passes a null product id to the page.
 */
async function open(options: Parameters<typeof catalogueScope>[0] = { user: demoUser() }, productId: string | null = '103') {
  const scope = catalogueScope(options);
  const result = renderPage(<ProductDeatilsScreen seoUrl="arabic-coffee-dallah" productId={productId} />, scope);
  await settle();
  return result;
}

/**
 * Reads the raw textContent, without trimming, so the blanks the page puts around the prices are
 * part of what is compared.
 */
const price = () => screen.getByTestId('product-price').textContent;
const oldPrice = () => screen.getByTestId('product-old-price').textContent;
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Matches the bar under either of its labels and gives null while it is not drawn. It has to be
 * looked up anew after each change, as the tests do, to see the current label.
 */
const cartBar = () => screen.queryByRole('button', { name: /^(addToCart|Added)$/ });

describe('loading', () => {
  it('opens on its skeletons, without the cart bar or the ask button, then loads details and then questions', async () => {
    // Holds the details back, so the skeleton stays up for as long as the checks need it.
    const gate = deferred<Reply>();
    backend.on('GET', 'Product/getbyid/arabic-coffee-dallah', () => gate.promise);
    backend.on('GET', 'Product/ProductQuestions/103', { json: questionsJson });
    const { view } = renderPage(<ProductDeatilsScreen seoUrl="arabic-coffee-dallah" productId="103" />, catalogueScope());
    expect(cartBar()).toBeNull();
    expect(screen.queryByRole('button', { name: 'askQuestion' })).toBeNull();
    await settle();
    // The bars below the first screen's top come a frame after the page.
    expect(view.container.querySelector('[data-skeleton="LoadingHomeSolid"]')).not.toBeNull();
    // The questions are reloaded only after the details promise resolves, so none may be sent
    // while the gate is closed.
    expect(backend.to('Product/ProductQuestions/103')).toEqual([]);
    gate.resolve({ json: detailsJson() });
    await settle();
    // Compares the whole log, which proves the order and also that the request made during the
    // first build is the one the load uses: a second details request would show up as a third
    // entry.
    expect(backend.sent.map((s) => s.path)).toEqual(['Product/getbyid/arabic-coffee-dallah', 'Product/ProductQuestions/103']);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Arabic Coffee Dallah');
    expect(cartBar()).toHaveTextContent('addToCart');
  });

  // All three end with loading over and no product detail, which is the one condition for the
  // empty state. The last row succeeds as a request but has no productmodel, so a good status
  // alone is not enough to draw the page.
  it.each<[string, Reply]>([
    ['a refused request', { status: 500, json: {} }],
    ['a network failure', new Error('offline')],
    ['an answer without the product', { json: { incart: false } }],
  ])('%s shows the empty state, without the cart bar or the ask button', async (_name, reply) => {
    serve(reply);
    await open();
    expect(screen.getByText('noProductFound')).toBeInTheDocument();
    expect(cartBar()).toBeNull();
    expect(screen.queryByRole('button', { name: 'askQuestion' })).toBeNull();
  });

  it('asks once for the details as the page is built; a page opened again later asks afresh', async () => {
    serve();
    const first = await open();
    expect(backend.to('Product/getbyid/arabic-coffee-dallah')).toHaveLength(1);
    // By now the first page's load has taken the early answer out of the shared map. The second
    // page therefore finds nothing waiting and must send its own request, which is why the new
    // name appears.
    first.view.unmount();
    serve({ json: detailsJson({ detail: { productName: 'Copper Dallah' } }) });
    await open();
    expect(backend.to('Product/getbyid/arabic-coffee-dallah')).toHaveLength(2);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Copper Dallah');
  });

  // Early requests are kept for 2000 ms in a map outside the component, so they outlive a build
  // that React throws away. With no extra wait, the second build finds the entry and the count
  // stays at 1; after 2100 ms the timer has removed it and the count becomes 2.
  it.each([
    ['at once: it takes what the first build asked', 0, 1],
    ['after 2 s: what no build took was let go, so it asks afresh', 2100, 2],
  ])('a first build thrown away and built again %s', async (_name, laterMs, asked) => {
    serve();
    // A part of the page whose code is not here yet: the first build is thrown away.
    const code = deferred<void>();
    let here = false;
    function WaitsForCode() {
      // Throwing a promise suspends the whole boundary. React drops the state of a tree that never
      // mounted, so the page's state initialiser runs again on the next build, while its load has
      // not run yet and has taken nothing.
      if (!here) throw code.promise;
      return null;
    }
    renderPage(
      <Suspense fallback="loading">
        <ProductDeatilsScreen seoUrl="arabic-coffee-dallah" productId="103" />
        <WaitsForCode />
      </Suspense>,
      catalogueScope({ user: demoUser() }),
    );
    await settle();
    expect(backend.to('Product/getbyid/arabic-coffee-dallah')).toHaveLength(1);
    // Only the fallback is up, although the details were already asked for.
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    await act(() => new Promise((r) => setTimeout(r, laterMs)));
    // The backend's answer changes before the second build, so the name on screen tells which
    // request was used: the old name means the early answer was taken, the new one means a fresh
    // request.
    serve({ json: detailsJson({ detail: { productName: 'Copper Dallah' } }) });
    // Must be set before the promise resolves, because resolving makes React build the tree again,
    // and WaitsForCode would otherwise throw once more.
    here = true;
    await act(async () => code.resolve());
    await settle();
    expect(backend.to('Product/getbyid/arabic-coffee-dallah')).toHaveLength(asked);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(asked === 1 ? 'Arabic Coffee Dallah' : 'Copper Dallah');
    // The questions are asked by the page shown, once.
    expect(backend.to('Product/ProductQuestions/103')).toHaveLength(1);
    expect(screen.getByText('Does it come boxed?')).toBeInTheDocument();
  });

  it('asks no questions when no id was given: an empty segment would name another path', async () => {
    serve();
    backend.on('GET', 'Product/ProductQuestions/', { json: questionsJson });
    await open(undefined, null);
    // The page turns a null id into an empty string and still reloads the questions after the
    // details. Matching on the start of the path catches a request however the missing id is
    // written.
    expect(backend.sent.some((s) => s.path.startsWith('Product/ProductQuestions'))).toBe(false);
  });
});

describe('what the page shows', () => {
  it('the prices, chips, seller, pictures and the description as plain text', async () => {
    serve();
    const { view } = await open();
    // The two trailing blanks and the leading one on the old price are added by the page around
    // the formatted amount. The currency arrives as "jod" and is shown in capitals, and 10 keeps
    // one decimal.
    expect(price()).toBe('10.0 JOD  ');
    expect(oldPrice()).toBe(' 12.0 JOD');
    expect(screen.getByText('SKU : DL-103')).toBeInTheDocument();
    expect(screen.getByText('Retail')).toBeInTheDocument();
    expect(screen.getByText('Dallah House')).toBeInTheDocument();
    expect(screen.getByText('Amman Home Store')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Rating 4.5 of 5' })).toBeInTheDocument();
    expect(screen.getByText('A traditional dallah <script>alert(1)</script>')).toBeInTheDocument();
    expect(view.container.querySelector('script')).toBeNull();
    const pictures = [...view.container.querySelectorAll('.product-images .swipe-pager-page [data-src]')].map((e) => e.getAttribute('data-src'));
    // The page strips all whitespace from picture addresses, so "1 .png" in the answer becomes
    // "1.png" here.
    expect(pictures).toEqual(['https://img.example/1.png', 'https://img.example/2.png']);
    expect(screen.getAllByRole('button', { name: /^Image \d$/ })).toHaveLength(2);
  });

  it('strikes the old price itself, not the blank before it, which would read as a minus sign', async () => {
    serve();
    await open();
    const old = screen.getByTestId('product-old-price');
    expect(old.textContent).toBe(' 12.0 JOD');
    expect(old.querySelector('s')?.textContent).toBe('12.0 JOD');
  });

  // Latin text in the Arabic layout: "1 L" must not turn into "L 1", nor a full stop jump to the front.
  it.each(['Arabic Coffee Dallah', 'Dallah House', 'Amman Home Store', 'Capacity', '1 L', 'A traditional dallah <script>alert(1)</script>'])(
    'keeps the backend text "%s" in its own reading direction',
    async (text) => {
      serve();
      await open({ user: demoUser(), language: 'ar' });
      // The same text may be drawn more than once, as the product name is in the app bar and the
      // title, and every copy needs a bdi around it. getAllByText throws when nothing matches, so
      // the check on every element cannot pass on an empty list.
      const shown = screen.getAllByText(text);
      expect(shown.every((element) => element.closest('bdi') !== null)).toBe(true);
    },
  );

  it('a missing brand reads "----" and a product that is not discounted has no struck price', async () => {
    serve({ json: detailsJson({ detail: { brandName: undefined, isDiscounted: false } }) });
    await open();
    expect(screen.getByText('----')).toBeInTheDocument();
    expect(screen.queryByTestId('product-old-price')).toBeNull();
  });

  it('questions with their answers, as text; every answer reads "2d"', async () => {
    serve();
    await open();
    expect(screen.getByRole('heading', { name: 'comments' })).toBeInTheDocument();
    expect(screen.getByText('Is it <i>real</i> brass?')).toBeInTheDocument();
    expect(screen.getByText('Yes, solid brass.')).toBeInTheDocument();
    expect(screen.getAllByText('2d')).toHaveLength(1);
    expect(screen.getByText('Does it come boxed?')).toBeInTheDocument();
  });

  // The heading is hidden only when a model arrived and its list is empty. A failed request leaves
  // the model null, which the page treats as not known to be empty.
  it.each<[string, Reply, boolean]>([
    ['an empty list hides the heading', { json: { productquestion: [] } }, false],
    ['a failed request keeps it', { status: 500, json: {} }, true],
  ])('questions: %s', async (_name, reply, heading) => {
    serve(undefined, reply);
    await open();
    expect(screen.queryByRole('heading', { name: 'comments' }) !== null).toBe(heading);
  });

  it('similar products as cards; none means no title', async () => {
    serve();
    await open();
    expect(screen.getByRole('heading', { name: 'similarproduct' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Product 21' })).toBeInTheDocument();
  });

  it('the page comes a part at a time, name and price first, and ends with every similar card in order', async () => {
    const related = [21, 22, 23, 24, 25, 26].map((id) => productJson(id));
    serve({ json: detailsJson({ related }) });
    renderPage(<ProductDeatilsScreen seoUrl="arabic-coffee-dallah" productId="103" />, catalogueScope({ user: demoUser() }));
    // Waits for the answers only, not for the drawing rounds of settle, to catch the page while
    // its first part is up and the similar cards are still to come.
    await settleAnswers();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Arabic Coffee Dallah');
    expect(price()).toBe('10.0 JOD  ');
    expect(screen.queryByRole('button', { name: 'Product 21' })).toBeNull();
    await settle();
    const cards = screen.getAllByRole('button', { name: /^Product \d+$/ }).map((b) => b.getAttribute('aria-label'));
    // Two cards are added a step: part 5 shows two, part 6 four and part 7 all six. A last part
    // worked out one too low would leave the final pair out.
    expect(cards).toEqual(['Product 21', 'Product 22', 'Product 23', 'Product 24', 'Product 25', 'Product 26']);
  });

  it('no similar products: no title', async () => {
    serve({ json: detailsJson({ related: [] }) });
    await open();
    expect(screen.queryByRole('heading', { name: 'similarproduct' })).toBeNull();
  });
});

describe('variations', () => {
  // The columns are the taps, the price, the old price and the pressed state of the chips in the
  // order 0.6 L, 1 L, Brass, Silver. The extras go on both prices: "1 L" and "Silver" give 10 +
  // 2.5 + 1 = 13.5 and 12 + 2.5 + 1 = 15.5. The amount used is actualAttributeprice, not the
  // conversion amount of 3.53. A second tap on a chip neither clears it nor adds its extra again.
  it.each<[string, string[], string, string, boolean[]]>([
    ['no tap', [], '10.0 JOD  ', ' 12.0 JOD', [false, false, false, false]],
    ['one option', ['1 L'], '12.5 JOD  ', ' 14.5 JOD', [false, true, false, false]],
    ['one of each attribute: both extras count', ['1 L', 'Silver'], '13.5 JOD  ', ' 15.5 JOD', [false, true, false, true]],
    ['the same chip twice', ['1 L', '1 L'], '12.5 JOD  ', ' 14.5 JOD', [false, true, false, false]],
    ['switching within an attribute', ['1 L', '0.6 L'], '10.0 JOD  ', ' 12.0 JOD', [true, false, false, false]],
  ])('%s', async (_name, taps, priceText, oldPriceText, selected) => {
    serve();
    await open();
    for (const t of taps) fireEvent.click(chip(t));
    expect(price()).toBe(priceText);
    expect(oldPrice()).toBe(oldPriceText);
    expect(['0.6 L', '1 L', 'Brass', 'Silver'].map((n) => chip(n).getAttribute('aria-pressed') === 'true')).toEqual(selected);
  });

  it('the cart request carries one choice per attribute, in attribute order', async () => {
    serve();
    backend.on('POST', 'Order/AddToCart', { json: {} });
    await open();
    // Tapped in the reverse of the attribute order, with a change of mind on the capacity. The
    // request must still list Capacity first and hold only the last choice, "1 L". Silver has no
    // conversion price in the answer, so its ConversionAmount goes out as null.
    fireEvent.click(chip('Silver'));
    fireEvent.click(chip('0.6 L'));
    fireEvent.click(chip('1 L'));
    fireEvent.click(cartBar()!);
    await settle();
    expect(backend.to('Order/AddToCart')[0].body).toEqual({
      ProductId: '103',
      Quantity: '1',
      VariationMetaDatalist: [
        { VariationName: 'Capacity : 1 L', ConversionAmount: 3.53, ActualAmount: 2.5 },
        { VariationName: 'Finish : Silver', ConversionAmount: null, ActualAmount: 1 },
      ],
    });
  });
});

describe('add to cart', () => {
  it('on success: "Added", grey, inert, and the sheet', async () => {
    serve();
    backend.on('POST', 'Order/AddToCart', { json: {} });
    const { scope } = await open();
    fireEvent.click(cartBar()!);
    await settle();
    // Choosing options is not required: with no chip tapped the list is sent empty.
    expect(backend.to('Order/AddToCart')[0].body).toMatchObject({ VariationMetaDatalist: [] });
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByText('addedToCart')).toBeInTheDocument();
    // The sheet is closed before the second tap, so that a dialog found at the end could only come
    // from that tap.
    scope.navigator.pop();
    await settle();
    expect(cartBar()).toHaveTextContent('Added');
    expect(cartBar()).toHaveStyle({ backgroundColor: '#6b6b6b' });
    fireEvent.click(cartBar()!);
    await settle();
    expect(backend.to('Order/AddToCart')).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it("a successful add reloads the shell's cart, so the badge beneath counts the new line", async () => {
    serve();
    backend.on('POST', 'Order/AddToCart', { json: {} });
    backend.on('GET', 'Order/ShowCart', { json: { products: [{ id: 1 }, { id: 2 }, { id: 3 }], total: 30, currency: 'JOD' } });
    await open();
    fireEvent.click(cartBar()!);
    await settle();
    expect(backend.to('Order/ShowCart')).toHaveLength(1);
    // Reads the shared cart store under the user's token, since the shell that draws the badge is
    // not rendered in this test.
    expect(layoutCart.cartFor('token-1')?.products).toHaveLength(3);
  });

  it.each<[string, Reply]>([
    ['refused', { status: 400, json: {} }],
    ['a network failure', new Error('offline')],
  ])('%s: an error, no sheet, and the button still adds', async (_name, reply) => {
    serve();
    backend.on('POST', 'Order/AddToCart', reply);
    const { scope } = await open();
    fireEvent.click(cartBar()!);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(cartBar()).toHaveTextContent('addToCart');
    // The content is searched in serialised form, so the wording is found wherever it sits inside
    // the snack bar.
    expect(JSON.stringify(scope.overlay.snackBars.map((s) => s.content))).toContain('could not be added');
    expect(backend.to('Order/ShowCart')).toEqual([]);
    fireEvent.click(cartBar()!);
    await settle();
    // A failed add must release the busy flag and leave the product unmarked as added; if either
    // went wrong, this second tap would send nothing.
    expect(backend.to('Order/AddToCart')).toHaveLength(2);
  });

  it('taps while the add runs send nothing more', async () => {
    serve();
    // Keeps the add unanswered while the extra taps come in. The page marks itself busy in a ref
    // before it awaits the request, so the guard does not depend on a redraw having happened.
    const gate = deferred<Reply>();
    backend.on('POST', 'Order/AddToCart', () => gate.promise);
    await open();
    fireEvent.click(cartBar()!);
    await settle();
    const busy = screen.getByRole('button', { name: 'addToCart' });
    fireEvent.click(busy);
    fireEvent.click(busy);
    gate.resolve({ json: {} });
    await settle();
    expect(backend.to('Order/AddToCart')).toHaveLength(1);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('already in the cart: "Added" from the start, and taps do nothing', async () => {
    serve({ json: detailsJson({ incart: true }) });
    await open();
    expect(cartBar()).toHaveTextContent('Added');
    fireEvent.click(cartBar()!);
    await settle();
    expect(backend.to('Order/AddToCart')).toEqual([]);
  });

  it('"continueshopping" leaves a new shell as the only route; "viewcart" opens the cart over the sheet', async () => {
    // Stands in for the shell and prints the tab index it was given, so the test can see which tab
    // the new shell opens on.
    overrideScreen('HomeLayout', ({ initialIndex }: { initialIndex?: number }) => <main data-testid="shell">{initialIndex}</main>);
    serve();
    backend.on('POST', 'Order/AddToCart', { json: {} });
    const { scope } = await open();
    fireEvent.click(cartBar()!);
    await settle();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'viewcart' }));
    await settle();
    // The cart is pushed on top and the sheet stays beneath it, which is why a single pop brings
    // the sheet back for the next tap.
    expect(scope.navigator.routes.map((r) => r.kind)).toEqual(['page', 'sheet', 'page']);
    scope.navigator.pop();
    await settle();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'continueshopping' }));
    await settle();
    // Continuing to shop clears the product page and the sheet as well, leaving nothing to go back
    // to.
    expect(scope.navigator.routes).toHaveLength(1);
    expect(screen.getByTestId('shell')).toHaveTextContent('0');
  });
});

describe('the login gate', () => {
  it.each(['addToCart', 'askQuestion'])('a guest tapping %s sees the prompt; nothing is sent', async (name) => {
    serve();
    await open({ user: null });
    // The page has already sent its own requests for details and questions, so the check compares
    // with this count instead of expecting an empty log.
    const before = backend.sent.length;
    fireEvent.click(screen.getByRole('button', { name }));
    expect(within(await screen.findByRole('dialog')).getByText('youneedtologintousethisfeature')).toBeInTheDocument();
    expect(backend.sent).toHaveLength(before);
  });
});

describe('the ask sheet from the page', () => {
  it('the questions load again when the sheet is dismissed', async () => {
    serve();
    const { scope } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'askQuestion' }));
    await settle();
    // Looks inside the dialog only, as the seller's name is also on the page behind it.
    expect(within(screen.getByRole('dialog')).getByText('Amman Home Store')).toBeInTheDocument();
    scope.navigator.pop();
    await settle();
    // One request from the page's load and one from the reload, which runs once the sheet's
    // promise resolves, even though nothing was sent from the sheet.
    expect(backend.to('Product/ProductQuestions/103')).toHaveLength(2);
  });
});
