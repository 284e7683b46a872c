import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderPage } from '../../test/appScope';
import { startDemoScreens } from '../../test/demoScreens';
import { standInScreens, type Opened } from '../../test/standIns';
import { assetUrl } from '../core/assets';
import { NO_SHOP_PICTURE } from './shopRules';
import { ShopsScreen } from './ShopsScreen';
import { BRAND_PLACEHOLDERS } from './AllBrandsScreen';
import { brands as demoBrands } from '../../demo-backend/data/brands';
import { catalogProducts, sellers } from '../../demo-backend/data/catalog';
import { newShops } from '../../demo-backend/data/shops';

// The catalogue's sellers, the shops that sell nothing yet and the drop-shipping row.
const SHOP_ROWS = sellers.length + newShops.length + 1;

let kit: Awaited<ReturnType<typeof startDemoScreens>>;
const undo: (() => void)[] = [];
const opened: Opened[] = [];
beforeEach(async () => {
  kit = await startDemoScreens();
  opened.length = 0;
  undo.push(standInScreens(['AllProductDropsScreen', 'ShopeDetailsScreen', 'AllProductByBrandScreen'], { opened }));
});
afterEach(() => {
  undo.splice(0).forEach((u) => u());
  kit.demo.restore();
});

/**
 * Waits one timer turn inside `act`, so answers that are ready reach the lists and are rendered
 * before the next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const shopsList = () => screen.getByRole('list', { name: 'All Shops' });
/**
 * Throws when the list has no rows, so the tests that expect none use the `queryAll` form instead.
 */
const rows = () => within(shopsList()).getAllByRole('listitem');
const pager = (container: HTMLElement) => container.querySelector('.swipe-pager')!;

