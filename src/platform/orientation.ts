import { isNative } from './capacitor';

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

export const capacitorOrientation: Orientation = {
  async lockPortrait() {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
};

export const defaultOrientation = (): Orientation => (isNative() ? capacitorOrientation : browserOrientation);
