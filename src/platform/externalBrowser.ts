import { isNative } from './capacitor';

/** Opens a web address outside the app: the system's browser, never the app's own view. */
export interface ExternalBrowser {
  open(url: string): Promise<void>;
}

/** A new tab that gets neither the app's window nor its address as referrer. */
export const browserExternalBrowser: ExternalBrowser = {
  async open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

/** Android: the system browser through the Capacitor plugin, loaded on first use. */
export const capacitorExternalBrowser: ExternalBrowser = {
  async open(url) {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  },
};

/** Records what would have opened. */
export class FakeExternalBrowser implements ExternalBrowser {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

export const defaultExternalBrowser = (): ExternalBrowser =>
  isNative() ? capacitorExternalBrowser : browserExternalBrowser;
