import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderPage } from '../../test/appScope';
import { startDemoScreens } from '../../test/demoScreens';
import { standInScreens, type Opened } from '../../test/standIns';
import { ShopeDetailsScreen } from './ShopeDetailsScreen';

let kit: Awaited<ReturnType<typeof startDemoScreens>>;
/**
 * Clean-up functions gathered during set-up; the afterEach hook empties the list as it runs them,
 * so none runs twice.
 */
const undo: (() => void)[] = [];
const opened: Opened[] = [];
beforeEach(async () => {
  kit = await startDemoScreens();
  opened.length = 0;
  undo.push(standInScreens(['AllProductScreen', 'CommentsScreenById', 'LoginScreen'], { opened }));
});
afterEach(() => {
  undo.splice(0).forEach((u) => u());
  kit.demo.restore();
});

/**
 * A zero timer runs after the promise callbacks already queued, and `act` applies the state
 * updates they cause before the test goes on.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const chatButton = () => screen.getByRole('button', { name: 'Chat' });
/**
 * Keeps the paths only, so a test can compare both the number of chat requests and the id each one
 * carried.
 */
const createChatRequests = () => kit.demo.requests.filter((r) => r.path.startsWith('/api/Inbox/createchat/')).map((r) => r.path);

async function open(id: string) {
  const view = renderPage(<ShopeDetailsScreen id={id} />, kit.scope);
  await settle();
  return view;
}

describe('a shop’s details', () => {
  it('shows the seller, the start of a long description and all of it behind "Read more"', async () => {
    // Held before rendering, because the page asks for its details as soon as it mounts and the
    // skeleton would otherwise be gone too soon.
    const release = kit.hold('/api/seller/Getbyid/2');
    renderPage(<ShopeDetailsScreen id="2" />, kit.scope);
    expect(screen.getByRole('status', { name: 'Loading' })).toHaveAttribute('data-skeleton', 'LoadingHomeSolid');
    expect(screen.queryByRole('button', { name: 'Read more' })).toBeNull();
    release();
    await settle();
    expect(screen.getByRole('heading', { name: 'Petra Electronics' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Rating 4.4 of 5' })).toBeInTheDocument();
    const description = document.querySelector('.shop-details-description')!;
    expect(description.textContent!.length).toBeGreaterThan(300);
    const cards = within(screen.getByRole('list', { name: 'All Products' })).getAllByRole('listitem');
    expect(cards.length).toBeGreaterThan(0);

    await userEvent.click(screen.getByRole('button', { name: 'Read more' }));
    const dialog = screen.getByRole('dialog', { name: 'Description' });
    // The dialog must carry the same text as the paragraph in the page, which holds the whole
    // description and not a cut copy.
    expect(dialog).toHaveTextContent(description.textContent!);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['a shop without a description or products', '11', null, false],
    ['a description that is the empty text', '10', { businessDescription: '' }, true],
  ])('%s: "Read more" shows only when a description is sent', async (_label, id, seller, readMore) => {
    // Only the second row replaces the answer; shop 11 is read as the demo backend sends it. The
    // override must be in place before `open` renders the page.
    if (seller) await kit.override(`/api/seller/Getbyid/${id}`, 200, { seller: { profileId: Number(id), ...seller }, product: [] });
    await open(id);
    expect(screen.queryByRole('button', { name: 'Read more' }) !== null).toBe(readMore);
    expect(screen.getByText('No data to display')).toBeInTheDocument();
  });

  it('"viewAll" opens the seller list with the page’s own id, before and after the details arrive', async () => {
    const release = kit.hold('/api/seller/Getbyid/2');
    renderPage(<ShopeDetailsScreen id="2" />, kit.scope);
    await userEvent.click(screen.getByRole('button', { name: 'View All' }));
    // Going back shows the same page again, so the second tap tests it with its details loaded.
    act(() => void kit.scope.navigator.pop());
    release();
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'View All' }));
    // The title is empty on the first tap because no name has arrived, yet `sellerId` is 2 both
    // times, as it comes from the page's id.
    expect(opened).toEqual([
      { name: 'AllProductScreen', props: { title: '', isSeller: true, sellerId: 2 } },
      { name: 'AllProductScreen', props: { title: 'Petra Electronics', isSeller: true, sellerId: 2 } },
    ]);
  });

  it('a failed details request leaves an empty header and no products', async () => {
    await kit.override('/api/seller/Getbyid/2', 500, { message: 'down' });
    await open('2');
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    expect(screen.getByRole('img', { name: 'Rating 0 of 5' })).toBeInTheDocument();
    expect(screen.getByText('No data to display')).toBeInTheDocument();
  });
});

describe('the chat button', () => {
  it('asks a guest to log in and sends nothing', async () => {
    await open('2');
    await userEvent.click(chatButton());
    // The prompt's code comes on demand the first time.
    const dialog = await screen.findByRole('dialog', { name: 'Warning' });
    expect(dialog).toHaveTextContent('You need to log in to use this feature');
    expect(createChatRequests()).toEqual([]);
  });

  it('creates the chat once however often it is tapped, then opens the conversation with the seller', async () => {
    await kit.logIn();
    await open('7');
    // Holding the answer keeps the first request running while the second and third taps land.
    const release = kit.hold('/api/Inbox/createchat/7');
    await userEvent.click(chatButton());
    expect(chatButton()).toHaveAttribute('aria-busy', 'true');
    await userEvent.click(chatButton());
    await userEvent.click(chatButton());
    release();
    await settle();
    expect(createChatRequests()).toEqual(['/api/Inbox/createchat/7']);
    // The chat id comes from the answer, the picture and name from the details already loaded by
    // `open`.
    expect(opened).toEqual([
      {
        name: 'CommentsScreenById',
        props: { chatId: '1003', image: 'http://localhost:4173/assets/shops/7.png', name: 'Salt Olive Grove' },
      },
    ]);
  });

  it('stays on the shop with a message when no chat id comes back', async () => {
    await kit.logIn();
    await open('2');
    // Replaced after the page has opened, so the details load normally and only the chat request
    // fails.
    await kit.override('/api/Inbox/createchat/2', 500, { message: 'down' });
    await userEvent.click(chatButton());
    await settle();
    expect(opened).toEqual([]);
    // The content is turned into one string so the message is found wherever it sits inside the
    // snack bar's content.
    expect(JSON.stringify(kit.scope.overlay.snackBars.map((s) => s.content))).toContain('The chat could not be opened');
    expect(chatButton()).not.toHaveAttribute('aria-busy');
  });

  it('works before the details arrive, with the page’s id', async () => {
    await kit.logIn();
    // The release function is dropped on purpose: the details stay pending for the whole test.
    kit.hold('/api/seller/Getbyid/4');
    renderPage(<ShopeDetailsScreen id="4" />, kit.scope);
    await userEvent.click(chatButton());
    await settle();
    expect(createChatRequests()).toEqual(['/api/Inbox/createchat/4']);
    // Without details the picture falls back to an empty string and the name to null, while the
    // chat id is still the backend's.
    expect(opened[0]).toMatchObject({ name: 'CommentsScreenById', props: { chatId: '1002', image: '', name: null } });
  });
});
