import type { BackButton } from './backButton';
import type { Connectivity, ConnectivityStatus } from './connectivity';
import type { Orientation } from './orientation';
import type { PreferenceStorage } from './preferences';
import { barColor, type SystemBars } from './systemBars';

// The start-up adapters on Android, through Capacitor's plugins: fetched only there (see
// `core.ts`), so the browser's first screen carries none of them.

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

const fromNetwork = (s: { connected: boolean; connectionType: string }): ConnectivityStatus =>
  !s.connected
    ? 'none'
    : s.connectionType === 'wifi'
      ? 'wifi'
      : s.connectionType === 'cellular'
        ? 'mobile'
        : 'unknown';

export const capacitorConnectivity: Connectivity = {
  async checkConnectivity() {
    const { Network } = await import('@capacitor/network');
    return fromNetwork(await Network.getStatus());
  },
  onConnectivityChanged(listener) {
    let remove: (() => void) | null = null;
    let cancelled = false;
    void import('@capacitor/network').then(async ({ Network }) => {
      const handle = await Network.addListener('networkStatusChange', (s) => listener(fromNetwork(s)));
      if (cancelled) void handle.remove();
      else remove = () => void handle.remove();
    });
    return () => {
      cancelled = true;
      remove?.();
    };
  },
};

export const capacitorOrientation: Orientation = {
  async lockPortrait() {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
};

export const capacitorPreferences: PreferenceStorage = {
  async getAll() {
    const { Preferences } = await import('@capacitor/preferences');
    const { keys } = await Preferences.keys();
    const out: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) out[key] = value;
    }
    return out;
  },
  async set(key, value) {
    try {
      const { Preferences } = await import('@capacitor/preferences');
      await Preferences.set({ key, value });
      return true;
    } catch {
      return false;
    }
  },
};

/**
 * Android, through the status-bar plugin. Its style names the background the icons sit on:
 * "Dark" gives light icons. The plugin has no switch for the navigation bar's icons, so
 * that part of the style stays with the system.
 */
export const capacitorSystemBars: SystemBars = {
  async setStyle(style) {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: style.statusBarIconsLight ? Style.Dark : Style.Light });
    if (style.statusBarColor !== undefined)
      await StatusBar.setBackgroundColor({ color: barColor(style.statusBarColor) });
  },
};
