/*
 * Renders HomeLayout in a test scope and drives it through its tab buttons and the scope's
 * navigator, checking the selected tab, the body shown, the route stack and the cart badge. The
 * tab screens are replaced by one-line stubs, and the home and category stubs number their mounts
 * so a kept screen can be told from a recreated one. Cart loads go through a spy on getCart, whose
 * answers each test chooses. Mount counters, log and layoutCart live outside the rendered tree, so
 * they are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { renderPage, testScope, wordTable } from '../../test/appScope';
import { ProfileCartApis } from '../api/ProfileCartApis';
import { CacheHelper } from '../core/CacheHelper';
import { clearLog, logLines } from '../core/log';
import type { CartModel } from '../models/cartModels';
import { createFakes, installPlatform } from '../platform/registry';
import { HomeLayout } from './HomeLayout';
import { layoutCart } from '../state/layoutCart';

/**
 * vi.mock calls are moved above the imports, so the counters their factories use are hoisted along
 * with them.
 */
const mounts = vi.hoisted(() => ({ home: 0, category: 0 }));

vi.mock('../catalogue/HomePage', () => ({
  HomePage: () => {
    // The initialiser belongs to the mount, not to the render: a re-render keeps the number, and
    // only a newly created page takes the next one.
    const [created] = useState(() => ++mounts.home);
    return <p>home page #{created}</p>;
  },
}));
vi.mock('../catalogue/CategoryScreen', () => ({
  CategoryScreen: () => {
    const [created] = useState(() => ++mounts.category);
    return <p>category screen #{created}</p>;
  },
}));
vi.mock('../catalogue/ShopsScreen', () => ({ ShopsScreen: () => <h1>shops screen</h1> }));
vi.mock('../account/ProfileScreen', () => ({ ProfileScreen: () => <p>profile screen</p> }));
vi.mock('../cart/MyCartScreen', () => ({ MyCartScreen: () => <p>cart screen</p> }));

const labels = { home: 'Home', category: 'Category', shops: 'Shops', cart: 'Cart', profile: 'Profile', menu: 'Menu' };
/**
 * cartOf(2) has total 9 and products 1 and 2. cartOf(0) is a loaded cart without lines, which the
 * badge tests keep apart from null, no cart known.
 */
const cartOf = (lines: number): CartModel => ({
  total: 4.5 * lines,
  products: Array.from({ length: lines }, (_, i) => ({ id: i + 1 })),
});

let getCart: MockInstance<typeof ProfileCartApis.getCart>;

beforeEach(async () => {
  installPlatform(createFakes());
  await CacheHelper.init();
  clearLog();
  // The last loaded cart outlives the shell that loaded it, so without this a badge could carry
  // over into the next test.
  layoutCart.clear();
  mounts.home = 0;
  mounts.category = 0;
  getCart = vi.spyOn(ProfileCartApis, 'getCart').mockResolvedValue(null);
});

function openShell(initialIndex?: number, token = 'tok-1') {
  const scope = testScope({ languages: wordTable({ en: labels }) });
  // The user is set before rendering because the shell loads the cart on opening, with this token.
  if (token) scope.appProvider.user = { token, status: true, userInfo: { fullName: 'Rana Haddad' } };
  const rendered = renderPage(<HomeLayout initialIndex={initialIndex} />, scope);
  return rendered.scope;
}

const tab = (name: string) => screen.getByRole('button', { name });
/**
 * getByRole throws unless exactly one button matches, so each use also checks that a single tab is
 * marked as current.
 */
const selectedTab = () => screen.getByRole('button', { current: 'page' });
/** The number on the cart tab, or null when it shows no badge. */
function cartBadge(): string | null {
  // The badge is found through the tab's description reference. No reference means no badge, which
  // differs from a badge reading 0.
  const id = tab('Cart').getAttribute('aria-describedby');
  return id ? document.getElementById(id)!.textContent : null;
}
/**
 * An async act lets promises that are already resolved run their continuations and applies the
 * resulting state, so a mocked cart answer is on screen afterwards.
 */
