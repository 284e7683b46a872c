import { Capacitor } from '@capacitor/core';

/** True inside the Android app; the browser build uses the web implementations. */
export const isNative = (): boolean => Capacitor.isNativePlatform();
