import { getSettings } from '../core/settings';
import { defaultBackButton, type BackButton } from './backButton';
import { isNative } from './capacitor';
import { deferredAdapter } from './deferred';
import { defaultConnectivity, type Connectivity } from './connectivity';
import type { KeyVault } from './keyVault';
import { defaultOrientation, type Orientation } from './orientation';
import { defaultPreferences, type PreferenceStorage } from './preferences';
import { defaultPush, FakePush, type PushMessaging } from './push';
import { defaultSystemBars, type SystemBars } from './systemBars';

/**
 * The services start-up and the root use, before and on the first screen. The rest load
 * with the screens that use them, through `registry.ts`, which builds on this one.
 */
export type CorePlatform = {
  preferences: PreferenceStorage;
  keyVault: KeyVault;
  push: PushMessaging;
  connectivity: Connectivity;
  orientation: Orientation;
  systemBars: SystemBars;
  backButton: BackButton;
};

export const CORE_KEYS = ['preferences', 'keyVault', 'push', 'connectivity', 'orientation', 'systemBars', 'backButton'] as const;

/** The fakes the demo and the browser tests drive from the page, as `window.__appFakes`. */
export function showFakes(fakes: Record<string, unknown>): void {
  if (typeof window === 'undefined' || Object.keys(fakes).length === 0) return;
  const page = window as unknown as { __appFakes?: Record<string, unknown> };
  page.__appFakes = { ...page.__appFakes, ...fakes };
}

let current: CorePlatform | null = null;

/** On Android, each start-up adapter is Capacitor's, whose code comes when first used. */
function nativeAdapters(): Omit<CorePlatform, 'push' | 'keyVault'> {
  const native = () => import('./nativeCore');
  return {
    preferences: deferredAdapter(() => native().then((m) => m.capacitorPreferences), []),
    connectivity: deferredAdapter(() => native().then((m) => m.capacitorConnectivity), ['onConnectivityChanged']),
    orientation: deferredAdapter(() => native().then((m) => m.capacitorOrientation), []),
    systemBars: deferredAdapter(() => native().then((m) => m.capacitorSystemBars), []),
    backButton: deferredAdapter(() => native().then((m) => m.capacitorBackButton), ['listen']),
  };
}

function createDefault(): CorePlatform {
  const settings = getSettings();
  const push = settings.useFakes && !isNative() ? null : defaultPush(settings.firebase);
  const fakePush = push ? null : new FakePush();
  if (fakePush) showFakes({ push: fakePush });
  const adapters = isNative()
    ? nativeAdapters()
    : {
        preferences: defaultPreferences(),
        connectivity: defaultConnectivity(),
        orientation: defaultOrientation(),
        systemBars: defaultSystemBars(),
        backButton: defaultBackButton(),
      };
  // Only a start with a stored user record, or a login, asks for the key: its code comes then.
  const keyVault = deferredAdapter(() => import('./keyVault').then((m) => m.indexedDbKeyVault), []);
  return { ...adapters, keyVault, push: push ?? fakePush! };
}

export function corePlatform(): CorePlatform {
  current ??= createDefault();
  return current;
}

/** The adapters in use, when start-up has made them already. */
export function peekCorePlatform(): CorePlatform | null {
  return current;
}

/** Set by `installPlatform` of the registry, so both halves hand out the same adapters. */
export function installCorePlatform(adapters: CorePlatform): void {
  current = adapters;
}
