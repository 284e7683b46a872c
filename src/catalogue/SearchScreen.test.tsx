/*
 * Exercises the search screen from the user's side: popular words, delayed typing, voice input,
 * paging and leaving. Each test starts a demo backend with a logged-in user, renders the screen in
 * that kit's scope and steps time through a shared clock. The checks compare what is on screen
 * with the request bodies the kit recorded, so they cover both which searches were sent and which
 * answer is shown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../test/appScope';
import { startDemoScreens } from '../../test/demoScreens';
import { installSearchClock } from '../../test/searchClock';
import { HttpHelper } from '../core/HttpHelper';
import { SearchScreen } from './SearchScreen';

// Typing is slow on a loaded machine.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Replaced before each test, so the helpers below read it when called and not when they are
 * defined.
 */
let kit: Awaited<ReturnType<typeof startDemoScreens>>;
beforeEach(async () => {
  kit = await startDemoScreens();
  // Logging in gives the scope a user, which makes the later check for an absent authorization
  // header meaningful.
  await kit.logIn();
});
afterEach(() => kit.demo.restore());

const SEARCH = '/api/Product/getall/';
const clock = installSearchClock();
const wait = clock.wait;
/**
 * The bodies of the search requests so far, in sending order; at(-1) is therefore the latest one.
 */
const searches = () => kit.sent(SEARCH);
const field = () => screen.getByRole('textbox', { name: 'Search' });
/**
 * Uses queryAll inside the list, so a shown list without items gives an empty array, while a
 * missing list makes getByRole throw.
 */
const results = () => within(screen.getByRole('list', { name: 'Search results' })).queryAllByRole('listitem');

async function open() {
  const view = renderPage(<SearchScreen />, kit.scope);
  // Lets the first load of the popular words settle before a test looks for chips.
  await wait(0);
  return view;
}

/** Scrolls the page's scroll box to its very end. */
function scrollToEnd(container: HTMLElement) {
  const box = container.querySelector<HTMLElement>('.search-body')!;
  // The test DOM does no layout and would report 0 for both heights, so they are set by hand.
  // configurable allows a second call to define them again on the same element.
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 3000 });
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: 800 });
  // 2200 + 800 = 3000, exactly the bottom of the box.
  box.scrollTop = 2200;
  fireEvent.scroll(box);
}

describe('starting a search', () => {
  it('shows the popular words; a chip searches at once, without the token', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Popular Searches' })).toBeInTheDocument();
    await clock.user.click(screen.getByRole('button', { name: 'perfume' }));
    expect(field()).toHaveValue('perfume');
    await wait(0);
    // Compares the whole list, which also shows that opening the screen sent no search of its own.
    expect(searches()).toEqual([{ PageNumber: 1, keyword: 'perfume' }]);
    const request = kit.demo.requests.find((r) => r.path === SEARCH)!;
    // Header names ignore case, so they are lowered before the comparison.
    expect(Object.keys(request.headers).map((h) => h.toLowerCase())).not.toContain('authorization');
    expect(results().length).toBeGreaterThan(0);
    expect(screen.getAllByRole('listitem')[0]).toHaveTextContent(/perfume|oud|musk/i);
  });

  it('typing waits 500 ms after the last change: fast letters send one search, slow ones two', async () => {
    await open();
    await clock.user.type(field(), 'oil');
    await wait(300);
    // 300 ms after the last letter is still inside the 500 ms delay; the further 400 ms make 700
    // and pass it.
    expect(searches()).toEqual([]);
    await wait(400);
    expect(searches()).toEqual([{ PageNumber: 1, keyword: 'oil' }]);

    await clock.user.type(field(), 'x');
    await wait(700);
    await clock.user.type(field(), 'y');
    await wait(700);
    // Each pause of 700 ms outlasts the delay, so "x" and "y" give one search apiece, each with
    // the field's full text.
    expect(searches().map((s) => s!.keyword)).toEqual(['oil', 'oilx', 'oilxy']);
  });

  it('a word without results shows the empty state; clearing the field brings the words back at once', async () => {
    await open();
    await clock.user.type(field(), 'zzzz');
    await wait(700);
    expect(screen.getByRole('heading', { name: 'No products found' })).toBeInTheDocument();
    expect(screen.getByText('Looks like there is no result for your search')).toBeInTheDocument();
    await clock.user.clear(field());
    // Checked before the clock moves on: the words return because the field is empty, without
    // waiting for the delayed search.
    expect(screen.getByRole('button', { name: 'perfume' })).toBeInTheDocument();
    await wait(700);
    // The cleared field still searches, and its answer does not show while the field is empty.
    expect(searches().at(-1)).toEqual({ PageNumber: 1, keyword: '' });
    expect(screen.queryByRole('list', { name: 'Search results' })).toBeNull();
    expect(screen.getByRole('button', { name: 'perfume' })).toBeInTheDocument();
  });

  it('only the answer to the latest search shows, whatever order the answers arrive in', async () => {
    // Kept so that the wrapper below can hand requests on to the demo backend.
    const through = HttpHelper.fetchImpl;
    // The promise runs its callback at once, so releaseOld is assigned before anything can call
    // it.
    let releaseOld!: () => void;
    const oldHeld = new Promise<void>((r) => (releaseOld = r));
    let held = 0;
    HttpHelper.fetchImpl = async (url, init) => {
      // The closing quote is part of the match, so just the exact word "oil" is held back; the
      // search for "perfume" goes straight through.
      if (typeof init.body === 'string' && init.body.includes('"keyword":"oil"')) {
        held += 1;
        await oldHeld;
      }
      return through(url, init);
    };
    await open();
    await clock.user.type(field(), 'oil');
    await wait(600);
    // Proves that the old search is really under way and waiting before the new one starts.
    expect(held).toBe(1);
    await clock.user.clear(field());
    await clock.user.click(screen.getByRole('button', { name: 'perfume' }));
    await wait(0);
    const perfume = results().map((r) => r.textContent);
    expect(perfume.length).toBeGreaterThan(0);
    // The answer for "oil" arrives after the one for "perfume" is on screen, and the list must not
    // change.
    releaseOld();
    await wait(10);
    expect(results().map((r) => r.textContent)).toEqual(perfume);
    expect(field()).toHaveValue('perfume');
  });
});

