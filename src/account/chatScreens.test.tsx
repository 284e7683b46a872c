/*
 * Drives the contacts list and the conversation screen through roles, taps and typing, against an
 * in-process demo host that records the requests it receives. A test usually prepares the host
 * first (a failure, a held answer, a queued picture), then renders, lets the load settle, acts,
 * settles again, and reads both the page and the recorded requests. The helpers share one kit,
 * which is replaced before each test, so they read it when called and keep no copy.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../test/appScope';
import { startDemoScreens } from '../../test/demoScreens';
import { overrideScreen } from '../app/routes';
import { CommentsScreenById } from './CommentsScreenById';
import { ListUser } from './ListUser';

let kit: Awaited<ReturnType<typeof startDemoScreens>>;
const undo: (() => void)[] = [];
beforeEach(async () => {
  kit = await startDemoScreens();
  await kit.logIn();
});
// `splice(0)` empties the list while handing out its entries, so an undo from one test is not run
// again after the next. Without the unstubbing, the ResizeObserver stub of the long conversation
// would reach the tests after it.
afterEach(() => {
  undo.splice(0).forEach((u) => u());
  kit.demo.restore();
  vi.unstubAllGlobals();
});

/**
 * A zero timeout fires after the promise callbacks already waiting, which gives the host's answers
 * time to arrive, and `act` has React apply the resulting state before the assertions. It needs
 * real timers: with faked ones the promise would wait for a clock that nothing moves.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const snacks = () => JSON.stringify(kit.scope.overlay.snackBars.map((s) => s.content));
/**
 * Matching by prefix keeps the rest of the path in the result, so an id at its end, as in
 * inboxmessageupdate/8, can be asserted.
 */
const paths = (prefix: string) => kit.demo.requests.filter((r) => r.path.startsWith(prefix)).map((r) => r.path);
/**
 * Twelve bytes, as many as isSendablePicture reads. The first four already match its PNG test, so
 * the file passes without any picture data behind them.
 */
const png = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])], 'receipt.png');

describe('the contacts list', () => {
  it('shows the conversations, marks the unread one, and opens a conversation with its ids', async () => {
    const openedWith: unknown[] = [];
    // Stands in for the conversation screen: the comma expression records the props, then yields
    // the element to render.
    undo.push(overrideScreen('CommentsScreenById', (props: unknown) => (openedWith.push(props), <main aria-label="conversation" />)));
    renderPage(<ListUser />, kit.scope);
    // Has to come before settling, because the skeleton belongs to the time when the list has not
    // answered yet.
    expect(screen.getByRole('status', { name: 'Loading' })).toHaveAttribute('data-skeleton', 'MEssagesLoadingContact');
    await settle();
    const rows = screen.getAllByRole('button').filter((b) => b.classList.contains('contact-row'));
    expect(rows).toHaveLength(3);
    const unread = rows.filter((row) => row.hasAttribute('data-unread'));
    expect(unread).toHaveLength(1);
    expect(unread[0]).toHaveTextContent('Salt Olive Grove');
    expect(unread[0]).toHaveTextContent('Unread');
    expect(unread[0].querySelector('.contact-message')).toHaveClass('is-unread');
    // The perfume shop's last message is a picture: an icon stands for its empty text.
    const picture = rows.find((row) => row.textContent?.includes('Aqaba Beauty'))!;
    expect(picture.querySelector('.contact-message')).toBeNull();
    expect(picture).toHaveTextContent('Picture');

    await userEvent.click(unread[0]);
    // A single entry shows that the tap opened one conversation. The id must be a text of digits:
    // conversationOf turns a number into a string, and null would fail the match.
    expect(openedWith).toEqual([
      { chatId: '1003', messageId: expect.stringMatching(/^\d+$/), image: 'http://localhost:4173/assets/shops/7.png', name: 'Salt Olive Grove' },
    ]);
  });

  it('a failed list says so and tries again on request', async () => {
    // `times: 1` limits the failure to the first request, so the retry gets the host's usual three
    // contacts.
    await kit.override('/api/Inbox/contactlist', 500, { message: 'down' }, { times: 1 });
    renderPage(<ListUser />, kit.scope);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Your messages could not be loaded');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getAllByRole('button').filter((b) => b.classList.contains('contact-row'))).toHaveLength(3);
  });
});

/**
 * Resolves after the first load has settled, so callers find the messages, or the failure notice,
 * already on the page.
 */
