import { getSettings } from '../core/settings';
import { defaultBackButton, FakeBackButton, type BackButton } from './backButton';
import { isNative } from './capacitor';
import { defaultConnectivity, FakeConnectivity, type Connectivity } from './connectivity';
import { FakeKeyVault, indexedDbKeyVault, type KeyVault } from './keyVault';
import { defaultOrientation, FakeOrientation, type Orientation } from './orientation';
import { defaultPreferences, FakePreferences, type PreferenceStorage } from './preferences';
import { defaultPush, FakePush, type PushMessaging } from './push';

/** Every outside service the app reaches, each behind its adapter. */
export type Platform = {
  preferences: PreferenceStorage;
  keyVault: KeyVault;
  push: PushMessaging;
  connectivity: Connectivity;
  orientation: Orientation;
  backButton: BackButton;
};

export type Fakes = {
  preferences: FakePreferences;
  keyVault: FakeKeyVault;
  push: FakePush;
  connectivity: FakeConnectivity;
  orientation: FakeOrientation;
  backButton: FakeBackButton;
};

export function createFakes(): Fakes {
  return {
    preferences: new FakePreferences(),
    keyVault: new FakeKeyVault(),
    push: new FakePush(),
    connectivity: new FakeConnectivity(),
    orientation: new FakeOrientation(),
    backButton: new FakeBackButton(),
  };
}

let current: Platform | null = null;

/**
 * The real adapters, except where the deployment gives no key for a service (or asks for
 * fakes): then that service runs on its local fake, so the demo works offline.
 */
function createDefault(): Platform {
  const settings = getSettings();
  const fakes = createFakes();
  const push = settings.useFakes && !isNative() ? null : defaultPush(settings.firebase);
  const platform: Platform = {
    preferences: defaultPreferences(),
    keyVault: indexedDbKeyVault,
    push: push ?? fakes.push,
    connectivity: defaultConnectivity(),
    orientation: defaultOrientation(),
    backButton: defaultBackButton(),
  };
  if (platform.push === fakes.push && typeof window !== 'undefined') {
    // The demo and the browser tests drive the fake services from the page.
    (window as unknown as { __appFakes?: Partial<Fakes> }).__appFakes = { push: fakes.push };
  }
  return platform;
}

export function platform(): Platform {
  current ??= createDefault();
  return current;
}

/** Tests install their fakes before the app starts. */
export function installPlatform(adapters: Partial<Platform>): void {
  current = { ...(current ?? createFakes()), ...adapters } as Platform;
}
