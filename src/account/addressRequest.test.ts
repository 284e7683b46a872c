/*
 * These tests cover how the address form, the last map pick and a stored address are merged into
 * request bodies for creating, editing and making an address the default. The fixtures below are
 * never changed; a test spreads one and replaces the field it is about. Both builders that take a
 * pick return either a ready body or noPick, so tests check the kind before they read the body.
 * The last group checks the small text helpers.
 */
import { describe, expect, it } from 'vitest';
import type { Placemark } from '../models/geoModels';
import type { Addresses } from '../models/addressModels';
import {
  addAddressRequest,
  coordinate,
  editAddressRequest,
  isEmail,
  makeDefaultRequest,
  phoneFieldText,
  type AddressForm,
  type MapPick,
} from './addressRequest';

/**
 * The phone number differs from the one in the stored address, so a body shows which of the two it
 * was built from.
 */
const form: AddressForm = {
  firstName: 'Rana',
  lastName: 'Haddad',
  email: 'rana@example.com',
  phoneNumber: '+962791112233',
  houseNumber: '',
  addressType: '',
};

const placemark: Placemark = {
  street: 'Al-Istiqlal St. 7',
  subLocality: 'Al-Abdali',
  locality: 'Amman',
  country: 'Jordan',
};
/**
 * Only the first placemark may be used; if the second were read, 'ignored' would turn up as the
 * city.
 */
const pick: MapPick = { placemarks: [placemark, { locality: 'ignored' }], point: { latitude: 31.9622, longitude: 35.9106 } };
/**
 * It has a point but no placemarks and still counts as no pick, because the placemark list alone
 * decides.
 */
const noPick: MapPick = { placemarks: [], point: { latitude: 31.9, longitude: 35.9 } };

/**
 * Coordinates are text here but numbers in a pick, so their type in a body tells where the
 * location came from.
 */
const stored: Addresses = {
  customerAddressId: 7,
  customerAddressGuid: 'g-7',
  firstName: 'Rana',
  lastName: 'Haddad',
  email: 'rana@example.com',
  address: 'Jabal Amman',
  latitude: '31.951569',
  longitude: '35.923963',
  street: 'Rainbow St.',
  city: 'Amman',
  zipcode: '11181',
  phone: '+962791234567',
  country: 'Jordan',
  state: 'Amman',
  houseNumber: '24',
  addressType: 'Home',
  isDefault: false,
};

describe('the create body', () => {
  // State takes the sub-locality first, so it equals Address here, while City takes the locality.
  it('takes the names, e-mail and phone from the form and the location from the first placemark and the point', () => {
    const request = addAddressRequest(form, pick);
    expect(request).toEqual({
      kind: 'ready',
      body: {
        FirstName: 'Rana',
        LastName: 'Haddad',
        Email: 'rana@example.com',
        Phone: '+962791112233',
        Address: 'Al-Abdali',
        Latitude: 31.9622,
        Longitude: 35.9106,
        Street: 'Al-Istiqlal St. 7',
        City: 'Amman',
        Country: 'Jordan',
        State: 'Al-Abdali',
        Zipcode: '',
        HouseNumber: '',
        AddressType: '',
      },
    });
  });

  it('never sends a made-up zip code, and falls back to the locality for the state', () => {
    // With an empty sub-locality, Address stays empty, but State moves on to the locality: '' ||
    // 'Amman' gives 'Amman'.
    const request = addAddressRequest(form, { ...pick, placemarks: [{ ...placemark, subLocality: '' }] });
    // The throw narrows the union, so the body can be read below, and a noPick result fails with a
    // clear message.
    if (request.kind !== 'ready') throw new Error('expected a body');
    expect(request.body.Zipcode).toBe('');
    expect(request.body.Address).toBe('');
    expect(request.body.State).toBe('Amman');
  });

  it('sends no phone when the phone field never reported one', () => {
    const request = addAddressRequest({ ...form, phoneNumber: null }, pick);
    // A noPick result would make this expression false, not null, so the check cannot pass by
    // accident.
    expect(request.kind === 'ready' && request.body.Phone).toBeNull();
  });

  it.each([
    ['no placemarks at all', { placemarks: null, point: null }],
    ['an empty placemark list', noPick],
  ])('needs a tap on the map: %s', (_name, p) => {
    expect(addAddressRequest(form, p as MapPick)).toEqual({ kind: 'noPick' });
  });
});

