/*
 * Drives the product card against a fake backend and checks what the user sees, which requests go
 * out and what the shared stores hold afterwards. A test sets the replies it needs, renders a card
 * in a scope carrying the user and language, taps, and lets pending work settle before it reads
 * the results. Replies held back by a deferred gate stop a request halfway, so the state between
 * tap and answer can be checked too. Favourites and the cart live in stores outside the card,
 * which is why some results are read there and not from the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import '../../test/screenMocks';
import { renderPage } from '../../test/appScope';
import { favourites } from '../state/favourites';
import { layoutCart } from '../state/layoutCart';
import { logLines } from '../core/log';
import { AllProducts } from '../models/productModels';
import { catalogueScope, deferred, demoUser, installCatalogueBackend, productJson, settle, type Reply } from '../../test/catalogueTestKit';
import { WidgetProduct } from './WidgetProduct';

/**
 * One backend serves the whole file. The request counts and the empty sent list expected below
 * hold only if a test starts without the requests of an earlier one.
 */
const backend = installCatalogueBackend();

/**
 * Only the number of lines matters to these tests; the total is fixed and does not follow from
 * them. cartJson(3) gives ids 1 to 3 with quantity 1 each.
 */
const cartJson = (lines: number) => ({
  products: Array.from({ length: lines }, (_, i) => ({ id: i + 1, name: `Line ${i + 1}`, quantity: 1 })),
  total: 10.5,
  currency: 'JOD',
});

/**
 * Hands back the parsed record, which favourites lookups take, and the scope, through which tests
 * read routes and snack bars.
 */
function renderCard(json: Record<string, unknown> = productJson(7), options: Parameters<typeof catalogueScope>[0] = {}) {
  const product = AllProducts.fromJson(json);
  const scope = catalogueScope(options);
  renderPage(<WidgetProduct product={product} />, scope);
  return { product, scope };
}

const heart = () => screen.getByRole('button', { name: /wishlist/i });
/**
 * Matches both languages because one test taps it in Arabic. The anchors demand the whole label,
 * so a longer name that merely contains it is not picked up.
 */
const cartButton = () => screen.getByRole('button', { name: /^(Add to cart|أضف إلى السلة)$/ });
const snack = (scope: ReturnType<typeof catalogueScope>) => scope.overlay.snackBars.map((s) => s.content);

describe('the card shows', () => {
  // A whole price keeps one decimal (12 reads '12.0'), a missing price reads '0.00', and the
  // currency is put in capitals.
  it.each([
    [{ price: 12.5, currency: 'jod' }, '12.5 JOD'],
    [{ price: 12.0, currency: 'jod' }, '12.0 JOD'],
    [{ price: undefined, currency: 'jod' }, '0.00 JOD'],
  ])('%o as "%s"', (fields, text) => {
    const { container } = renderPage(<WidgetProduct product={AllProducts.fromJson(productJson(1, fields))} />, catalogueScope())
      .view;
    expect(container.querySelector('.widget-product-price')).toHaveTextContent(text);
  });

  // A missing flag counts as discounted, because the card hides the old price and star only when
  // isDiscounted is exactly false.
  it.each([
    ['false', { isDiscounted: false }, false],
    ['true', { isDiscounted: true }, true],
    ['missing', { isDiscounted: undefined }, true],
  ])('isDiscounted %s: struck old price and star = %s', (_name, fields, shown) => {
    const { container } = renderPage(<WidgetProduct product={AllProducts.fromJson(productJson(1, fields))} />, catalogueScope())
      .view;
    expect(container.querySelector('s') !== null).toBe(shown);
    expect(container.querySelector('.widget-product-star') !== null).toBe(shown);
  });

  it('renders a name with markup as text', () => {
    renderCard(productJson(1, { productName: '<b>Bold</b> name' }));
    // If the name were parsed as HTML, the tags would become elements and this literal string
    // would not be found.
    expect(screen.getByText('<b>Bold</b> name')).toBeInTheDocument();
  });

  it('keeps a Latin name in its own reading direction in the Arabic layout ("30 W Charger", not "W Charger 30")', () => {
    renderCard(productJson(1, { productName: '30 W Fast Charger' }), { language: 'ar' });
    // The test environment does no text layout, so the visual order cannot be measured; the check
    // is for the bdi element that isolates the name's direction.
    expect(screen.getByText('30 W Fast Charger').closest('bdi')).not.toBeNull();
  });
});

