import { isPaymentPage } from './paymentPages';
import { isNative } from './capacitor';

/** A page of a payment service shown to the buyer, which comes back to a return address. */
export interface PaymentWindow {
  /** Rejects, showing nothing, an address that is not a page of the window's payment service. */
  show(url: string): Promise<void>;
  /** The address the page came back to, or null when the buyer closed it first (or `signal` aborted). */
  waitForReturn(returnUrl: string, signal?: AbortSignal): Promise<string | null>;
  close(): void;
}

/**
 * Opens the window at once: a browser allows a new window only during the buyer's tap.
 * `origins` are the only ones whose pages it shows.
 */
export type OpenPaymentWindow = (origins: readonly string[]) => PaymentWindow | null;

export class NotAPaymentPage extends Error {
  constructor() {
    super('the payment page is not on the payment service');
  }
}

/**
 * The window starts blank on the app's own origin, so an address of another kind (a
 * javascript: one above all) would run with the app's rights: only the service's pages pass.
 */
export function checkPaymentPage(url: string, origins: readonly string[]): void {
  if (!isPaymentPage(url, origins)) throw new NotAPaymentPage();
}

const startsAt = (url: string, returnUrl: string) => {
  const base = returnUrl.split(/[?#]/)[0];
  return url === base || url.startsWith(`${base}?`) || url.startsWith(`${base}#`);
};

/** The query values of an address; an empty map when it cannot be read. */
export function queryOf(url: string): URLSearchParams {
  try {
    return new URL(url).searchParams;
  } catch {
    return new URLSearchParams();
  }
}

function abortPromise(signal: AbortSignal | undefined): Promise<null> {
  return new Promise((resolve) => {
    if (!signal) return;
    if (signal.aborted) resolve(null);
    signal.addEventListener('abort', () => resolve(null), { once: true });
  });
}

/**
 * A browser window of its own. The service's pages live on another origin, so the only
 * thing read is whether the window is back on the return address (our origin) or closed.
 */
export function browserPaymentWindow(pollMs = 300): OpenPaymentWindow {
  return (origins) => {
    const popup = window.open('', '_blank', 'popup,width=480,height=780');
    if (!popup) return null;
    // The service's page gets no handle on the app.
    try {
      popup.opener = null;
    } catch {
      // Some browsers do not allow it; the page is still on another origin.
    }
    const readUrl = (): string | null => {
      try {
        return popup.location.href;
      } catch {
        return null;
      }
    };
    return {
      async show(url) {
        checkPaymentPage(url, origins);
        popup.location.href = url;
      },
      waitForReturn(returnUrl, signal) {
        const back = new Promise<string | null>((resolve) => {
          const timer = setInterval(() => {
            const stop = (value: string | null) => {
              clearInterval(timer);
              resolve(value);
            };
            if (signal?.aborted) return stop(null);
            if (popup.closed) return stop(null);
            const href = readUrl();
            if (href && startsAt(href, returnUrl)) stop(href);
          }, pollMs);
        });
        return Promise.race([back, abortPromise(signal)]);
      },
      close() {
        if (!popup.closed) popup.close();
      },
    };
  };
}

/**
 * The in-app browser of the Android build. The return address is a link the app is
 * registered for, so the system hands it back to the app when the page reaches it.
 */
export function capacitorPaymentWindow(): OpenPaymentWindow {
  return (origins) => {
    const plugins = Promise.all([import('@capacitor/browser'), import('@capacitor/app')]);
    const handles: { remove: () => Promise<void> }[] = [];
    const seen: string[] = [];
    let finished = false;
    let wake: () => void = () => undefined;
    // Listening starts before the page opens, so an early return is not missed.
    const listening = plugins.then(async ([{ Browser }, { App }]) => {
      handles.push(
        await App.addListener('appUrlOpen', ({ url }) => {
          seen.push(url);
          wake();
        }),
        await Browser.addListener('browserFinished', () => {
          finished = true;
          wake();
        }),
      );
    });
    const release = () => handles.splice(0).forEach((h) => void h.remove());
    return {
      async show(url) {
        checkPaymentPage(url, origins);
        await listening;
        const [{ Browser }] = await plugins;
        await Browser.open({ url });
      },
      async waitForReturn(returnUrl, signal) {
        await listening;
        const back = new Promise<string | null>((resolve) => {
          const check = () => {
            const url = seen.find((u) => startsAt(u, returnUrl));
            if (url) resolve(url);
            else if (finished) resolve(null);
          };
          wake = check;
          check();
        });
        const result = await Promise.race([back, abortPromise(signal)]);
        release();
        return result;
      },
      close() {
        release();
        void plugins.then(([{ Browser }]) => Browser.close()).catch(() => undefined);
      },
    };
  };
}

export const defaultPaymentWindow = (): OpenPaymentWindow =>
  isNative() ? capacitorPaymentWindow() : browserPaymentWindow();
