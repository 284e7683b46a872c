
/** The system bars' look, as the theme gives it. Colours are 0xAARRGGBB. */
export type SystemBarsStyle = {
  statusBarIconsLight: boolean;
  statusBarColor?: number;
  navigationBarIconsDark?: boolean;
};

/** The status and navigation bars drawn by the system around the app. */
export interface SystemBars {
  setStyle(style: SystemBarsStyle): Promise<void>;
}

/** "#AARRGGBB", the form the plugin's colour parser reads. */
export const barColor = (argb: number): string => `#${(argb >>> 0).toString(16).padStart(8, '0')}`;

/** A browser page has no system bars of its own. */
export const browserSystemBars: SystemBars = {
  async setStyle() {},
};

/** The browser's; on Android `core.ts` takes the Capacitor one from `nativeCore.ts`. */
export const defaultSystemBars = (): SystemBars => browserSystemBars;
