/*
 * Checks the splash from its first frame to the hand-over, with the three start-up requests
 * replaced by spies and the clock by fake timers. The language table comes first and a usable
 * colour starts the countdown, during which the shell is prepared out of sight; when the delay
 * ends, the shell takes the splash's route. Tests move time by hand and read the navigator's
 * `routes` and `prepared` lists to see which stage has been reached. The later groups cover a
 * broken chain with its retry, and the picture, whose request never holds up the hand-over.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { renderPage, testScope, wordTable } from '../../test/appScope';
import { BannarsAois } from '../api/BannarsAois';
import { CategoryApis } from '../api/CategoryApis';
import { LanguageApis } from '../api/LanguageApis';
import { CacheHelper } from '../core/CacheHelper';
import { clearLog, logLines } from '../core/log';
import type { AppLanguages } from '../models/languageModels';
import { createFakes, installPlatform } from '../platform/registry';
import { SPLASH_DELAY_MS, SplashScreen } from './SplashScreen';
import { startSplashChain, takeSplashChain } from './splashChain';

/**
 * Hoisted because `vi.mock` is moved above the imports: an ordinary constant might not be
 * initialised when the factory or its component uses it.
 */
const shellEffects = vi.hoisted(() => ({ count: 0 }));
vi.mock('./HomeLayout', async () => {
  const { useEffect } = await import('react');
  return {
    HomeLayout: ({ initialIndex }: { initialIndex?: number }) => {
      // Stands for the shell's own requests, which must wait until it is shown.
      useEffect(() => void shellEffects.count++, []);
      // The stub draws three icons from two sources, so the draw-ahead test can tell one of each
      // (2) from a plain copy of them all (3).
      const icon = (src: string) => <span className="svg-icon" style={{ maskImage: `url("${src}")`, width: 20 }} />;
      return (
        <div>
          <p>shell on tab {initialIndex ?? 'none'}</p>
          {icon('home.svg')}
          {icon('home.svg')}
          {icon('cart.svg')}
        </div>
      );
    },
  };
});

const table = wordTable({ en: { home: 'Home' }, ar: { home: 'الرئيسية' } });

