import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage, testScope } from '../../test/appScope';
import { CacheHelper } from '../core/CacheHelper';
import { clearLog, logLines } from '../core/log';
import { createFakes, installPlatform } from '../platform/registry';
import { lazyScreen, pageReload, unavailableScreen } from './lazyScreen';

beforeEach(async () => {
  installPlatform(createFakes());
  await CacheHelper.init();
  clearLog();
});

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
    expect(alert).toHaveTextContent('Check your connection and try again.');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(reload).toHaveBeenCalledOnce();
  });
});
