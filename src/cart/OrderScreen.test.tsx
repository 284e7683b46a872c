import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderPage } from '../../test/appScope';
import { startDemoScreens } from '../../test/demoScreens';
import { overrideScreen } from '../app/routes';
import { logLines } from '../core/log';
import { OrderScreen } from './OrderScreen';

let kit: Awaited<ReturnType<typeof startDemoScreens>>;
/**
 * Set by `detailsClosingWith`; it stays undefined in tests that replace no screen, hence the
 * optional call in the clean-up.
 */
let undo: (() => void) | undefined;
beforeEach(async () => (kit = await startDemoScreens()));
// The replaced screen is taken back first, so the next test does not open it, and the variable is
// cleared so it is not undone twice.
afterEach(() => {
  undo?.();
  undo = undefined;
  kit.demo.restore();
});

/**
 * Searching inside the list leaves out buttons elsewhere on the page, such as the back arrow.
 */
const rows = () => within(screen.getByRole('list')).getAllByRole('button');
/**
 * The lookahead refuses a further digit: without it, `#INV-2025-000004` would also match a row for
 * `#INV-2025-0000041`.
 */
const row = (invoice: string) => screen.findByRole('button', { name: new RegExp(`#${invoice}(?!\\d)`) });

/** A details screen that closes with the given result when its button is tapped. */
function detailsClosingWith(result: unknown) {
  const opened: unknown[] = [];
  undo = overrideScreen('OrderDeatilsScreen', (props: object) => {
    opened.push(props);
    return (
      <main aria-label="details">
        <button type="button" onClick={() => kit.scope.navigator.pop(result)}>
          close
        </button>
      </main>
    );
  });
  return opened;
}

