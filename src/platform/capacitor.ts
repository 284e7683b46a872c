type BridgedWindow = {
  CapacitorCustomPlatform?: { name?: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
};

/**
 * True inside the Android app; the browser build uses the web implementations. The same
 * test as @capacitor/core's, on the bridge the native shell puts on the window before any
 * script runs, so the first screen does not load the Capacitor runtime to make it.
 */
export const isNative = (): boolean => {
  if (typeof window === 'undefined') return false;
  const win = window as unknown as BridgedWindow;
  const custom = win.CapacitorCustomPlatform?.name;
  if (custom) return custom !== 'web';
  return Boolean(win.androidBridge || win.webkit?.messageHandlers?.bridge);
};