async function openConversation(props: { chatId: string; messageId?: string | null }) {
  const view = renderPage(<CommentsScreenById image="http://localhost:4173/assets/shops/2.png" name="Petra Electronics" {...props} />, kit.scope);
  await settle();
  return view;
}
// Found also under an open sheet, which leaves the page inert.
const field = () => screen.getByRole('textbox', { name: 'Enter Text', hidden: true });
const send = () => screen.getByRole('button', { name: 'Send' });
const messageRows = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('.chat-row')];
const sentBodies = () => kit.sent('/api/Inbox/sendmessage');

describe('a conversation', () => {
  // The last column is the exact list of mark-read paths. An empty list also rules out a request
  // such as inboxmessageupdate/null.
  it.each([
    ['opened from a contact marks it read', '8', ['/api/Inbox/inboxmessageupdate/8']],
    ['opened without a message id sends no mark-read', null, []],
  ])('%s', async (_label, messageId, marks) => {
    await openConversation({ chatId: '1003', messageId });
    expect(paths('/api/Inbox/inboxmessageupdate/')).toEqual(marks);
  });

  it('lays out each side and each length of message', async () => {
    const { view } = await openConversation({ chatId: '1002' });
    const rows = messageRows(view.container);
    // Only messages of type "receiver" go to the end, so the first one here is the user's own and
    // the other two came from the other side.
    expect(rows.map((r) => r.dataset.side)).toEqual(['start', 'end', 'end']);
    const [question, answer, picture] = rows;
    const bubble = (row: HTMLElement) => row.querySelector<HTMLElement>('.chat-bubble')!;
    // Wide means more than 30 characters. With the 400 px screen assumed here, the width checked
    // below is 260px.
    expect(bubble(question)).toHaveClass('is-wide');
    // The wide bubble's width, 65% of the screen, is the list's to give.
    expect(screen.getByRole('list', { name: 'Messages' }).style.getPropertyValue('--chat-bubble')).toBe(`${400 * 0.65}px`);
    expect(bubble(answer)).toHaveClass('is-theirs');
    expect(picture.querySelector('.chat-bubble')).toBeNull();
    expect(within(picture).getByRole('img', { name: 'Picture' })).toBeInTheDocument();
  });

  it('sends a text once however often the button is tapped, reloads, and clears the field', async () => {
    const { view } = await openConversation({ chatId: '1001' });
    // Tapped with nothing typed: the field complains and no request leaves.
    await userEvent.click(send());
    expect(screen.getByRole('alert')).toHaveTextContent("This feild can't be empty");
    expect(sentBodies()).toEqual([]);

    await userEvent.type(field(), 'هل يوجد توصيل إلى إربد؟');
    // Holding the answer back makes the second tap land while the first send is still under way.
    // With an immediate answer the first send could be over by then, and the test would prove
    // nothing about double taps.
    const release = kit.hold('/api/Inbox/sendmessage');
    await userEvent.click(send());
    await userEvent.click(send());
    release();
    await settle();
    expect(sentBodies()).toEqual([{ chatid: '1001', message: 'هل يوجد توصيل إلى إربد؟', attachment: '', filename: '' }]);
    // One request for opening the conversation, one for the reload after the send.
    expect(kit.sent('/api/Inbox/messagelist')).toHaveLength(2);
    expect(field()).toHaveValue('');
    expect(messageRows(view.container).at(-1)).toHaveTextContent('هل يوجد توصيل إلى إربد؟');
  });

  it('draws every message of a long conversation in reading order, and a sent one joins at its end', async () => {
    // A layout to observe, as in a browser: nothing may be left out of the page for it.
    vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} });
    // Filled before the screen opens, so its first load already brings all 120 messages. The
    // screen needs the chat id from the answer, not the 1 used in the control path.
    const fill = await kit.demo.app.fetch(
      new Request('http://localhost:4173/__control/chat/1/fill', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ messages: 120 }),
      }),
    );
    const { chatid } = (await fill.json()) as { chatid: string };
    await openConversation({ chatId: chatid });
    const texts = () =>
      within(screen.getByRole('list', { name: 'Messages' }))
        .getAllByRole('listitem')
        // A filled message's number, without the longer question some carry.
        .map((row) => row.querySelector('.chat-bubble')?.textContent?.split(':')[0]);
    // The numbers run from 1 to 120 in order, so a missing, doubled or swapped message fails the
    // comparison.
    expect(texts()).toEqual(Array.from({ length: 120 }, (_, i) => `Message ${i + 1}`));

    await userEvent.type(field(), 'Is it still in stock?');
    await userEvent.click(send());
    await settle();
    expect(texts()).toHaveLength(121);
    expect(texts().at(-1)).toBe('Is it still in stock?');
  });

  it('a failed send keeps the text and says so', async () => {
    await openConversation({ chatId: '1001' });
    await kit.override('/api/Inbox/sendmessage', 500, { message: 'down' });
    await userEvent.type(field(), 'Hello');
    await userEvent.click(send());
    await settle();
    expect(field()).toHaveValue('Hello');
    expect(snacks()).toContain('The message could not be sent');
  });

  it('sends a picked picture with the typed text, keeps the text, and the next message goes without it', async () => {
    // jsdom's multipart bodies do not reach the in-process host; the browser journey uploads for real.
    const link = 'http://localhost:4173/upload/files/0a1b2c.png';
    // attachPicture goes on to send only when the upload yields a link; without one it would end
    // as "uploadFailed".
    await kit.override('/upload/Common/uploadFile', 200, { link });
    const { view } = await openConversation({ chatId: '1001' });
    await userEvent.type(field(), 'Like this one');
    // Queued before the taps, so that the picker has a file to return when the gallery button asks
    // for one.
    kit.fakes.imagePicker.enqueue(png());
    await userEvent.click(screen.getByRole('button', { name: 'Attach a picture' }));
    await userEvent.click(screen.getByRole('button', { name: 'Select a Picture From Gallery' }));
    await settle();
    expect(kit.fakes.imagePicker.requests).toEqual(['gallery']);
    expect(screen.queryByRole('dialog')).toBeNull();
    const [withPicture] = sentBodies();
    expect(withPicture).toEqual({ chatid: '1001', message: 'Like this one', attachment: link, filename: '' });
    expect(paths('/upload/Common/uploadFile')).toHaveLength(1);
    // Unlike a plain send, which empties the field, sending a picture leaves the text there. The
    // next tap can therefore send the same text without typing.
    expect(field()).toHaveValue('Like this one');

    await userEvent.click(send());
    await settle();
    // The link belongs to the one send it was uploaded for; a link left over in the screen's state
    // would show up here.
    expect(sentBodies()[1]).toMatchObject({ message: 'Like this one', attachment: '' });
    // This conversation starts with three rows, so a higher count means that what was sent has
    // come back with the reload.
    expect(messageRows(view.container).length).toBeGreaterThan(3);
  });

  // After the label come the picker's result, the sheet's state afterwards, the number of uploads
  // and the expected notice. The second file is named doc.png, but its first bytes read "%PDF" and
  // match no picture signature. "upload fails" is a marker, swapped below for a valid PNG so that
  // the file passes the check and stops at the upload.
  it.each([
    ['a cancelled picker leaves the sheet open', null, 'open', 0, null],
    ['a file that is no picture is refused before any upload', new File(['%PDF-1.7 hello'], 'doc.png'), 'closed', 0, 'Only PNG, JPEG, GIF or WebP'],
    ['a failed upload sends nothing', 'upload fails', 'closed', 1, 'could not be uploaded'],
  ] as const)('%s', async (_label, picked, sheet, uploads, message) => {
    if (picked === 'upload fails') await kit.override('/upload/Common/uploadFile', 500, { message: 'down' });
    await openConversation({ chatId: '1001' });
    await userEvent.type(field(), 'Keep me');
    kit.fakes.imagePicker.enqueue(picked === 'upload fails' ? png() : picked);
    await userEvent.click(screen.getByRole('button', { name: 'Attach a picture' }));
    await userEvent.click(screen.getByRole('button', { name: 'Take a Picture From Camera' }));
    await settle();
    expect(kit.fakes.imagePicker.requests).toEqual(['camera']);
    expect(screen.queryByRole('dialog') !== null).toBe(sheet === 'open');
    expect(paths('/upload/Common/uploadFile')).toHaveLength(uploads);
    // Holds for all three cases, since attachPicture returns before its send step when the pick is
    // cancelled, the file refused or the link absent.
    expect(sentBodies()).toEqual([]);
    expect(field()).toHaveValue('Keep me');
    if (message) expect(snacks()).toContain(message);
  });

  it('a conversation that cannot load says so and loads again on request', async () => {
    // Must be in place before opening, because openConversation already triggers the first load.
    await kit.override('/api/Inbox/messagelist', 500, { message: 'down' }, { times: 1 });
    const { view } = await openConversation({ chatId: '1001' });
    expect(screen.getByRole('alert')).toHaveTextContent('The conversation could not be loaded');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(messageRows(view.container)).toHaveLength(3);
  });
});
