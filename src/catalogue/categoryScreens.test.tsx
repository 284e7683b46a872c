import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../test/appScope';
import { startDemoScreens } from '../../test/demoScreens';
import { standInScreens } from '../../test/standIns';
import { CategoryScreen } from './CategoryScreen';
import { SubCategoryScreen } from './SubCategoryScreen';
import { SubSubCategoryScreen } from './SubSubCategoryScreen';

// Typing and the search wait run on real time; a loaded machine needs more than the default.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Assigned anew before each test, so helpers must read it when called and not keep parts of it.
 */
let kit: Awaited<ReturnType<typeof startDemoScreens>>;
/**
 * Collects clean-up functions, so a test or set-up step can add its own.
 */
const undo: (() => void)[] = [];
beforeEach(async () => {
  kit = await startDemoScreens();
  // The next screens say what they were opened with.
  undo.push(standInScreens(['SubCategoryScreen', 'SubSubCategoryScreen', 'AllProductScreen'], { showProps: true }));
});
afterEach(() => {
  // `splice(0)` empties the list while returning its entries, so no clean-up runs a second time
  // after the next test.
  undo.splice(0).forEach((u) => u());
  kit.demo.restore();
});

/**
 * A zero timer lets promise callbacks that are already queued run first, and `act` applies the
 * state updates they cause before the test goes on.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * Throws if the list holds no button, so an empty grid has to be checked in another way.
 */
const tiles = () => within(screen.getByRole('list', { name: 'Categories' })).getAllByRole('button');
const names = (buttons: HTMLElement[]) => buttons.map((b) => b.textContent);
const opened = () => ({
  name: kit.scope.navigator.top?.name,
  props: JSON.parse(screen.getAllByRole('main').at(-1)!.textContent!),
});

/**
 * A name given as a string must match in full, so "Search" doesn't also find "Clear search".
 */
async function tap(name: string) {
  await userEvent.click(screen.getByRole('button', { name }));
  await settle();
}

