/*
 * Pins down how a product is read in three shapes: the summary, the loosely typed outer layer of
 * the details answer and the strict layer nested inside it. The first group fixes the key order,
 * which toJson follows; the next feeds the same JSON to both layers to show where one holds a
 * value and the other throws. The last groups cover the selection flag of an option and the nulls
 * written for absent keys.
 */
import { describe, expect, it } from 'vitest';
import { AllProducts, AllProductsModel } from './productModels';
import { Options, ProductDetail, Productmodel, ProductsDetails } from './productDetailsModels';

/**
 * Gives the position of a key, or -1 when it is absent.
 */
const at = (keys: readonly string[], key: string) => keys.indexOf(key);

describe('product key tables', () => {
  it('gives the summary 67 keys with the seller keys after "isAttributeExist"', () => {
    expect(AllProducts.keys).toHaveLength(67);
    expect(AllProducts.keys.slice(39, 43)).toEqual([
      'isAttributeExist',
      'sellername',
      'sellerimage',
      'productList',
    ]);
  });

  it('writes the details layer with "sellerimage" then "sellername" right after "productSeourl"', () => {
    // An empty record is enough, because toJson writes absent keys as null and so lists the whole
    // table.
    const keys = Object.keys(ProductDetail.toJson({}));
    expect(keys).toHaveLength(67);
    expect(keys.slice(5, 9)).toEqual(['productSeourl', 'sellerimage', 'sellername', 'productImage']);
    // With 67 keys on both sides, finding no foreign key means that the two tables hold the same
    // names, only in another order.
    expect(keys.filter((k) => !AllProducts.keys.includes(k))).toEqual([]);
  });

  it('writes the outer layer in the same order without the seller keys', () => {
    const keys = Object.keys(Productmodel.toJson({}));
    // The filter keeps the order, so the outer layer has 67 - 2 = 65 keys.
    expect(keys).toEqual(ProductDetail.keys.filter((k) => k !== 'sellerimage' && k !== 'sellername'));
    expect(at(keys, 'productDetail')).toBe(at(keys, 'productList') + 1);
  });
});

describe('the two layers of a product', () => {
  it.each([
    ['a name given as a number', { productName: 5 }],
    ['pictures given as a text', { listofImages: 'pic.svg' }],
    ['the seller statistics given as a text', { userothermetadata: 'n/a' }],
  ])('hold %s loosely outside and fail inside', (_label, json) => {
    expect(Productmodel.fromJson(json)).toEqual(json);
    // The same JSON sits two records deep here, so the throw also shows that a failure in the
    // strict layer passes up through the records around it.
    expect(() => ProductsDetails.fromJson({ productmodel: { productDetail: json } })).toThrow();
  });

  it('types prices, counts and flags strictly in both layers', () => {
    expect(() => Productmodel.fromJson({ price: '12.0' })).toThrow();
    // `isAttributeExist` is an integer in the table, so a boolean fails.
    expect(() => Productmodel.fromJson({ isAttributeExist: true })).toThrow();
    expect(() => ProductDetail.fromJson({ minQty: 1.5 })).toThrow();
  });

  it('decodes the nested records of the details layer', () => {
    const detail = ProductDetail.fromJson({
      listAmenityMetaData: [{ id: 1, optionID: 2, amenityID: 3 }],
      itemothermetadata: { totalViews: 10, itemAverageRating: 4.5 },
      listofImages: [],
    });
    expect(detail).toEqual({
      listAmenityMetaData: [{ id: 1, optionID: 2, amenityID: 3 }],
      itemothermetadata: { totalViews: 10, itemAverageRating: 4.5 },
      listofImages: [],
    });
    expect(() => ProductDetail.fromJson({ listAmenityMetaData: [7] })).toThrow();
    // The summary types this key as a plain list, so the 7 that fails in the details layer is held
    // as sent.
    expect(AllProducts.fromJson({ listAmenityMetaData: [7, 'x'] })).toEqual({
      listAmenityMetaData: [7, 'x'],
    });
  });

  it('fails on a null attribute or option and takes an attribute without options', () => {
    expect(() => Productmodel.fromJson({ productAttributeViewModel: [null] })).toThrow();
    expect(() => Productmodel.fromJson({ productAttributeViewModel: [{ options: [null] }] })).toThrow();
    // A null in place of the list counts as absent and the key is dropped, while a null inside the
    // list is an error.
    expect(Productmodel.fromJson({ productAttributeViewModel: [{ options: null }] })).toEqual({
      productAttributeViewModel: [{}],
    });
  });
});

describe('Options', () => {
  it('starts unselected whatever the JSON says, and writes only its four keys', () => {
    const option = Options.fromJson({ optionText: 'L', actualAttributeprice: 1.5, isSelected: 'yes' });
    // `isSelected` is not in the field table; it is set to false after decoding, so the 'yes'
    // never gets through.
    expect(option.isSelected).toBe(false);
    option.isSelected = true;
    // Writing follows the field table, so the flag stays out even when it is true, and the two
    // absent keys become null.
    expect(Options.toJson(option)).toEqual({
      actualAttributeprice: 1.5,
      conversionAttributeprice: null,
      optionText: 'L',
      attributeimage: null,
    });
  });
});

describe('ProductsDetails and AllProductsModel', () => {
  it('write their keys in order with null for what is absent, changing nothing', () => {
    const details = ProductsDetails.fromJson({ incart: true });
    expect(ProductsDetails.toJson(details)).toEqual({
      productmodel: null,
      incart: true,
      productrelatedModel: null,
    });
    // The nulls belong to the written copy; the record given to toJson must keep only the key it
    // had.
    expect(details).toEqual({ incart: true });
    expect(AllProductsModel.fromJson({ productmodel: null, pagecount: 2 })).toEqual({ pagecount: 2 });
  });

  it('writes a missing "sku" as null in its place', () => {
    const keys = Object.entries(AllProducts.toJson(AllProducts.fromJson({ brandName: 'Volta', eanCode: 1 })));
    // The absent `sku` still takes index 11, between `brandName` at 10 and `eanCode` at 12, so
    // later keys do not shift.
    expect(keys.slice(10, 13)).toEqual([
      ['brandName', 'Volta'],
      ['sku', null],
      ['eanCode', 1],
    ]);
  });
});
