import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.marketplace.shopper',
  appName: 'Example App',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Orientation is locked to portrait at start-up; the manifest sets portrait too.
    ScreenOrientation: {},
  },
};

export default config;