describe('the orders list', () => {
  // Runs after the outer `beforeEach`, which has to create the kit first.
  beforeEach(() => kit.logIn());

  it('shows the skeleton, then one row per order, newest first, with invoice and status', async () => {
    renderPage(<OrderScreen />, kit.scope);
    expect(screen.getByRole('heading', { name: 'Orders' })).toBeInTheDocument();
    // Checked before the first `await`, while the answer is still outstanding.
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    await row('INV-2025-000004');
    // `textContent` joins title and status with nothing between them, so the double space after
    // "Order" and the space at the end are part of what is checked.
    expect(rows().map((r) => r.textContent)).toEqual([
      'Order  #INV-2025-000004Order Status : processing ',
      'Order  #INV-2025-000003Order Status : shipped ',
      'Order  #INV-2025-000002Order Status : cancelled ',
      'Order  #INV-2025-000001Order Status : delivered ',
    ]);
    expect(kit.sent('/api/Order/OrdersList')).toHaveLength(1);
  });

  // Only a strict `true` marks the row; closing without a result must leave the status alone.
  it.each([
    ['true (a cancellation)', true, 'cancelled'],
    ['nothing (the back key)', undefined, 'processing'],
    ['false', false, 'processing'],
  ])('details closing with %s: the row shows the status that follows, without a reload', async (_label, result, status) => {
    const opened = detailsClosingWith(result);
    renderPage(<OrderScreen />, kit.scope);
    await userEvent.click(await row('INV-2025-000004'));
    expect(opened).toEqual([{ invoiceNumber: 'INV-2025-000004', orderId: '4' }]);
    await userEvent.click(await screen.findByRole('button', { name: 'close' }));
    await waitFor(() => expect(rows()[0].textContent).toBe(`Order  #INV-2025-000004Order Status : ${status} `));
    expect(rows()[1]).toHaveTextContent('Order Status : shipped');
    // The count is still one, so the new status came from the list's own copy of the orders and
    // not from a second request.
    expect(kit.sent('/api/Order/OrdersList')).toHaveLength(1);
  });

  // Rows keep the `open` callback they were first drawn with. If that called an outdated handler,
  // the second cancellation would start from the first model and turn order 4 back to
  // "processing".
  it('two orders cancelled one after the other both stay cancelled', async () => {
    detailsClosingWith(true);
    renderPage(<OrderScreen />, kit.scope);
    for (const invoice of ['INV-2025-000004', 'INV-2025-000003']) {
      await userEvent.click(await row(invoice));
      await userEvent.click(await screen.findByRole('button', { name: 'close' }));
      // The list refuses a new tap until the previous details have closed, so the loop waits for
      // that.
      await waitFor(() => expect(screen.queryByRole('button', { name: 'close' })).toBeNull());
    }
    // The text after the first ": " is the status: "Order  #INV-2025-000004Order Status :
    // cancelled " gives "cancelled ". The third order was cancelled from the start.
    await waitFor(() =>
      expect(rows().map((r) => r.textContent?.split(': ')[1])).toEqual(['cancelled ', 'cancelled ', 'cancelled ', 'delivered ']),
    );
  });

  it('two quick taps open one details screen', async () => {
    const opened = detailsClosingWith(undefined);
    renderPage(<OrderScreen />, kit.scope);
    const first = await row('INV-2025-000004');
    // Both clicks fall into one `act`, with no redraw between them, so only a guard that changes
    // at once can stop the second.
    act(() => {
      first.click();
      first.click();
    });
    await screen.findByRole('main', { name: 'details' });
    expect(opened).toHaveLength(1);
  });

  it('a row without invoice or id opens the details with empty texts and "0"', async () => {
    await kit.override('/api/Order/OrdersList', 200, { orders: [{ orderProcessStatus: 'processing' }] });
    const opened = detailsClosingWith(undefined);
    renderPage(<OrderScreen />, kit.scope);
    const only = await screen.findByRole('button', { name: /Order Status : processing/ });
    expect(only.textContent).toBe('Order  #Order Status : processing ');
    await userEvent.click(only);
    expect(opened).toEqual([{ invoiceNumber: '', orderId: '0' }]);
  });

  it('a user without orders sees the empty block; "Add now" puts the home tab in place of the list', async () => {
    await kit.override('/api/Order/OrdersList', 200, { orders: [] });
    // With a page below the list, the final check can show that only the list was replaced.
    kit.scope.navigator.push({ name: 'profile', build: () => <p>profile</p> });
    renderPage(<OrderScreen />, kit.scope);
    expect(await screen.findByText('Your orders list is empty')).toBeInTheDocument();
    expect(screen.getByText(/Looks like you haven't added/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Add now' }));
    expect(await screen.findByRole('main', { name: 'shell' })).toHaveTextContent('shell on tab 0');
    expect(kit.scope.navigator.routes.map((r) => r.name)).toEqual(['profile', 'HomeLayout']);
  });

  it('a failed load shows the could-not-load block, logged, and retry loads the list', async () => {
    // The failure is limited to one request, so the retry gets the demo orders.
    await kit.override('/api/Order/OrdersList', 500, { message: 'down' }, { times: 1 });
    renderPage(<OrderScreen />, kit.scope);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Your orders could not load');
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    // A failed load leaves the model null, which must not be taken for an answer with no orders.
    expect(screen.queryByText('Your orders list is empty')).toBeNull();
    expect(logLines().some((l) => l.includes('getOrder'))).toBe(true);
    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    await row('INV-2025-000004');
  });

  it('in Arabic the title comes from the table and the fixed texts keep their wording', async () => {
    kit.scope.languageProvider.languageCode = 'ar';
    const { CacheHelper } = await import('../core/CacheHelper');
    CacheHelper.saveData('LANG_CACHE', 'ar');
    renderPage(<OrderScreen />, kit.scope);
    expect(screen.getByRole('heading', { name: 'الطلبات' })).toBeInTheDocument();
    // The row keeps its English wording although the heading and the back label are Arabic.
    expect((await row('INV-2025-000004')).textContent).toBe('Order  #INV-2025-000004Order Status : processing ');
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeInTheDocument();
  });
});
