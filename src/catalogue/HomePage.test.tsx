/*
 * Drives the whole HomePage against a fake backend and checks what it requests and what it then
 * shows. A test registers its answers by path, renders, waits with settle, and reads the recorded
 * requests in backend.sent beside the DOM. Scrolling and pulling are simulated on the page's
 * scroll element with a fixed made-up height. Where a loading state must be seen, a deferred reply
 * holds one request open until the test resolves it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import '../../test/screenMocks';
import { renderPage } from '../../test/appScope';
import { catalogueScope, deferred, installCatalogueBackend, productJson, settle, type Reply } from '../../test/catalogueTestKit';
import { HomePage } from './HomePage';

/**
 * Shared by the tests below. Counts such as one token request, or the exact page order, rely on
 * the recorded requests starting empty for each test.
 */
const backend = installCatalogueBackend();

/**
 * Ids are n * 100 + i, so page 1 holds 100 to 103 and page 2 holds 200 to 203. No id repeats
 * between pages, and the card count shows how many pages were merged. The page count travels in
 * every answer.
 */
const page = (n: number, count = 3, per = 4) => ({
  productmodel: Array.from({ length: per }, (_, i) => productJson(n * 100 + i)),
  pagecount: count,
});
/**
 * Ids start at 1, which keeps them apart from the id 0 of the appended "View all" entry.
 */
const categories = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ categoryId: i + 1, categoryName: `Category ${i + 1}`, icon: `https://img.example/c${i}.png`, count: 2 }));

/**
 * Registers a successful answer for the home's requests. The pages option sets both how many
 * discount routes exist and the page count they report, so the two cannot disagree. A test that
 * needs another answer registers the same path again afterwards.
 */
function serveHome(options: { pages?: number; categoryCount?: number } = {}) {
  backend.on('GET', 'Common/slider', { json: { banners: ['https://img.example/b1.png', 'https://img.example/b2.png'] } });
  backend.on('GET', 'Common/Category/0', { json: categories(options.categoryCount ?? 5) });
  backend.on('GET', 'Product/getFeatured', { json: { productmodel: [productJson(900), productJson(901)], pagecount: 1 } });
  for (let n = 1; n <= (options.pages ?? 3); n++) backend.on('GET', `Product/getdiscount/${n}`, { json: page(n, options.pages ?? 3) });
  // The spaces are deliberate input: the refresh test expects the stored colour to be #123456.
  backend.on('GET', 'Common/getcolor', { json: { color: { websettingValue: '#12 34 56' } } });
  backend.on('POST', '/cj/api2.0/v1/authentication/getAccessToken', { json: { data: { accessToken: 'cj-token' } } });
}

/**
 * The test DOM does no layout, so its heights would be 0 and no scroll position would mean
 * anything. With a view of 800 in a content of 3000, the end lies at scrollTop 2200. The height
 * stays 3000 even after the grid grows, so scrolling to 2200 reaches the end again.
 */
function renderHome() {
  const { scope, view } = renderPage(<HomePage />, catalogueScope());
  const scroller = view.container.querySelector('.pull-to-refresh-scroll') as HTMLDivElement;
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 800 });
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, get: () => 3000 });
  return { scope, view, scroller };
}

/**
 * Setting scrollTop alone sends no event here, so the scroll event is fired by hand; repeating the
 * same position therefore counts as a new scroll.
 */
const scrollTo = (scroller: HTMLDivElement, top: number) => {
  scroller.scrollTop = top;
  fireEvent.scroll(scroller);
};
const skeleton = (container: HTMLElement, name: string) => container.querySelector(`[data-skeleton="${name}"]`);
const gridCards = (container: HTMLElement) => container.querySelectorAll('.product-grid .widget-product').length;
/**
 * The page numbers asked for, as strings in sending order: "Product/getdiscount/2" splits into
 * three parts and the last is "2". Repeats are kept, which lets a test see a page requested again.
 */
const discountPages = () => backend.sent.filter((s) => s.path.startsWith('Product/getdiscount/')).map((s) => s.path.split('/')[2]);

