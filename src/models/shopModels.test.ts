/*
 * Pins down how strictly the shop and chat models read their JSON, mostly by giving similar models
 * the same odd values. The shops list and the shop details differ over device records and
 * contacts, and conversations and messages differ over read state and date. Brands are read from
 * one shape and written in another.
 */
import { describe, expect, it } from 'vitest';
import { Contactlist, Messgelist } from './chatModels';
import { BrandsModel, Seller, Shops, ShopsDeatilsModel } from './shopModels';

describe('shop models', () => {
  // The list model takes `userAgentMetaData` and `contact` as any value, so a number inside a
  // device, a bare text and a numeric contact all pass. The `profileId` of 0 must survive as a
  // real id rather than count as missing.
  it('keeps the device records of a shop row as they came', () => {
    const devices = [{ browser: 5 }, 'x'];
    const shop = Shops.fromJson({
      profileId: 0,
      contact: 962,
      userothermetadata: { userAgentMetaData: devices, sellerRating: 4.5 },
    });
    expect(shop.profileId).toBe(0);
    expect(Shops.toJson(shop).userothermetadata).toMatchObject({
      userAgentMetaData: devices,
      sellerRating: 4.5,
    });
  });

  // Shop details use the product models' statistics instead, which decode each device, so the text
  // 'x' that passes in the list fails the whole seller here.
  it('decodes the device records of a shop-details seller and fails on a bad one', () => {
    const seller = Seller.fromJson({ userothermetadata: { userAgentMetaData: [{ browser: 'Chrome' }] } });
    expect(seller.userothermetadata?.userAgentMetaData).toEqual([{ browser: 'Chrome' }]);
    expect(() => Seller.fromJson({ userothermetadata: { userAgentMetaData: ['x'] } })).toThrow();
  });

  it.each([
    ['a seller whose "contact" is a number', { seller: { contact: 962 } }],
    ['a "seller" that is an array', { seller: [] }],
    ['a "product" that is an object', { product: {} }],
  ])('fails shop details with %s', (_label, json) => {
    expect(() => ShopsDeatilsModel.fromJson(json)).toThrow();
  });

  // Reading and writing are not symmetric: the written object with its "brands" key is itself
  // refused by `fromJson`, as the last but one check shows.
  it('reads brands from a bare array and writes them under "brands"', () => {
    expect(BrandsModel.fromJson([])).toEqual({ brands: [] });
    expect(BrandsModel.toJson({ brands: [] })).toEqual({ brands: [] });
    expect(BrandsModel.fromJson([{ id: 1, title: 'Volta', image: 3 }])).toEqual({
      brands: [{ id: 1, title: 'Volta', image: 3 }],
    });
    expect(() => BrandsModel.fromJson({ brands: [] })).toThrow();
    expect(() => BrandsModel.fromJson([null])).toThrow();
  });
});

describe('chat models', () => {
  const entry = {
    messageid: 1,
    chatid: '9',
    readstatus: 'UnRead',
    insertdate: '2025-04-11 09:00',
    attachment: null,
    filename: 7,
  };

  // The same object goes to both models, with only these two fields changed from text to number.
  it('takes a read state and a date of any kind in a conversation but only texts in a message', () => {
    const odd = { ...entry, readstatus: 1, insertdate: 20250411 };
    expect(Contactlist.fromJson(odd)).toMatchObject({ readstatus: 1, insertdate: 20250411 });
    expect(() => Messgelist.fromJson(odd)).toThrow();
  });

  it('writes a conversation and a message of the same object alike', () => {
    expect(Contactlist.toJson(Contactlist.fromJson(entry))).toEqual(
      Messgelist.toJson(Messgelist.fromJson(entry)),
    );
    // An empty record still writes the full set of keys, and in the order the conversation model
    // lists them.
    expect(Object.keys(Messgelist.toJson({}))).toEqual(Contactlist.keys);
  });

  it('fails a message id given as a text in both', () => {
    expect(() => Contactlist.fromJson({ messageid: '12' })).toThrow();
    expect(() => Messgelist.fromJson({ messageid: '12' })).toThrow();
  });
});