describe('the edit body', () => {
  // The zip code belongs to the stored address even after a new tap, because a placemark supplies
  // none.
  it('replaces the location with a new tap and keeps the stored zip code, id and default flag', () => {
    const request = editAddressRequest({ ...form, houseNumber: '24', addressType: 'Home' }, pick, stored);
    expect(request).toEqual({
      kind: 'ready',
      body: expect.objectContaining({
        customerAddressId: 7,
        isDefault: false,
        Zipcode: '11181',
        Address: 'Al-Abdali',
        Street: 'Al-Istiqlal St. 7',
        City: 'Amman',
        State: 'Al-Abdali',
        Latitude: 31.9622,
        Longitude: 35.9106,
        HouseNumber: '24',
        AddressType: 'Home',
      }),
    });
  });

  // The pick's own point, 31.9 and 35.9, must not leak in: the body keeps '31.951569' and
  // '35.923963', still as text.
  it('keeps the stored location when no new point was tapped', () => {
    const request = editAddressRequest(form, noPick, stored);
    expect(request).toEqual({
      kind: 'ready',
      body: expect.objectContaining({
        Address: 'Jabal Amman',
        Latitude: '31.951569',
        Longitude: '35.923963',
        Street: 'Rainbow St.',
        City: 'Amman',
        Country: 'Jordan',
        State: 'Amman',
        Zipcode: '11181',
      }),
    });
  });

  it('needs a tap when the stored address has no location', () => {
    // An empty text and null both read as no coordinate. Without a readable pair there is nothing
    // to fall back on, so a tap is required.
    expect(editAddressRequest(form, noPick, { ...stored, latitude: '', longitude: null })).toEqual({ kind: 'noPick' });
  });

  it('sends the stored phone as stored when the phone field never reported', () => {
    // null means the field never reported, which is different from an empty number: only null or
    // undefined lets the stored phone through.
    const request = editAddressRequest({ ...form, phoneNumber: null }, pick, stored);
    expect(request.kind === 'ready' && request.body.Phone).toBe('+962791234567');
  });

  it('sends an empty zip code for an address that has none stored', () => {
    const request = editAddressRequest(form, pick, { ...stored, zipcode: null });
    expect(request.kind === 'ready' && request.body.Zipcode).toBe('');
  });

  // Editing differs from creating here: the same placemark gives the state 'Amman' in a create
  // body and an empty state in an edit body.
  it('keeps the state empty in edit mode when the placemark has no sub-locality', () => {
    const request = editAddressRequest(form, { ...pick, placemarks: [{ ...placemark, subLocality: '' }] }, stored);
    expect(request.kind === 'ready' && request.body.State).toBe('');
  });
});

describe('the default-address body', () => {
  // The stored flag is false, so the true in the result must come from the builder. The
  // coordinates are passed on as text, not converted.
  it('sends every stored value, the stored zip code and isDefault true', () => {
    expect(makeDefaultRequest(stored)).toEqual({
      customerAddressId: 7,
      FirstName: 'Rana',
      LastName: 'Haddad',
      Email: 'rana@example.com',
      Address: 'Jabal Amman',
      Latitude: '31.951569',
      Longitude: '35.923963',
      Street: 'Rainbow St.',
      City: 'Amman',
      Zipcode: '11181',
      Phone: '+962791234567',
      Country: 'Jordan',
      State: 'Amman',
      HouseNumber: '24',
      AddressType: 'Home',
      isDefault: true,
    });
  });

  it('sends an empty zip code when none is stored', () => {
    // Other missing values are sent as null; the zip code is the exception and becomes an empty
    // text.
    expect(makeDefaultRequest({ customerAddressId: 3 }).Zipcode).toBe('');
  });
});

describe('form helpers', () => {
  // '+962' takes off 4 characters and '00962' takes off 5. In '+9627962791234' the second 962
  // stays, giving '7962791234'. A number with another country code, or with a local leading zero,
  // is shown whole.
  it.each([
    ['+962791234567', '791234567'],
    ['00962791234567', '791234567'],
    ['0791234567', '0791234567'],
    // Only a leading country code goes: the digits inside stay.
    ['+9627962791234', '7962791234'],
    ['+971501234567', '+971501234567'],
    [null, ''],
  ])('the phone field shows %s as %s', (stored, shown) => {
    expect(phoneFieldText(stored)).toBe(shown);
  });

  // The check is re-exported from the account rules, so a change there also changes the address
  // form. A hyphen inside a domain part passes; an underscore there does not.
  it.each([
    ['a@b.c', true],
    ['rana.haddad+shop@example.com', true],
    ['rana@example.com and more', false],
    ['rana@example', false],
    ['rana@my-shop.com', true],
    ['rana@my_shop.com', false],
    ['@example.com', false],
    ['', false],
  ])('e-mail %s passes: %s', (text, ok) => {
    expect(isEmail(text)).toBe(ok);
  });

  // Number('  ') is 0 in JavaScript, so blank text has to be caught before the conversion, or it
  // would read as a real coordinate. 'north' becomes NaN and is turned into null.
  it.each([
    ['31.95', 31.95],
    ['-0.5', -0.5],
    ['', null],
    ['  ', null],
    ['north', null],
    [null, null],
  ])('coordinate %s reads as %s', (text, value) => {
    expect(coordinate(text)).toBe(value);
  });
});
