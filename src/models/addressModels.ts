/*
 * Reads address answers through two key tables, the list model decoding each element with the
 * single-address model. The types come from the same tables.
 */
import { defineModel, t, type RecordOf } from './codec';

const addressesFields = {
  customerAddressId: t.int,
  customerAddressGuid: t.text,
  firstName: t.text,
  lastName: t.text,
  email: t.text,
  address: t.text,
  latitude: t.text,
  longitude: t.text,
  street: t.text,
  city: t.text,
  zipcode: t.text,
  phone: t.text,
  buyerId: t.int,
  insertDate: t.text,
  updatedDate: t.any,
  isActive: t.bool,
  isDefault: t.bool,
  country: t.text,
  state: t.text,
  houseNumber: t.text,
  addressType: t.text,
};
/** One shipping address of the user; "isDefault" is read but not written back. */
export const Addresses = defineModel('Addresses', addressesFields, {
  toJsonKeys: Object.keys(addressesFields).filter((key) => key !== 'isDefault'),
});
export type Addresses = RecordOf<typeof addressesFields>;

/**
 * A bad element fails the whole list, with a path such as `AddressModel.addresses[2]` in the
 * error; a null or missing list stays absent.
 */
const addressModelFields = { addresses: t.listOf(Addresses) };
export const AddressModel = defineModel('AddressModel', addressModelFields);
export type AddressModel = RecordOf<typeof addressModelFields>;
