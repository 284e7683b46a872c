/*
 * Mounts AllProductScreen on a demo kit that records requests, then checks both what the screen
 * asks for and what its grid shows. A typical case opens the screen, lets the controlled clock
 * run, acts through roles and labels as a user would, and compares the recorded paths or bodies.
 * The kit is rebuilt and logged in before each test and restored afterwards, so request lists and
 * overrides belong to one test. The paging table skips the screen and calls fetchProductPage
 * directly. Delays pass through the shared clock, so waiting for it must come before reading
 * results.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../test/appScope';
import { startDemoScreens } from '../../test/demoScreens';
import { installSearchClock } from '../../test/searchClock';
import { ProductsApis } from '../api/ProductsApis';
import {
  AllProductScreen,
  fetchProductPage,
  productListMode,
  type AllProductScreenProps,
  type ProductQuery,
} from './AllProductScreen';
import { rangeLabel } from './PriceFilterSheet';

// Typing is slow on a loaded machine.
vi.setConfig({ testTimeout: 20_000 });

beforeAll(() => {
  // The slider measures its thumbs; jsdom has no layout to observe.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});

let kit: Awaited<ReturnType<typeof startDemoScreens>>;
// Login is awaited here because the screen reads its token from the app scope when it sends a
// request.
beforeEach(async () => {
  kit = await startDemoScreens();
  await kit.logIn();
});
afterEach(() => kit.demo.restore());

/**
 * The POST path of the category request. It ends in a slash with no id or page, as those travel in
 * the body; later pages of an unfiltered category put both in the path instead.
 */
const BY_CATEGORY = '/api/Product/getbycategory/';
const clock = installSearchClock();
const wait = clock.wait;
/**
 * The list itself must exist, or getByRole throws, while a list without items gives an empty
 * array. A wrong label therefore fails loudly and cannot pass for an empty grid.
 */
const cards = (label: string) => within(screen.getByRole('list', { name: label })).queryAllByRole('listitem');
/**
 * Method and path without the body, enough to tell a GET page from a POST page. Use kit.sent when
 * the body matters.
 */
const paths = () => kit.demo.requests.map((r) => `${r.method} ${r.path}`);

/**
 * Loading is asserted before the first wait, so it proves the skeleton is there on the first
 * render. After the wait the first page has been answered, whether with products or with a
 * failure.
 */
async function open(props: AllProductScreenProps) {
  const view = renderPage(<AllProductScreen {...props} />, kit.scope);
  expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
  await wait();
  return view;
}

/**
 * jsdom does no layout, so the heights are defined by hand: 2200 scrolled plus 800 visible makes
 * 3000, exactly the end. The properties are configurable so that a second call on the same box can
 * define them again. The query takes the first matching box inside the container, so with two
 * screens mounted the caller must pass the right page.
 */
function scrollToEnd(container: HTMLElement) {
  const box = container.querySelector<HTMLElement>('.product-list-scroll')!;
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 3000 });
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: 800 });
  box.scrollTop = 2200;
  fireEvent.scroll(box);
}

/**
 * The sheet has a Filter button of its own. This click must come while the sheet is closed, and
 * later clicks on the inner button are scoped to the returned dialog.
 */
async function openFilter() {
  await clock.user.click(screen.getByRole('button', { name: 'Filter' }));
  await wait();
  return screen.getByRole('dialog', { name: 'Filter' });
}

