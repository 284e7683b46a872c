/*
 * Checks how the cart, the orders list and the order details read similar JSON with different
 * types, and what they write back. Decoding is tested in two tables, one of accepted input and one
 * of input that must throw; the remaining cases check mainly the keys and their order. Some
 * expectations compare key lists between models, so adding or moving a key in a shared table can
 * break cases here.
 */
import { describe, expect, it } from 'vitest';
import * as CartModels from './cartModels';
import * as DetailsModels from './orderDetailsModels';
import * as OrderModels from './orderModels';

describe('cart and order lines', () => {
  // The rows hold functions, not decoded values, so decoding runs inside its own test and a throw
  // fails that case alone.
  it.each([
    [
      'a cart line reads its tax as text',
      () => CartModels.Products.fromJson({ chargelistQyty: '1.0' }),
      { chargelistQyty: '1.0' },
    ],
    [
      'a cart line holds any payment value',
      () => CartModels.Products.fromJson({ paymentMethod: 3 }),
      { paymentMethod: 3 },
    ],
    [
      'the cart reads its tax as a number',
      () => CartModels.CartModel.fromJson({ chargelistQyty: 1.0 }),
      { chargelistQyty: 1 },
    ],
    [
      'cart sales charges are records',
      () => CartModels.ItemDetailMetaData.fromJson({ saleschargesModel: [{ salesChargeName: 'Fee' }] }),
      { saleschargesModel: [{ salesChargeName: 'Fee' }] },
    ],
    [
      'order sales charges are held as sent',
      () => OrderModels.ItemDetailMetaData.fromJson({ saleschargesModel: 'none' }),
      { saleschargesModel: 'none' },
    ],
    [
      'a buyer contact may be anything',
      () => OrderModels.BuyerViewModel.fromJson({ contact: { phone: 1 } }),
      { contact: { phone: 1 } },
    ],
    [
      'a seller total may be anything',
      () => OrderModels.SellerViewModel.fromJson({ purchaseAmountTotal: 3 }),
      { purchaseAmountTotal: 3 },
    ],
    [
      'a shipping latitude as text',
      () => OrderModels.ShippingDetailMetaData.fromJson({ shippingLatitude: '31.95' }),
      { shippingLatitude: '31.95' },
    ],
  ])('%s', (_label, decode, expected) => expect(decode()).toEqual(expected));

  // The function goes to expect uncalled, because toThrow must call it itself to catch the error.
  // Several rows mirror an accepted one above: a payment method of 3 is fine on a cart line and
  // fails on an order line, where the key is text.
  it.each([
    ['a cart line tax as a number', () => CartModels.Products.fromJson({ chargelistQyty: 1.0 })],
    [
      'cart sales charges that are not records',
      () => CartModels.ItemDetailMetaData.fromJson({ saleschargesModel: 'none' }),
    ],
    ['an order line payment as a number', () => DetailsModels.Products.fromJson({ paymentMethod: 3 })],
    ['an order line paid amount as a number', () => DetailsModels.Products.fromJson({ paidAmount: 12.5 })],
    ['a seller contact as a number', () => OrderModels.SellerViewModel.fromJson({ contact: 791234567 })],
    ['a buyer total as text', () => OrderModels.BuyerViewModel.fromJson({ purchaseAmountTotal: '3' })],
    [
      'a shipping latitude as a number',
      () => OrderModels.ShippingDetailMetaData.fromJson({ shippingLatitude: 31.95 }),
    ],
    [
      'a status history with a text entry',
      () => OrderModels.Orders.fromJson({ orderStatusMetaData: ['pending'] }),
    ],
    [
      'an order details address coordinate as a number',
      () => DetailsModels.OrdersDeatilsModel.fromJson({ address: { shippingLongitude: 35.9 } }),
    ],
    ['an order details total as a number', () => DetailsModels.OrdersDeatilsModel.fromJson({ total: 25.5 })],
    ['an integer field with a fraction', () => OrderModels.Orders.fromJson({ orderId: 3.5 })],
  ])('fails on %s', (_label, decode) => expect(decode).toThrow());
});

describe('order toJson', () => {
  it('writes exactly the 25 keys of an order, in order, nulls included', () => {
    // The input holds an unknown key, `extra`, and an explicit null, so one order shows that the
    // first is not written and the second comes back as null.
    const order = OrderModels.Orders.fromJson({
      orderId: 1,
      invoiceNumber: 'INV-1',
      extra: true,
      shippingDetailMetaData: null,
    });
    const json = OrderModels.Orders.toJson(order);
    // Comparing arrays also compares positions, so this fixes the order of the keys as well as
    // their names.
    expect(Object.keys(json)).toEqual(OrderModels.Orders.keys);
    expect(Object.keys(json)).toHaveLength(25);
    expect(json.shippingDetailMetaData).toBeNull();
    expect(json.orderId).toBe(1);
  });

  it('the seller profile lists its own keys first, then the shared profile keys', () => {
    const keys = OrderModels.SellerViewModel.keys;
    // The seller has 16 keys of its own and the buyer 5; after them both carry the same 25, so 16
    // + 25 gives 41.
    expect(keys).toHaveLength(41);
    expect(keys.slice(16)).toEqual(OrderModels.BuyerViewModel.keys.slice(5));
    // `contact` is retyped for the seller but keeps its place: it has index 13 among the shared
    // keys, and 16 + 13 = 29.
    expect(keys.indexOf('contact')).toBe(29);
  });

  it('an order details line drops the cart-only keys and keeps 15', () => {
    const line = DetailsModels.Products.fromJson({
      id: 1,
      itemDetailMetaData: {},
      shippingDetailMetaData: {},
    });
    // Only names and order are compared, so the payment keys, typed differently in the two models,
    // do not disturb the match.
    expect(Object.keys(DetailsModels.Products.toJson(line))).toEqual(CartModels.Products.keys.slice(0, 15));
  });

  it('order details share the cart’s first nine keys', () => {
    expect(DetailsModels.OrdersDeatilsModel.keys).toEqual(CartModels.CartModel.keys.slice(0, 9));
    expect(
      DetailsModels.OrdersDeatilsModel.toJson(DetailsModels.OrdersDeatilsModel.fromJson({ address: null }))
        .address,
    ).toBeNull();
  });
});
