/*
 * Drives AddressApi's calls through a replaced transport and checks three stages: the request
 * sent, the value made of a good answer, and the fallback for a bad one. The tests are tables
 * whose rows hold a call and what it should lead to. An answer is set on the shared transport
 * before the call starts, and the log is read once the call has settled. The number of log lines
 * shows how far a call came, so the exact counts rely on each test starting with an empty log.
 */
import { describe, expect, it } from 'vitest';
import { logLines } from '../core/log';
import { AddressApi } from './AddressApi';
import { installTestTransport } from './testTransport';

const net = installTestTransport();
const tok = 'tok-9';

// In another order than the body's, without "Zipcode", with a key the body does not name.
const form = {
  AddressType: 'Work', HouseNumber: '3', State: 'Zarqa', Country: 'Jordan', Street: 'Army St.',
  Longitude: 36.0879, Latitude: 32.0728, Address: 'New Zarqa', LastName: 'Saleh', City: 'Zarqa',
  Phone: '+962786660303', FirstName: 'Dana', Email: 'dana@example.com', Unlisted: 'not sent',
};
/**
 * Kept as JSON text because comparing text also pins the key order, which comparing objects would
 * not. "Zipcode" is null since the form lacks it, and "Unlisted" is absent since only the named
 * keys are copied. The outer braces are left off so that the edit row can put the id in front and
 * "isDefault" behind.
 */
const addressBody =
  '"Email":"dana@example.com","FirstName":"Dana","Phone":"+962786660303","City":"Zarqa","LastName":"Saleh",' +
  '"Address":"New Zarqa","Latitude":32.0728,"Longitude":36.0879,"Street":"Army St.","Zipcode":null,' +
  '"Country":"Jordan","State":"Zarqa","HouseNumber":"3","AddressType":"Work"';

describe('AddressApi requests', () => {
  // A row is label, call, method, path and body. The body of the GET is undefined, not an empty
  // text. The ids differ in type on purpose of the signatures: removeAddress sends the number 3,
  // getShippingInfo the text "42".
  it.each([
    ['getAddress', () => AddressApi.getAddress(tok), 'GET', 'UserAddress/getall', undefined],
    ['addAdress: 14 keys in order, a missing one as null', () => AddressApi.addAdress(form, tok), 'POST', 'UserAddress/Create', `{${addressBody}}`],
    [
      'editAdress: the id first, isDefault last',
      () => AddressApi.editAdress({ ...form, customerAddressId: 3, isDefault: true }, tok),
      'POST',
      'UserAddress/edit',
      `{"customerAddressId":3,${addressBody},"isDefault":true}`,
    ],
    ['removeAddress', () => AddressApi.removeAddress(3, tok), 'POST', 'UserAddress/Delete', '{"customerAddressId":3}'],
    ['getShippingInfo sends the id as text', () => AddressApi.getShippingInfo('42', tok), 'POST', 'Order/GetShippingInfo', '{"CustomerAddressId":"42"}'],
  ])('%s', async (_label, call, method, path, body) => {
    // The result is dropped, as no answer was set for this call and only the request matters here.
    await call();
    const request = net.only();
    expect([request.method, request.path, request.headers.Authorization, request.body]).toEqual([
      method,
      path,
      `Bearer ${tok}`,
      body,
    ]);
  });
});

/**
 * Coordinates come back as texts although the form sends them as numbers; a numeric latitude in an
 * answer makes the whole read fail, as a fallback row below shows.
 */
const address = { customerAddressId: 3, customerAddressGuid: 'g-3', latitude: '31.95', isDefault: true };
/**
 * The odd spellings "buyerAddreess" and "listSellerAdderss" are the keys the model reads, so
 * correcting them here would break the quote row. The seller's id 7 and the rate's id 1 are
 * present to show that the result leaves them out.
 */
const quote = {
  total: '40.600',
  invoice: 'CRT-1',
  currency: 'JOD',
  buyerAddreess: { street1: '24 Rainbow St.', city: 'Amman', latitude: '31.95', longitude: '35.92' },
  listSellerAdderss: [
    {
      name: 'Amman Home Store',
      id: 7,
      image: 'http://x/1.svg',
      rates: [{ id: 1, object_id: 'rate_a', amount_local: '2.500', estimated_days: 1, test: false }],
    },
  ],
};

