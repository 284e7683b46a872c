/*
 * These tests drive the content pages, the wishlist and the notifications through a demo backend
 * that records its requests. Each test gets a new kit and an empty favourites store, and the demo
 * is restored afterwards. A test first logs in or overrides an answer where it needs to, then
 * opens the screen, and last reads the DOM and the request log. Where a loading state matters, the
 * path is held before the screen opens and released once the skeleton has been checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderPage } from '../../test/appScope';
import { startDemoScreens } from '../../test/demoScreens';
import { hostilePage } from '../../demo-backend/data/pages';
import { fixedWords } from '../core/fixedWords';
import { favourites } from '../state/favourites';
import { ContentScreen } from './ContentScreen';
import { NotificationsScreen } from './NotificationsScreen';
import { WishlistScreen } from './WishlistScreen';

/**
 * Reassigned before each test, so helpers must read it when they are called and not copy its parts
 * at load time.
 */
let kit: Awaited<ReturnType<typeof startDemoScreens>>;
beforeEach(async () => {
  kit = await startDemoScreens();
  // The store is imported module state and not part of the kit, so a new kit does not replace it.
  // Without this, products saved in one test could still count as saved in the next.
  favourites.clear();
});
afterEach(() => kit.demo.restore());

/**
 * Puts an entry on the navigator, then renders the page in the same scope. Each call adds another
 * entry, so a test that opens a second screen pops first.
 */
const open = (page: React.ReactNode) => {
  kit.scope.navigator.push({ name: 'below', build: () => <main aria-label="below" />, transition: 'none' });
  return renderPage(page, kit.scope);
};
const skeleton = (name: string) => document.querySelector(`[data-skeleton="${name}"]`);

