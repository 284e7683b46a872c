/*
 * Exercises the browser's back handling against the window's real history state, with back presses
 * simulated. Each test starts without a guard entry, listens with a handler that says whether the
 * app closed something, and then counts pushed entries and calls to `history.back`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserBackButton } from './backButton';

type Nav = { canGoBack?: boolean } | undefined;
const setNavigation = (navigation: Nav) =>
  Object.defineProperty(window, 'navigation', { value: navigation, configurable: true, writable: true });

/**
 * Does nothing until a test listens, so the clean-up can call it in any case.
 */
let stop: () => void = () => {};
let push: ReturnType<typeof vi.spyOn>;
let back: ReturnType<typeof vi.spyOn>;

// The state is cleared before spying, so this call is not counted and `listen` finds no guard.
// `pushState` still runs for real, which lets tests read `history.state`; `back` is replaced so
// that the page stays.
beforeEach(() => {
  history.replaceState(null, '');
  push = vi.spyOn(history, 'pushState');
  back = vi.spyOn(history, 'back').mockImplementation(() => {});
});
// Listeners sit on the shared window, so one left behind would answer the next test's back press.
afterEach(() => {
  stop();
  setNavigation(undefined);
});

/** The browser's back: the guard entry is left for the app's own entry. */
function pressBack() {
  history.replaceState(null, '');
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
}

describe('browserBackButton', () => {
  // One push comes from `listen`, the second from the handled press.
  it('puts the guard back when the app handled the key', () => {
    const handler = vi.fn(() => true);
    stop = browserBackButton.listen(handler);
    expect(push).toHaveBeenCalledTimes(1);
    pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(2);
    expect(back).not.toHaveBeenCalled();
  });

  // Only a `canGoBack` of exactly false keeps the app open; without the navigation object the app
  // leaves.
  it.each([
    ['a page lies behind the app', { canGoBack: true }],
    ['the browser cannot tell', undefined],
  ])('leaves the app when nothing is left to close and %s', (_case, navigation: Nav) => {
    setNavigation(navigation);
    stop = browserBackButton.listen(() => false);
    pressBack();
    expect(back).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('stays, still catching the key, when nothing lies behind the app', () => {
    setNavigation({ canGoBack: false });
    stop = browserBackButton.listen(() => false);
    pressBack();
    expect(back).not.toHaveBeenCalled();
    expect(history.state).toEqual({ appBackGuard: true });
  });

  it('adds no second guard when the page was reloaded on its guard', () => {
    history.replaceState({ appBackGuard: true }, '');
    stop = browserBackButton.listen(() => true);
    expect(push).not.toHaveBeenCalled();
  });

  it('catches the key again at the next tap when leaving did not happen', () => {
    stop = browserBackButton.listen(() => false);
    pressBack();
    expect(history.state).toBeNull();
    window.dispatchEvent(new Event('pointerdown'));
    expect(history.state).toEqual({ appBackGuard: true });
    // Already armed: a further tap adds no entry.
    window.dispatchEvent(new Event('pointerdown'));
    // One push by `listen` and one by the first tap; the second tap finds the guard in place.
    expect(push).toHaveBeenCalledTimes(2);
  });
});
