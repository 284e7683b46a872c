import { isNative } from './capacitor';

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

/**
 * Android, through the status-bar plugin. Its style names the background the icons sit on:
 * "Dark" gives light icons. The plugin has no switch for the navigation bar's icons, so
 * that part of the style stays with the system.
 */
export const capacitorSystemBars: SystemBars = {
  async setStyle(style) {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: style.statusBarIconsLight ? Style.Dark : Style.Light });
    if (style.statusBarColor !== undefined) await StatusBar.setBackgroundColor({ color: barColor(style.statusBarColor) });
  },
};

/** A browser page has no system bars of its own. */
export const browserSystemBars: SystemBars = {
  async setStyle() {},
};

export const defaultSystemBars = (): SystemBars => (isNative() ? capacitorSystemBars : browserSystemBars);
