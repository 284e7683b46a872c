
/**
 * Reports the network state through one interface, here answered from the browser's online flag. A
 * caller asks once with `checkConnectivity` and then subscribes for changes, since subscribing
 * does not report the current state.
 */
export type ConnectivityStatus = 'wifi' | 'mobile' | 'none' | 'unknown';

export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityStatus>;
  onConnectivityChanged(listener: (status: ConnectivityStatus) => void): () => void;
}

/**
 * Being online does not tell Wi-Fi from mobile data, hence 'unknown' rather than a guess.
 */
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

/** The browser's; on Android `core.ts` takes the Capacitor one from `nativeCore.ts`. */
export const defaultConnectivity = (): Connectivity => browserConnectivity;