describe('content pages', () => {
  // The rows follow the same order as contentPage: with isAbout and isPrivacy both true the about
  // path is asked, and with no flags at all the terms are.
  it.each([
    [{ isTerms: true, isAbout: false, isPrivacy: false }, '/api/Common/Pages/terms-and-conditions', 'Terms and Conditions'],
    [{ isTerms: false, isAbout: false, isPrivacy: true }, '/api/Common/Pages/privacy-policy', 'Privacy Policy'],
    [{ isTerms: false, isAbout: true, isPrivacy: false }, '/api/Common/Pages/about', 'About Us'],
    [{ isTerms: false, isAbout: true, isPrivacy: true }, '/api/Common/Pages/about', 'About Us'],
    [{}, '/api/Common/Pages/terms-and-conditions', 'Terms and Conditions'],
  ])('%j asks %s once, without a token, and titles the page', async (flags, path, title) => {
    // Logged in on purpose: the missing authorization header at the end then shows that the token
    // is left out, not that there was none.
    await kit.logIn();
    // The hold must come before the screen opens, or the answer could arrive before the skeleton
    // is looked for.
    const release = kit.hold(path);
    open(<ContentScreen {...flags} />);
    expect(skeleton('LoadingAbouUs')).not.toBeNull();
    release();
    expect(await screen.findByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    // Filtering by the shared prefix also catches a request for a different content page, so the
    // comparison with a single path proves both the count and the choice.
    const asked = kit.demo.requests.filter((r) => r.path.startsWith('/api/Common/Pages/'));
    expect(asked.map((r) => r.path)).toEqual([path]);
    expect(asked[0].headers.authorization).toBeUndefined();
  });

  it('renders headings, lists, the picture and links that open outside the app', async () => {
    open(<ContentScreen isAbout />);
    const link = await screen.findByRole('link', { name: 'our blog' });
    expect(screen.getByRole('heading', { level: 2, name: 'About Us' })).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').length).toBeGreaterThan(0);
    expect(screen.getByRole('img', { name: 'Olive harvest' })).toHaveAttribute('src', 'http://localhost:4173/assets/banners/olive-harvest.svg');
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    await userEvent.click(link);
    // The fake browser records each address it is given, so one entry shows that the click went
    // through it exactly once.
    expect(kit.fakes.externalBrowser.opened).toEqual(['https://souq.example/blog']);
  });

  it('a hostile page shows its text, and nothing of it runs or acts', async () => {
    await kit.override('/api/Common/Pages/terms-and-conditions', 200, hostilePage);
    const win = window as unknown as { __pwned?: string };
    // The window outlives a single test, so a marker left there earlier would spoil the check
    // below.
    delete win.__pwned;
    open(<ContentScreen isTerms />);
    await screen.findByRole('heading', { level: 2, name: 'Safe heading' });
    const body = document.querySelector('.content-html')!;
    // The query runs on the built DOM and not on the source text, so it covers elements and
    // attributes as the parser really produced them.
    expect(body.querySelectorAll('script, iframe, form, input, button, svg, object, meta, [style], [onerror], [onclick], [onload]')).toHaveLength(0);
    expect(within(body as HTMLElement).getByText('Run link')).not.toHaveAttribute('href');
    expect(within(body as HTMLElement).getByText('Data link')).not.toHaveAttribute('href');
    fireEvent.click(within(body as HTMLElement).getByText('Covering block'));
    fireEvent.click(within(body as HTMLElement).getByText('Run link'));
    // Handlers and loads may run later than the clicks. This real 20 ms pause gives them time to
    // set the marker before it is read.
    await new Promise((r) => setTimeout(r, 20));
    expect(win.__pwned).toBeUndefined();
    expect(kit.fakes.externalBrowser.opened).toEqual([]);
  });

  it('a page that cannot load offers a retry; an empty page shows an empty body under its title', async () => {
    // Only the first request fails, so the retry button's request gets the normal answer.
    await kit.override('/api/Common/Pages/privacy-policy', 500, {}, { times: 1 });
    open(<ContentScreen isPrivacy />);
    await userEvent.click(await screen.findByRole('button', { name: fixedWords.tryAgain.en }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Privacy Policy' })).toBeInTheDocument();
    await kit.override('/api/Common/Pages/about', 200, { pageName: 'About', pageDescription: '' });
    // The void makes the callback return undefined, so act stays synchronous whatever pop returns.
    act(() => void kit.scope.navigator.pop());
    open(<ContentScreen isAbout />);
    // The title comes from pageName in this answer: 'About' here, where the normal answer gives
    // 'About Us'.
    expect(await screen.findByRole('heading', { level: 1, name: 'About' })).toBeInTheDocument();
    // A missing body element would give undefined, not an empty string, so this also proves that
    // the body is there.
    expect(document.querySelector('.content-html')?.innerHTML).toBe('');
  });
});

describe('wishlist', () => {
  it('shows the skeleton, never the empty state, while it loads; then the saved products', async () => {
    await kit.logIn();
    const release = kit.hold('/api/Product/wishlist');
    open(<WishlistScreen />);
    // Both checks run while the answer is still held. A screen that took "not loaded yet" for "no
    // products" would fail the second one.
    expect(skeleton('LoadingAllProducts')).not.toBeNull();
    expect(screen.queryByText('Your wishlist is empty')).toBeNull();
    release();
    const grid = await screen.findByRole('list', { name: 'Wishlist' });
    expect(within(grid).getAllByRole('listitem')).toHaveLength(3);
    expect(kit.sent('/api/Product/wishlist')).toHaveLength(1);
  });

  it('a heart tapped off keeps its card until the screen is opened again', async () => {
    await kit.logIn();
    open(<WishlistScreen />);
    const grid = await screen.findByRole('list', { name: 'Wishlist' });
    const first = within(grid).getAllByRole('listitem')[0];
    await userEvent.click(within(first).getByRole('button', { name: fixedWords.removeFromWishlist.en }));
    // Waiting for the removal request comes first; otherwise three cards could be counted simply
    // because the tap had not been handled yet.
    await waitFor(() => expect(kit.sent('/api/Product/removetowishlist')).toHaveLength(1));
    expect(within(grid).getAllByRole('listitem')).toHaveLength(3);
  });

  // An empty answer and a failed one end in the same state here, unlike the content pages, where a
  // failure offers a retry.
  it.each([
    ['nothing saved', 200, { productmodel: [], pagecount: 0 }],
    ['a failed request', 500, {}],
  ])('%s shows the empty state', async (_name, status, body) => {
    await kit.logIn();
    await kit.override('/api/Product/wishlist', status, body);
    open(<WishlistScreen />);
    expect(await screen.findByRole('heading', { name: 'Your wishlist is empty' })).toBeInTheDocument();
    expect(screen.getByText('Looks like your wishlist is empty')).toBeInTheDocument();
    // No button of its own: only the app bar's back arrow.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Back']);
  });
});

describe('notifications', () => {
  it('shows 5 skeleton cards while it loads, then one card per announcement in order', async () => {
    // The held request keeps the placeholders on screen; they use the same card class as real
    // entries, so they are counted before the release.
    const release = kit.hold('/api/user/Notifications');
    open(<NotificationsScreen />);
    expect(document.querySelectorAll('.notification-card')).toHaveLength(5);
    expect(screen.queryByText(fixedWords.notificationsEmptyTitle.en)).toBeNull();
    release();
    const list = await screen.findByRole('list', { name: fixedWords.announcements.en });
    // Comparing the whole array checks the order and also that a guest gets no further entry, such
    // as the welcome a user sees.
    expect(within(list).getAllByRole('heading').map((h) => h.textContent)).toEqual([
      'Weekend offers on home goods',
      'Same-day delivery in Amman',
    ]);
    // A guest asks with an empty token.
    expect(kit.demo.requests.find((r) => r.path === '/api/user/Notifications')?.headers.authorization?.trim()).toBe('Bearer');
  });

  it('a user sees their own welcome first', async () => {
    await kit.logIn();
    open(<NotificationsScreen />);
    const list = await screen.findByRole('list', { name: fixedWords.announcements.en });
    expect(within(list).getAllByRole('heading')[0]).toHaveTextContent('Welcome, Rana');
  });

  it('an entry without title and description keeps only the bell', async () => {
    await kit.override('/api/user/Notifications', 200, { notifications: [{ announcementId: 1 }] });
    open(<NotificationsScreen />);
    const list = await screen.findByRole('list', { name: fixedWords.announcements.en });
    // getByRole throws unless exactly one card matches, so this also checks that the bare entry
    // still gets its card.
    const card = within(list).getByRole('article');
    expect(card.textContent).toBe('');
    expect(card.querySelector('img')).not.toBeNull();
  });

  it.each([
    ['no announcements', 200, { notifications: [] }],
    ['a failed request', 500, {}],
  ])('%s shows the empty state', async (_name, status, body) => {
    await kit.override('/api/user/Notifications', status, body);
    open(<NotificationsScreen />);
    expect(await screen.findByRole('heading', { name: fixedWords.notificationsEmptyTitle.en })).toBeInTheDocument();
  });
});