const settle = () => act(async () => undefined);

describe('HomeLayout tabs', () => {
  // Tab 9 does not exist and falls back to Home, just as a missing index does.
  it.each([
    [undefined, 'Home', 'home page #1'],
    [2, 'Shops', 'shops screen'],
    [9, 'Home', 'home page #1'],
  ])('opens on tab %s and loads the cart once', async (initialIndex, selected, body) => {
    openShell(initialIndex);
    await settle();
    expect(selectedTab()).toHaveAccessibleName(selected);
    // A tab other than home arrives with its code.
    expect(await screen.findByText(body)).toBeInTheDocument();
    expect(getCart).toHaveBeenCalledTimes(1);
    expect(getCart).toHaveBeenCalledWith('tok-1');
  });

  // One load on opening and one for each tap make three, although the second tap changes nothing
  // on screen.
  it('reloads the cart on every tap, the selected tab included', async () => {
    openShell();
    await settle();
    fireEvent.click(tab('Profile'));
    fireEvent.click(tab('Profile'));
    await waitFor(() => expect(getCart).toHaveBeenCalledTimes(3));
    expect(await screen.findByText('profile screen')).toBeInTheDocument();
  });

  // The cart tab keeps the home body under the pushed cart screen, so home stays #1 there. Each
  // visit to Category removes it, and two returns bring the number to #3.
  it('keeps the home page between tabs 0 and 3 and creates other tabs afresh', async () => {
    const scope = openShell();
    await settle();
    fireEvent.click(tab('Cart'));
    // `void` drops the navigator's return value, so act gets a callback that returns nothing and
    // stays synchronous.
    act(() => void scope.navigator.pop());
    expect(screen.getByText('home page #1')).toBeInTheDocument();
    fireEvent.click(tab('Home'));
    expect(screen.getByText('home page #1')).toBeInTheDocument();
    fireEvent.click(tab('Category'));
    // Tab screens other than home arrive with their own code.
    const first = await screen.findByText(/category screen #/);
    // Read rather than assumed to be 1: the test only needs the next visit to show the number
    // after this one.
    const firstCount = mounts.category;
    expect(first).toHaveTextContent(`category screen #${firstCount}`);
    fireEvent.click(tab('Home'));
    fireEvent.click(tab('Category'));
    expect(await screen.findByText(`category screen #${firstCount + 1}`)).toBeInTheDocument();
    fireEvent.click(tab('Home'));
    expect(screen.getByText('home page #3')).toBeInTheDocument();
  });

  it('pushes the cart from the bottom; back shows the home body with the cart tab selected', async () => {
    const scope = openShell();
    await settle();
    fireEvent.click(tab('Cart'));
    expect(scope.navigator.top?.name).toBe('MyCartScreen');
    expect(scope.navigator.top?.transition).toBe('downToTop');
    act(() => void scope.navigator.handleBack());
    expect(scope.navigator.routes).toHaveLength(1);
    expect(selectedTab()).toHaveAccessibleName('Cart');
    expect(screen.getByText('home page #1')).toBeInTheDocument();
    // The cart tab is already selected here, yet the tap has to push the cart screen again, or the
    // user could not reopen it after going back.
    fireEvent.click(tab('Cart'));
    expect(scope.navigator.routes.map((r) => r.name)).toEqual(['page', 'MyCartScreen']);
  });
});

describe('HomeLayout back key', () => {
  // The route count stays 1 while the route object changes, which tells a replaced shell from one
  // that merely switched its tab.
  it.each([1, 2, 3, 4])('on tab %s puts a new shell on the home tab in its place', async (index) => {
    const scope = openShell(index);
    await settle();
    const before = scope.navigator.routes[0];
    act(() => void scope.navigator.handleBack());
    expect(scope.navigator.routes).toHaveLength(1);
    expect(scope.navigator.routes[0]).not.toBe(before);
    expect(scope.navigator.routes[0].transition).toBe('platform');
    await settle();
    expect(selectedTab()).toHaveAccessibleName('Home');
  });

  it('on the home tab closes the shell, or reports nothing left when it is the only route', async () => {
    const scope = openShell();
    await settle();
    // Starts as true so that the false expected below can only come from handleBack.
    let handled = true;
    act(() => void (handled = scope.navigator.handleBack()));
    expect(handled).toBe(false);
    expect(scope.navigator.routes).toHaveLength(1);

    // With a second shell on top there is something to go back to, so the same key press now
    // closes that shell and leaves the first route.
    act(() => void scope.navigator.push({ name: 'second-shell', build: () => <HomeLayout /> }));
    await settle();
    act(() => void (handled = scope.navigator.handleBack()));
    expect(handled).toBe(true);
    expect(scope.navigator.routes.map((r) => r.name)).toEqual(['page']);
  });
});

describe('HomeLayout cart badge', () => {
  // This case and the next mirror each other: a loaded empty cart shows 0 only while the tab is
  // unselected, an unknown cart only while it is selected. Going to the cart and popping it is how
  // the tab gets selected with the shell in view.
  it('an empty cart: 0 on the grey icon, no badge once the cart tab is selected', async () => {
    getCart.mockResolvedValue(cartOf(0));
    const scope = openShell();
    await settle();
    expect(cartBadge()).toBe('0');
    fireEvent.click(tab('Cart'));
    act(() => void scope.navigator.pop());
    await settle();
    expect(cartBadge()).toBeNull();
  });

  it('no cart known: no badge on the grey icon, 0 on the selected one', async () => {
    const scope = openShell();
    await settle();
    expect(cartBadge()).toBeNull();
    fireEvent.click(tab('Cart'));
    act(() => void scope.navigator.pop());
    await settle();
    expect(cartBadge()).toBe('0');
  });

  it('a new shell shows the last loaded cart until its own load completes', async () => {
    getCart.mockResolvedValue(cartOf(2));
    const scope = openShell();
    await settle();
    expect(cartBadge()).toBe('2');
    // This load never completes, so the 2 on the replacement shell has to come from the cart kept
    // by the earlier one.
    getCart.mockReturnValue(new Promise(() => undefined));
    act(() => void scope.navigator.pushReplacement({ name: 'next', build: () => <HomeLayout initialIndex={1} /> }));
    expect(cartBadge()).toBe('2');
  });

  it('shows no cart once the user logs out', async () => {
    getCart.mockResolvedValue(cartOf(2));
    const scope = openShell(4);
    await settle();
    expect(cartBadge()).toBe('2');
    // The badge is checked straight after logout, without settling, so it has to vanish by itself
    // and not through a new answer; getCart would still give two lines.
    act(() => scope.appProvider.removeUser());
    expect(cartBadge()).toBeNull();
  });

  it('keeps the answer of the last load started when taps overlap', async () => {
    // Holds the resolver of every load in starting order: 0 is the load on opening, 1 the one from
    // the tap.
    const answers: ((cart: CartModel | null) => void)[] = [];
    getCart.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    openShell();
    fireEvent.click(tab('Shops'));
    // The tap's load starts once its frame is drawn.
    await waitFor(() => expect(answers).toHaveLength(2));
    // The newer load answers first with 5 lines, then the older one with 1. The badge must stay at
    // 5, so start order decides and not arrival order.
    await act(async () => answers[1](cartOf(5)));
    await act(async () => answers[0](cartOf(1)));
    expect(cartBadge()).toBe('5');
  });

  it('logs a load that throws and keeps the badge it had', async () => {
    getCart.mockResolvedValue(cartOf(3));
    openShell();
    await settle();
    // Set only after the first load has put 3 on the badge, so the rejection hits the tap's load
    // and there is an earlier value to keep.
    getCart.mockRejectedValue(new Error('socket closed'));
    fireEvent.click(tab('Shops'));
    await waitFor(() => expect(logLines()).toContain('getCart [ ERROR ] socket closed'));
    expect(cartBadge()).toBe('3');
  });
});
