/** A point on the map. */
export type LatLng = { latitude: number; longitude: number };

/** A reverse-geocoded place, as the device's geocoder describes it. */
export type Placemark = {
  name?: string | null;
  street?: string | null;
  subLocality?: string | null;
  locality?: string | null;
  subAdministrativeArea?: string | null;
  administrativeArea?: string | null;
  postalCode?: string | null;
  country?: string | null;
  isoCountryCode?: string | null;
};
