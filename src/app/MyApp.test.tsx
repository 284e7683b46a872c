/*
 * Mounts the root over fake platform adapters and checks what it does beyond drawing: token and
 * language set-up, document direction, connectivity, system bars and the back key. Each test
 * starts with new fakes and a re-initialised cache, then reads results from the providers, the
 * fakes, the document element or the shared navigator key.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../core/AppProvider';
import { CacheHelper, LANG_CACHE } from '../core/CacheHelper';
import { LanguageProvider } from '../core/LanguageProvider';
import { createFakes, installPlatform, type Fakes } from '../platform/registry';
import { MyApp } from './MyApp';
import { navigatorKey } from './navigatorKey';

vi.mock('./SplashScreen', () => ({ SplashScreen: () => <p>splash</p> }));

let fakes: Fakes;
beforeEach(async () => {
  fakes = createFakes();
  installPlatform(fakes);
  await CacheHelper.init();
});

const mount = (fcmToken: string | null | Promise<string | null> = null) => {
  const appProvider = new AppProvider();
  const languageProvider = new LanguageProvider();
  const view = render(<MyApp fcmToken={fcmToken} appProvider={appProvider} languageProvider={languageProvider} />);
  return { appProvider, languageProvider, view };
};

describe('MyApp', () => {
  it('sets the device token and the language before the first frame, with the splash as home', () => {
    const { appProvider, languageProvider, view } = mount(null);
    expect(appProvider.fcmToken).toBe('');
    expect(languageProvider.languageCode).toBe('en');
    expect(CacheHelper.getData(LANG_CACHE)).toBe('en');
    expect(view.getByText('splash')).toBeInTheDocument();
    expect(navigatorKey.currentState?.routes.map((r) => r.name)).toEqual(['splash']);
  });

  it.each<[string, string | null, string]>([
    ['a token', 'device-9', 'device-9'],
    ['no token', null, ''],
  ])('draws before the device token comes, then keeps %s', async (_case, token, kept) => {
    // The promise executor runs synchronously, so `answer` is set before the first use, which the
    // `!` tells the compiler.
    let answer!: (token: string | null) => void;
    const { appProvider, view } = mount(new Promise<string | null>((resolve) => (answer = resolve)));
    expect(view.getByText('splash')).toBeInTheDocument();
    expect(appProvider.fcmToken).toBe('');
    // The async act lets the promise's `then` run before the next check; a null answer leaves the
    // token as it was.
    await act(async () => answer(token));
    expect(appProvider.fcmToken).toBe(kept);
  });

  it('shows Arabic until the table adds English, then English, and follows setLocal', () => {
    const { appProvider, languageProvider } = mount('t');
    // The language code is already "en" here, yet the page is right-to-left: the effective
    // language also depends on the registered locales, and none has been added.
    expect(document.documentElement.dir).toBe('rtl');
    act(() => {
      appProvider.addGlobal(['en', 'ar']);
      appProvider.addLang([]);
    });
    expect(document.documentElement.lang).toBe('en');
    expect(document.documentElement.dir).toBe('ltr');
    act(() => languageProvider.setLocal({ languageCode: 'ar' }));
    expect(document.documentElement.dir).toBe('rtl');
  });

  it('listens to connectivity while mounted and stops when unmounted', async () => {
    const { view } = mount();
    expect(fakes.connectivity.listenerCount).toBe(1);
    act(() => fakes.connectivity.change('none'));
    view.unmount();
    expect(fakes.connectivity.listenerCount).toBe(0);
  });

  it("applies the theme's system bar style once, through the adapter", () => {
    const { appProvider } = mount();
    // This notifies the root and makes it render again, so the single entry expected below shows
    // that a rebuild applies no second style.
    act(() => appProvider.addGlobal(['en', 'ar']));
    expect(fakes.systemBars.styles).toEqual([
      { statusBarIconsLight: true, statusBarColor: undefined, navigationBarIconsDark: true },
    ]);
  });

  it('the back key pops the top route', () => {
    mount();
    act(() => void navigatorKey.currentState!.push({ name: 'details', build: () => <p>details</p> }));
    act(() => void fakes.backButton.press());
    expect(navigatorKey.currentState!.routes.map((r) => r.name)).toEqual(['splash']);
    // With the splash alone on the stack, the handler reports the press as not handled and the
    // route stays.
    expect(fakes.backButton.press()).toBe(false);
  });
});