describe('voice', () => {
  it('each partial result replaces the text and searches at once; the last words stay', async () => {
    await kit.fakes.speech.initialize();
    await open();
    const mic = screen.getByRole('button', { name: 'Search by voice' });
    // Leaves a delayed search pending when the microphone starts, which the first spoken result
    // has to cancel.
    await clock.user.type(field(), 'typed');
    await clock.user.click(mic);
    await wait();
    expect(screen.getByRole('button', { name: 'Stop listening' })).toHaveAttribute('aria-pressed', 'true');
    act(() => kit.fakes.speech.say('smart'));
    act(() => kit.fakes.speech.say('smart wat'));
    act(() => kit.fakes.speech.say('smart watch', true));
    await wait(0);
    expect(field()).toHaveValue('smart watch');
    // Spoken results skip the typing delay, so three results give three searches although no time
    // has passed between them.
    expect(searches().map((s) => s!.keyword)).toEqual(['smart', 'smart wat', 'smart watch']);
    await wait(700);
    // The typing before the mic was overtaken by the spoken words: no further search.
    expect(searches()).toHaveLength(3);
    await clock.user.click(screen.getByRole('button', { name: 'Stop listening' }));
    await wait();
    expect(kit.fakes.speech.isListening).toBe(false);
    expect(screen.getByRole('button', { name: 'Search by voice' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('the microphone does nothing when the recogniser is unavailable', async () => {
    // Set before initialize, so that the recogniser starts up as unavailable.
    kit.fakes.speech.available = false;
    await kit.fakes.speech.initialize();
    await open();
    await clock.user.click(screen.getByRole('button', { name: 'Search by voice' }));
    expect(screen.getByRole('button', { name: 'Search by voice' })).toBeInTheDocument();
    expect(searches()).toEqual([]);
  });
});

describe('paging and leaving', () => {
  it('pages the searched word; a new word starts again at its page 1', async () => {
    const { view } = await open();
    await clock.user.type(field(), 'a');
    await wait(700);
    // A page holds ten products here, so the second one brings the list to twenty.
    expect(results()).toHaveLength(10);
    scrollToEnd(view.container);
    await wait(0);
    expect(searches().at(-1)).toEqual({ PageNumber: 2, keyword: 'a' });
    expect(results()).toHaveLength(20);
    scrollToEnd(view.container);
    await wait(0);
    expect(searches().at(-1)).toEqual({ PageNumber: 3, keyword: 'a' });

    // Clearing and typing follow each other within the delay, so just "e" is searched.
    await clock.user.clear(field());
    await clock.user.type(field(), 'e');
    await wait(700);
    expect(searches().at(-1)).toEqual({ PageNumber: 1, keyword: 'e' });
    // Ten and not thirty: the first page of the new word replaces the old word's pages.
    expect(results()).toHaveLength(10);
    scrollToEnd(view.container);
    await wait(0);
    expect(searches().at(-1)).toEqual({ PageNumber: 2, keyword: 'e' });
  });

  it('a later page that fails keeps the grid', async () => {
    const { view } = await open();
    await clock.user.type(field(), 'a');
    await wait(700);
    // Overridden after page 1 has loaded, so the failure hits page 2 alone.
    await kit.override(SEARCH, 500, { message: 'down' });
    scrollToEnd(view.container);
    await wait(0);
    expect(results()).toHaveLength(10);
  });

  // Both ways out are functions because the Back button exists only once the test has rendered the
  // screen.
  it.each([
    ['the bar arrow', () => clock.user.click(screen.getByRole('button', { name: 'Back' }))],
    ['the back key', async () => void act(() => kit.scope.navigator.handleBack())],
  ])('%s opens a new shell on home, alone', async (_label, back) => {
    // Puts a page under the search screen, so the check on the routes proves that it is removed
    // along with the search.
    renderPage(<main aria-label="below" />, kit.scope);
    kit.scope.navigator.push({ name: 'SearchScreen', build: () => <SearchScreen />, transition: 'none' });
    await wait(0);
    await back();
    await wait(0);
    expect(kit.scope.navigator.routes.map((r) => r.name)).toEqual(['HomeLayout']);
    expect(screen.getByRole('main', { name: 'shell' })).toHaveTextContent('shell on tab 0');
  });

  it('popular words that cannot load leave the title without chips', async () => {
    await kit.override('/api/Product/GetPopular', 500, { message: 'down' });
    await open();
    expect(screen.getByRole('heading', { name: 'Popular Searches' })).toBeInTheDocument();
    // No status element means that the loading bar has gone, so the failed load ended instead of
    // leaving the screen waiting.
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});
