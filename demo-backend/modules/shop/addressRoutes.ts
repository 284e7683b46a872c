// The buyer's shipping addresses.
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import type { DemoContext } from '../../context';
import { readBody, refuse, withAccount, type JsonObject, type ShopHandler } from './http';
import {
  addressBodyKeys,
  findAddress,
  isoTime,
  userAddresses,
  type AddressFields,
  type StoredAddress,
} from './store';

/**
 * isActive can be a constant because a deleted address is taken out of the state altogether, not
 * marked as inactive.
 */
const addressJson = (a: StoredAddress) => ({
  customerAddressId: a.id,
  customerAddressGuid: a.guid,
  ...a.fields,
  buyerId: a.buyerId,
  insertDate: a.insertDate,
  updatedDate: a.updatedDate,
  isActive: true,
  isDefault: a.isDefault,
});

/** The address keys of a body as text; null when one holds something else than text or a number. */
function addressFields(body: JsonObject): AddressFields | null {
  const fields = {} as AddressFields;
  // The map links each stored field to its name in the request body, so every field gets a value
  // here: text, or null when the body leaves it out.
  for (const [key, bodyKey] of Object.entries(addressBodyKeys) as [keyof AddressFields, string][]) {
    const value = body[bodyKey];
    // A phone sent as the number 790000000 is stored as the text "790000000". Booleans, lists and
    // objects reach the last branch and reject the whole address.
    if (typeof value === 'number' && Number.isFinite(value)) fields[key] = String(value);
    else if (typeof value === 'string') fields[key] = value.trim();
    else if (value === null || value === undefined) fields[key] = null;
    else return null;
  }
  return fields;
}

export function registerAddresses(app: Hono, ctx: DemoContext, api: string): void {
  const getAll: ShopHandler = (c, account, state) => c.json({ addresses: userAddresses(state, account).map(addressJson) });

  const create: ShopHandler = async (c, account, state) => {
    const body = await readBody(c);
    const fields = body && addressFields(body);
    if (!fields) return refuse(c, 400, 'invalid address');
    // Text was trimmed before, so a name of only spaces is an empty string by now and is refused
    // like a missing one.
    if (!fields.firstName || !fields.phone) return refuse(c, 400, 'name and phone are required');
    // Built only after all checks, so a refused request uses up no id. isDefault is worked out
    // before the push below: the buyer's first address finds an empty list and becomes the
    // default.
    const address: StoredAddress = {
      id: state.next.address++,
      guid: randomUUID(),
      buyerId: account.id,
      fields,
      isDefault: userAddresses(state, account).length === 0,
      insertDate: isoTime(Date.now()),
      updatedDate: null,
    };
    state.addresses.push(address);
    return c.json({ status: true, customerAddressId: address.id });
  };

  const edit: ShopHandler = async (c, account, state) => {
    const body = await readBody(c);
    const address = findAddress(state, account, body?.customerAddressId);
    if (!body || !address) return refuse(c, 404, 'address not found');
    const fields = addressFields(body);
    if (!fields) return refuse(c, 400, 'invalid address');
    if (!fields.firstName || !fields.phone) return refuse(c, 400, 'name and phone are required');
    // The fields are replaced as a whole, not merged: a key the body leaves out becomes null and
    // its old value is lost.
    address.fields = fields;
    address.updatedDate = isoTime(Date.now());
    if (body.isDefault === true) {
      // Marking one address as default unmarks the buyer's others in the same pass. When isDefault
      // is neither true nor false, the marks stay as they are.
      for (const other of userAddresses(state, account)) other.isDefault = other === address;
    } else if (body.isDefault === false) {
      address.isDefault = false;
    }
    return c.json({ status: true });
  };

  const remove: ShopHandler = async (c, account, state) => {
    const address = findAddress(state, account, (await readBody(c))?.customerAddressId);
    if (!address) return refuse(c, 404, 'address not found');
    state.addresses = state.addresses.filter((a) => a !== address);
    // Read again after the filter, so the removed address cannot be picked as the new default. If
    // it was the default, the first one left takes over.
    const rest = userAddresses(state, account);
    if (address.isDefault && rest.length) rest[0].isDefault = true;
    return c.json({ status: true });
  };

  app.get(`${api}UserAddress/getall`, withAccount(ctx, getAll));
  app.post(`${api}UserAddress/Create`, withAccount(ctx, create));
  app.post(`${api}UserAddress/edit`, withAccount(ctx, edit));
  app.post(`${api}UserAddress/Delete`, withAccount(ctx, remove));
}
