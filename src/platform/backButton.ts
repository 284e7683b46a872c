
/** The device back key: Android's button, or the browser's back through history. */
export interface BackButton {
  /** The handler returns false when nothing was left to close. */
  listen(handler: () => boolean): () => void;
}

type HistoryNavigation = { canGoBack?: boolean };

export const browserBackButton: BackButton = {
  listen(handler) {
    // One guard entry: every browser back lands on popstate and is put back at once.
    const guard = { appBackGuard: true };
    const arm = () => history.pushState(guard, '');
    const rearm = () => {
      if (!(history.state as typeof guard | null)?.appBackGuard) arm();
    };
    // After a reload the page may already stand on its guard.
    rearm();
    const onPop = () => {
      if (handler()) return arm();
      // Nothing left to close: leave the app, as Android's back does, when a page lies behind it.
      const navigation = (window as { navigation?: HistoryNavigation }).navigation;
      if (navigation?.canGoBack === false) arm();
      else history.back();
    };
    // Back in the app (from the page behind it, or nothing lay behind): catch the back key again.
    const onShow = (event: PageTransitionEvent) => event.persisted && rearm();
    window.addEventListener('popstate', onPop);
    window.addEventListener('pageshow', onShow);
    window.addEventListener('pointerdown', rearm, true);
    window.addEventListener('keydown', rearm, true);
    return () => {
      window.removeEventListener('popstate', onPop);
      window.removeEventListener('pageshow', onShow);
      window.removeEventListener('pointerdown', rearm, true);
      window.removeEventListener('keydown', rearm, true);
    };
  },
};

/** The browser's; on Android `core.ts` takes the Capacitor one from `nativeCore.ts`. */
export const defaultBackButton = (): BackButton => browserBackButton;
