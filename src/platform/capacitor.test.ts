/*
 * Checks `isNative` against combinations of the globals a native shell puts on the window, then
 * against Capacitor's own answer for the test page.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it } from 'vitest';
import { isNative } from './capacitor';

const keys = ['CapacitorCustomPlatform', 'androidBridge', 'webkit'] as const;
const page = window as unknown as Record<string, unknown>;

// Globals left from one row would make a later plain page look native.
afterEach(() => {
  for (const key of keys) delete page[key];
});

describe('isNative', () => {
  // A custom platform's name decides before any bridge is looked at, so "web" gives false even
  // with `androidBridge` present.
  it.each([
    ['a plain browser page', {}, false],
    ['the Android shell', { androidBridge: {} }, true],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a page with WebKit handlers but no bridge', { webkit: { messageHandlers: {} } }, false],
    ['a custom native platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    ['a custom platform named web', { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} }, false],
  ])('%s -> %s, as Capacitor itself reads it', (_label, globals: Record<string, unknown>, expected) => {
    Object.assign(page, globals);
    expect(isNative()).toBe(expected);
  });

  it('agrees with Capacitor on this page', () => {
    expect(isNative()).toBe(Capacitor.isNativePlatform());
  });
});
