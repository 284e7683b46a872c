/*
 * Renders the brand page against the demo backend and checks both what it asks for and what it
 * shows. `open` does the common part: it renders, sees the loading status, then lets the answer
 * arrive. The tests then read the recorded requests or the visible list, covering the escaped
 * address, the single page and the ways to reach the empty state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../test/appScope';
import { startDemoScreens } from '../../test/demoScreens';
import { AllProductByBrandScreen } from './AllProductByBrandScreen';

// Typing and the search wait run on real time; a loaded machine needs more than the default.
vi.setConfig({ testTimeout: 20_000 });

let kit: Awaited<ReturnType<typeof startDemoScreens>>;
beforeEach(async () => (kit = await startDemoScreens()));
afterEach(() => kit.demo.restore());

/**
 * A zero timeout inside `act` lets the pending answers and the state updates they cause finish
 * before the next check.
 */
const wait = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const brandRequests = () => kit.demo.requests.filter((r) => r.path.startsWith('/api/Product/getbybrand/'));

/**
 * The loading status must be checked before the wait, as it is gone once the answer is in.
 */
async function open(brand?: string) {
  const view = renderPage(<AllProductByBrandScreen brand={brand} />, kit.scope);
  expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
  await wait();
  return view;
}

describe('a brand’s products', () => {
  it('asks page 1 of the brand by its escaped title, with the user’s token, under the title', async () => {
    await kit.logIn();
    await open('Zahr & Co. #1');
    expect(screen.getByRole('heading', { name: 'Zahr & Co. #1' })).toBeInTheDocument();
    // Blanks become %20, "&" becomes %26 and "#" becomes %23; an unescaped "#" would cut off the
    // rest of the path. The final "/1" is the page number.
    expect(brandRequests().map((r) => r.path)).toEqual(['/api/Product/getbybrand/Zahr%20%26%20Co.%20%231/1']);
    expect(brandRequests()[0].headers.authorization).toMatch(/^Bearer .+/);
    expect(
      within(screen.getByRole('list', { name: 'Zahr & Co. #1' })).getAllByRole('listitem').length,
    ).toBeGreaterThan(0);
  });

  it('shows the first page only: scrolling to the end asks nothing', async () => {
    const { view } = await open('Dalia Home');
    const cards = within(screen.getByRole('list', { name: 'Dalia Home' })).getAllByRole('listitem');
    expect(cards).toHaveLength(10);
    const box = view.container.querySelector<HTMLElement>('.product-list-scroll')!;
    Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 3000 });
    Object.defineProperty(box, 'clientHeight', { configurable: true, value: 800 });
    // The test DOM does no layout, so the sizes are set by hand: 2200 + 800 = 3000 puts the box
    // exactly at its end.
    box.scrollTop = 2200;
    fireEvent.scroll(box);
    await wait();
    expect(brandRequests()).toHaveLength(1);
  });

  it.each([
    ['a brand without products', 'Nabat Organics', false],
    ['a failed request', 'Volta', true],
    ['no brand at all', undefined, false],
  ])('%s shows the empty state', async (_label, brand, fails) => {
    // The override has to be in place before `open`, because rendering already sends the request.
    if (fails) await kit.override('/api/Product/getbybrand/Volta/1', 500, { message: 'down' });
    await open(brand);
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'No products founds' })).toBeInTheDocument();
  });
});