describe('the three modes', () => {
  // Category id 0 still counts as a category, and a category wins over isSeller. In the last two
  // rows a false flag and a missing flag give the same result.
  it.each<[AllProductScreenProps, string]>([
    [{ categoryId: 4 }, 'category'],
    [{ categoryId: 0, isSeller: true }, 'category'],
    [{ isSeller: true, sellerId: 3 }, 'seller'],
    [{ isSeller: false }, 'discounted'],
    [{}, 'discounted'],
  ])('%j opens in %s mode', (props, mode) => {
    expect(productListMode(props)).toBe(mode);
  });

  it('category mode asks page 1 by POST without filters, then later pages by GET', async () => {
    const { view } = await open({ categoryId: 2, title: 'Electronics' });
    expect(screen.getByRole('heading', { name: 'Electronics' })).toBeInTheDocument();
    // An exact array, so opening the screen must send one category POST and no second one. Unused
    // filters go out as null and are not left out of the body.
    expect(kit.sent(BY_CATEGORY)).toEqual([
      { PageNumber: 1, Id: 2, keyword: null, pricefrom: null, priceto: null },
    ]);
    expect(cards('Electronics')).toHaveLength(10);
    scrollToEnd(view.container);
    await wait();
    // The path holds the category id first and then the page; both happen to be 2 here.
    expect(paths()).toContain('GET /api/Product/getbycategory/2/2');
    expect(cards('Electronics').length).toBeGreaterThan(10);
  });

  // These two modes use GET from page 1 on, and differ from each other only in the path before the
  // page number.
  it.each([
    [
      'seller',
      { title: 'Amman Home Store', isSeller: true, sellerId: 1 },
      '/api/Seller/GetProductBysellerid/1/',
    ],
    ['discounted', {}, '/api/Product/getdiscount/'],
  ])('%s mode pages its own list', async (_mode, props, path) => {
    const { view } = await open(props);
    // The page number is added to the path, so the discounted list asks for getdiscount/1 first
    // and getdiscount/2 after the scroll.
    expect(paths()).toContain(`GET ${path}1`);
    scrollToEnd(view.container);
    await wait();
    expect(paths()).toContain(`GET ${path}2`);
  });

  it('two lists of one kind, one above the other, keep their own products', async () => {
    const { view } = await open({ categoryId: 2, title: 'Electronics' });
    // Taken before the second screen is pushed, while the first match can only be the lower page.
    const lowerPage = view.container.querySelector<HTMLElement>('[data-route="page"]')!;
    // The hidden option makes the query include items outside the accessibility tree, so the lower
    // cards are found even while another page covers them. Text is compared because it identifies
    // the products and their order.
    const lowerCards = () =>
      within(lowerPage)
        .getAllByRole('listitem', { hidden: true })
        .map((c) => c.textContent);
    const firstPage = lowerCards();
    // Both screens are in category mode with different ids, so pages shared by kind of list would
    // mix their products.
    kit.scope.navigator.push({
      name: 'above',
      build: () => <AllProductScreen categoryId={0} title="All" />,
      transition: 'none',
    });
    await wait();
    expect(cards('All')).toHaveLength(10);
    // The lower list asks its own next page, which follows its own first page.
    scrollToEnd(lowerPage);
    await wait();
    expect(paths()).toContain('GET /api/Product/getbycategory/2/2');
    // The first ten cards must be unchanged, which shows that page 2 was appended and did not
    // replace or reorder page 1.
    expect(lowerCards().slice(0, 10)).toEqual(firstPage);
    expect(lowerCards().length).toBeGreaterThan(10);
    // The upper grid still has its ten cards, so the scroll below added nothing to it.
    expect(cards('All')).toHaveLength(10);
  });
});

