/*
 * Follows a push message from its arrival to the log, the banner and the route a tap opens. The
 * fake platform delivers messages, the handlers connected by `MainManagements` log them and put a
 * toast on the scope's overlay, and a tap pushes a shell through the navigator key. Most tests use
 * the small root built by `mountRoot`; the last one renders `MyApp` and so goes through the shared
 * `navigatorKey`. Log lines are compared by position or as a whole list, so the log must be
 * cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testScope } from '../../test/appScope';
import { AppProvider } from '../core/AppProvider';
import { CacheHelper } from '../core/CacheHelper';
import { AppScope, type BuildContext } from '../core/context';
import { LanguageProvider } from '../core/LanguageProvider';
import { clearLog, logLines } from '../core/log';
import type { RemoteMessage } from '../platform/push';
import { createFakes, installPlatform, type Fakes } from '../platform/registry';
import { Navigator } from '../toolkit/Navigator';
import { loadOverlayViews, OverlayHost } from '../toolkit/overlays';
import { MainManagements } from './MainManagements';
import { MyApp } from './MyApp';
import { navigatorKey } from './navigatorKey';
import { firebaseMessagingBackgroundHandler, type NavigatorKey } from './pushMessages';
import { overrideScreen } from './routes';

// Vitest lifts this above the imports, so `MyApp` gets the plain paragraph. It starts no requests
// and never hands over, which keeps the splash route in place for the last test.
vi.mock('./SplashScreen', () => ({ SplashScreen: () => <p>splash</p> }));

let fakes: Fakes;
beforeEach(async () => {
  fakes = createFakes();
  installPlatform(fakes);
  await CacheHelper.init();
  clearLog();
  // Writes the tab it was given into its text, so a test can read off which tab the tap asked for.
  overrideScreen('HomeLayout', ({ initialIndex }: { initialIndex?: number }) => <p>shell on tab {initialIndex}</p>);
});
afterEach(() => vi.useRealTimers());

/** A root of our own: a navigator with one page and the banner overlay above it. */
function mountRoot(): { scope: BuildContext; key: NavigatorKey } {
  const scope = testScope({ colorHex: '#1A7F5A' });
  scope.navigator.push({ name: 'page', build: () => <p>current page</p>, transition: 'none' });
  // A key of this root's own rather than the shared `navigatorKey`, so a tap pushes onto the stack
  // the test looks at.
  const key = { currentState: scope.navigator };
  render(
    <AppScope value={scope}>
      <Navigator stack={scope.navigator} />
      <OverlayHost state={scope.overlay} />
    </AppScope>,
  );
  MainManagements.handelNotification(scope, firebaseMessagingBackgroundHandler, key);
  return { scope, key };
}

const message = (notification: RemoteMessage['notification'], data: Record<string, unknown> = {}): RemoteMessage => ({
  messageId: 'm-1',
  data,
  notification,
});
const routeNames = (scope: BuildContext) => scope.navigator.routes.map((r) => r.name);

/** Delivers a message, then waits for the banner's code, which the app fetches with the first message. */
async function deliver(send: () => void): Promise<void> {
  // `showBanner` does not hand back the promise of its import, so there is nothing of it to await.
  // Importing the same module here waits for the same load, and doing so inside `act` lets React
  // apply the toast before the test goes on.
  await act(async () => {
    send();
    await import('./PushBanner');
    await loadOverlayViews();
  });
}

describe('push messages in the foreground', () => {
  it('logs a data-only message in two lines and shows no banner', async () => {
    const { scope } = mountRoot();
    await deliver(() => fakes.push.deliverForeground(message(null, { orderId: '77' })));
    // Comparing the whole list also shows that the handler returned before its third log line, the
    // one about a notification.
    expect(logLines()).toEqual(['Got a message whilst in the foreground!', 'Message data: {"orderId":"77"}']);
    expect(scope.overlay.toasts).toHaveLength(0);
  });

  it('logs the notification and shows the banner at the top for 5 seconds', async () => {
    const { scope } = mountRoot();
    await deliver(() => fakes.push.deliverForeground(message({ title: 'Order shipped', body: 'On its way' })));
    expect(logLines()[2]).toBe('Message also contained a notification: {"title":"Order shipped","body":"On its way"}');
    expect(scope.overlay.toasts).toMatchObject([{ position: 'top', durationMs: 5000 }]);
    expect(screen.getByRole('button', { name: 'Order shipped On its way' })).toBeInTheDocument();
  });

  // The blank is a single space, not an empty string, and an empty title is treated like a missing
  // one.
  it.each([
    ['no body', { title: 'Sale today' }, 'Sale today', ' '],
    ['no title', { body: 'Only the body' }, ' ', 'Only the body'],
    ['an empty title', { title: '', body: 'Body' }, ' ', 'Body'],
  ])('fills a blank for %s', async (_case, notification, title, body) => {
    const { scope } = mountRoot();
    await deliver(() => fakes.push.deliverForeground(message(notification)));
    expect(scope.overlay.toasts).toHaveLength(1);
    // Compared through `textContent`, because `toHaveTextContent` normalises white space and could
    // not tell a lone space from nothing.
    expect(document.querySelector('.push-banner-title-text')!.textContent).toBe(title);
    expect(document.querySelector('.push-banner-body')!.textContent).toBe(body);
  });

  it('draws the title and bell in the accent colour', async () => {
    mountRoot();
    await deliver(() => fakes.push.deliverForeground(message({ title: 'T', body: 'B' })));
    // The scope's #1A7F5A read back as decimals: 1A is 26, 7F is 127, 5A is 90.
    expect(document.querySelector<HTMLElement>('.push-banner-title')!.style.color).toBe('rgb(26, 127, 90)');
  });
});

