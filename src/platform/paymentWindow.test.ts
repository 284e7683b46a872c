/*
 * Runs the browser and the in-app payment window against fakes, so no real page opens. The browser
 * tests put a fake popup behind `window.open` and steer it by its `href` and `closed` fields while
 * the window polls every 5 ms. The in-app tests read which addresses reached the mocked Capacitor
 * browser. Both must refuse a page outside the service's origins before anything is shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserPaymentWindow, capacitorPaymentWindow, queryOf } from './paymentWindow';

/**
 * Hoisted because vitest moves the `vi.mock` calls above the imports, where an ordinary constant
 * would not be set yet.
 */
const plugins = vi.hoisted(() => ({
  opened: [] as string[],
  listeners: [] as string[],
}));
vi.mock('@capacitor/browser', () => ({
  Browser: {
    open: async ({ url }: { url: string }) => void plugins.opened.push(url),
    close: async () => undefined,
    addListener: async (name: string) => (plugins.listeners.push(name), { remove: async () => undefined }),
  },
}));
vi.mock('@capacitor/app', () => ({
  App: { addListener: async (name: string) => (plugins.listeners.push(name), { remove: async () => undefined }) },
}));

const servicePages = ['https://pay.example.com'];

const returnUrl = 'http://localhost:3000/payment-return.html';

/** A popup whose page is on another origin until `href` is set to one of ours. */
function fakePopup() {
  const popup = {
    closed: false,
    opener: {} as unknown,
    href: 'about:blank' as string | null,
    shownUrl: undefined as string | undefined,
    close: vi.fn(() => (popup.closed = true)),
    location: {} as { href: string },
  };
  // Setting the location stores the address and makes the next read throw, as a browser does for a
  // page of another origin. Tests bring the popup back by setting `popup.href` itself, which
  // bypasses this setter.
  Object.defineProperty(popup.location, 'href', {
    get() {
      if (popup.href === null) throw new DOMException('Blocked a frame', 'SecurityError');
      return popup.href;
    },
    set(value: string) {
      popup.href = null;
      popup.shownUrl = value;
    },
  });
  return popup;
}

/**
 * The table of endings below is built once, but its closure reads this variable when it runs, so
 * each row can put in a fresh controller.
 */
let controller = new AbortController();
afterEach(() => vi.useRealTimers());

describe('browserPaymentWindow', () => {
  it('opens at once, shows the page and hands back the return address it reaches', async () => {
    const popup = fakePopup();
    vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
    const page = browserPaymentWindow(5)(servicePages)!;
    expect(popup.opener).toBeNull();
    await page.show('https://pay.example.com/page/1');
    expect(popup.shownUrl).toBe('https://pay.example.com/page/1');
    const back = page.waitForReturn(returnUrl);
    // Until 20 ms pass the polls meet a throwing `href` and must carry on. The result keeps its
    // query, which the caller reads.
    setTimeout(() => (popup.href = `${returnUrl}?tranRef=TST1`), 20);
    await expect(back).resolves.toBe(`${returnUrl}?tranRef=TST1`);
  });

  it.each([
    ['the buyer closes the window', (p: ReturnType<typeof fakePopup>) => (p.closed = true)],
    ['the page is abandoned', () => controller.abort()],
  ])('gives null when %s', async (_label, end) => {
    controller = new AbortController();
    const popup = fakePopup();
    vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
    const page = browserPaymentWindow(5)(servicePages)!;
    await page.show('https://pay.example.com/page/1');
    const back = page.waitForReturn(returnUrl, controller.signal);
    setTimeout(() => end(popup), 20);
    await expect(back).resolves.toBeNull();
  });

  it('does not take an address that only begins like the return address', async () => {
    const popup = fakePopup();
    vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
    const page = browserPaymentWindow(5)(servicePages)!;
    const back = page.waitForReturn(returnUrl);
    // After the shared beginning comes "." and not "?" or "#", so this is no return. Closing at 30
    // ms ends the wait; had the address been accepted, an earlier poll would have resolved with it
    // instead of null.
    popup.href = `${returnUrl}.evil.example/`;
    setTimeout(() => (popup.closed = true), 30);
    await expect(back).resolves.toBeNull();
  });

  it('is null when the browser blocks the window', () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(browserPaymentWindow()(servicePages)).toBeNull();
  });
});

/**
 * The first two have no http(s) origin, the third only begins with the service's host, and the
 * fourth differs in scheme alone, which already makes another origin.
 */
const notServicePages = [
  'javascript:alert(document.domain)',
  'data:text/html,<script>alert(1)</script>',
  'https://pay.example.com.evil.example/page/1',
  'http://pay.example.com/page/1',
];

describe('a page that is not the service\'s', () => {
  it.each(notServicePages)('is not shown in the browser window: %s', async (url) => {
    const popup = fakePopup();
    vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
    const page = browserPaymentWindow(5)(servicePages)!;
    await expect(page.show(url)).rejects.toThrow('not on the payment service');
    expect(popup.shownUrl).toBeUndefined();
  });

  it.each(notServicePages)('is not opened in the in-app browser: %s', async (url) => {
    // The list outlives each row, and every row opens one good page, so it must start empty.
    plugins.opened.length = 0;
    const page = capacitorPaymentWindow()(servicePages)!;
    await expect(page.show(url)).rejects.toThrow('not on the payment service');
    // A refusal leaves the window usable, and the exact list shows that only the good address got
    // through.
    await page.show('https://pay.example.com/page/1');
    expect(plugins.opened).toEqual(['https://pay.example.com/page/1']);
    page.close();
  });
});

describe('queryOf', () => {
  it('reads the query of an address and nothing of a broken one', () => {
    expect(queryOf(`${returnUrl}?paymentId=PAY-1&PayerID=P1`).get('PayerID')).toBe('P1');
    expect([...queryOf('not a url')]).toEqual([]);
  });
});