describe('which request each page asks', () => {
  const own: ProductQuery = { kind: 'own' };
  const word: ProductQuery = { kind: 'filtered', keyword: 'e', from: null, to: null };
  const range: ProductQuery = { kind: 'filtered', keyword: null, from: 200, to: 800 };
  const wide: ProductQuery = { kind: 'filtered', keyword: null, from: 0, to: 1000 };
  // Builds the expected POST body. For the own list the three filters are null; for a filtered
  // query they are copied over, so a zero lower price stays 0 and does not turn into null.
  const body = (PageNumber: number, Id: number, q: ProductQuery) =>
    q.kind === 'own'
      ? { PageNumber, Id, keyword: null, pricefrom: null, priceto: null }
      : { PageNumber, Id, keyword: q.keyword, pricefrom: q.from, priceto: q.to };

  // The last column builds the body expected for a given page. It is null where page 2 is a GET
  // and has no body to compare. Filtered rows use POST for both pages, and outside category mode
  // they carry id 0, even for seller 1.
  it.each<[string, AllProductScreenProps, ProductQuery, string, ((page: number) => unknown) | null]>([
    ['category list', { categoryId: 2 }, own, 'GET /api/Product/getbycategory/2/2', null],
    ['category search', { categoryId: 2 }, word, 'POST /api/Product/getbycategory/', (n) => body(n, 2, word)],
    ['category range', { categoryId: 1 }, wide, 'POST /api/Product/getbycategory/', (n) => body(n, 1, wide)],
    ['seller list', { isSeller: true, sellerId: 1 }, own, 'GET /api/Seller/GetProductBysellerid/1/2', null],
    [
      'seller search',
      { isSeller: true, sellerId: 1 },
      word,
      'POST /api/Product/getbycategory/',
      (n) => body(n, 0, word),
    ],
    ['discounted list', {}, own, 'GET /api/Product/getdiscount/2', null],
    ['discounted range', {}, range, 'POST /api/Product/getbycategory/', (n) => body(n, 0, range)],
  ])('%s: pages 1 and 2', async (_label, props, query, second, bodyOf) => {
    // One page list serves both calls, as it does on the screen. With a fresh list for page 2 the
    // total could not show that pages accumulate.
    const list = ProductsApis.newPages();
    await fetchProductPage(props, query, 1, '', list);
    const first = kit.demo.requests.at(-1)!;
    // The unfiltered category list has no body builder, yet its page 1 is still a POST, so it is
    // checked against the own-list body. Unfiltered seller and discounted rows skip this step
    // because their page 1 is a GET.
    if (bodyOf || props.categoryId !== undefined) {
      expect(JSON.parse(first.body!)).toEqual(bodyOf ? bodyOf(1) : body(1, props.categoryId!, own));
    }
    await fetchProductPage(props, query, 2, '', list);
    const next = kit.demo.requests.at(-1)!;
    expect(`${next.method} ${next.path}`).toBe(second);
    if (bodyOf) expect(JSON.parse(next.body!)).toEqual(bodyOf(2));
    // More than the ten products of a full first page means that page 2 added to the list.
    expect(list.list.length).toBeGreaterThan(10);
  });
});

describe('search and voice', () => {
  it('a typed word waits 500 ms, goes to the category request with id 0, and its pages keep the word', async () => {
    const { view } = await open({ title: 'Amman Home Store', isSeller: true, sellerId: 1 });
    await clock.user.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('textbox', { name: 'Search' });
    expect(field).toHaveFocus();
    await clock.user.type(field, 'e');
    // 300 ms is short of the 500 ms delay, so nothing may have been sent yet. The next wait brings
    // the total to 700 ms, past the delay.
    await wait(300);
    expect(kit.sent(BY_CATEGORY)).toEqual([]);
    await wait(400);
    expect(kit.sent(BY_CATEGORY)).toEqual([
      { PageNumber: 1, Id: 0, keyword: 'e', pricefrom: null, priceto: null },
    ]);
    scrollToEnd(view.container);
    await wait();
    // Page 2 must repeat the keyword, or the grid would continue with products that don't match
    // the search.
    expect(kit.sent(BY_CATEGORY).at(-1)).toEqual({
      PageNumber: 2,
      Id: 0,
      keyword: 'e',
      pricefrom: null,
      priceto: null,
    });
    // Two pages of ten. The grid keeps its label because searching changes the products and not
    // the title.
    expect(cards('Amman Home Store')).toHaveLength(20);
  });

  it('a word without results shows the empty state in its fixed wording', async () => {
    await open({ categoryId: 2, title: 'Electronics' });
    await clock.user.click(screen.getByRole('button', { name: 'Search' }));
    await clock.user.type(screen.getByRole('textbox', { name: 'Search' }), 'zzzz');
    // Waits past the 500 ms delay, so the search has been sent and answered before the empty state
    // is looked for.
    await wait(700);
    expect(screen.getByRole('heading', { name: 'No products founds' })).toBeInTheDocument();
    expect(screen.getByText(/Looks like there is no result\s+for your searching ✨/)).toBeInTheDocument();
  });

  it('voice: the tap clears the field, each result replaces it, and the phrase is searched once, 500 ms on', async () => {
    await open({ categoryId: 0, title: 'All' });
    await clock.user.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('textbox', { name: 'Search' });
    await clock.user.type(field, 'old');
    // Lets the search for the typed word finish first, so that the count taken next already
    // includes it and later requests can be told apart.
    await wait(700);
    const before = kit.sent(BY_CATEGORY).length;
    await clock.user.click(screen.getByRole('button', { name: 'Search by voice' }));
    await wait();
    expect(field).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Stop listening' })).toBeInTheDocument();
    // Two results come 200 ms apart. After the next 300 ms, 500 ms have passed since the first but
    // only 300 since the second, so a timer that was not restarted would already have searched.
    // Another 300 ms reaches 600 after the second, and one request goes out with the full phrase.
    act(() => kit.fakes.speech.say('olive'));
    await wait(200);
    act(() => kit.fakes.speech.say('olive oil'));
    expect(field).toHaveValue('olive oil');
    await wait(300);
    expect(kit.sent(BY_CATEGORY)).toHaveLength(before);
    await wait(300);
    // Dropping the earlier requests leaves those caused by speech: a single one, with no search
    // for the partial phrase.
    expect(kit.sent(BY_CATEGORY).slice(before)).toEqual([
      { PageNumber: 1, Id: 0, keyword: 'olive oil', pricefrom: null, priceto: null },
    ]);

    // Stopping clears the field just as starting does, which is why the value is empty at the end.
    await clock.user.click(screen.getByRole('button', { name: 'Stop listening' }));
    await wait();
    expect(kit.fakes.speech.isListening).toBe(false);
    // A result after the session ended changes nothing.
    act(() => kit.fakes.speech.say('late'));
    await wait(600);
    expect(field).toHaveValue('');
  });
});

