/*
 * Opens the ask sheet over a plain page and follows a question from the field to the backend and
 * back. The helper returns the sheet's controls together with the navigator scope, so a case can
 * check both the sheet and the routes left afterwards. Replies are registered before sending, and
 * a deferred reply holds a request open while a case taps again or dismisses the sheet. Settling
 * is needed after each action that starts asynchronous work.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../test/appScope';
import { showBottomSheet } from '../core/navigation';
import { ProductDetail } from '../models/productDetailsModels';
import { AskShopQuestionsWidget } from './AskShopQuestionsWidget';
import { catalogueScope, deferred, demoUser, installCatalogueBackend, settle, type Reply } from '../../test/catalogueTestKit';

const backend = installCatalogueBackend();

/** The sheet over a page, as the details screen opens it. */
async function openSheet(productDetail: ProductDetail | null = ProductDetail.fromJson({ sellername: 'Amman Home Store' })) {
  const scope = catalogueScope({ user: demoUser() });
  renderPage(<main>Details page</main>, scope);
  // Turns true when the promise of the bottom sheet resolves, that is, when the sheet has closed.
  // The promise is not awaited, since that would block until then.
  let closed = false;
  void showBottomSheet(scope, <AskShopQuestionsWidget productDetail={productDetail} productId="103" />).then(() => (closed = true));
  await settle();
  const sheet = screen.getByRole('dialog');
  const field = within(sheet).getByRole('textbox', { name: 'writeYourMessage' });
  // Looked up again on each call, so a tap goes to the button as currently rendered and not to an
  // element kept from before sending.
  const send = () => within(sheet).getByRole('button', { name: 'sendMessage' });
  return { scope, sheet, field, send, isClosed: () => closed };
}

describe('the ask sheet', () => {
  it('shows the sender and the seller', async () => {
    const { sheet } = await openSheet();
    expect(within(sheet).getByText('Rana Haddad', { exact: false })).toBeInTheDocument();
    expect(within(sheet).getByText('Amman Home Store')).toBeInTheDocument();
  });

  it('without a product record the seller line has nothing after the colon', async () => {
    const { sheet } = await openSheet(null);
    // Index 1 is the seller's line; index 0 names the sender, with the same word in front.
    const line = sheet.querySelectorAll('.ask-sheet-line')[1];
    expect(line.textContent).toBe('from : ');
  });

  it.each([
    ['an empty field', ''],
    ['blanks only', '   \n  '],
  ])('%s: "required" under the field and nothing sent', async (_name, text) => {
    const { sheet, field, send, isClosed } = await openSheet();
    // A line break counts as blank too, because the validator trims the value before comparing it.
    fireEvent.change(field, { target: { value: text } });
    fireEvent.click(send());
    await settle();
    expect(within(sheet).getByText('required')).toBeInTheDocument();
    expect(backend.sent).toEqual([]);
    expect(isClosed()).toBe(false);
  });

  it('an accepted question closes the sheet, and only the sheet', async () => {
    backend.on('POST', 'Product/AskQuestion', { json: {} });
    const { scope, field, send, isClosed } = await openSheet();
    fireEvent.change(field, { target: { value: ' Does it come boxed? ' } });
    fireEvent.click(send());
    await settle();
    // The spaces around the question are sent as typed: trimming is part of the check and does not
    // change the text.
    expect(backend.to('Product/AskQuestion')[0].body).toEqual({ ProductId: '103', Question: ' Does it come boxed? ' });
    expect(isClosed()).toBe(true);
    // One page route is left, so the sheet was removed and the page beneath it was not.
    expect(scope.navigator.routes.map((r) => r.kind)).toEqual(['page']);
  });

  // A refusal arrives as an answer and a network failure as a thrown error, yet both must end in
  // the same message.
  it.each<[string, Reply]>([
    ['refused', { status: 500, json: {} }],
    ['a network failure', new Error('offline')],
  ])('%s: the sheet stays with the text and says so; sending again works', async (_name, reply) => {
    backend.on('POST', 'Product/AskQuestion', reply);
    const { sheet, field, send, isClosed } = await openSheet();
    fireEvent.change(field, { target: { value: 'Is it brass?' } });
    fireEvent.click(send());
    await settle();
    expect(isClosed()).toBe(false);
    expect(field).toHaveValue('Is it brass?');
    expect(within(sheet).getByRole('alert')).toHaveTextContent('failedtoSendYourComments');
    // Replaces the failing reply. The second tap needs no retyping, and it works only if the
    // sending flag was cleared after the failure.
    backend.on('POST', 'Product/AskQuestion', { json: {} });
    fireEvent.click(send());
    await settle();
    expect(isClosed()).toBe(true);
  });

  it('taps while sending send once and close once', async () => {
    const gate = deferred<Reply>();
    backend.on('POST', 'Product/AskQuestion', () => gate.promise);
    const { scope, field, send } = await openSheet();
    fireEvent.change(field, { target: { value: 'Is it brass?' } });
    // Two taps come in a row and a third after things settle, all while the reply is held back.
    // One request shows that the later taps were ignored.
    fireEvent.click(send());
    fireEvent.click(send());
    await settle();
    fireEvent.click(send());
    gate.resolve({ json: {} });
    await settle();
    expect(backend.to('Product/AskQuestion')).toHaveLength(1);
    // A second close could have taken the page with it; one remaining route rules that out.
    expect(scope.navigator.routes).toHaveLength(1);
    expect(screen.getByText('Details page')).toBeInTheDocument();
  });

  it('a sheet dismissed while sending changes nothing when the answer comes', async () => {
    const gate = deferred<Reply>();
    backend.on('POST', 'Product/AskQuestion', () => gate.promise);
    const { scope, field, send } = await openSheet();
    fireEvent.change(field, { target: { value: 'Is it brass?' } });
    fireEvent.click(send());
    await settle();
    // The user leaves while the request is still open. The answer then arrives for a sheet that is
    // gone, and the page must stay as the only route.
    scope.navigator.pop();
    await settle();
    gate.resolve({ json: {} });
    await settle();
    expect(scope.navigator.routes).toHaveLength(1);
  });
});
