/*
 * Checks the checkout quote's models where reading and writing differ: keys that must have the
 * right kind yet are dropped from the record, and keys the record holds but `toJson` leaves out.
 * The address model is checked for the same kind of omission.
 */
import { describe, expect, it } from 'vitest';
import { Addresses } from './addressModels';
import type { Model } from './codec';
import { BuyerAddreess, ListSellerAdderss, Products, Rates, ShippingInfoModel } from './shippingModels';

describe('quote models', () => {
  it('reads the seller and rate ids without keeping them', () => {
    const seller = ListSellerAdderss.fromJson({
      name: 'Shop',
      id: 7,
      image: 'i',
      rates: [{ id: 2, object_id: 'r' }],
    });
    // The ids 7 and 2 are gone at both levels, while `image` stays in the record although it is
    // not written back.
    expect(seller).toEqual({ name: 'Shop', image: 'i', rates: [{ object_id: 'r' }] });
  });

  // An id is dropped only after decoding, so one of the wrong kind still fails the record.
  it.each([
    ['a seller id as text', () => ListSellerAdderss.fromJson({ id: '7' })],
    ['a rate id as text', () => Rates.fromJson({ id: '2' })],
    ['estimated days with a fraction', () => Rates.fromJson({ estimated_days: 3.5 })],
    ['a test flag as text', () => Rates.fromJson({ test: 'false' })],
    ['a total as a number', () => ShippingInfoModel.fromJson({ total: 25.5 })],
  ])('fails on %s', (_label, decode) => expect(decode).toThrow());

  it.each([3, 'x', { a: 1 }])('a quoted line takes any varialistqty (%s)', (value) => {
    expect(Products.fromJson({ varialistqty: value }).varialistqty).toEqual(value);
  });

  const written = [
    'name',
    'company',
    'street1',
    'city',
    'state',
    'zip',
    'country',
    'phone',
    'email',
    'rates',
  ];
  // Reads and then writes; keys absent from the JSON are written too, so a seller given three keys
  // still yields the ten in `written`, in that order.
  const keysWritten = <T>(model: Model<T>, json: unknown) => Object.keys(model.toJson(model.fromJson(json)));

  it('the buyer address leaves out its coordinates', () => {
    expect(keysWritten(BuyerAddreess, { name: 'R', latitude: '31.9', longitude: '35.9' })).toEqual(written);
  });

  it('a seller leaves out its id and picture', () => {
    expect(keysWritten(ListSellerAdderss, { name: 'S', id: 7, image: 'i' })).toEqual(written);
  });

  it('a rate writes its 21 keys without the id', () => {
    const keys = Object.keys(Rates.toJson(Rates.fromJson({ id: 1, object_id: 'r' })));
    // The field table has 22 keys; without `id` 21 remain, and `object_id` comes first.
    expect(keys).toHaveLength(21);
    expect(keys[0]).toBe('object_id');
    expect(keys).not.toContain('id');
  });

  it('an address writes 20 keys without isDefault', () => {
    const keys = Object.keys(
      Addresses.toJson(Addresses.fromJson({ isActive: true, isDefault: true, country: 'Jordan' })),
    );
    expect(keys).toHaveLength(20);
    // Takes two keys starting at `isActive`: with `isDefault` left out, `country` follows it
    // directly.
    expect(keys.slice(keys.indexOf('isActive'), keys.indexOf('isActive') + 2)).toEqual([
      'isActive',
      'country',
    ]);
  });
});