/**
 * Gives the test the promise's `resolve`, so a reply arrives at a chosen moment of the fake clock.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const routeNames = (scope: ReturnType<typeof testScope>) => scope.navigator.routes.map((r) => r.name);
/**
 * Moves the fake clock and lets promise callbacks and React updates finish. With 0 ms it settles
 * replies that are already resolved without using up any of the splash delay.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

let getAppLang: MockInstance<typeof LanguageApis.getAppLang>;
let getColor: MockInstance<typeof CategoryApis.getColor>;
let getSplash: MockInstance<typeof BannarsAois.getSplash>;

// The cache is initialised before the timers are faked, so that wait runs on the real clock. The
// default replies let the chain succeed; a test overrides a spy before it renders.
beforeEach(async () => {
  installPlatform(createFakes());
  await CacheHelper.init();
  vi.useFakeTimers();
  clearLog();
  getAppLang = vi.spyOn(LanguageApis, 'getAppLang').mockResolvedValue(table);
  getColor = vi.spyOn(CategoryApis, 'getColor').mockResolvedValue('#1A7F5A');
  getSplash = vi.spyOn(BannarsAois, 'getSplash').mockResolvedValue('');
  shellEffects.count = 0;
});
// Fake timers are global, so they are put back even when a test fails halfway.
afterEach(() => vi.useRealTimers());

describe('SplashScreen hand-over', () => {
  it('opens the shell on the home tab 3 s after the colour arrives, not after the splash appeared', async () => {
    const colour = deferred<string | null>();
    getColor.mockReturnValue(colour.promise);
    const { scope } = renderPage(<SplashScreen />);
    // Ten seconds is well past the delay, yet the route stays: time spent waiting for the colour
    // does not count.
    await advance(10_000);
    expect(routeNames(scope)).toEqual(['page']);

    // The reply has a space in front and one inside; the stored colour is expected without either.
    colour.resolve(' #1A7F 5A');
    await advance(0);
    expect(scope.appProvider.colorHex).toBe('#1A7F5A');
    // One millisecond short of the delay, then the last one: the pair pins the hand-over to the
    // exact tick.
    await advance(SPLASH_DELAY_MS - 1);
    expect(routeNames(scope)).toEqual(['page']);
    await advance(1);
    expect(routeNames(scope)).toEqual(['HomeLayout']);
    expect(scope.navigator.top?.transition).toBe('downToTop');
    expect(screen.getByText('shell on tab none')).toBeInTheDocument();
  });

  it('builds the shell out of sight during the wait, and shows that same shell, its effects starting only then', async () => {
    const { scope } = renderPage(<SplashScreen />);
    await advance(0);
    expect(scope.navigator.prepared.map((r) => r.name)).toEqual(['HomeLayout']);
    const prepared = scope.navigator.prepared[0];
    await advance(SPLASH_DELAY_MS - 1);
    expect(shellEffects.count).toBe(0);
    // The matcher throws when given null, so this also proves that the shell is already in the
    // document, though hidden.
    expect(screen.queryByText('shell on tab none')).not.toBeVisible();
    await advance(1);
    expect(scope.navigator.routes).toEqual([prepared]);
    expect(scope.navigator.prepared).toEqual([]);
    expect(shellEffects.count).toBe(1);
    expect(screen.getByText('shell on tab none')).toBeVisible();
  });

  it('lays out a plain copy of the shell once during the wait and leaves nothing of it behind', async () => {
    const laidOut: string[] = [];
    // The copy is gone by the time the test could look for it, so it is examined at the moment it
    // is measured. A `function` is needed here, since an arrow would not receive the measured
    // element as `this`.
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.classList.contains('splash-layout-ahead')) {
        const copy = this.firstElementChild!;
        laidOut.push(copy.textContent ?? '');
        // The `&&` yields the attribute's text only when `inert` is true, so one comparison checks
        // both.
        expect(this.inert && this.getAttribute('aria-hidden')).toBe('true');
        // The copy must carry no ids or route marks, or lookups could find it in place of the real
        // shell.
        expect(copy.querySelectorAll('[id], [data-route-id]')).toHaveLength(0);
        expect(copy.hasAttribute('style') || copy.hasAttribute('data-route')).toBe(false);
      }
      return new DOMRect();
    });
    renderPage(<SplashScreen />);
    // Each act lets the hidden shell be drawn as it ends.
    await advance(0);
    await advance(0);
    await advance(SPLASH_DELAY_MS - 1);
    // A single entry means one measurement over the whole wait; a second layout would add another.
    expect(laidOut).toEqual(['shell on tab none']);
    expect(document.querySelector('.splash-layout-ahead')).toBeNull();
    expect(screen.getAllByText('shell on tab none')).toHaveLength(1);
    // The spy sits on the shared prototype and would otherwise go on answering with empty
    // rectangles for every element.
    measure.mockRestore();
  });

  it("keeps one of each of the shell's icons out of sight during the wait, gone before the hand-over", async () => {
    const drawn = () => [...document.querySelectorAll('.splash-draw-ahead .svg-icon')].map((icon) => icon.getAttribute('style'));
    renderPage(<SplashScreen />);
    await advance(0);
    await advance(0);
    await advance(500);
    const box = document.querySelector<HTMLElement>('.splash-draw-ahead')!;
    expect(box.inert && box.getAttribute('aria-hidden')).toBe('true');
    expect(drawn()).toHaveLength(2);
    expect(drawn().join(' ')).toMatch(/home\.svg.*cart\.svg/);
    // 500 ms have passed already, so this stops 500 ms before the hand-over: with a 3000 ms delay,
    // at 2500 ms. The box must be gone by then.
    await advance(SPLASH_DELAY_MS - 1000);
    expect(document.querySelector('.splash-draw-ahead')).toBeNull();
    // The shell built ahead keeps its own icons.
    expect(document.querySelectorAll('.svg-icon')).toHaveLength(3);
  });

  it('a splash that goes before the hand-over drops the shell it built and never hands over', async () => {
    const { scope, view } = renderPage(<SplashScreen />);
    await advance(0);
    expect(scope.navigator.prepared).toHaveLength(1);
    // Unmounting must drop the prepared shell at once; the full delay that follows shows that the
    // countdown was stopped too.
    view.unmount();
    expect(scope.navigator.prepared).toEqual([]);
    await advance(SPLASH_DELAY_MS);
    expect(routeNames(scope)).toEqual(['page']);
    expect(shellEffects.count).toBe(0);
  });

  it('takes over the requests start-up began before any screen, asking nothing twice', async () => {
    const scope = testScope();
    const colour = deferred<string | null>();
    getColor.mockReturnValue(colour.promise);
    // Started with no splash on screen: the chain belongs to the provider, and the splash rendered
    // later with the same scope picks it up.
    startSplashChain(scope.appProvider);
    await advance(0);
    expect(getColor).toHaveBeenCalledTimes(1);
    colour.resolve('1A7F5A');
    await advance(1000);
    renderPage(<SplashScreen />, scope);
    // The colour came 1000 ms before the splash was rendered, and that time counts: 1000 + (delay
    // - 1001) is one millisecond short of the delay.
    await advance(SPLASH_DELAY_MS - 1001);
    expect(routeNames(scope)).toEqual(['page']);
    await advance(1);
    expect(routeNames(scope)).toEqual(['HomeLayout']);
    expect([getAppLang, getSplash, getColor].map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);
    // Taking a chain removes it, so null here shows that the splash took this one and no later
    // caller can get it again.
    expect(takeSplashChain(scope.appProvider)).toBeNull();
  });

  it('replaces its own route, leaving a shell opened above it in place', async () => {
    const { scope } = renderPage(<SplashScreen />);
    await advance(0);
    void scope.navigator.push({ name: 'from-banner', build: () => <p>banner shell</p> });
    await advance(SPLASH_DELAY_MS);
    // Routes are listed from the bottom up: the shell takes the splash's place at the bottom, and
    // the route pushed during the wait stays on top.
    expect(routeNames(scope)).toEqual(['HomeLayout', 'from-banner']);
  });

  it('registers the table and each language code once, logging the list as it grows', async () => {
    // "en" comes a second time at the end. The table is kept as received, but the repeat adds
    // neither a locale nor a third log line.
    const twice: AppLanguages[] = [...table, { key: 'en', languages: [] }];
    getAppLang.mockResolvedValue(twice);
    const { scope } = renderPage(<SplashScreen />);
    await advance(0);
    expect(scope.appProvider.languages).toBe(twice);
    expect(scope.appProvider.locales.map((l) => l.languageCode)).toEqual(['ar', 'en']);
    expect(logLines().filter((l) => l.startsWith('['))).toEqual(['[en]', '[en, ar]']);
    expect(logLines()).toContain('Success Get Lang Apis');
  });

  it('sends the logged-in token with the picture and the colour, and none with the table', async () => {
    const scope = testScope();
    scope.appProvider.user = { token: 'tok-9', status: true };
    renderPage(<SplashScreen />, scope);
    await advance(0);
    // Called without arguments, this matcher demands a call that had none, so a token passed here
    // would fail the test.
    expect(getAppLang).toHaveBeenCalledWith();
    expect(getSplash).toHaveBeenCalledWith('tok-9');
    expect(getColor).toHaveBeenCalledWith('tok-9');
  });
});

describe('SplashScreen failures', () => {
  // The last column says whether the colour is asked for at all: an empty table ends the chain
  // before that request. The spies are set inside functions because these rows are built before
  // `beforeEach` has created them.
  it.each([
    ['the table is empty', () => getAppLang.mockResolvedValue([]), false],
    ['the colour request fails', () => getColor.mockResolvedValue(null), true],
    ['the colour text is not hexadecimal', () => getColor.mockResolvedValue('dark green'), true],
  ])('stays, says so in both languages and retries the chain when %s', async (_case, breakIt, colourAsked) => {
    breakIt();
    const { scope } = renderPage(<SplashScreen />);
    await advance(10_000);
    expect(routeNames(scope)).toEqual(['page']);
    expect(getColor).toHaveBeenCalledTimes(colourAsked ? 1 : 0);
    expect(scope.appProvider.colorHex).toBeNull();
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('could not load');
    expect(alert).toHaveTextContent('تعذّر تحميل التطبيق');

    // Both replies are mended before the tap, whichever was broken, so the same steps serve all
    // three rows.
    getAppLang.mockResolvedValue(table);
    getColor.mockResolvedValue('1A7F5A');
    fireEvent.click(screen.getByRole('button', { name: /Try again/ }));
    await advance(0);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // A second table request, even where the colour was what failed, shows that the retry starts
    // the chain from its beginning.
    expect(getAppLang).toHaveBeenCalledTimes(2);
    await advance(SPLASH_DELAY_MS);
    expect(routeNames(scope)).toEqual(['HomeLayout']);
  });

  it('logs a failed colour and does not move on', async () => {
    getColor.mockResolvedValue(null);
    renderPage(<SplashScreen />);
    await advance(0);
    expect(logLines().some((l) => l.startsWith('getColors Error -> '))).toBe(true);
  });
});

describe('SplashScreen picture', () => {
  it('shows the spinner on the first frame, then the picture', async () => {
    const picture = deferred<string>();
    // The picture's reply is held back, so the first frame can be checked while the address is
    // still unknown.
    getSplash.mockReturnValue(picture.promise);
    const { view } = renderPage(<SplashScreen />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    picture.resolve('https://img.example/splash.png');
    await advance(0);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(view.container.querySelector('img.splash-picture')).toHaveAttribute('src', 'https://img.example/splash.png');
  });

  it.each([
    ['no address', ''],
    ['a picture that cannot be downloaded', 'https://img.example/broken.png'],
  ])('leaves the plain background for %s', async (_case, address) => {
    getSplash.mockResolvedValue(address);
    const { view } = renderPage(<SplashScreen />);
    await advance(0);
    const img = view.container.querySelector('img.splash-picture');
    // jsdom does not download pictures by default, so the failure is fired by hand. Where no image
    // was drawn there is nothing to fire at, and the checks below still apply.
    if (img) fireEvent.error(img);
    expect(view.container.querySelector('img.splash-picture')).toBeNull();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('changes nothing when the address arrives after the hand-over', async () => {
    const picture = deferred<string>();
    getSplash.mockReturnValue(picture.promise);
    const { scope } = renderPage(<SplashScreen />);
    // The picture is still pending here, yet the shell opens on time: the countdown depends on the
    // colour alone.
    await advance(SPLASH_DELAY_MS);
    expect(routeNames(scope)).toEqual(['HomeLayout']);
    // The answer reaches a splash that has already been replaced; it must not bring back or change
    // a route.
    picture.resolve('https://img.example/late.png');
    await advance(0);
    expect(routeNames(scope)).toEqual(['HomeLayout']);
  });
});
