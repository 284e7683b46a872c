import { getLaterSettings } from '../core/laterSettings';
import { log } from '../core/log';
import { getSettings } from '../core/settings';
import { isNative } from './capacitor';
import { defaultCardPayment, FakeCardPayment, type CardPayment } from './cardPayment';
import { createCoreFakes, type CoreFakes } from './coreFakes';
import {
  CORE_KEYS,
  corePlatform,
  installCorePlatform,
  peekCorePlatform,
  showFakes,
  type CorePlatform,
} from './core';
import { defaultExternalBrowser, FakeExternalBrowser, type ExternalBrowser } from './externalBrowser';
import { defaultFacebookLogin, FakeFacebookLogin, type FacebookLogin } from './facebookLogin';
import { defaultLocation, FakeLocation, type DeviceLocation } from './geolocation';
import { defaultGoogleSignIn, FakeGoogleSignIn, type GoogleSignIn } from './googleSignIn';
import {
  FakeGeocoder,
  FakePlaces,
  httpPlaces,
  httpReverseGeocoder,
  type PlacesService,
  type ReverseGeocoder,
} from './googleWebServices';
import { defaultImagePicker, FakeImagePicker, type ImagePicker } from './imagePicker';
import { FakeMaps, googleMaps, type MapViewAdapter } from './mapView';
import { defaultPayPalCheckout, FakePayPalCheckout, type PayPalCheckout } from './paypal';
import { defaultSpeech, FakeSpeech, type SpeechToText } from './speech';

// First-screen code imports `./core` only; this module, with every adapter below, loads with
// the first screen that imports it (or asks for it with a dynamic import).

/** The services of the screens beyond the first one. */
export type OnDemandPlatform = {
  imagePicker: ImagePicker;
  speech: SpeechToText;
  googleSignIn: GoogleSignIn;
  facebookLogin: FacebookLogin;
  maps: MapViewAdapter;
  location: DeviceLocation;
  geocoder: ReverseGeocoder;
  places: PlacesService;
  cardPayment: CardPayment;
  paypal: PayPalCheckout;
  externalBrowser: ExternalBrowser;
};

/** Every outside service the app reaches, each behind its adapter. */
export type Platform = CorePlatform & OnDemandPlatform;

export type Fakes = CoreFakes & {
  imagePicker: FakeImagePicker;
  speech: FakeSpeech;
  googleSignIn: FakeGoogleSignIn;
  facebookLogin: FakeFacebookLogin;
  maps: FakeMaps;
  location: FakeLocation;
  geocoder: FakeGeocoder;
  places: FakePlaces;
  cardPayment: FakeCardPayment;
  paypal: FakePayPalCheckout;
  externalBrowser: FakeExternalBrowser;
};

export function createFakes(): Fakes {
  return {
    ...createCoreFakes(),
    imagePicker: new FakeImagePicker(),
    speech: new FakeSpeech(),
    googleSignIn: new FakeGoogleSignIn(),
    facebookLogin: new FakeFacebookLogin(),
    maps: new FakeMaps(),
    location: new FakeLocation(),
    geocoder: new FakeGeocoder(),
    places: new FakePlaces(),
    cardPayment: new FakeCardPayment(),
    paypal: new FakePayPalCheckout(),
    externalBrowser: new FakeExternalBrowser(),
  };
}

let current: Platform | null = null;

/**
 * The real adapters, except where the deployment gives no key for a service (or asks for
 * fakes): then that service runs on its local fake, so the demo works offline.
 */
function createDefault(): OnDemandPlatform {
  const settings = { ...getSettings(), ...getLaterSettings() };
  const fakes = createFakes();
  const services: OnDemandPlatform = {
    imagePicker: defaultImagePicker(),
    // The demo build listens with the fake, which the browser tests drive.
    speech: settings.useFakes && !isNative() ? fakes.speech : defaultSpeech(),
    googleSignIn: (!settings.useFakes && defaultGoogleSignIn(settings.firebase)) || fakes.googleSignIn,
    facebookLogin: (!settings.useFakes && defaultFacebookLogin(settings.facebookAppId)) || fakes.facebookLogin,
    // Without a maps key every map is the offline one; the demo answers places and geocoding itself.
    maps: settings.mapsKey && !settings.useFakes ? googleMaps(settings.mapsKey) : fakes.maps,
    location: settings.useFakes && !isNative() ? fakes.location : defaultLocation(),
    geocoder: settings.placesKey ? httpReverseGeocoder(settings.geocodeBaseUrl, settings.placesKey) : fakes.geocoder,
    places: settings.placesKey ? httpPlaces(settings.placesBaseUrl, settings.placesKey) : fakes.places,
    // The demo backend stands in for both payment services, so these are always the real flows.
    cardPayment: defaultCardPayment(),
    paypal: defaultPayPalCheckout(),
    externalBrowser: defaultExternalBrowser(),
  };
  // The demo and the browser tests drive the fake services from the page.
  const driven = ['speech', 'googleSignIn', 'facebookLogin', 'maps', 'location'] as const;
  showFakes(Object.fromEntries(driven.filter((k) => services[k] === fakes[k]).map((k) => [k, fakes[k]])));
  return services;
}

export function platform(): Platform {
  current ??= { ...corePlatform(), ...createDefault() };
  return current;
}

/** Tests install their fakes before the app starts. */
export function installPlatform(adapters: Partial<Platform>): void {
  current = { ...(current ?? { ...createFakes(), ...peekCorePlatform() }), ...adapters } as Platform;
  const core = current;
  installCorePlatform(Object.fromEntries(CORE_KEYS.map((k) => [k, core[k]])) as CorePlatform);
}

// In the built app the page's fakes are there as soon as a screen that uses them has loaded.
// A wrong later setting is not thrown here, where it would fail every module loaded with this
// one: the screens say it in their place (see `loadScreen`), and a call of `platform()` throws it.
if (typeof window !== 'undefined' && import.meta.env.PROD) {
  try {
    platform();
  } catch (error) {
    log('platform: ', error);
  }
}
