/*
 * Drives the order details screen against a demo backend, from its loading state to the cancelling
 * of an order. Each test gets a freshly started, logged-in kit, opens the details as a route above
 * a plain list, then acts on it as a user would. Results are read in three places: the drawn page,
 * the navigator's stack of routes and the requests the kit recorded. Cancelling puts a sheet and
 * then a result dialog over the details, so the routes left and the value the details close with
 * tell a success from a refusal. Failing answers are set up with an override before the request
 * they are meant for is sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderPage } from '../../test/appScope';
import { startDemoScreens } from '../../test/demoScreens';
import { HttpHelper } from '../core/HttpHelper';
import { OrderDeatilsScreen } from './OrderDeatilsScreen';

/**
 * Replaced before each test; the helpers below read it when called, so they work only inside a
 * running test.
 */
let kit: Awaited<ReturnType<typeof startDemoScreens>>;
beforeEach(async () => {
  kit = await startDemoScreens();
  await kit.logIn();
});
afterEach(() => kit.demo.restore());

// The demo buyer's seeded orders.
const PENDING = { invoiceNumber: 'INV-2025-000004', orderId: '4' };
const CANCELLED = { invoiceNumber: 'INV-2025-000002', orderId: '2' };
const SHIPPED = { invoiceNumber: 'INV-2025-000003', orderId: '3' };

/** The details over a stand-in list; `result` is what the details route closes with. */
function open(props: { invoiceNumber: string; orderId: string }) {
  // The list lies beneath the details, so a finished cancellation has a route to fall back to.
  kit.scope.navigator.push({ name: 'list', build: () => <p>list</p> });
  renderPage(<OrderDeatilsScreen {...props} />, kit.scope);
  // Taken right after rendering, while the details are still the top route; later a sheet or
  // dialog would be last.
  const route = kit.scope.navigator.routes.at(-1)!;
  // The text 'open' marks a result that has not arrived, which keeps a still open route apart from
  // one closed with undefined.
  let closedWith: unknown = 'open';
  void route.result.then((value) => (closedWith = value));
  // A function, because the result lands later through the promise; returning the value itself
  // would freeze it at 'open'.
  return { route, closed: () => closedWith };
}

/**
 * Relies on the value being the node directly after its label. A missing label throws, which
 * waitFor takes as a reason to try again.
 */
const summaryValue = (label: string) =>
  within(screen.getByRole('group', { name: 'Payment Summary' })).getByText(label).nextSibling;
/**
 * Gives null when there is no such button but throws on several matches, so it is asked only while
 * no sheet is open.
 */
const screenCancel = () => screen.queryByRole('button', { name: 'Cancel' });
/**
 * Lists the kind of each route from the bottom up, such as page, page, sheet for list, details and
 * sheet.
 */
const names = () => kit.scope.navigator.routes.map((r) => r.kind);

/**
 * Finding the button also waits for the order to load. The field is cleared first because a note
 * kept from an earlier opening would otherwise be added to; an empty note skips the typing.
 */
async function openSheetAndWrite(note: string) {
  await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
  const sheet = await screen.findByRole('dialog', { name: 'Cancel the order' });
  const field = within(sheet).getByRole('textbox', { name: 'Note' });
  await userEvent.clear(field);
  if (note) await userEvent.type(field, note);
  return sheet;
}

