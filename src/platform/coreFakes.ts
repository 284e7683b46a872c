/*
 * Keeps each start-up adapter's state in plain memory, so a test or the demo can set an input, run
 * app code and then read what was stored or recorded. Events that a device would raise are raised
 * by hand, through the change and press calls, and reach whatever handler the app registered. A
 * new set starts with fresh fakes, so two sets share no listeners, key or values.
 */
import type { BackButton } from './backButton';
import type { Connectivity, ConnectivityStatus } from './connectivity';
import type { KeyVault } from './keyVault';
import { newKey } from './newKey';
import type { Orientation } from './orientation';
import type { PreferenceStorage } from './preferences';
import type { SystemBars, SystemBarsStyle } from './systemBars';
import { FakePush } from './push';

// Stand-ins for the start-up adapters, for the tests and the demo; they load with the registry,
// not with the first screen.

export class FakeConnectivity implements Connectivity {
  status: ConnectivityStatus = 'wifi';
  failCheck = false;
  private listeners = new Set<(s: ConnectivityStatus) => void>();
  async checkConnectivity() {
    if (this.failCheck) throw new Error('connectivity check failed');
    return this.status;
  }
  /**
   * Listeners sit in a Set, so the same function registered twice is called once per change.
   * Registering does not report the present status.
   */
  onConnectivityChanged(listener: (s: ConnectivityStatus) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  change(status: ConnectivityStatus) {
    // Stored before the listeners run, so one that calls checkConnectivity straight away reads the
    // new status.
    this.status = status;
    this.listeners.forEach((l) => l(status));
  }
  get listenerCount() {
    return this.listeners.size;
  }
}

export class FakeBackButton implements BackButton {
  private handler: (() => boolean) | null = null;
  listen(handler: () => boolean) {
    // There is one slot: a second listen replaces the first handler.
    this.handler = handler;
    return () => (this.handler = null);
  }
  press(): boolean {
    // False means either that no handler is registered or that the handler itself returned false.
    return this.handler?.() ?? false;
  }
}

export class FakeKeyVault implements KeyVault {
  private key: Promise<CryptoKey> | null = null;
  getKey() {
    // The promise is kept, not the finished key, so two calls made before it settles still share
    // one key.
    this.key ??= newKey();
    return this.key;
  }
}

export class FakeOrientation implements Orientation {
  locked = false;
  async lockPortrait() {
    this.locked = true;
  }
}

export class FakePreferences implements PreferenceStorage {
  constructor(public values: Record<string, string> = {}) {}
  async getAll() {
    // A copy, so a caller that edits the result leaves the stored values alone.
    return { ...this.values };
  }
  async set(key: string, value: string) {
    this.values[key] = value;
    return true;
  }
}

export class FakeSystemBars implements SystemBars {
  /** Every style applied, oldest first. */
  styles: SystemBarsStyle[] = [];
  async setStyle(style: SystemBarsStyle) {
    // Copied, so a style object changed by its caller later does not rewrite the record.
    this.styles.push({ ...style });
  }
}

/** One fake of each start-up adapter. */
export type CoreFakes = {
  preferences: FakePreferences;
  keyVault: FakeKeyVault;
  push: FakePush;
  connectivity: FakeConnectivity;
  orientation: FakeOrientation;
  systemBars: FakeSystemBars;
  backButton: FakeBackButton;
};

export function createCoreFakes(): CoreFakes {
  return {
    preferences: new FakePreferences(),
    keyVault: new FakeKeyVault(),
    push: new FakePush(),
    connectivity: new FakeConnectivity(),
    orientation: new FakeOrientation(),
    systemBars: new FakeSystemBars(),
    backButton: new FakeBackButton(),
  };
}