describe('the price filter', () => {
  it('labels the ends with the first product’s currency, or with the number alone', () => {
    // The currency is shown in capitals. 799.6 is rounded to 800, and with a null or empty
    // currency no space follows the number.
    expect(rangeLabel('Min : ', 200, 'jod')).toBe('Min : 200 JOD');
    expect(rangeLabel('Max : ', 799.6, null)).toBe('Max : 800');
    expect(rangeLabel('Max : ', 800, '')).toBe('Max : 800');
  });

  it('sends the rounded range as page 1, shows the reset chip, and pages within the range', async () => {
    const { view } = await open({});
    const sheet = await openFilter();
    expect(within(sheet).getByText('Min : 200 JOD')).toBeInTheDocument();
    expect(within(sheet).getByText('Max : 800 JOD')).toBeInTheDocument();
    const min = within(sheet).getByRole('slider', { name: 'Lowest price' });
    const max = within(sheet).getByRole('slider', { name: 'Highest price' });
    expect(min).toHaveAttribute('aria-valuenow', '200');
    // Focus is set inside act because the key presses that follow go to the focused thumb. Two
    // steps left take 200 to 180 and one step right takes 800 to 810, so a step is 10.
    act(() => min.focus());
    await clock.user.keyboard('{ArrowLeft}{ArrowLeft}');
    act(() => max.focus());
    await clock.user.keyboard('{ArrowRight}');
    expect(within(sheet).getByText('Min : 180 JOD')).toBeInTheDocument();
    expect(max).toHaveAttribute('aria-valuetext', 'Max : 810 JOD');

    await clock.user.click(within(sheet).getByRole('button', { name: 'Filter' }));
    await wait();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The exact array also proves that moving the thumbs sends nothing; the request goes out when
    // the button is pressed.
    expect(kit.sent(BY_CATEGORY)).toEqual([
      { PageNumber: 1, Id: 0, keyword: null, pricefrom: 180, priceto: 810 },
    ]);
    const shown = cards('Products');
    expect(shown).toHaveLength(10);
    expect(screen.getByRole('button', { name: 'Reset' })).toBeInTheDocument();
    scrollToEnd(view.container);
    await wait();
    // The range must travel with page 2 as well, otherwise scrolling would bring in products
    // outside 180 to 810.
    expect(kit.sent(BY_CATEGORY).at(-1)).toEqual({
      PageNumber: 2,
      Id: 0,
      keyword: null,
      pricefrom: 180,
      priceto: 810,
    });
    expect(cards('Products').length).toBeGreaterThan(10);
  });

  it('the reset chip returns to the mode’s own first page and keeps the chosen range', async () => {
    await open({ title: 'Amman Home Store', isSeller: true, sellerId: 1 });
    let sheet = await openFilter();
    act(() => within(sheet).getByRole('slider', { name: 'Highest price' }).focus());
    // End moves the focused thumb to the top of the scale, 1000, while the lower one stays at 200.
    await clock.user.keyboard('{End}');
    await clock.user.click(within(sheet).getByRole('button', { name: 'Filter' }));
    await wait();
    expect(kit.sent(BY_CATEGORY).at(-1)).toMatchObject({ Id: 0, pricefrom: 200, priceto: 1000 });
    // Emptied in place so that the next comparison sees just what the reset asks for.
    kit.demo.requests.length = 0;
    await clock.user.click(screen.getByRole('button', { name: 'Reset' }));
    await wait();
    expect(paths()).toEqual(['GET /api/Seller/GetProductBysellerid/1/1']);
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
    // The sheet is opened anew, so a value of 1000 must have come from the range the screen holds,
    // not from the closed sheet.
    sheet = await openFilter();
    expect(within(sheet).getByRole('slider', { name: 'Highest price' })).toHaveAttribute(
      'aria-valuenow',
      '1000',
    );
  });

  it('offers the shops with a search box; the choice goes into no request', async () => {
    await open({ categoryId: 12, title: 'Home Décor' });
    const sheet = await openFilter();
    const field = within(sheet).getByRole('button', { name: 'Shop name' });
    await clock.user.click(field);
    expect(field).toHaveAttribute('aria-expanded', 'true');
    const list = within(sheet).getByRole('listbox', { name: 'Shop name' });
    const options = within(list).getAllByRole('option');
    expect(options.length).toBeGreaterThan(5);
    // A shop without a name is not offered; one option is in the tab order.
    expect(options.filter((o) => o.textContent === '')).toEqual([]);
    expect(options.filter((o) => o.tabIndex === 0)).toHaveLength(1);
    // Typing narrows the open list. Arrow down then moves focus from the search box to the one
    // match, and Enter chooses it and returns focus to the button, whose name now includes the
    // shop.
    await clock.user.type(within(sheet).getByRole('textbox', { name: 'search' }), 'petra');
    expect(
      within(list)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Petra Electronics']);
    await clock.user.keyboard('{ArrowDown}');
    expect(within(list).getByRole('option', { name: 'Petra Electronics' })).toHaveFocus();
    await clock.user.keyboard('{Enter}');
    expect(within(sheet).getByRole('button', { name: 'Shop name: Petra Electronics' })).toHaveFocus();
    await clock.user.click(within(sheet).getByRole('button', { name: 'Filter' }));
    await wait();
    // The body has the same five fields as any filtered request, with no shop among them. The
    // untouched sliders still send their starting range of 200 to 800.
    expect(kit.sent(BY_CATEGORY).at(-1)).toEqual({
      PageNumber: 1,
      Id: 12,
      keyword: null,
      pricefrom: 200,
      priceto: 800,
    });
  });

  it('opened over an empty grid, the labels end after the number', async () => {
    // Set before the screen opens, so its very first page is empty and there is no product to take
    // a currency from.
    await kit.override(BY_CATEGORY, 200, { productmodel: [], pagecount: 0 });
    await open({ categoryId: 5, title: 'Sports' });
    expect(screen.getByRole('heading', { name: 'No products founds' })).toBeInTheDocument();
    const sheet = await openFilter();
    expect(within(sheet).getByText('Min : 200')).toBeInTheDocument();
    expect(within(sheet).getByText('Max : 800')).toBeInTheDocument();
  });
});

describe('failures', () => {
  it.each([
    ['category', { categoryId: 0, title: 'All' }, '/api/Product/getbycategory/0/2'],
    ['seller', { title: 'Shop', isSeller: true, sellerId: 1 }, '/api/Seller/GetProductBysellerid/1/2'],
  ])('a failed later page keeps the grid in %s mode', async (_mode, props, path) => {
    const { view } = await open(props);
    // The override comes after the first page has loaded, so only the later page fails.
    await kit.override(path, 500, { message: 'down' });
    scrollToEnd(view.container);
    await wait();
    expect(paths()).toContain(`GET ${path}`);
    // The ten cards of page 1 stay, and the empty state does not take their place.
    expect(cards(props.title)).toHaveLength(10);
  });

  it('a failed first page shows the empty state, not a skeleton', async () => {
    // The discounted list is used because its first page is a plain GET whose path can be
    // overridden by number.
    await kit.override('/api/Product/getdiscount/1', 500, { message: 'down' });
    await open({});
    // Checks that loading ends on failure too; if it stayed on, the grid would keep its skeleton
    // and the empty state would never show.
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'No products founds' })).toBeInTheDocument();
  });
});
