/*
 * Shows a map that either lets the user pick a point or just displays a stored one. On mount a
 * picker checks location access, reads the device's position and moves the camera to the stored
 * point or, without one, to the device; a view-only map goes straight to its stored point. Camera
 * moves wait on a promise that the map view resolves when it is created. A tap is geocoded and
 * then saved in `appProvider`, while a searched place moves the camera and leaves the saved pick
 * alone.
 */
import { fixedText, fixedWords, useFixedWords } from '../core/fixedWords';
import { useEffect, useRef, useState } from 'react';
import type { LatLng } from '../models/geoModels';
import { useAppColors } from '../core/AppColors';
import { assetUrl } from '../core/assets';
import { useBuildContext } from '../core/context';
import { log } from '../core/log';
import { showAppDialog } from '../core/navigation';
import type { PlacePrediction } from '../platform/googleWebServices';
import { normalisePoint, type MapController, type MapMarker } from '../platform/mapView';
import { platform } from '../platform/registry';
import { SearchIcon } from './icons';
import {
  determinePosition,
  initialCameraPosition,
  MARKER_PICTURE,
  moveCamera,
  PICK_MARKER_ID,
  pointMarkerId,
} from './mapPicker';
import { PlaceSearchOverlay } from './PlaceSearchOverlay';
import { useMounted } from '../toolkit/useMounted';
import './WidgewtGoogleMaps.css';

export type WidgewtGoogleMapsProps = { lat?: number | null; lng?: number | null; viewOnly?: boolean | null };

