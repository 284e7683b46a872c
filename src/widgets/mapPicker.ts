import type { LatLng } from '../models/geoModels';
import type { DeviceLocation } from '../platform/geolocation';
import type { MapCamera } from '../platform/mapView';

export const DEFAULT_POINT: LatLng = { latitude: 31.915079, longitude: 35.883758 };
export const OPENING_ZOOM = 14.4746;
export const MOVE_ZOOM = 15;
export const MARKER_PICTURE = 'assets/image/location1.png';
/** The one marker of the user's tap. */
export const PICK_MARKER_ID = '1';

/** The map opens on its stored point, or on the default point when it has none. */
export function initialCameraPosition(lat: number | null | undefined, lng: number | null | undefined): MapCamera {
  return {
    target: { latitude: lat ?? DEFAULT_POINT.latitude, longitude: lng ?? DEFAULT_POINT.longitude },
    zoom: OPENING_ZOOM,
    bearing: 0,
    tilt: 0,
  };
}

export const moveCamera = (point: LatLng): MapCamera => ({ target: point, zoom: MOVE_ZOOM, bearing: 0, tilt: 0 });

/** A point's own marker id: each distinct point has its own marker. */
export const pointMarkerId = (point: LatLng) => `LatLng(${point.latitude}, ${point.longitude})`;

/** The device's position, asking for the permission once when it may still be given. */
export async function determinePosition(location: DeviceLocation): Promise<LatLng> {
  if (!(await location.isLocationServiceEnabled())) throw new Error('Location services are disabled.');
  let permission = await location.checkPermission();
  if (permission === 'denied') {
    permission = await location.requestPermission();
    if (permission === 'denied') throw new Error('Location permissions are denied');
  }
  if (permission === 'deniedForever') {
    throw new Error('Location permissions are permanently denied, we cannot request permissions.');
  }
  return location.getCurrentPosition();
}