describe('the categories tab', () => {
  it('opens with exactly twelve placeholder tiles, then the top categories in order', async () => {
    renderPage(<CategoryScreen />, kit.scope);
    // Looked up before settling, while the request is still open.
    const skeleton = screen.getByRole('status', { name: 'Loading' });
    expect(skeleton.querySelectorAll('.category-tile-placeholder')).toHaveLength(12);
    await settle();
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    expect(names(tiles())).toEqual([
      'Home & Kitchen',
      'Electronics',
      'Fashion',
      'Beauty & Perfume',
      'Sports & Outdoors',
      'Toys & Kids',
      'Groceries',
      'Books & Stationery',
      'Health',
    ]);
  });

  it.each([
    [
      'a category with children (count 0)',
      'Fashion',
      'SubCategoryScreen',
      { categoryId: 3, name: 'Fashion' },
    ],
    ['a category without (count 1)', 'Health', 'AllProductScreen', { categoryId: 9, title: 'Health' }],
  ])('a tile of %s opens the next screen', async (_label, tile, name, props) => {
    renderPage(<CategoryScreen />, kit.scope);
    await settle();
    await tap(tile);
    // The same category label travels as `name` to the next level but as `title` to the products,
    // so the whole props object is compared.
    expect(opened()).toEqual({ name, props });
  });

  it('filters by name on every change; only the clear button brings the whole list back', async () => {
    renderPage(<CategoryScreen />, kit.scope);
    await settle();
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    await tap('Search');
    const field = screen.getByRole('textbox', { name: 'Search' });
    expect(field).toHaveFocus();
    // Capitals on purpose: "OO" must find "Outdoors" and "Books", which shows that the filter
    // ignores case.
    await userEvent.type(field, 'OO');
    expect(names(tiles())).toEqual(['Sports & Outdoors', 'Books & Stationery']);
    // Empty text matches all nine categories, yet the search still counts as active, which the
    // clear button on the next line proves.
    await userEvent.clear(field);
    expect(tiles()).toHaveLength(9);
    expect(screen.getByRole('button', { name: 'Clear search' })).toBeInTheDocument();
    await userEvent.type(field, 'kit');
    expect(names(tiles())).toEqual(['Home & Kitchen']);

    // Hiding the field keeps the filter in force.
    await tap('Search');
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(names(tiles())).toEqual(['Home & Kitchen']);
    await tap('Search');
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('kit');

    await tap('Clear search');
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('');
    expect(tiles()).toHaveLength(9);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('a reload that fails keeps what shows, the matches of a filter included', async () => {
    const { view } = renderPage(<CategoryScreen />, kit.scope);
    await settle();
    await tap('Search');
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'health');
    const scroller = view.container.querySelector('.pull-to-refresh-scroll')!;
    const pull = async () => {
      // A negative `deltaY` is an upward wheel movement, which the list takes as a pull.
      fireEvent.wheel(scroller, { deltaY: -400, timeStamp: performance.now() + 10_000 });
      await settle();
    };

    // Set after the first load has succeeded and limited to one use, so it is the reload that
    // fails.
    await kit.override('/api/Common/Category/0', 500, { message: 'down' }, { times: 1 });
    await pull();
    // One request from the first load and one from the pull. Without this check, an unchanged list
    // could simply mean that no reload took place.
    expect(kit.sent('/api/Common/Category/0')).toHaveLength(2);
    expect(names(tiles())).toEqual(['Health']);
    // Clearing the filter shows that the full list survived too, and not just the stored match.
    await tap('Clear search');
    expect(tiles()).toHaveLength(9);
  });

  it('a first load that fails shows an empty grid, not a skeleton', async () => {
    // No limit on uses here, so the very first load fails and there are no earlier categories to
    // keep.
    await kit.override('/api/Common/Category/0', 500, { message: 'down' });
    renderPage(<CategoryScreen />, kit.scope);
    await settle();
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    expect(screen.getByRole('list', { name: 'Categories' })).toBeEmptyDOMElement();
  });
});

describe('the lower levels', () => {
  it('a second-level row opens the products for count 1 and the third level otherwise', async () => {
    renderPage(<SubCategoryScreen categoryId={3} name="Fashion" />, kit.scope);
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    await settle();
    expect(screen.getByRole('heading', { name: 'Fashion' })).toBeInTheDocument();
    const rows = within(screen.getByRole('list', { name: 'Fashion' })).getAllByRole('button');
    expect(names(rows)).toEqual(["Men's Clothing", "Women's Clothing", 'Bags & Wallets', 'Shoes']);

    await tap("Men's Clothing");
    expect(opened()).toEqual({
      name: 'SubSubCategoryScreen',
      props: { categoryId: 31, name: "Men's Clothing" },
    });
    // Returns to the same list, so both kinds of row are tried from one render.
    kit.scope.navigator.pop();
    await settle();
    await tap('Shoes');
    expect(opened()).toEqual({ name: 'AllProductScreen', props: { categoryId: 34, title: 'Shoes' } });
  });

  it('the filter tells apart names that share letters', async () => {
    renderPage(<SubCategoryScreen categoryId={3} name="Fashion" />, kit.scope);
    await settle();
    await tap('Search');
    // "MEN" is also inside "Women's", so both clothing rows stay while bags and shoes drop out:
    // the match may lie anywhere in the name.
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'MEN');
    const rows = within(screen.getByRole('list', { name: 'Fashion' })).getAllByRole('button');
    expect(names(rows)).toEqual(["Men's Clothing", "Women's Clothing"]);
  });

  it('without an id the second level lists the top level', async () => {
    renderPage(<SubCategoryScreen />, kit.scope);
    await settle();
    expect(kit.demo.requests.map((r) => r.path)).toContain('/api/Common/Category/0');
    // Nine items, the same number as the tiles of the categories tab.
    expect(screen.getAllByRole('listitem')).toHaveLength(9);
  });

  it('every third-level row opens its products', async () => {
    renderPage(<SubSubCategoryScreen categoryId={31} name="Men's Clothing" />, kit.scope);
    await settle();
    expect(kit.demo.requests.map((r) => r.path)).toContain('/api/Common/Category/31');
    await tap('Jackets');
    // The third level ignores the children rule of the level above and goes straight to the
    // products.
    expect(opened()).toEqual({ name: 'AllProductScreen', props: { categoryId: 312, title: 'Jackets' } });
  });

  it('a pushed screen goes back with its bar arrow', async () => {
    // A plain page forms the bottom route, so the pushed screen has index 1 and shows its arrow.
    renderPage(<main aria-label="below" />, kit.scope);
    kit.scope.navigator.push({
      name: 'sub',
      build: () => <SubCategoryScreen categoryId={1} name="Home" />,
      transition: 'none',
    });
    await settle();
    await tap('Back');
    // One route left means that the arrow removed the pushed screen and nothing more.
    expect(kit.scope.navigator.routes).toHaveLength(1);
  });
});
