import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserPaymentWindow, queryOf } from './paymentWindow';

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

let controller = new AbortController();
afterEach(() => vi.useRealTimers());

describe('browserPaymentWindow', () => {
  it('opens at once, shows the page and hands back the return address it reaches', async () => {
    const popup = fakePopup();
    vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
    const page = browserPaymentWindow(5)()!;
    expect(popup.opener).toBeNull();
    await page.show('https://pay.example.com/page/1');
    expect(popup.shownUrl).toBe('https://pay.example.com/page/1');
    const back = page.waitForReturn(returnUrl);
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
    const page = browserPaymentWindow(5)()!;
    await page.show('https://pay.example.com/page/1');
    const back = page.waitForReturn(returnUrl, controller.signal);
    setTimeout(() => end(popup), 20);
    await expect(back).resolves.toBeNull();
  });

  it('does not take an address that only begins like the return address', async () => {
    const popup = fakePopup();
    vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
    const page = browserPaymentWindow(5)()!;
    const back = page.waitForReturn(returnUrl);
    popup.href = `${returnUrl}.evil.example/`;
    setTimeout(() => (popup.closed = true), 30);
    await expect(back).resolves.toBeNull();
  });

  it('is null when the browser blocks the window', () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(browserPaymentWindow()()).toBeNull();
  });
});

describe('queryOf', () => {
  it('reads the query of an address and nothing of a broken one', () => {
    expect(queryOf(`${returnUrl}?paymentId=PAY-1&PayerID=P1`).get('PayerID')).toBe('P1');
    expect([...queryOf('not a url')]).toEqual([]);
  });
});