describe('the order details', () => {
  it('show bars while loading and no Cancel button, then the address, date, products and summary', async () => {
    open(PENDING);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('#order INV-2025-000004');
    // Checked before the first await, while the answer cannot have been drawn yet.
    expect(screen.getAllByRole('status', { name: 'Loading' })).toHaveLength(3);
    expect(screenCancel()).toBeNull();

    const products = await screen.findByRole('list', { name: 'Products of the order' });
    const address = screen.getByRole('region', { name: 'Shipping address' });
    expect(address).toHaveTextContent('24, Rainbow St., Jabal Amman, Amman');
    expect(address).toHaveTextContent('Jabal Amman');
    expect(screen.getByText(/^\d{4}-\d\d-\d\d$/).parentElement).toHaveTextContent(/^Created Date \d{4}-\d\d-\d\d$/);
    // The count is of product lines, not pieces: the quantities below are 1, 2 and 1, four pieces
    // in three lines.
    expect(screen.getByRole('button', { name: '3 Items' })).toBeDisabled();
    const rows = within(products).getAllByRole('listitem');
    // textContent joins name, quantity and amounts without gaps, hence "Dallah1 X". Amounts are
    // matched by shape only, but the order of the rows counts.
    expect(rows.map((r) => r.textContent)).toEqual([
      expect.stringMatching(/^Arabic Coffee Dallah1 X [\d.]+ JOD[\d.]+ JOD$/),
      expect.stringMatching(/^Embroidered Cushion Cover2 X [\d.]+ JOD[\d.]+ JOD$/),
      expect.stringMatching(/^Bath Towel Pack1 X [\d.]+ JOD[\d.]+ JOD$/),
    ]);
    expect(summaryValue('Total')).toHaveTextContent(/^[\d.]+ JOD$/);
    expect(summaryValue('Order Status')).toHaveTextContent('PENDING');
    expect(summaryValue('Payment Status')).toHaveTextContent('PAID');
    expect(screenCancel()).toBeInTheDocument();
    expect(kit.sent('/api/Order/GetByInvoice/INV-2025-000004')).toHaveLength(1);
  });

  it.each([
    ['cancelled', 'cancelled'],
    ['CANCELLED', 'CANCELLED'],
    ['Cancelled', 'CANCELLED'],
  ])('an order whose status reads "%s" has no Cancel button and shows "%s"', async (status, shown) => {
    await kit.override('/api/Order/GetByInvoice/INV-2025-000004', 200, { orderStatus: status, products: [] });
    open(PENDING);
    // The button is also absent while loading, so its absence proves something only once the
    // status is drawn. Upper-casing makes all three cases look for CANCELLED.
    await waitFor(() => expect(summaryValue('Order Status')).toHaveTextContent(shown.toUpperCase()));
    expect(screen.getByRole('button', { name: '0 Items' })).toBeInTheDocument();
    expect(screenCancel()).toBeNull();
  });

  it('the demo’s cancelled order shows its refund and no Cancel button', async () => {
    open(CANCELLED);
    await waitFor(() => expect(summaryValue('Order Status')).toHaveTextContent('CANCELLED'));
    expect(summaryValue('Payment Status')).toHaveTextContent('REFUNDED');
    expect(screenCancel()).toBeNull();
  });

  it('a failed load offers a retry, and no Cancel button until the order is there', async () => {
    // Limited to one use, so the first load fails and the retry gets the demo's own answer.
    await kit.override('/api/Order/GetByInvoice/INV-2025-000004', 500, { message: 'down' }, { times: 1 });
    open(PENDING);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('This order could not load');
    expect(screenCancel()).toBeNull();
    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('cancelling', () => {
  // Each close is a function because its dialog does not exist when the table is built. The
  // outside tap takes barrier index 1, the dialog's, as the sheet's comes first.
  const successCloses: [string, () => void][] = [
    ['its button', () => fireEvent.click(within(screen.getByRole('dialog', { name: 'Successfully' })).getByRole('button', { name: 'Back' }))],
    ['a tap outside', () => fireEvent.click(document.querySelectorAll('.nav-barrier')[1])],
    ['the back key', () => void kit.scope.navigator.handleBack()],
  ];

  it.each(successCloses)('a success closed by %s closes dialog, sheet and details with true', async (_label, close) => {
    const details = open(PENDING);
    await openSheetAndWrite('Changed my mind');
    await userEvent.click(within(screen.getByRole('dialog', { name: 'Cancel the order' })).getByRole('button', { name: 'Cancel' }));
    const done = await screen.findByRole('dialog', { name: 'Successfully' });
    expect(done).toHaveTextContent('Order canceled Successfully');
    // The cancellation names the order by its id, while loading goes by invoice number.
    expect(kit.sent('/api/order/CancelOrder')).toEqual([{ OrderId: '4', note: 'Changed my mind' }]);
    // The back key calls the navigator directly, outside Testing Library's events, so act is
    // needed to flush the updates.
    act(close);
    await waitFor(() => expect(details.closed()).toBe(true));
    expect(kit.scope.navigator.routes.map((r) => r.name)).toEqual(['list']);
  });

  it('a refused cancellation warns; closing the warning leaves the sheet with the note for another try', async () => {
    const details = open(SHIPPED);
    // The demo refuses a shipped order; the screen still offers the button for it.
    await openSheetAndWrite('Too late?');
    const sheet = screen.getByRole('dialog', { name: 'Cancel the order' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    const warning = await screen.findByRole('dialog', { name: 'Warning' });
    expect(warning).toHaveTextContent('Failed to Cancel Order');
    await userEvent.click(within(warning).getByRole('button', { name: 'Back' }));
    // Only the warning was closed: list, details and sheet remain.
    expect(names()).toEqual(['page', 'page', 'sheet']);
    expect(within(screen.getByRole('dialog', { name: 'Cancel the order' })).getByRole('textbox', { name: 'Note' })).toHaveValue(
      'Too late?',
    );
    expect(details.closed()).toBe('open');
    expect(kit.sent('/api/order/CancelOrder')).toEqual([{ OrderId: '3', note: 'Too late?' }]);
    // The details are not asked again.
    expect(kit.sent('/api/Order/GetByInvoice/INV-2025-000003')).toHaveLength(1);
  });

  it('the note outlives closing the sheet; an empty note is sent as the empty text', async () => {
    open(PENDING);
    await openSheetAndWrite('kept');
    act(() => void kit.scope.navigator.handleBack());
    // The sheet has its own Cancel button, so it must be gone before the next lookup, which
    // accepts a single match.
    await waitFor(() => expect(names()).toEqual(['page', 'page']));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    const sheet = await screen.findByRole('dialog', { name: 'Cancel the order' });
    const field = within(sheet).getByRole('textbox', { name: 'Note' });
    expect(field).toHaveValue('kept');
    await userEvent.clear(field);
    // The forced failure ends in a warning; the request is recorded all the same, so its note can
    // be checked.
    await kit.override('/api/order/CancelOrder', 500, { message: 'down' }, { times: 1 });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    await screen.findByRole('dialog', { name: 'Warning' });
    expect(kit.sent('/api/order/CancelOrder')).toEqual([{ OrderId: '4', note: '' }]);
  });

  it('the sheet’s button shows its spinner and ignores taps while the request runs', async () => {
    // The promise runs its callback at once, so release is set before anything can call it.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const inner = HttpHelper.fetchImpl;
    HttpHelper.fetchImpl = async (url, init) => {
      // Only the cancellation is held back; loading the order passes straight through.
      if (url.includes('CancelOrder')) await held;
      return inner(url, init);
    };
    try {
      open(PENDING);
      await openSheetAndWrite('');
      const sheet = screen.getByRole('dialog', { name: 'Cancel the order' });
      await userEvent.click(within(sheet).getByRole('button', { name: 'Cancel' }));
      const busy = within(sheet).getByRole('button', { name: 'Cancel' });
      expect(busy).toHaveAttribute('aria-busy', 'true');
      await userEvent.click(busy);
      // Closing the sheet and opening it again does not let a second request through either.
      act(() => void kit.scope.navigator.handleBack());
      await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
      const again = await screen.findByRole('dialog', { name: 'Cancel the order' });
      // The busy state outlives the sheet: a newly opened one still shows the request under way.
      expect(within(again).getByRole('button', { name: 'Cancel' })).toHaveAttribute('aria-busy', 'true');
      release();
      await screen.findByRole('dialog', { name: 'Successfully' });
      // Counted after the release, since a second request would have waited on the same promise
      // and come through with the first.
      expect(kit.sent('/api/order/CancelOrder')).toHaveLength(1);
    } finally {
      // Put back even when an expectation throws, or the wrapper would stay on the shared helper.
      HttpHelper.fetchImpl = inner;
    }
  });
});