describe('the login gate', () => {
  // An empty token must count as logged out, although a user object is there.
  it.each([
    ['no user', null],
    ['a user with an empty token', demoUser('')],
  ])('%s: heart and cart open the prompt and send nothing', async (_name, user) => {
    const { scope } = renderCard(productJson(3), { user });
    fireEvent.click(heart());
    // The prompt's code comes on demand the first time.
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('warning')).toBeInTheDocument();
    expect(within(dialog).getByText('youneedtologintousethisfeature')).toBeInTheDocument();
    // Closes the heart's prompt, so that the dialog found next can only be the one the cart button
    // opened.
    scope.navigator.pop();
    await settle();
    fireEvent.click(cartButton());
    await settle();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The list covers every endpoint, so this rules out a wishlist call as well as a cart call.
    expect(backend.sent).toEqual([]);

    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'loginnow' }));
    await settle();
    // Comparing the whole list shows that the login screen was pushed once and is the only route
    // left.
    expect(scope.navigator.routes.map((r) => r.name)).toEqual(['LoginScreen']);
  });

  it('a guest still opens the details page', async () => {
    const { scope } = renderCard(productJson(3));
    // The reply's content does not matter: the route is checked straight after the tap, before any
    // answer is awaited.
    backend.on('GET', 'Product/getbyid/product-3', { status: 500 });
    fireEvent.click(screen.getByRole('button', { name: 'Product 3' }));
    expect(scope.navigator.top?.name).toBe('ProductDeatilsScreen');
  });
});

