/*
 * Reads the device's position and the permission for it, from the browser's geolocation API, the
 * Capacitor plugin or a fake. Each source's own states are translated into one permission type, so
 * callers need not know the platform. Checking the permission does not prompt; requesting it may.
 * The two real adapters report a grant as 'whileInUse' and do not produce 'always'.
 */
import type { LatLng } from '../models/geoModels';
import { isNative } from './capacitor';

/** Denied: may be asked again; deniedForever: the system will not ask again. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** The device's position and the permission to read it. */
export interface DeviceLocation {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's permission prompt when it still may. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy. */
  getCurrentPosition(): Promise<LatLng>;
}

/**
 * The browser's 'prompt' state becomes 'denied', since the user can still be asked. Its 'denied'
 * becomes 'deniedForever', since a further request would show no prompt.
 */
const fromBrowserState = (state: PermissionState): LocationPermission =>
  state === 'granted' ? 'whileInUse' : state === 'denied' ? 'deniedForever' : 'denied';

/**
 * Null means the state is unknown, because the Permissions API is absent or refused the query.
 * Callers must not read it as a refusal.
 */
async function browserState(): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state ?? null;
  } catch {
    return null;
  }
}

function browserPosition(): Promise<LatLng> {
  // Wraps the callback API in a promise. The numeric code is copied onto the Error so that
  // requestPermission can recognise a refusal, and maximumAge 0 rules out a cached position.
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (error) => reject(Object.assign(new Error(error.message || 'position unavailable'), { code: error.code })),
      { enableHighAccuracy: true, maximumAge: 0 },
    ),
  );
}

export const browserLocation: DeviceLocation = {
  async isLocationServiceEnabled() {
    // Tells whether the API exists, not whether location is switched on in the system.
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  },
  async checkPermission() {
    const state = await browserState();
    // With an unknown state 'denied' is the answer that still lets the caller ask.
    return state ? fromBrowserState(state) : 'denied';
  },
  async requestPermission() {
    // The browser prompts on the first position request.
    try {
      await browserPosition();
      return 'whileInUse';
    } catch (error) {
      // A position can fail for reasons other than a refusal. After a timeout with the permission
      // granted, the state is 'granted' and the result is 'whileInUse'.
      const state = await browserState();
      if (state) return fromBrowserState(state);
      // Without a known state the error code decides: 1 is the standard PERMISSION_DENIED, and
      // other codes leave the question open.
      return (error as { code?: number }).code === 1 ? 'deniedForever' : 'denied';
    }
  },
  getCurrentPosition: browserPosition,
};

/**
 * Matches on the message text, so "Location services are not enabled" counts as switched off, in
 * any letter case.
 */
const servicesOff = (error: unknown) => /not enabled|disabled/i.test(error instanceof Error ? error.message : String(error));

/**
 * Capacitor's 'prompt' and 'prompt-with-rationale' both end up as 'denied', meaning the user may
 * still be asked.
 */
const fromCapacitorState = (state: string): LocationPermission =>
  state === 'granted' ? 'whileInUse' : state === 'denied' ? 'deniedForever' : 'denied';

/** Android: the Capacitor geolocation plugin. */
export const capacitorLocation: DeviceLocation = {
  async isLocationServiceEnabled() {
    const { Geolocation } = await import('@capacitor/geolocation');
    try {
      // Used as a probe: the plugin throws here when the system's location services are off. The
      // permission it returns does not matter, and unrelated errors are passed on.
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (servicesOff(error)) return false;
      throw error;
    }
  },
  async checkPermission() {
    const { Geolocation } = await import('@capacitor/geolocation');
    return fromCapacitorState((await Geolocation.checkPermissions()).location);
  },
  async requestPermission() {
    const { Geolocation } = await import('@capacitor/geolocation');
    return fromCapacitorState((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
  },
  async getCurrentPosition() {
    const { Geolocation } = await import('@capacitor/geolocation');
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, maximumAge: 0 });
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  },
};

/** A device in Amman whose permission and position a test sets. */
export class FakeLocation implements DeviceLocation {
  enabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What the prompt gives when it is shown. */
  answer: LocationPermission = 'whileInUse';
  position: LatLng = { latitude: 31.963158, longitude: 35.930359 };
  /**
   * Counts both the service check and the permission check.
   */
  checks = 0;
  requests = 0;
  positions = 0;

  async isLocationServiceEnabled() {
    this.checks++;
    return this.enabled;
  }
  async checkPermission() {
    this.checks++;
    return this.permission;
  }
  async requestPermission() {
    this.requests++;
    // The prompt is played only from 'denied', where the permission takes the value of answer.
    // From 'deniedForever' it stays as it is, like a system that no longer asks.
    if (this.permission === 'denied') this.permission = this.answer;
    return this.permission;
  }
  async getCurrentPosition() {
    this.positions++;
    // Tested before the permission, so with both missing the error is the one about services.
    if (!this.enabled) throw new Error('Location services are disabled.');
    if (this.permission === 'denied' || this.permission === 'deniedForever') throw new Error('permission denied');
    return { ...this.position };
  }
  /** Every question the app asked the device. */
  get asked(): number {
    return this.checks + this.requests + this.positions;
  }
}

export const defaultLocation = (): DeviceLocation => (isNative() ? capacitorLocation : browserLocation);