/**
 * A drag of 300 pixels down from the very top, long enough to trigger a refresh. Resetting
 * scrollTop first matters because the paging tests leave the scroller at its end.
 */
function pull(scroller: HTMLDivElement) {
  scroller.scrollTop = 0;
  fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: 400 }] });
  fireEvent.touchEnd(scroller, { touches: [] });
}

describe('start', () => {
  // Nothing is awaited after rendering, so the checks see the state before any reply. The featured
  // section is drawn only for a non-empty list, which is why its skeleton is absent too.
  it('the first frame shows the header, category and grid skeletons, and no featured block', () => {
    serveHome();
    const { view } = renderHome();
    for (const name of ['LoadingBannars', 'LoadingHomeCategory', 'LoadingAllProducts']) expect(skeleton(view.container, name)).not.toBeNull();
    expect(skeleton(view.container, 'LoadingHomeSolid')).toBeNull();
    expect(screen.queryByText('featueredProduct')).toBeNull();
  });

  // The first checks run synchronously after rendering: the banner request is already out, while
  // the token and speech calls still wait for an animation frame and a timer. Awaiting settle
  // before them would hide that order.
  it('asks its own blocks first; speech and the drop-shipping token wait for its first frame', async () => {
    serveHome();
    const { scope } = renderHome();
    expect(backend.to('Common/slider')).toHaveLength(1);
    const tokenAsked = () => backend.to('/cj/api2.0/v1/authentication/getAccessToken');
    expect(tokenAsked()).toEqual([]);
    expect(backend.fakes.speech.initializeCalls).toBe(0);
    await waitFor(() => expect(scope.appProvider.dropShippingToken).toBe('cj-token'));
    expect(tokenAsked()).toHaveLength(1);
    expect(backend.fakes.speech.initializeCalls).toBe(1);
  });

  it('fills every block, stores the drop-shipping token and initialises speech', async () => {
    serveHome();
    const { scope, view } = renderHome();
    await settle();
    const banners = view.container.querySelectorAll('.slider-widget .swipe-pager-page[role="group"] img');
    expect(banners).toHaveLength(2);
    // The first banner is the largest thing of the first screen: asked at once.
    expect([...banners].map((b) => b.getAttribute('loading'))).toEqual(['eager', 'lazy']);
    expect(screen.getByRole('heading', { name: 'featueredProduct' })).toBeInTheDocument();
    expect(view.container.querySelectorAll('.home-featured .widget-product')).toHaveLength(2);
    expect(gridCards(view.container)).toBe(4);
    // Both clients load after the home is drawn.
    await waitFor(() => expect(scope.appProvider.dropShippingToken).toBe('cj-token'));
    await waitFor(() => expect(backend.fakes.speech.initializeCalls).toBe(1));
    // The header asks the categories again for its name strip.
    expect(backend.to('Common/Category/0')).toHaveLength(2);
    // Five buttons, not six: "View all" is added to the home's own tile list and not to the
    // header's strip.
    expect(within(screen.getByRole('navigation', { name: 'categories' })).getAllByRole('button')).toHaveLength(5);
    // The colour is requested by a refresh, not by the first load.
    expect(backend.to('Common/getcolor')).toEqual([]);
  });

  // "View all" is appended before the cut to eight. So 7 categories become 8 entries and it stays,
  // 8 become 9 and it is cut off, and 12 become 13 with the same result.
  it.each([
    [7, 8, true],
    [8, 8, false],
    [12, 8, false],
  ])('%i backend categories give %i tiles; "View all" among them: %s', async (count, tiles, viewAll) => {
    serveHome({ categoryCount: count });
    const { view } = renderHome();
    await settle();
    const names = [...view.container.querySelectorAll('.category-tile')].map((t) => t.textContent);
    expect(names).toHaveLength(tiles);
    expect(names.includes('View all')).toBe(viewAll);
  });

  it('a guest sends every request with an empty token', async () => {
    serveHome();
    renderHome();
    await settle();
    // The drop-shipping calls go to another service with its own sign-in, so they are left out of
    // the header check.
    const backendCalls = backend.sent.filter((s) => !s.path.startsWith('/cj/'));
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(backendCalls.length).toBeGreaterThan(0);
    for (const call of backendCalls) expect(call.headers.Authorization).toBe('Bearer ');
  });

  // serveHome is left out on purpose, so this test registers no answer for any of the requests.
  // Loading must still end, leaving empty blocks instead of endless skeletons.
  it('failed loads leave no skeleton and show no error', async () => {
    const { view } = renderHome();
    await settle();
    for (const name of ['LoadingBannars', 'LoadingHomeCategory', 'LoadingAllProducts']) expect(skeleton(view.container, name)).toBeNull();
    expect(gridCards(view.container)).toBe(0);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('paging on scroll', () => {
  it('asks the next page at the end, within a pixel, and the grid grows', async () => {
    serveHome();
    const { view, scroller } = renderHome();
    await settle();
    // At 1000 the view ends at 1800 of 3000, too far from the end to ask for more.
    scrollTo(scroller, 1000);
    await settle();
    expect(discountPages()).toEqual(['1']);
    // The view now ends at 2999.5, half a pixel short. Browsers report fractional scroll
    // positions, so an exact comparison with the end could miss it.
    scrollTo(scroller, 2199.5);
    await settle();
    expect(discountPages()).toEqual(['1', '2']);
    expect(gridCards(view.container)).toBe(8);
  });

  it('shows the "Loading" row, not the skeleton, while a further page loads; no second page is asked meanwhile', async () => {
    serveHome();
    // Holds page 2 open, so the second scroll happens while that request is still running.
    const gate = deferred<Reply>();
    backend.on('GET', 'Product/getdiscount/2', () => gate.promise);
    const { view, scroller } = renderHome();
    await settle();
    scrollTo(scroller, 2200);
    await settle();
    expect(screen.getByText('Loading')).toBeInTheDocument();
    expect(skeleton(view.container, 'LoadingAllProducts')).toBeNull();
    scrollTo(scroller, 2200);
    await settle();
    expect(discountPages()).toEqual(['1', '2']);
    gate.resolve({ json: page(2) });
    await settle();
    expect(screen.queryByText('Loading')).toBeNull();
    // Asking for page 3 now shows that the block on further requests is lifted once page 2 has
    // arrived.
    scrollTo(scroller, 2200);
    await settle();
    expect(discountPages()).toEqual(['1', '2', '3']);
  });

  // Both pages report a count of 2. The first scroll loads page 2; the two after it must send
  // nothing, as a request for page 3 would show up in the list.
  it('past the last page nothing is asked and the grid stays', async () => {
    serveHome({ pages: 2 });
    const { view, scroller } = renderHome();
    await settle();
    scrollTo(scroller, 2200);
    await settle();
    scrollTo(scroller, 2200);
    await settle();
    scrollTo(scroller, 2200);
    await settle();
    expect(discountPages()).toEqual(['1', '2']);
    expect(gridCards(view.container)).toBe(8);
  });

  // Page 2 is requested, the refresh replaces the list with a new page 1, and only then does the
  // old page 2 answer. Its four products belong to the discarded list, so the grid must stay at 4
  // and not become 8.
  it('a page that arrives after a refresh does not come back into the new list', async () => {
    serveHome();
    const gate = deferred<Reply>();
    backend.on('GET', 'Product/getdiscount/2', () => gate.promise);
    const { view, scroller } = renderHome();
    await settle();
    scrollTo(scroller, 2200);
    await settle();
    pull(scroller);
    await settle();
    expect(gridCards(view.container)).toBe(4);
    gate.resolve({ json: page(2) });
    await settle();
    expect(gridCards(view.container)).toBe(4);
    // The counter restarted: the next end asks page 2 again.
    backend.on('GET', 'Product/getdiscount/2', { json: page(2) });
    scrollTo(scroller, 2200);
    await settle();
    // The first pair is from before the refresh, the second from after it.
    expect(discountPages()).toEqual(['1', '2', '1', '2']);
    expect(gridCards(view.container)).toBe(8);
  });
});

describe('pull to refresh', () => {
  it('reloads banners, featured, categories, page 1 and the colour, with the skeletons', async () => {
    serveHome();
    const { scope, view, scroller } = renderHome();
    await settle();
    scrollTo(scroller, 2200);
    await settle();
    scrollTo(scroller, 2200);
    await settle();
    // Three pages of four, so the drop back to 4 at the end proves that the refresh starts the
    // list over.
    expect(gridCards(view.container)).toBe(12);
    // Marks where the refresh begins in the request log; slicing from here leaves out the first
    // load.
    const before = backend.sent.length;
    // Page 1 is held back so that the grid skeleton can be observed, while the banners have
    // already answered and lost theirs.
    const gate = deferred<Reply>();
    backend.on('GET', 'Product/getdiscount/1', () => gate.promise);
    pull(scroller);
    await settle();
    expect(skeleton(view.container, 'LoadingAllProducts')).not.toBeNull();
    expect(skeleton(view.container, 'LoadingBannars')).toBeNull();
    gate.resolve({ json: page(1) });
    await settle();
    const again = backend.sent.slice(before).map((s) => s.path);
    // The five loads start together, so their order is not checked.
    expect(again).toEqual(
      expect.arrayContaining(['Common/slider', 'Product/getFeatured', 'Common/Category/0', 'Product/getdiscount/1', 'Common/getcolor']),
    );
    // The token request and the speech start belong to mounting, and a refresh does not mount the
    // page again.
    expect(again).not.toContain('/cj/api2.0/v1/authentication/getAccessToken');
    expect(scope.appProvider.colorHex).toBe('#123456');
    expect(gridCards(view.container)).toBe(4);
    expect(backend.fakes.speech.initializeCalls).toBe(1);
  });

  // The finger moves 50 pixels here, against 300 in pull, and the request log must not grow.
  it('a short pull does nothing', async () => {
    serveHome();
    const { scroller } = renderHome();
    await settle();
    const before = backend.sent.length;
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 150 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    await settle();
    expect(backend.sent).toHaveLength(before);
  });

  // The answers are swapped after the first load and cover three ways of getting nothing: an empty
  // banner list, a failed featured request and an empty first page. In each case the earlier items
  // must remain.
  it('a refresh whose answers are empty keeps what was shown', async () => {
    serveHome();
    const { view, scroller } = renderHome();
    await settle();
    backend.on('GET', 'Common/slider', { json: { banners: [] } });
    backend.on('GET', 'Product/getFeatured', { status: 500, json: {} });
    backend.on('GET', 'Product/getdiscount/1', { json: { productmodel: [], pagecount: 0 } });
    pull(scroller);
    await settle();
    expect(view.container.querySelectorAll('.slider-widget .swipe-pager-page[role="group"]')).toHaveLength(2);
    expect(view.container.querySelectorAll('.home-featured .widget-product')).toHaveLength(2);
    expect(gridCards(view.container)).toBe(4);
  });
});

describe('the language switch', () => {
  // The button is labelled with the language it switches to, in that language's own script. The
  // heading proves that the texts changed, and the last check that the switch needs no request to
  // the server.
  it.each([
    ['en', 'ar'],
    ['ar', 'en'],
  ] as const)('from %s goes to %s, for the texts and the locale', async (from, to) => {
    serveHome();
    const scope = catalogueScope({ language: from });
    renderPage(<HomePage />, scope);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: to === 'ar' ? 'العربية' : 'English' }));
    await settle();
    expect(scope.languageProvider.languageCode).toBe(to);
    expect(screen.getByRole('heading', { name: to === 'ar' ? 'ar:categories' : 'categories' })).toBeInTheDocument();
    expect(backend.sent.filter((s) => s.path === 'common/Languages')).toEqual([]);
  });

  // The switch is not a plain toggle between two known codes: from "fr" it offers Arabic, just as
  // it does from "en".
  it('any other code goes to Arabic', async () => {
    serveHome();
    const scope = catalogueScope();
    scope.languageProvider.languageCode = 'fr';
    renderPage(<HomePage />, scope);
    await settle();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'العربية' })));
    expect(scope.languageProvider.languageCode).toBe('ar');
  });
});
