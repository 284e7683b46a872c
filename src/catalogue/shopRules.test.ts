/*
 * Tables for the rules that turn loosely filled backend values into what the shop rows, the shop
 * details and the drop-shipping cards show. Many rows are edge cases: null, undefined, NaN, blank
 * text or a value of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { chatIdOf, dropCardTexts, itemsLine, NO_SHOP_PICTURE, ratingOf, sellerIdOf, shopPicture, shopTarget } from './shopRules';

describe('the shop row', () => {
  // The empty text gives the built-in picture, while null and undefined give a network picture
  // with an empty address, so a plain falsy check would fail. The marker counts anywhere in the
  // address, but only in lower case.
  it.each([
    ['a path ending in no-image.png', 'https://cdn.example/img/no-image.png', { kind: 'asset', path: NO_SHOP_PICTURE }],
    ['"no-image" anywhere', 'https://cdn.example/no-image/shop7.jpg', { kind: 'asset', path: NO_SHOP_PICTURE }],
    ['the empty text', '', { kind: 'asset', path: NO_SHOP_PICTURE }],
    ['no picture at all', undefined, { kind: 'network', url: '' }],
    ['null', null, { kind: 'network', url: '' }],
    ['a picture', 'https://cdn.example/shops/3.png', { kind: 'network', url: 'https://cdn.example/shops/3.png' }],
    ['"No-Image" in other letters (not the marker)', 'https://cdn.example/No-Image.png', { kind: 'network', url: 'https://cdn.example/No-Image.png' }],
  ])('shows %s as %j', (_label, image, picture) => {
    expect(shopPicture(image)).toEqual(picture);
  });

  // Profile id 0 opens the drop-shipping list and must not be taken for a missing id, which opens
  // nothing.
  it.each([
    [0, { screen: 'AllProductDropsScreen' }],
    [15, { screen: 'ShopeDetailsScreen', id: '15' }],
    [-3, { screen: 'ShopeDetailsScreen', id: '-3' }],
    [null, null],
    [undefined, null],
  ])('profile id %s opens %j', (profileId, target) => {
    expect(shopTarget(profileId)).toEqual(target);
  });

  // The suffix brings its own leading space, so a missing count leaves ' Items'.
  it.each([
    [12, '12 Items'],
    [0, '0 Items'],
    [null, ' Items'],
    [undefined, ' Items'],
  ])('item count %s reads %j', (count, line) => {
    expect(itemsLine(count, ' Items')).toBe(line);
  });

  it.each([
    [4.5, 4.5],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('rating %s shows %s stars', (rating, shown) => {
    expect(ratingOf(rating)).toBe(shown);
  });
});

describe('shop details', () => {
  // Neither `Number` nor `parseInt` alone would pass: they read '1e3' as 1000 and 1. The
  // twenty-digit id is beyond the exact integers of a number and gives 0.
  it.each([
    ['15', 15],
    ['', 0],
    [null, 0],
    ['abc', 0],
    ['1e3', 0],
    ['99999999999999999999', 0],
  ])('the seller list of page id %j is seller %i', (id, sellerId) => {
    expect(sellerIdOf(id)).toBe(sellerId);
  });

  // Text and numbers both end as text; an object or NaN gives null, not its printed form.
  it.each([
    ['1003', '1003'],
    [1003, '1003'],
    ['', null],
    ['  ', null],
    [null, null],
    [undefined, null],
    [{ id: 1 }, null],
    [Number.NaN, null],
  ])('the chat answer %j gives the chat id %j', (answer, chatId) => {
    expect(chatIdOf(answer)).toBe(chatId);
  });
});

describe('the drop-shipping card', () => {
  // The price stays text, so '3.400' keeps its zeros. Only `productNameEn` fills the name.
  it.each([
    [{ productImage: 'p.png', productNameEn: 'Lamp', sellPrice: '12.34' }, { image: 'p.png', name: 'Lamp', price: '12.34 JOD' }],
    [{ productName: 'مصباح' }, { image: '', name: '', price: '0.00 JOD' }],
    [{ sellPrice: '3.400' }, { image: '', name: '', price: '3.400 JOD' }],
  ])('%j shows %j', (product, texts) => {
    expect(dropCardTexts(product)).toEqual(texts);
  });
});
