/*
 * Checks what stands on the page once a lazily fetched screen has loaded or failed to. A rejected
 * load goes through the catch in `lazyScreen`, which logs it and picks the fetched fallback page
 * or, if that rejects too, the bare one. An ordinary error leaves a button that reloads the page;
 * a settings error shows its own message and no button. The tests replace `pageReload.run` and
 * `unavailableScreen.load` on their objects, which works because both are looked up there at the
 * moment of the call.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage, testScope } from '../../test/appScope';
import { CacheHelper } from '../core/CacheHelper';
import { clearLog, logLines } from '../core/log';
import { createFakes, installPlatform } from '../platform/registry';
import { lazyScreen, pageReload, unavailableScreen } from './lazyScreen';
import { screenPage } from './routes';

beforeEach(async () => {
  installPlatform(createFakes());
  await CacheHelper.init();
  clearLog();
});

/**
 * A plain Error, not a SettingsError, so `fault` stays undefined and the retry button is drawn.
 * Each test makes its own screen, since `lazy` keeps the outcome of its first load.
 */
const failing = () => lazyScreen<object>(() => Promise.reject(new Error('Failed to fetch dynamically imported module')), 'Orders');

describe('lazyScreen', () => {
  it('shows the screen once its code has arrived', async () => {
    const Orders = lazyScreen(async () => () => <h1>Orders</h1>, 'Orders');
    renderPage(<Orders />);
    expect(await screen.findByRole('heading', { name: 'Orders' })).toBeInTheDocument();
  });

  it.each([
    ['en', 'This page could not load', 'Try again'],
    ['ar', 'تعذّر تحميل الصفحة', 'إعادة المحاولة'],
  ])('code that cannot be fetched leaves the app standing, with a way to try again (%s)', async (code, title, button) => {
    const reload = vi.spyOn(pageReload, 'run').mockImplementation(() => {});
    const Orders = failing();
    const scope = testScope();
    scope.languageProvider.languageCode = code;
    // Lies beneath the failed screen, so that going back has a route to land on.
    act(() => void scope.navigator.push({ name: 'home', build: () => <p>home</p>, transition: 'none' }));
    renderPage(<Orders />, scope);
    expect(await screen.findByRole('alert')).toHaveTextContent(title);
    expect(logLines().some((l) => l.startsWith('Orders could not load: '))).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(reload).toHaveBeenCalledOnce();
    // The rest of the app still answers: the back key returns to the page beneath.
    act(() => void scope.navigator.handleBack());
    expect(scope.navigator.routes.map((r) => r.name)).toEqual(['home']);
  });

  it('says the same, with the same way out, when even the fallback page cannot be fetched', async () => {
    const reload = vi.spyOn(pageReload, 'run').mockImplementation(() => {});
    vi.spyOn(unavailableScreen, 'load').mockRejectedValue(new Error('Failed to fetch dynamically imported module'));
    const Orders = failing();
    renderPage(<Orders />);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('This page could not load');
    // This second line of text appears only while `fault` is undefined; a fault would take its
    // place.
    expect(alert).toHaveTextContent('Check your connection and try again.');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(reload).toHaveBeenCalledOnce();
  });
});

describe('a wrong setting of the later screens', () => {
  afterEach(() => vi.unstubAllEnvs());

  // A screen each: the outcome of a screen's load is kept for the page's life.
  it.each([
    ['en', 'the fallback page', 'ContactUsScreen', 'This page could not load'],
    ['ar', 'the fallback page', 'ChangePasswordScreen', 'تعذّر تحميل الصفحة'],
    ['en', 'the bare fallback', 'NotificationsScreen', 'This page could not load'],
  ] as const)('is said in the place of the screen opened, without a retry that could not mend it (%s, %s)', async (code, fallback, name, title) => {
    // Set before the render that starts the load: ftp is neither http nor https, so the load
    // rejects with a SettingsError, whose message is passed on as `fault`.
    vi.stubEnv('VITE_PAYPAL_BASE_URL', 'ftp://pay.example.com/');
    if (fallback === 'the bare fallback') vi.spyOn(unavailableScreen, 'load').mockRejectedValue(new Error('offline'));
    const scope = testScope();
    scope.languageProvider.languageCode = code;
    renderPage(screenPage(name), scope);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(title);
    expect(alert).toHaveTextContent('VITE_PAYPAL_BASE_URL is not an http(s) address');
    expect(screen.queryByRole('button')).toBeNull();
    expect(logLines().some((l) => l.startsWith(`${name} could not load: `))).toBe(true);
  });
});
