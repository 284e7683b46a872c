/*
 * Exercises the cart screen through its visible roles and texts, against a demo backend whose
 * received requests can be read back. A fresh kit is started before each test and restored after
 * it, and the second group also logs in. A typical test renders the screen, waits for the mug's
 * line, acts on it, and then compares the screen with what kit.sent reports for a path. Overrides
 * replace the answer of one path, often for a single call, to reach failures and unusual carts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderPage } from '../../test/appScope';
import { startDemoScreens } from '../../test/demoScreens';
import { clearLog, logLines } from '../core/log';
import { MyCartScreen } from './MyCartScreen';

/**
 * Reassigned before each test, so requests and overrides of one test are not counted in the next.
 */
let kit: Awaited<ReturnType<typeof startDemoScreens>>;
beforeEach(async () => (kit = await startDemoScreens()));
afterEach(() => kit.demo.restore());

/**
 * Looks the line up afresh on each call and waits for it, since a reload may replace the element
 * found earlier.
 */
const mug = () => screen.findByRole('article', { name: 'Ceramic Coffee Mug' });
/**
 * Throws at once when the summary is absent; inside waitFor that simply leads to another attempt.
 */
const summary = () => screen.getByRole('group', { name: 'Payment Summary' });

describe('the cart of a guest', () => {
  it('shows the login prompt, whose button opens the login screen alone', async () => {
    renderPage(<MyCartScreen />, kit.scope);
    expect(screen.getByText('You are not logged in')).toBeInTheDocument();
    expect(screen.getByText('You need to login to use this feature')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Login now' }));
    expect(await screen.findByRole('heading', { name: 'Login' })).toBeInTheDocument();
    // One route left means that the login screen took the place of the cart instead of lying above
    // it.
    expect(kit.scope.navigator.routes).toHaveLength(1);
  });
});

describe('the cart of a logged-in buyer', () => {
  // Runs after the outer beforeEach, so the kit already exists when it logs in.
  beforeEach(async () => {
    await kit.logIn();
  });

  it('shows the skeleton first, then each line with price, tax and the summary', async () => {
    renderPage(<MyCartScreen />, kit.scope);
    // Queried without waiting, directly after the render, because the skeleton is gone once the
    // cart has loaded.
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    const card = await mug();
    // The amounts cover the whole line: two mugs at 5.25 make 10.500, and 16% of that is 1.680.
    // Matching is by substring, since the element may hold more text.
    expect(within(card).getByText('10.500 JOD', { exact: false })).toBeInTheDocument();
    expect(within(card).getByText('1.680 JOD', { exact: false })).toBeInTheDocument();
    expect(within(card).getByRole('status', { name: 'Quantity of Ceramic Coffee Mug' })).toHaveTextContent('2');
    expect(screen.getByRole('article', { name: 'Wireless Earbuds' })).toBeInTheDocument();
    // The mugs' 10.5 and the earbuds' 24.5 make 35; 16% of it is 5.6, which gives the total of
    // 40.6.
    expect(within(summary()).getByText('Sales tax 16%').nextSibling).toHaveTextContent('5.6 JOD');
    expect(within(summary()).getByText('Total').nextSibling).toHaveTextContent('40.6 JOD');
  });

  it('plus raises the quantity, sends it and reloads: the totals follow', async () => {
    renderPage(<MyCartScreen />, kit.scope);
    await userEvent.click(within(await mug()).getByRole('button', { name: 'Increase Ceramic Coffee Mug' }));
    // One more mug adds 5.25 plus 16%, so 6.09: 40.6 becomes 46.69.
    await waitFor(() => expect(within(summary()).getByText('Total').nextSibling).toHaveTextContent('46.69 JOD'));
    // The request carries the resulting quantity, 3, and not the step of 1.
    expect(kit.sent('/api/Order/UpdateToCart')).toEqual([{ OrderId: 1, Quantity: 3 }]);
    expect(within(await mug()).getByRole('status', { name: 'Quantity of Ceramic Coffee Mug' })).toHaveTextContent('3');
  });

  it('taps in quick succession each build on the last: the line shows it at once and each sends its own', async () => {
    renderPage(<MyCartScreen />, kit.scope);
    const card = await mug();
    const plus = within(card).getByRole('button', { name: 'Increase Ceramic Coffee Mug' });
    // Both clicks share one act, so no render is flushed between them. The second has to count
    // from the pending 3 and not from the 2 still on screen; otherwise both requests would carry
    // 3.
    act(() => {
      fireEvent.click(plus);
      fireEvent.click(plus);
    });
    expect(within(card).getByRole('status', { name: 'Quantity of Ceramic Coffee Mug' })).toHaveTextContent('4');
    await waitFor(() => expect(kit.sent('/api/Order/UpdateToCart')).toHaveLength(2));
    expect(kit.sent('/api/Order/UpdateToCart')).toEqual([
      { OrderId: 1, Quantity: 3 },
      { OrderId: 1, Quantity: 4 },
    ]);
    expect(within(await mug()).getByRole('status', { name: 'Quantity of Ceramic Coffee Mug' })).toHaveTextContent('4');
  });

  it('a refused change shows the tapped quantity until the reload brings what the backend holds', async () => {
    // Only the first update is refused, and the cart request keeps its normal answer, so the
    // reload can restore the true quantity.
    await kit.override('/api/Order/UpdateToCart', 500, { message: 'down' }, { times: 1 });
    renderPage(<MyCartScreen />, kit.scope);
    const count = () => screen.getByRole('status', { name: 'Quantity of Ceramic Coffee Mug' });
    fireEvent.click(within(await mug()).getByRole('button', { name: 'Increase Ceramic Coffee Mug' }));
    // Checked without waiting: the tapped quantity has to appear before the backend has answered.
    expect(count()).toHaveTextContent('3');
    await waitFor(() => expect(kit.sent('/api/Order/UpdateToCart')).toHaveLength(1));
    await waitFor(() => expect(count()).toHaveTextContent('2'));
    expect(within(summary()).getByText('Total').nextSibling).toHaveTextContent('40.6 JOD');
  });

  it('minus lowers a quantity above 1 and removes the line on its last unit', async () => {
    renderPage(<MyCartScreen />, kit.scope);
    await userEvent.click(within(await mug()).getByRole('button', { name: 'Decrease Ceramic Coffee Mug' }));
    // One mug less takes off 6.09, so 40.6 becomes 34.51.
    await waitFor(() => expect(within(summary()).getByText('Total').nextSibling).toHaveTextContent('34.51 JOD'));
    expect(kit.sent('/api/Order/UpdateToCart')).toEqual([{ OrderId: 1, Quantity: 1 }]);
    await userEvent.click(within(await mug()).getByRole('button', { name: 'Decrease Ceramic Coffee Mug' }));
    await waitFor(() => expect(screen.queryByRole('article', { name: 'Ceramic Coffee Mug' })).toBeNull());
    // At quantity 1 the minus button sends a delete, not an update to 0. The earbuds remain: 24.5
    // plus 16% is 28.42.
    expect(kit.sent('/api/Order/DeleteCartItem')).toEqual([{ Id: 1 }]);
    expect(within(summary()).getByText('Total').nextSibling).toHaveTextContent('28.42 JOD');
  });

  it('deleting the last lines leaves the empty cart without a checkout bar', async () => {
    renderPage(<MyCartScreen />, kit.scope);
    await userEvent.click(within(await mug()).getByRole('button', { name: 'Remove Ceramic Coffee Mug' }));
    await waitFor(() => expect(screen.queryByRole('article', { name: 'Ceramic Coffee Mug' })).toBeNull());
    // The bar is still there with one line left, which ties its absence at the end to the empty
    // cart.
    expect(screen.getByRole('button', { name: 'Checkout' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Remove Wireless Earbuds' }));
    expect(await screen.findByText('Your cart is empty')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Explore Categories' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Checkout' })).toBeNull();
  });

  it('a line without an id sends no delete and logs it; the reload follows', async () => {
    // This cart is served once. The mug can only appear after a second load, so finding it below
    // proves that the reload took place.
    await kit.override('/api/Order/ShowCart', 200, { products: [{ name: 'Loose line', quantity: 1 }], total: 1, currency: 'jod' }, { times: 1 });
    renderPage(<MyCartScreen />, kit.scope);
    clearLog();
    const card = await screen.findByRole('article', { name: 'Loose line' });
    await userEvent.click(within(card).getByRole('button', { name: 'Remove Loose line' }));
    await screen.findByRole('article', { name: 'Ceramic Coffee Mug' });
    expect(kit.sent('/api/Order/DeleteCartItem')).toEqual([]);
    expect(logLines()).toContain('removeFromCart Is Error');
  });

  // Two ways to fail: an error status, and a successful status whose products field is a string
  // instead of a list.
  it.each([
    ['a refused request', 500, { message: 'down' }],
    ['an answer that does not decode', 200, { products: 'none' }],
  ])('%s says the cart could not load, never empty and never a spinner; retry loads it', async (_label, status, body) => {
    await kit.override('/api/Order/ShowCart', status, body, { times: 1 });
    renderPage(<MyCartScreen />, kit.scope);
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('Your cart could not be loaded');
    expect(screen.queryByText('Your cart is empty')).toBeNull();
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Checkout' })).toBeNull();
    await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    expect(await mug()).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('an empty answer still shows the empty cart', async () => {
    // Has no limit on the number of calls, so each load in this test gets the empty list. It is
    // the counterpart of the failures above: a valid answer without lines must not raise the
    // alert.
    await kit.override('/api/Order/ShowCart', 200, { products: [], total: 0, currency: 'jod' });
    renderPage(<MyCartScreen />, kit.scope);
    expect(await screen.findByText('Your cart is empty')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a reload that fails after a change shows the failure, not the old lines', async () => {
    renderPage(<MyCartScreen />, kit.scope);
    const card = await mug();
    // Set only after the first load has succeeded, so it hits the reload that follows the quantity
    // change.
    await kit.override('/api/Order/ShowCart', 500, { message: 'down' }, { times: 1 });
    await userEvent.click(within(card).getByRole('button', { name: 'Increase Ceramic Coffee Mug' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Your cart could not be loaded');
    expect(screen.queryByRole('article', { name: 'Ceramic Coffee Mug' })).toBeNull();
  });

  it('checkout opens the address list in cart mode; back opens the shell alone', async () => {
    renderPage(<MyCartScreen />, kit.scope);
    await mug();
    await userEvent.click(screen.getByRole('button', { name: 'Checkout' }));
    expect(await screen.findByText('Select one address for shipping')).toBeInTheDocument();
    // Returns from the address list to the cart, whose own back button is tapped next. The void
    // keeps the callback from returning a value, as a returned promise would make act asynchronous
    // and in need of an await.
    act(() => void kit.scope.navigator.pop());
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('main', { name: 'shell' })).toHaveTextContent('shell on tab 0');
    // Going back leaves the shell as the only route, with no cart beneath it.
    expect(kit.scope.navigator.routes).toHaveLength(1);
  });

  it('drops a selection left in the page beneath as it opens', async () => {
    const beneath = document.body.appendChild(document.createElement('p'));
    beneath.textContent = 'Skip to the menu';
    const range = document.createRange();
    // Moving the start beyond the new range's end pulls the end along, so the range is collapsed.
    // It still counts as one range in the selection, which is enough for the check below.
    range.setStart(beneath.firstChild!, 0);
    document.getSelection()!.addRange(range);
    renderPage(<MyCartScreen />, kit.scope);
    // Checked before any waiting, so the selection has to be dropped on opening and not once the
    // cart has loaded.
    expect(document.getSelection()!.rangeCount).toBe(0);
    await mug();
    // The paragraph was attached to the body by hand, outside the rendered tree, so the test has
    // to remove it itself.
    beneath.remove();
  });
});
