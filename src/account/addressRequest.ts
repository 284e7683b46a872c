import type { AddressFields } from '../api/AddressApi';
import type { LatLng, Placemark } from '../models/geoModels';
import type { Addresses } from '../models/addressModels';

// The address form shares the one e-mail check of the account forms.
export { isEmail } from './accountRules';

/** The stored phone as the phone field shows it: only a leading Jordanian code is taken off. */
export function phoneFieldText(phone: string | null | undefined): string {
  const text = (phone ?? '').trim();
  if (text.startsWith('+962')) return text.slice(4);
  if (text.startsWith('00962')) return text.slice(5);
  return text;
}

/** The text of a stored coordinate as a number; none when it is empty or not a number. */
export function coordinate(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

export type AddressForm = {
  firstName: string;
  lastName: string;
  email: string;
  /** The number the phone field last reported; none when it never did. */
  phoneNumber: string | null;
  houseNumber: string;
  addressType: string;
};

/** The last map pick of this form: the placemarks of the tapped point and the point. */
export type MapPick = { placemarks: readonly Placemark[] | null; point: LatLng | null };

export type AddressRequest = { kind: 'ready'; body: AddressFields } | { kind: 'noPick' };

const hasPick = (pick: MapPick) => !!pick.placemarks && pick.placemarks.length > 0;

/** The location keys taken from a pick's first placemark and its point. */
function pickedLocation(pick: MapPick, edit: boolean): AddressFields {
  const place = pick.placemarks![0];
  const subLocality = place.subLocality ?? '';
  const locality = place.locality ?? '';
  return {
    Address: subLocality,
    Latitude: pick.point?.latitude ?? null,
    Longitude: pick.point?.longitude ?? null,
    Street: place.street ?? '',
    City: locality,
    Country: place.country ?? '',
    State: edit ? subLocality : subLocality || locality,
  };
}

/** The edited address's own location, kept when no new point was tapped. */
const storedLocation = (address: Addresses): AddressFields => ({
  Address: address.address ?? '',
  Latitude: address.latitude ?? null,
  Longitude: address.longitude ?? null,
  Street: address.street ?? '',
  City: address.city ?? '',
  Country: address.country ?? '',
  State: address.state ?? '',
});

const hasStoredLocation = (address: Addresses) =>
  coordinate(address.latitude) !== null && coordinate(address.longitude) !== null;

/** The create body of a new address; it needs a point tapped on the map. */
export function addAddressRequest(form: AddressForm, pick: MapPick): AddressRequest {
  if (!hasPick(pick)) return { kind: 'noPick' };
  return {
    kind: 'ready',
    body: {
      FirstName: form.firstName,
      LastName: form.lastName,
      Email: form.email,
      Phone: form.phoneNumber,
      Zipcode: '',
      HouseNumber: form.houseNumber,
      AddressType: form.addressType,
      ...pickedLocation(pick, false),
    },
  };
}

/**
 * The edit body of a stored address. A new tap replaces its location; without one the
 * stored location stays, and only an address that has none needs a tap.
 */
export function editAddressRequest(form: AddressForm, pick: MapPick, address: Addresses): AddressRequest {
  let location: AddressFields;
  if (hasPick(pick)) location = pickedLocation(pick, true);
  else if (hasStoredLocation(address)) location = storedLocation(address);
  else return { kind: 'noPick' };
  return {
    kind: 'ready',
    body: {
      customerAddressId: address.customerAddressId ?? null,
      FirstName: form.firstName,
      LastName: form.lastName,
      Email: form.email,
      Phone: form.phoneNumber ?? address.phone ?? null,
      Zipcode: address.zipcode ?? '',
      HouseNumber: form.houseNumber,
      AddressType: form.addressType,
      isDefault: address.isDefault ?? null,
      ...location,
    },
  };
}

/** The edit body that makes a stored address the default, every other value as stored. */
export function makeDefaultRequest(address: Addresses): AddressFields {
  return {
    customerAddressId: address.customerAddressId ?? null,
    FirstName: address.firstName ?? null,
    LastName: address.lastName ?? null,
    Email: address.email ?? null,
    Address: address.address ?? null,
    Latitude: address.latitude ?? null,
    Longitude: address.longitude ?? null,
    Street: address.street ?? null,
    City: address.city ?? null,
    Zipcode: address.zipcode ?? '',
    Phone: address.phone ?? null,
    Country: address.country ?? null,
    State: address.state ?? null,
    HouseNumber: address.houseNumber ?? null,
    AddressType: address.addressType ?? null,
    isDefault: true,
  };
}
