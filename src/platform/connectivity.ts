import { isNative } from './capacitor';

export type ConnectivityStatus = 'wifi' | 'mobile' | 'none' | 'unknown';

export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityStatus>;
  onConnectivityChanged(listener: (status: ConnectivityStatus) => void): () => void;
}

const browserStatus = (): ConnectivityStatus => (navigator.onLine ? 'unknown' : 'none');

export const browserConnectivity: Connectivity = {
  async checkConnectivity() {
    return browserStatus();
  },
  onConnectivityChanged(listener) {
    const handler = () => listener(browserStatus());
    window.addEventListener('online', handler);
    window.addEventListener('offline', handler);
    return () => {
      window.removeEventListener('online', handler);
      window.removeEventListener('offline', handler);
    };
  },
};

const fromNetwork = (s: { connected: boolean; connectionType: string }): ConnectivityStatus =>
  !s.connected ? 'none' : s.connectionType === 'wifi' ? 'wifi' : s.connectionType === 'cellular' ? 'mobile' : 'unknown';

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

export const defaultConnectivity = (): Connectivity => (isNative() ? capacitorConnectivity : browserConnectivity);
