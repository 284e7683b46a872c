/*
 * Checks which adapters `corePlatform` hands out, depending on whether the Android bridge is on
 * the window. The Capacitor plugins are replaced by fakes that record their calls, and `core` is
 * imported inside each test, after the window has been prepared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports, so the record its factories use has to be hoisted as
 * well.
 */
const plugins = vi.hoisted(() => ({ locked: [] as string[], listeners: [] as string[] }));
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: { lock: async ({ orientation }: { orientation: string }) => void plugins.locked.push(orientation) },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (name: string) => {
      plugins.listeners.push(name);
      return { remove: async () => undefined };
    },
    exitApp: async () => undefined,
  },
}));

// Resetting the modules makes the next test's import evaluate `core` afresh, without the bridge.
afterEach(() => {
  delete (window as { androidBridge?: unknown }).androidBridge;
  vi.resetModules();
});

describe('the start-up adapters', () => {
  it("are Capacitor's in the Android app, their code fetched when first used", async () => {
    (window as { androidBridge?: unknown }).androidBridge = {};
    const { corePlatform } = await import('./core');
    const { orientation, backButton } = corePlatform();
    await orientation.lockPortrait();
    expect(plugins.locked).toEqual(['portrait']);
    backButton.listen(() => true);
    // `listen` returns before the plugin's code has been fetched, so the registration is waited
    // for.
    await vi.waitFor(() => expect(plugins.listeners).toEqual(['backButton']));
  });

  it("are the browser's in the browser", async () => {
    const { corePlatform } = await import('./core');
    const { browserBackButton } = await import('./backButton');
    expect(corePlatform().backButton).toBe(browserBackButton);
  });
});
