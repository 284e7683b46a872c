import { isNative } from './capacitor';

/** The device back key: Android's button, or the browser's back through history. */
export interface BackButton {
  /** The handler returns false when nothing was left to close. */
  listen(handler: () => boolean): () => void;
}

export const browserBackButton: BackButton = {
  listen(handler) {
    // One guard entry: every browser back lands on popstate and is put back at once.
    const guard = { appBackGuard: true };
    history.pushState(guard, '');
    const onPop = () => {
      handler();
      history.pushState(guard, '');
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
};

export const capacitorBackButton: BackButton = {
  listen(handler) {
    let remove: (() => void) | null = null;
    void import('@capacitor/app').then(async ({ App }) => {
      const handle = await App.addListener('backButton', () => {
        if (!handler()) void App.exitApp();
      });
      remove = () => void handle.remove();
    });
    return () => remove?.();
  },
};

export class FakeBackButton implements BackButton {
  private handler: (() => boolean) | null = null;
  listen(handler: () => boolean) {
    this.handler = handler;
    return () => (this.handler = null);
  }
  press(): boolean {
    return this.handler?.() ?? false;
  }
}

export const defaultBackButton = (): BackButton => (isNative() ? capacitorBackButton : browserBackButton);
