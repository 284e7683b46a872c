import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.marketplace.shopper',
  appName: 'Example App',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Orientation is locked to portrait at start-up; the manifest sets portrait too.
    ScreenOrientation: {},
    // fetch goes out through Android's own HTTP stack: the backend, the upload host and the
    // drop-shipping API need not answer the WebView's cross-origin pre-checks.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
