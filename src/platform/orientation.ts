
export interface Orientation {
  /** Portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
}

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

export const browserOrientation: Orientation = {
  async lockPortrait() {
    // Browsers allow a lock only in full screen; elsewhere the page keeps its portrait layout.
    await (screen.orientation as LockableOrientation | undefined)?.lock?.('portrait').catch(() => undefined);
  },
};

/** The browser's; on Android `core.ts` takes the Capacitor one from `nativeCore.ts`. */
export const defaultOrientation = (): Orientation => browserOrientation;