/**
 * The promise constructor runs its callback at once, so `resolve` is set before the function
 * returns; that is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function useWidgewtGoogleMapsState({ lat, lng, viewOnly }: WidgewtGoogleMapsProps) {
  const context = useBuildContext();
  const mounted = useMounted();
  const [markers, setMarkers] = useState<ReadonlyMap<string, MapMarker>>(() => new Map());
  const [markerIcon, setMarkerIcon] = useState<string | null>(null);
  // The device's position for the map's own-location dot and button.
  const [myLocation, setMyLocation] = useState<LatLng | null>(null);
  // Read by markers placed before the next render.
  const markerIconRef = useRef<string | null>(null);
  // Every camera move waits until the map view exists.
  const [controller] = useState(() => deferred<MapController>());
  // Compares with null rather than testing for truth, so a coordinate of 0 counts as a point.
  const hasStoredPoint = lat != null && lng != null;

  const addMarker = (marker: MapMarker) => {
    if (!mounted.current) return;
    // Builds on the latest map, so two markers added before a render both stay. The copy gives
    // React a new object to notice, and a marker with a known id replaces the old one.
    setMarkers((old) => new Map(old).set(marker.id, marker));
  };

  const _setMarker = (point: LatLng) =>
    addMarker({ id: pointMarkerId(point), position: point, icon: markerIconRef.current });

  const _animateCamera = async (point: LatLng) => {
    // Once the map exists this passes right away, so later moves are not held up.
    const map = await controller.promise;
    await map.animateCamera(moveCamera(point));
    // A map opened without a latitude gets no marker here, so moving to the device or to a
    // searched place does not look like a pick.
    if (lat != null) _setMarker(point);
  };

  const _createMarkerImageFromAsset = () => {
    // Must run before a marker is placed by `_setMarker`, which copies the picture from the ref; a
    // marker placed earlier would keep a null icon.
    markerIconRef.current = assetUrl(MARKER_PICTURE);
    setMarkerIcon(markerIconRef.current);
  };

  const _getMyLocation = async () => {
    const position = await platform().location.getCurrentPosition();
    if (!mounted.current) return;
    setMyLocation(position);
    // The device's position feeds the dot in both cases, but a stored point takes precedence for
    // the camera.
    await _animateCamera(hasStoredPoint ? { latitude: lat, longitude: lng } : position);
  };

  // The map starts once, with the point it was opened on.
  const start = useRef(() => {
    if (viewOnly) {
      // Showing a stored point needs no device position, so nothing is asked of the user.
      if (hasStoredPoint) {
        _createMarkerImageFromAsset();
        void _animateCamera({ latitude: lat, longitude: lng });
      }
      return;
    }
    // The rejection handler is the second argument of `then`, so it covers `determinePosition`
    // alone. Errors from `_getMyLocation` have their own catch and their own log line.
    determinePosition(platform().location).then(
      () => {
        if (!mounted.current) return;
        _createMarkerImageFromAsset();
        _getMyLocation().catch((error: unknown) => log('getMyLocation() [ ERROR ] -> ', error));
      },
      (error: unknown) => log('determinePosition() -> ', error),
    );
  });
  // The ref keeps the function of the first render, so later changes of `lat`, `lng` or `viewOnly`
  // do not run the start again.
  useEffect(() => start.current(), []);

  const onTap = async (tapped: LatLng) => {
    // Normalised before use, so the geocoder, the stored pick and the marker work with the same
    // coordinates.
    const point = normalisePoint(tapped.latitude, tapped.longitude);
    let placemarks;
    try {
      placemarks = await platform().geocoder.placemarkFromCoordinates(point.latitude, point.longitude);
    } catch (error) {
      log('placemarkFromCoordinates() [ ERROR ] -> ', error);
      // Leaves before anything is written, so the addresses, the point and the marker of an
      // earlier pick stay together.
      return;
    }
    if (!mounted.current) return;
    context.appProvider.addAddress(placemarks);
    context.appProvider.addLatAndLong(point);
    // The fixed id makes a new pick take the place of the last one instead of adding a second
    // marker.
    addMarker({ id: PICK_MARKER_ID, position: point, icon: null });
  };

  const _getLocationFromPlaceId = async (placeId: string) => {
    let location: LatLng | null;
    try {
      location = await platform().places.placeLocation(placeId);
    } catch (error) {
      log('getLocationFromPlaceId() [ ERROR ] -> ', error);
      return;
    }
    // A place without a location, or an answer that comes after unmounting, moves nothing.
    if (location && mounted.current) await _animateCamera(location);
  };

  const searchPlaces = async () => {
    const choice = await showAppDialog<PlacePrediction>(context, <PlaceSearchOverlay />, {
      label: fixedText(context.languageProvider.languageCode, fixedWords.searchPlaces),
    });
    // Closing the dialog without a choice ends here, with the camera where it was.
    if (choice) await _getLocationFromPlaceId(choice.placeId);
  };

  return {
    markers: [...markers.values()],
    markerIcon,
    myLocation,
    initialCameraPosition: initialCameraPosition(lat, lng),
    onMapCreated: controller.resolve,
    onTap: viewOnly ? undefined : (point: LatLng) => void onTap(point),
    searchPlaces,
  };
}

/** The map box: a point picker in the address form, a view of one address at checkout. */
export function WidgewtGoogleMaps(props: WidgewtGoogleMapsProps) {
  const fixed = useFixedWords();
  const state = useWidgewtGoogleMapsState(props);
  const colors = useAppColors();
  // Looked up on the installed platform while rendering, which is how the tests swap in their own
  // map view.
  const { MapView } = platform().maps;
  const viewOnly = !!props.viewOnly;
  return (
    <div className={`gmaps-box${viewOnly ? ' is-view-only' : ''}`}>
      <MapView
        initialCamera={state.initialCameraPosition}
        markers={state.markers}
        interactive={!viewOnly}
        myLocationEnabled={!viewOnly}
        myLocationButtonEnabled
        myLocation={state.myLocation}
        myLocationLabel={fixed.myLocation}
        onMapCreated={state.onMapCreated}
        onTap={state.onTap}
        label={viewOnly ? fixed.mapOfAddress : fixed.mapPicker}
      />
      {viewOnly ? null : (
        <button
          type="button"
          className="gmaps-search tap-area"
          aria-label={fixed.searchPlaces}
          style={{ backgroundColor: colors.primaryCss }}
          onClick={() => void state.searchPlaces()}
        >
          <SearchIcon color="#fff" size={22} />
        </button>
      )}
    </div>
  );
}
