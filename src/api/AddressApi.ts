import { HttpHelper } from '../core/HttpHelper';
import { AddressModel, type Addresses } from '../models/addressModels';
import { ShippingInfoModel } from '../models/shippingModels';
import { callApi, getJson, postJson } from './clientHelper';

/** The address keys of the create and edit bodies, in the order both send them. */
export const addressKeys = [
  'Email',
  'FirstName',
  'Phone',
  'City',
  'LastName',
  'Address',
  'Latitude',
  'Longitude',
  'Street',
  'Zipcode',
  'Country',
  'State',
  'HouseNumber',
  'AddressType',
] as const;

/** Address form values by body key; each is sent as given, a missing one as null. */
export type AddressFields = Partial<Record<string, unknown>>;

function bodyOf(fields: AddressFields, keys: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(keys.map((key) => [key, fields[key] ?? null]));
}

const isTrue = () => true as const;

/** The logged-in user's shipping addresses and the checkout quote of one of them. */
export class AddressApi {
  /**
   * The user's addresses, an empty list when there are none; null when the request failed,
   * so the address list can tell a failure from an empty address book.
   */
  static getAddress(token: string): Promise<Addresses[] | null> {
    return getJson(
      'getAddress',
      'UserAddress/getall',
      token,
      (json) => AddressModel.fromJson(json).addresses ?? [],
      null,
    );
  }

  /** True when the backend created the address. */
  static addAdress(fields: AddressFields, token: string): Promise<boolean> {
    return postJson('addAdress', 'UserAddress/Create', bodyOf(fields, addressKeys), token, isTrue, false);
  }

  /** True when the backend saved the address. */
  static editAdress(fields: AddressFields, token: string): Promise<boolean> {
    const keys = ['customerAddressId', ...addressKeys, 'isDefault'];
    return postJson('editAdress', 'UserAddress/edit', bodyOf(fields, keys), token, isTrue, false);
  }

  /** True when the backend deleted the address; the answer's body is not read. */
  static removeAddress(addressId: number, token: string): Promise<boolean> {
    return callApi({
      name: 'removeAddress',
      decodeBody: false,
      send: () =>
        HttpHelper.postData('UserAddress/Delete', { data: { customerAddressId: addressId }, token }),
      onOk: isTrue,
      fallback: false,
    });
  }

  /** The carrier rates per seller for the cart shipped to one address. */
  static getShippingInfo(addressId: string, token: string): Promise<ShippingInfoModel | null> {
    return postJson(
      'getShippingInfo',
      'Order/GetShippingInfo',
      { CustomerAddressId: addressId },
      token,
      (json) => ShippingInfoModel.fromJson(json),
      null,
    );
  }
}