describe('AddressApi results', () => {
  // toEqual ignores properties that are undefined, so the second address matches although it has
  // only an id. The saved row answers {} and still gives true, because a change counts as done on
  // a good status whatever the JSON says.
  it.each([
    ['two addresses in order', () => AddressApi.getAddress(tok), { addresses: [address, { customerAddressId: 4 }] }, [address, { customerAddressId: 4 }]],
    ['no addresses', () => AddressApi.getAddress(tok), { addresses: [] }, []],
    ['addresses missing', () => AddressApi.getAddress(tok), {}, []],
    ['address created', () => AddressApi.addAdress({}, tok), { status: true }, true],
    ['address saved', () => AddressApi.editAdress({}, tok), {}, true],
    ['a quote, without the sellers\u2019 and rates\u2019 ids', () => AddressApi.getShippingInfo('1', tok), quote, {
      ...quote,
      listSellerAdderss: [{ name: 'Amman Home Store', image: 'http://x/1.svg', rates: [{ object_id: 'rate_a', amount_local: '2.500', estimated_days: 1, test: false }] }],
    }],
  ])('%s', async (_label, call, json, expected) => {
    net.answer({ status: 200, json });
    await expect(call()).resolves.toEqual(expected);
    // One line is the status line; a second would mean that reading the body had failed.
    expect(logLines()).toHaveLength(1);
  });

  it.each([
    ['addAdress', () => AddressApi.addAdress({}, tok)],
    ['editAdress', () => AddressApi.editAdress({}, tok)],
  ])('%s is false when the backend refuses the change', async (name, call) => {
    // The status 400 is what yields false here, since the success handler does not look at the
    // body's "status". No error line follows, because a refusal is an ordinary outcome and not an
    // exception.
    net.answer({ status: 400, json: { status: false } });
    await expect(call()).resolves.toBe(false);
    expect(logLines()).toEqual([`${name}() [ STATUS ] -> 400`]);
  });

  // Neither an empty text nor "not json" can be parsed, so decoding would add an error line and
  // turn the 200 into false. The addAdress row with the body "ok" below shows that outcome for a
  // call that does decode.
  it('removeAddress never reads the body', async () => {
    net.answer({ status: 200, body: '' });
    await expect(AddressApi.removeAddress(1, tok)).resolves.toBe(true);
    net.answer({ status: 500, body: 'not json' });
    await expect(AddressApi.removeAddress(1, tok)).resolves.toBe(false);
    expect(logLines()).toEqual(['removeAddress() [ STATUS ] -> 200', 'removeAddress() [ STATUS ] -> 500']);
  });
});

describe('AddressApi fallbacks', () => {
  // The last column is the expected number of log lines. A refused status logs 1, even when its
  // body is a valid record; a body that cannot be read logs 2, status and then error; a failed
  // connection also logs 1, but that is the error line, as no status arrived. getAddress gives
  // null in these rows, not the empty list that stands for an empty address book.
  it.each([
    ['getAddress on 500', () => AddressApi.getAddress(tok), { status: 500, json: { addresses: [address] } }, null, 1],
    ['getShippingInfo on 404', () => AddressApi.getShippingInfo('1', tok), { status: 404, json: quote }, null, 1],
    ['an address latitude as a number', () => AddressApi.getAddress(tok), { status: 200, json: { addresses: [{ latitude: 31.9 }] } }, null, 2],
    ['an address id as text', () => AddressApi.getAddress(tok), { status: 200, json: { addresses: [{ customerAddressId: '3' }] } }, null, 2],
    ['a quote total as a number', () => AddressApi.getShippingInfo('1', tok), { status: 200, json: { total: 25.5 } }, null, 2],
    ['a seller id as text', () => AddressApi.getShippingInfo('1', tok), { status: 200, json: { listSellerAdderss: [{ id: '7' }] } }, null, 2],
    ['a rate test flag as text', () => AddressApi.getShippingInfo('1', tok), { status: 200, json: { rates: [{ test: 'false' }] } }, null, 2],
    ['a quote that is a list', () => AddressApi.getShippingInfo('1', tok), { status: 200, json: [quote] }, null, 2],
    ['addAdress, not JSON', () => AddressApi.addAdress({}, tok), { status: 200, body: 'ok' }, false, 2],
    ['editAdress, failed connection', () => AddressApi.editAdress({}, tok), new TypeError('Failed to fetch'), false, 1],
  ])('%s', async (_label, call, answer, fallback, lines) => {
    net.answer(answer);
    await expect(call()).resolves.toEqual(fallback);
    expect(logLines()).toHaveLength(lines);
    // The rows with a refused status are skipped, as their only line is the status line.
    if (lines === 2 || answer instanceof Error) expect(logLines().at(-1)).toMatch(/\(\) \[ ERROR \] -> .+/);
  });
});