describe('the banner tap', () => {
  it('pushes a shell on the shops tab from the bottom above what shows, once per tap, and leaves the banner up', async () => {
    // Switched before the root is mounted, so the banner's 5000 ms run on the fake clock and the
    // toast cannot expire between the two taps.
    vi.useFakeTimers();
    const { scope } = mountRoot();
    await deliver(() => fakes.push.deliverForeground(message({ title: 'New shop', body: 'Have a look' })));
    const button = screen.getByRole('button', { name: 'New shop Have a look' });
    fireEvent.click(button);
    expect(routeNames(scope)).toEqual(['page', 'HomeLayout']);
    expect(scope.navigator.top?.transition).toBe('downToTop');
    expect(screen.getByText('shell on tab 2')).toBeInTheDocument();
    fireEvent.click(button);
    // The page and one shell for each tap: a second tap pushes another shell instead of reusing
    // the first.
    expect(scope.navigator.routes).toHaveLength(3);
    expect(scope.overlay.toasts).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(5000));
    expect(scope.overlay.toasts).toHaveLength(0);
  });
});

describe('opened-app, start and background messages', () => {
  it('logs an opened-app message and shows its banner', async () => {
    const { scope } = mountRoot();
    await deliver(() => fakes.push.deliverOpened(message({ title: 'Back again', body: null })));
    // Here the whole message goes into one line, so it begins with the id; the foreground handler
    // logs data and notification separately.
    expect(logLines()[0]).toMatch(/^onMessageOpenedApp : \{"messageId":"m-1"/);
    expect(scope.overlay.toasts).toHaveLength(1);
  });

  it('logs an opened-app message without a notification and shows nothing', async () => {
    const { scope } = mountRoot();
    await deliver(() => fakes.push.deliverOpened(message(null)));
    expect(logLines()).toHaveLength(1);
    expect(scope.overlay.toasts).toHaveLength(0);
  });

  it.each([
    ['a message with a notification', message({ title: 'Welcome', body: 'Hi' }), 1],
    ['a data-only message', message(null), 0],
    ['no message', null, 0],
  ])('shows the banner of the start message, logging nothing, for %s', async (_case, initial, banners) => {
    // Set before the root connects. Nothing is delivered afterwards, so connecting alone must
    // bring up the banner.
    fakes.push.initialMessage = initial;
    const { scope } = mountRoot();
    await act(async () => undefined);
    expect(scope.overlay.toasts).toHaveLength(banners);
    // An empty log also rules out a failed import of the banner, which `showBanner` would have
    // logged.
    expect(logLines()).toEqual([]);
  });

  it('registers the background handler, which only logs the message id', async () => {
    const { scope } = mountRoot();
    await fakes.push.deliverBackground(message({ title: 'Hidden', body: 'Hidden' }));
    // Just one line means `push.initialize()` succeeded too; a failure would be caught and logged
    // ahead of the id.
    expect(logLines()).toEqual(['Handling a background message: m-1']);
    expect(scope.overlay.toasts).toHaveLength(0);
    expect(routeNames(scope)).toEqual(['page']);
  });
});

describe('the root connects push messages', () => {
  it('shows a start message over the splash and opens the shops shell on top of it', async () => {
    fakes.push.initialMessage = message({ title: 'From the launch', body: 'Tap me' });
    render(<MyApp fcmToken="t" appProvider={new AppProvider()} languageProvider={new LanguageProvider()} />);
    await act(async () => undefined);
    expect(screen.getByText('splash')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'From the launch Tap me' }));
    // The shell is pushed, not swapped in, so the splash stays beneath it. `SplashScreen` counts
    // on this being possible: it replaces its own route by id, not whichever route is on top.
    expect(navigatorKey.currentState!.routes.map((r) => r.name)).toEqual(['splash', 'HomeLayout']);
  });
});
