/*
 * Runs the drop-shipping catalogue against the demo backend, from the token request through paging
 * to the end of the list. Requests are recorded in order, so the tests can tell which page was
 * asked for, with which headers, and when the screen stayed silent. Scrolling is simulated, and
 * `settle` must follow each action that triggers a request before the cards are counted. The empty
 * state's retry and the search field have tests of their own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderPage } from '../../test/appScope';
import { startDemoScreens } from '../../test/demoScreens';
import { dropItems } from '../../demo-backend/data/dropShippingItems';
import { AllProductDropsScreen } from './AllProductDropsScreen';

let kit: Awaited<ReturnType<typeof startDemoScreens>>;
beforeEach(async () => {
  kit = await startDemoScreens();
});
afterEach(() => kit.demo.restore());

const LIST = '/cj/api2.0/v1/product/list';
const TOKEN = '/cj/api2.0/v1/authentication/getAccessToken';
/**
 * Lets queued answers and the renders they cause complete; without it the assertions would see the
 * state before the answer.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const cards = () => within(screen.getByRole('list', { name: 'All Products' })).getAllByRole('listitem');
/**
 * Matches by prefix because the recorded paths carry the `?pageNum=` query.
 */
const listRequests = () => kit.demo.requests.filter((r) => r.path.startsWith(LIST));

/**
 * No layout happens in the test DOM, so the heights are defined by hand; 2200 scrolled plus 800
 * visible equals the full 3000. The heights stay fixed while cards are added, so each call counts
 * as reaching the end again.
 */
function scrollToEnd(container: HTMLElement) {
  const box = container.querySelector<HTMLElement>('.drop-scroll')!;
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 3000 });
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: 800 });
  box.scrollTop = 2200;
  fireEvent.scroll(box);
}

describe('the drop-shipping items', () => {
  it('fetches its own token, sends it alone, and pages on scroll until a page comes back empty', async () => {
    await kit.logIn();
    const { view } = renderPage(<AllProductDropsScreen />, kit.scope);
    expect(screen.getByRole('status', { name: 'Loading' })).toHaveAttribute('data-skeleton', 'LoadingAllProducts');
    await settle();
    // The exact order matters: the token has to be there before the first page can be asked for.
    expect(kit.demo.requests.map((r) => r.path)).toEqual([TOKEN, `${LIST}?pageNum=1`]);
    const first = listRequests()[0];
    expect(first.headers['cj-access-token']).toBe(kit.scope.appProvider.dropShippingToken);
    expect(first.headers['cj-access-token']).toMatch(/^cj-/);
    // The user is logged in at this point, so this shows that the shop's own bearer token is not
    // sent along to the other service.
    expect(first.headers.authorization).toBeUndefined();
    expect(cards()).toHaveLength(20);
    expect(cards()[0]).toHaveTextContent(`${dropItems[0].name}${dropItems[0].price} JOD`);
    expect(within(cards()[0]).queryByRole('button')).toBeNull();

    // Holding the answer back keeps the second page pending long enough to see the loading row
    // under the cards.
    const release = kit.hold(LIST);
    scrollToEnd(view.container);
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent('Loading');
    release();
    await settle();
    expect(cards()).toHaveLength(40);
    scrollToEnd(view.container);
    await settle();
    expect(cards()).toHaveLength(dropItems.length);
    scrollToEnd(view.container);
    await settle();
    scrollToEnd(view.container);
    await settle();
    // Page 1 comes from opening the screen and pages 2 to 4 from the first three scrolls. Page 3
    // brings the last items and page 4 is empty, so the fourth scroll asks for nothing.
    expect(listRequests().map((r) => r.path.split('=')[1])).toEqual(['1', '2', '3', '4']);
    expect(kit.demo.requests.filter((r) => r.path === TOKEN)).toHaveLength(1);
  });

  it('an empty first page shows the empty state, whose button asks again', async () => {
    // A token set beforehand makes the screen start without asking for one, so the single token
    // request counted at the end can only be the renewal.
    kit.scope.appProvider.dropShippingToken = 'cj-held';
    // `times: 1` limits the empty answer to the opening request; the retry reaches the normal
    // list.
    await kit.override(LIST, 200, { code: 200, result: true, data: { list: [] } }, { times: 1 });
    renderPage(<AllProductDropsScreen />, kit.scope);
    await settle();
    expect(screen.getByRole('heading', { name: 'No items to show' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    // The held token had expired: it is renewed once and the page asked again.
    expect(cards()).toHaveLength(20);
    expect(kit.demo.requests.filter((r) => r.path === TOKEN)).toHaveLength(1);
  });

  it('the search field shows and hides, and typing in it asks nothing', async () => {
    renderPage(<AllProductDropsScreen />, kit.scope);
    await settle();
    // Counted after the first page has settled, so that the opening requests are not mistaken for
    // ones caused by typing.
    const before = kit.demo.requests.length;
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Show search' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'lamp');
    await settle();
    expect(kit.demo.requests.length).toBe(before);
    await userEvent.click(screen.getByRole('button', { name: 'Hide search' }));
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
  });
});