describe('the shops tab', () => {
  it('lists every shop with its fallbacks, and each row opens what its id says', async () => {
    renderPage(<ShopsScreen />, kit.scope);
    // Checked before `settle`, while the first request is still unanswered.
    expect(screen.getByRole('status', { name: 'Loading' })).toHaveAttribute('data-skeleton', 'LoadingShop');
    await settle();
    const all = rows();
    expect(all.length).toBe(SHOP_ROWS);
    const petra = all.find((row) => row.textContent?.includes('Petra Electronics'))!;
    expect(petra).toHaveTextContent('sales@petraelectronics.example');
    // Counts the products whose seller is 2 in the demo data, so the number in the row is compared
    // with its source and not with a fixed figure.
    expect(petra).toHaveTextContent(`${catalogProducts.filter((p) => p.sellerId === 2).length} Items`);
    expect(within(petra).getByRole('img', { name: 'Rating 4.4 of 5' })).toBeInTheDocument();
    expect(petra.querySelector('.wcni')).toHaveAttribute('data-src', 'http://localhost:4173/assets/shops/2.png');

    const noImage = all.find((row) => row.textContent?.includes('Jerash Crafts'))!;
    expect(noImage.querySelector('img')?.getAttribute('src')).toBe(assetUrl(NO_SHOP_PICTURE));
    expect(noImage).toHaveTextContent('0 Items');
    // The row with no name is found by the dashes shown in its place; its rating falls back to 0.
    const bare = all.find((row) => row.textContent?.includes('------'))!;
    expect(bare).toHaveTextContent('-----');
    expect(within(bare).getByRole('img', { name: 'Rating 0 of 5' })).toBeInTheDocument();
    expect(bare.querySelector('img')?.getAttribute('src')).toBe(assetUrl(NO_SHOP_PICTURE));

    await userEvent.click(within(petra).getByRole('button'));
    // Returns to the list so that the next row can be tapped; both pushes stay in `opened`.
    act(() => void kit.scope.navigator.pop());
    // The drop-shipping row looks like the others but opens the drops screen, without an id.
    const drop = all.find((row) => row.textContent?.includes('Global Picks'))!;
    await userEvent.click(within(drop).getByRole('button'));
    expect(opened).toEqual([
      { name: 'ShopeDetailsScreen', props: { id: '2' } },
      { name: 'AllProductDropsScreen', props: {} },
    ]);
  });

  it('the brands tab opens the brand list by title; the tab follows a tap and a swipe', async () => {
    const { view } = renderPage(<ShopsScreen />, kit.scope);
    await settle();
    const [shopsTab, brandsTab] = screen.getAllByRole('tab');
    expect(shopsTab).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(brandsTab);
    expect(brandsTab).toHaveAttribute('aria-selected', 'true');
    // The tap must move the pager as well as the tab; pages are counted from 0, so brands are page
    // 1.
    expect(pager(view.container)).toHaveAttribute('data-page', '1');
    const grid = screen.getByRole('list', { name: 'Brands' });
    // Selects real tiles by tag and class, leaving out whatever else the grid may hold.
    const brands = [...grid.querySelectorAll('button.brand-tile')];
    expect(brands.map((b) => b.getAttribute('aria-label'))).toContain('Sonora');
    await userEvent.click(within(grid).getByRole('button', { name: 'Sonora' }));
    // The brand screen is opened by the brand's title, not by an id.
    expect(opened).toEqual([{ name: 'AllProductByBrandScreen', props: { brand: 'Sonora' } }]);

    // A swipe back toward the end edge shows the shops again; the indicator moves with the finger.
    const box = pager(view.container) as HTMLElement;
    // Gives the pager a known width, so the drag below from 100 to 300 covers 200 of 400, which is
    // half a page.
    Object.defineProperty(box, 'clientWidth', { value: 400 });
    const indicator = view.container.querySelector<HTMLElement>('.shops-tab-indicator')!;
    // The gesture is sent as separate pointer events so the indicator can be checked while the
    // finger is still down.
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 100, clientY: 10, button: 0, pointerType: 'touch' });
    fireEvent.pointerMove(box, { pointerId: 1, clientX: 300, clientY: 10, pointerType: 'touch' });
    // Half a page back from page 1 gives position 0.5, written as 50% of the indicator's own
    // width.
    expect(indicator.style.transform).toContain('50%');
    fireEvent.pointerUp(box, { pointerId: 1, clientX: 300, clientY: 10, pointerType: 'touch' });
    expect(shopsTab).toHaveAttribute('aria-selected', 'true');
    // The star and space matter: "50%" and "100%" also end in "0%", but only position 0 gives "*
    // 0%".
    expect(indicator.style.transform).toContain('* 0%');
  });

  it('each list has its own loading: shops first leaves placeholder tiles, brands first leaves the skeleton', async () => {
    // Only the brands are held, so the shops arrive at the first `settle`.
    const releaseBrands = kit.hold('/api/Common/Brands');
    renderPage(<ShopsScreen />, kit.scope);
    await settle();
    expect(rows().length).toBe(SHOP_ROWS);
    // The brands panel is not the one showing, so it has to be looked up with `hidden`, which
    // includes elements left out of the accessibility tree.
    const grid = screen.getByRole('list', { name: 'Brands', hidden: true });
    // Placeholders are list items without buttons, which is how they are told apart from loaded
    // tiles.
    expect(within(grid).getAllByRole('listitem', { hidden: true })).toHaveLength(BRAND_PLACEHOLDERS);
    expect(within(grid).queryAllByRole('button', { hidden: true })).toHaveLength(0);
    releaseBrands();
    await settle();
    expect(within(grid).getAllByRole('button', { hidden: true }).length).toBe(demoBrands.length);
  });

  it('brands first: the shops tab keeps its skeleton until the shops arrive', async () => {
    // The reverse case: the brands arrive while the shops are held.
    const releaseShops = kit.hold('/api/seller/getall');
    renderPage(<ShopsScreen />, kit.scope);
    await settle();
    // Proves the brands are already complete at the moment the shops skeleton is checked.
    expect(within(screen.getByRole('list', { name: 'Brands', hidden: true })).getAllByRole('button', { hidden: true }).length).toBe(demoBrands.length);
    expect(screen.getByRole('status', { name: 'Loading' })).toHaveAttribute('data-skeleton', 'LoadingShop');
    releaseShops();
    await settle();
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    expect(rows().length).toBe(SHOP_ROWS);
  });

  // A server error and a successful answer with no list in it must end alike: loading stops and an
  // empty list is drawn.
  it.each([
    ['a failed shops list', 500, { message: 'down' }],
    ['an answer without a list', 200, {}],
  ])('%s shows no rows and no skeleton', async (_label, status, body) => {
    await kit.override('/api/seller/getall', status, body);
    renderPage(<ShopsScreen />, kit.scope);
    await settle();
    // The list element itself must still exist, since `shopsList` throws without it; only its rows
    // are absent.
    expect(within(shopsList()).queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
  });
});