describe('add to cart from the card', () => {
  it('on success: the success snack bar, the cart reloaded and the badge told the new count', async () => {
    backend.on('POST', 'Order/AddToCart', { json: {} });
    backend.on('GET', 'Order/ShowCart', { json: cartJson(3) });
    // The product is marked as having attributes, yet the body expected below carries an empty
    // variation list, since the card never sends a choice. The id travels as the string '9'.
    const { scope } = renderCard(productJson(9, { isAttributeExist: 1 }), { user: demoUser() });
    let counted = 0;
    // Counts the provider's notifications, not cart lines. The test asks for more than zero
    // because the exact number of notifications is not part of the rule.
    scope.appProvider.addListener(() => counted++);
    fireEvent.click(cartButton());
    await settle();
    expect(backend.to('Order/AddToCart')[0].body).toEqual({ ProductId: '9', Quantity: '1', VariationMetaDatalist: [] });
    expect(snack(scope)).toHaveLength(1);
    expect(JSON.stringify(snack(scope)[0])).toContain('Product added successfully');
    // The cart's model code arrives beside the reload, so its first fetch can take a few more turns.
    await vi.waitFor(() => expect(layoutCart.cartFor('token-1')?.products).toHaveLength(3));
    expect(counted).toBeGreaterThan(0);
  });

  it('in Arabic the success text is Arabic', async () => {
    backend.on('POST', 'Order/AddToCart', { json: {} });
    backend.on('GET', 'Order/ShowCart', { json: cartJson(1) });
    const { scope } = renderCard(productJson(9), { user: demoUser(), language: 'ar' });
    fireEvent.click(cartButton());
    await settle();
    expect(JSON.stringify(snack(scope)[0])).toContain('تمت اضافة المنتج الى السلة');
  });

  // The two failures may reach the card differently, as an answer other than true or as a thrown
  // error; both leave its added flag false and take the same path.
  it.each<[string, Reply]>([
    ['a refused add', { status: 400, json: {} }],
    ['a network failure', new Error('offline')],
  ])('%s shows an error, no success, no cart reload, and the button works again', async (_name, reply) => {
    backend.on('POST', 'Order/AddToCart', reply);
    const { scope } = renderCard(productJson(9), { user: demoUser() });
    fireEvent.click(cartButton());
    await settle();
    const shown = JSON.stringify(snack(scope));
    expect(shown).not.toContain('Product added successfully');
    expect(shown).toContain('could not be added');
    // The cart is fetched only after a successful add, so a failed one must leave this endpoint
    // untouched.
    expect(backend.to('Order/ShowCart')).toEqual([]);
    // A second request proves that the one-at-a-time lock was released after the failure; were it
    // still set, the count would stay at 1.
    fireEvent.click(cartButton());
    await settle();
    expect(backend.to('Order/AddToCart')).toHaveLength(2);
  });

  it('taps while the add runs send nothing more', async () => {
    // The gate keeps the first add open, so the two extra taps surely fall inside it. Without it
    // the reply could arrive first and the taps would be legitimate new adds.
    const gate = deferred<Reply>();
    backend.on('POST', 'Order/AddToCart', () => gate.promise);
    backend.on('GET', 'Order/ShowCart', { json: cartJson(1) });
    renderCard(productJson(9), { user: demoUser() });
    fireEvent.click(cartButton());
    await settle();
    expect(within(cartButton()).getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(cartButton());
    fireEvent.click(cartButton());
    gate.resolve({ json: {} });
    await settle();
    expect(backend.to('Order/AddToCart')).toHaveLength(1);
    expect(within(cartButton()).queryByRole('progressbar')).not.toBeInTheDocument();
  });
});

describe('the heart', () => {
  it('a grey heart turns red at once and asks to add', async () => {
    const gate = deferred<Reply>();
    backend.on('POST', 'Product/addtowishlist', () => gate.promise);
    const { product } = renderCard(productJson(4, { favorite: undefined }), { user: demoUser() });
    expect(heart()).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(heart());
    // Checked with no wait after the tap: an add is shown before the backend answers.
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
    expect(favourites.isFavorite(product)).toBe(true);
    // This tap falls while the add is still running and is dropped. Were it accepted, the red
    // heart would ask for a removal, which the empty removal list below rules out.
    fireEvent.click(heart());
    gate.resolve({ json: {} });
    await settle();
    // The wishlist body carries the id as the number 4, unlike the cart's string. The one-element
    // list also proves that a single request was sent.
    expect(backend.to('Product/addtowishlist')).toEqual([expect.objectContaining({ body: { ProductId: 4 } })]);
    expect(backend.to('Product/removetowishlist')).toEqual([]);
    expect(favourites.isFavorite(product)).toBe(true);
  });

  // An add turns the heart before the answer, so a refusal has to undo that in the store as well
  // as on the button.
  it('a refused add turns the heart back and says so', async () => {
    backend.on('POST', 'Product/addtowishlist', { status: 500, json: {} });
    const { product, scope } = renderCard(productJson(4), { user: demoUser() });
    fireEvent.click(heart());
    await settle();
    expect(favourites.isFavorite(product)).toBe(false);
    expect(heart()).toHaveAttribute('aria-pressed', 'false');
    expect(JSON.stringify(snack(scope))).toContain('wishlist could not be updated');
  });

  // Removal works the other way round from adding: the heart stays red until the answer, so a
  // refusal has nothing to turn back.
  it.each<[string, Reply, boolean]>([
    ['an accepted removal turns it grey', { json: {} }, false],
    ['a refused removal leaves it red', { status: 500, json: {} }, true],
  ])('a red heart: %s, only when the request has completed', async (_name, reply, after) => {
    const gate = deferred<Reply>();
    backend.on('POST', 'Product/removetowishlist', () => gate.promise);
    const { product } = renderCard(productJson(4, { favorite: true }), { user: demoUser() });
    fireEvent.click(heart());
    await settle();
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
    gate.resolve(reply);
    await settle();
    expect(favourites.isFavorite(product)).toBe(after);
    expect(heart()).toHaveAttribute('aria-pressed', String(after));
  });

  it('the change is kept even when the card has gone', async () => {
    const gate = deferred<Reply>();
    backend.on('POST', 'Product/removetowishlist', () => gate.promise);
    const product = AllProducts.fromJson(productJson(4, { favorite: true }));
    const { view } = renderPage(<WidgetProduct product={product} />, catalogueScope({ user: demoUser() }));
    fireEvent.click(heart());
    // The request is already under way when the card goes. Its result must reach the store, which
    // outlives the card, without an error being logged.
    view.unmount();
    gate.resolve({ json: {} });
    await settle();
    expect(favourites.isFavorite(product)).toBe(false);
    expect(logLines().join('\n')).not.toContain('ERROR');
  });
});

describe('one product shown twice (a featured card and a grid card)', () => {
  it('both hearts turn together, and the second tap removes instead of adding again', async () => {
    const gate = deferred<Reply>();
    backend.on('POST', 'Product/addtowishlist', () => gate.promise);
    backend.on('POST', 'Product/removetowishlist', { json: {} });
    // Two records of one product, as two answers (featured and discounted) bring them.
    const featured = AllProducts.fromJson(productJson(4));
    // A separate object with the same id: the hearts can agree only if the favourite state is
    // found by product id and not by record.
    const inGrid = AllProducts.fromJson(productJson(4));
    renderPage(
      <>
        <WidgetProduct product={featured} />
        <WidgetProduct product={inGrid} />
      </>,
      catalogueScope({ user: demoUser() }),
    );
    const [first, second] = screen.getAllByRole('button', { name: /wishlist/i });
    fireEvent.click(first);
    // No wait here either: the tap on one card must redraw the other at once.
    expect(second).toHaveAttribute('aria-pressed', 'true');
    // While the add runs, the other copy waits for it instead of sending its own.
    fireEvent.click(second);
    gate.resolve({ json: {} });
    await settle();
    expect(backend.to('Product/addtowishlist')).toHaveLength(1);
    // With the add finished, the second card's tap must see the shared red state and remove; a
    // card trusting its own record, where favorite is false, would add again.
    fireEvent.click(screen.getAllByRole('button', { name: /wishlist/i })[1]);
    await settle();
    expect(backend.to('Product/removetowishlist')).toHaveLength(1);
    expect(backend.to('Product/addtowishlist')).toHaveLength(1);
    for (const button of screen.getAllByRole('button', { name: /wishlist/i })) expect(button).toHaveAttribute('aria-pressed', 'false');
    // The records keep what the backend sent.
    expect([featured.favorite, inGrid.favorite]).toEqual([false, false]);
  });
});

describe('a card given another product (a grid reuses the boxes of cards that scrolled away)', () => {
  it('shows only the new product, and an add still running for the old one leaves it alone', async () => {
    const gate = deferred<Reply>();
    backend.on('POST', 'Order/AddToCart', () => gate.promise);
    const first = AllProducts.fromJson(productJson(7));
    const second = AllProducts.fromJson(productJson(8, { favorite: true, isDiscounted: false, price: 3 }));
    // Filled in when Reused renders, so the test can swap the product from outside while the same
    // card stays mounted. A fresh render would start with new state and prove nothing about reuse.
    let show: (product: AllProducts) => void = () => {};
    function Reused() {
      const [product, setProduct] = useState(first);
      show = setProduct;
      return <WidgetProduct product={product} />;
    }
    const { scope, view } = renderPage(<Reused />, catalogueScope({ user: demoUser() }));
    fireEvent.click(cartButton());
    await settle();
    expect(within(cartButton()).getByRole('progressbar')).toBeInTheDocument();

    // Focus on the old product's buttons does not pass to the new product's.
    heart().focus();
    // The state is set outside a React event, so act is needed to have the redraw finished before
    // the checks.
    act(() => show(second));
    // The buttons are keyed by product id, so the focused heart is removed from the page and focus
    // falls back to the body.
    expect(document.activeElement).toBe(document.body);
    const card = view.container.querySelector('article')!;
    expect(card).toHaveAttribute('data-product-id', '8');
    expect(screen.getByRole('button', { name: 'Product 8' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Product 7' })).not.toBeInTheDocument();
    expect(card.querySelector('img')).toHaveAttribute('src', 'https://img.example/8.png');
    expect(card.querySelector('img')).toHaveAttribute('alt', 'Product 8');
    expect(card.querySelector('.widget-product-price')).toHaveTextContent('3.0 JOD');
    expect(card.querySelector('s, .widget-product-star')).toBeNull();
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
    // The add for product 7 is still open here; the ring is gone because the cart button, keyed by
    // product, was built anew with its own loading state.
    expect(within(cartButton()).queryByRole('progressbar')).not.toBeInTheDocument();

    // The old product's answer neither rings nor blocks the new product's button.
    gate.resolve({ json: {} });
    await settle();
    expect(within(cartButton()).queryByRole('progressbar')).not.toBeInTheDocument();
    // Even a successful add stays silent here: the button that started it is unmounted, and its
    // handler returns before showing a message.
    expect(snack(scope)).toEqual([]);
    backend.on('POST', 'Order/AddToCart', { status: 400, json: {} });
    fireEvent.click(cartButton());
    await settle();
    // Ids '7' then '8' show that the second product's tap was sent, so the lock held by the first
    // add did not carry over.
    expect(backend.to('Order/AddToCart').map((s) => s.body)).toEqual([
      expect.objectContaining({ ProductId: '7' }),
      expect.objectContaining({ ProductId: '8' }),
    ]);
  });
});
