import { getSettings } from '../core/settings';
import { defaultBackButton, FakeBackButton, type BackButton } from './backButton';
import { isNative } from './capacitor';
import { defaultCardPayment, FakeCardPayment, type CardPayment } from './cardPayment';
import { defaultConnectivity, FakeConnectivity, type Connectivity } from './connectivity';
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
import { FakeKeyVault, indexedDbKeyVault, type KeyVault } from './keyVault';
import { FakeMaps, googleMaps, type MapViewAdapter } from './mapView';
import { defaultOrientation, FakeOrientation, type Orientation } from './orientation';
import { defaultPreferences, FakePreferences, type PreferenceStorage } from './preferences';
import { defaultPayPalCheckout, FakePayPalCheckout, type PayPalCheckout } from './paypal';
import { defaultPush, FakePush, type PushMessaging } from './push';
import { defaultSpeech, FakeSpeech, type SpeechToText } from './speech';
import { defaultSystemBars, FakeSystemBars, type SystemBars } from './systemBars';

/** Every outside service the app reaches, each behind its adapter. */
export type Platform = {
  preferences: PreferenceStorage;
  keyVault: KeyVault;
  push: PushMessaging;
  connectivity: Connectivity;
  orientation: Orientation;
  systemBars: SystemBars;
  backButton: BackButton;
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

export type Fakes = {
  preferences: FakePreferences;
  keyVault: FakeKeyVault;
  push: FakePush;
  connectivity: FakeConnectivity;
  orientation: FakeOrientation;
  systemBars: FakeSystemBars;
  backButton: FakeBackButton;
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
    preferences: new FakePreferences(),
    keyVault: new FakeKeyVault(),
    push: new FakePush(),
    connectivity: new FakeConnectivity(),
    orientation: new FakeOrientation(),
    systemBars: new FakeSystemBars(),
    backButton: new FakeBackButton(),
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
    systemBars: defaultSystemBars(),
    backButton: defaultBackButton(),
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
  if (typeof window !== 'undefined') {
    // The demo and the browser tests drive the fake services from the page.
    const shown: Partial<Fakes> = {};
    if (platform.push === fakes.push) shown.push = fakes.push;
    if (platform.speech === fakes.speech) shown.speech = fakes.speech;
    if (platform.googleSignIn === fakes.googleSignIn) shown.googleSignIn = fakes.googleSignIn;
    if (platform.facebookLogin === fakes.facebookLogin) shown.facebookLogin = fakes.facebookLogin;
    if (platform.maps === fakes.maps) shown.maps = fakes.maps;
    if (platform.location === fakes.location) shown.location = fakes.location;
    if (Object.keys(shown).length > 0) (window as unknown as { __appFakes?: Partial<Fakes> }).__appFakes = shown;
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
