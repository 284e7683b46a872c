/*
 * Runs the profile, cart, order and content-page calls against a test transport. Tables check the
 * requests sent, then the decoded results, then the fallbacks, where the log lines tell a refused
 * status from a body that could not be decoded. Content pages log in a format of their own and
 * long order lists have a size boundary, so each gets a separate group. The token is an argument
 * of the calls that need one, and an empty token is the guest case.
 */
import { describe, expect, it } from 'vitest';
import { logLines } from '../core/log';
import { ORDERS_PER_TURN, phoneExistsText, ProfileApis } from './ProfileApis';
import { installTestTransport } from './testTransport';

const net = installTestTransport();
const tok = 'tok-123';

// Argument order is easy to get wrong here, as neighbouring arguments often share a type.
// `changePassword` takes the new password before the old one, `editProfile` has the image between
// first and last name, `checkOut` wants the address guid before its id, and `cancelOrder` takes
// the note before the order id. The distinct values in the table would expose a swap.
describe('ProfileApis requests', () => {
  // An undefined authorization means no header, as for the content pages; a guest's empty token
  // still sends 'Bearer '. `deleteAccount` posts the JSON text `null`, not an empty body.
  // Quantities differ in type: `addToCart` sends the text "1", `updateCart` the number 3. A phone
  // left out of `contactUs` goes out as null, and the payment reference of `checkOut` is added as
  // an extra key only when given.
  it.each([
    ['getProfileData', () => ProfileApis.getProfileData(tok), 'GET', 'user/profile', `Bearer ${tok}`, undefined],
    [
      'editProfile',
      () => ProfileApis.editProfile('rana@example.com', 'Rana', 'http://img/1.png', 'Haddad', tok),
      'POST',
      'user/UpdateProfile',
      `Bearer ${tok}`,
      '{"email":"rana@example.com","firstname":"Rana","lastname":"Haddad","profileImage":"http://img/1.png"}',
    ],
    [
      'changePassword',
      () => ProfileApis.changePassword('NewPass99', 'OldPass11', tok),
      'POST',
      'user/changepassword',
      `Bearer ${tok}`,
      '{"OldPassword":"OldPass11","Password":"NewPass99"}',
    ],
    ['editPhone', () => ProfileApis.editPhone('+962790000001', tok), 'POST', 'user/editphone', `Bearer ${tok}`, '{"phone":"+962790000001"}'],
    ['deleteAccount', () => ProfileApis.deleteAccount(tok), 'POST', 'user/deleteAccount', `Bearer ${tok}`, 'null'],
    [
      'contactUs without a phone',
      () => ProfileApis.contactUs({ Email: 'a@b.jo', Name: 'Rana', Comment: 'Hello' }, tok),
      'POST',
      'Common/Contact',
      `Bearer ${tok}`,
      '{"Email":"a@b.jo","Name":"Rana","Phone":null,"Comment":"Hello"}',
    ],
    ['getTerms', () => ProfileApis.getTerms(), 'GET', 'Common/Pages/terms-and-conditions', undefined, undefined],
    ['getPrivacy', () => ProfileApis.getPrivacy(), 'GET', 'Common/Pages/privacy-policy', undefined, undefined],
    ['getAboutUs', () => ProfileApis.getAboutUs(), 'GET', 'Common/Pages/about', undefined, undefined],
    ['getWishList as a guest', () => ProfileApis.getWishList(''), 'GET', 'Product/wishlist', 'Bearer ', undefined],
    ['getCart as a guest', () => ProfileApis.getCart(''), 'GET', 'Order/ShowCart', 'Bearer ', undefined],
    [
      'addToCart',
      () => ProfileApis.addToCart([{ VariationName: 'Size : L', ConversionAmount: 1.5, ActualAmount: 1.5 }], '101', tok),
      'POST',
      'Order/AddToCart',
      `Bearer ${tok}`,
      '{"ProductId":"101","Quantity":"1","VariationMetaDatalist":[{"VariationName":"Size : L","ConversionAmount":1.5,"ActualAmount":1.5}]}',
    ],
    ['updateCart', () => ProfileApis.updateCart(7, 3, tok), 'POST', 'Order/UpdateToCart', `Bearer ${tok}`, '{"OrderId":7,"Quantity":3}'],
    ['removeFromCart', () => ProfileApis.removeFromCart(7, tok), 'POST', 'Order/DeleteCartItem', `Bearer ${tok}`, '{"Id":7}'],
    [
      'checkOut',
      () => ProfileApis.checkOut('g-1', 42, ['r1', 'r2'], tok),
      'POST',
      'Order/CheckOut',
      `Bearer ${tok}`,
      '{"CustomerAddressId":42,"CustomerAddressGuid":"g-1","Rate":["r1","r2"],"PromoCode":""}',
    ],
    [
      'checkOut with a payment reference',
      () => ProfileApis.checkOut('g-1', 42, ['r1'], tok, { PaymentReference: 'TST1' }),
      'POST',
      'Order/CheckOut',
      `Bearer ${tok}`,
      '{"CustomerAddressId":42,"CustomerAddressGuid":"g-1","Rate":["r1"],"PromoCode":"","PaymentReference":"TST1"}',
    ],
    ['getOrder', () => ProfileApis.getOrder(tok), 'GET', 'Order/OrdersList', `Bearer ${tok}`, undefined],
    [
      'getOrderDeatils escapes the invoice',
      () => ProfileApis.getOrderDeatils('INV-1/../2', tok),
      'GET',
      'Order/GetByInvoice/INV-1%2F..%2F2',
      `Bearer ${tok}`,
      undefined,
    ],
    ['cancelOrder', () => ProfileApis.cancelOrder('', '15', tok), 'POST', 'order/CancelOrder', `Bearer ${tok}`, '{"OrderId":"15","note":""}'],
  ])('%s', async (_label, call, method, path, authorization, body) => {
    await call();
    const request = net.only();
    // The body is compared as raw text, so the order of its keys counts too. Comparing the four
    // parts as one array shows them all when a case fails.
    expect([request.method, request.path, request.headers.Authorization, request.body]).toEqual([
      method,
      path,
      authorization,
      body,
    ]);
  });

  it('never logs the token, a password or a body', async () => {
    // A body that is not JSON makes `changePassword` write an error line besides its status line,
    // so the check also covers the text of a decoding error.
    net.answer({ status: 200, body: 'not json' });
    await ProfileApis.changePassword('NewPass99', 'OldPass11', tok);
    await ProfileApis.contactUs({ Comment: 'secret comment' }, tok);
    expect(logLines().join('\n')).not.toMatch(/tok-123|Pass99|Pass11|secret comment/);
  });
});

/**
 * Amounts come in two forms: `itemQtyTotal` and `chargelistQyty` are texts with three decimals,
 * `total` and `conversionAmount` are numbers. The whole number 12 has to pass where a fraction
 * would. The cart is expected back equal to this object, so decoding may neither drop nor convert
 * a field shown here.
 */
const cart = {
  products: [
    {
      id: 5,
      name: 'Mug',
      quantity: 2,
      itemQtyTotal: '10.500',
      chargelistQyty: '1.680',
      paymentMethod: 3,
      itemDetailMetaData: { variationModel: [{ variationName: 'Colour : Blue' }], saleschargesModel: [] },
    },
  ],
  total: 12,
  currency: 'JOD',
  chargesModel: [{ chargesName: 'Tax', conversionAmount: 1.68, conversionCurrency: 'JOD' }],
};

describe('ProfileApis results', () => {
  // `editPhone` has three outcomes: true, false, or `phoneExistsText` when the number is taken. A
  // caller must compare with true, since a test for truthiness would take a non-empty text for
  // success. A status sent as the text 'true' counts as refused. `getOrder` turns a missing
  // `orders` key into an empty list, so "no orders" stays apart from the null of a failure.
  it.each([
    ['profile', () => ProfileApis.getProfileData(tok), { profile: { email: 'r@x.jo', firstname: 'Rana' } }, { profile: { email: 'r@x.jo', firstname: 'Rana' } }],
    ['saved profile', () => ProfileApis.editProfile('e', 'f', null, 'l', tok), {}, true],
    ['changed password', () => ProfileApis.changePassword('a', 'b', tok), { status: true }, true],
    ['phone saved', () => ProfileApis.editPhone('p', tok), { status: true }, true],
    ['phone taken', () => ProfileApis.editPhone('p', tok), { status: false, message: 'exist' }, phoneExistsText],
    ['phone refused', () => ProfileApis.editPhone('p', tok), { status: false }, false],
    ['phone status as text', () => ProfileApis.editPhone('p', tok), { status: 'true' }, false],
    ['wishlist', () => ProfileApis.getWishList(tok), { productmodel: [{ productId: 9 }] }, [{ productId: 9 }]],
    ['empty wishlist', () => ProfileApis.getWishList(tok), { productmodel: [] }, []],
    ['cart, a whole-number total included', () => ProfileApis.getCart(tok), cart, cart],
    ['a cart given to a guest after all', () => ProfileApis.getCart(''), cart, cart],
    ['added to cart', () => ProfileApis.addToCart([], '1', tok), { status: true }, true],
    ['added to cart, answer not read', () => ProfileApis.addToCart([], '1', tok), [], true],
    ['cart updated', () => ProfileApis.updateCart(1, 2, tok), {}, true],
    ['cart line removed', () => ProfileApis.removeFromCart(1, tok), {}, true],
    ['order placed', () => ProfileApis.checkOut('g', 1, [], tok), {}, true],
    ['orders', () => ProfileApis.getOrder(tok), { orders: [{ orderId: 3, invoiceNumber: 'INV-3' }] }, { orders: [{ orderId: 3, invoiceNumber: 'INV-3' }] }],
    ['no orders', () => ProfileApis.getOrder(tok), { orders: [] }, { orders: [] }],
    ['orders missing', () => ProfileApis.getOrder(tok), {}, { orders: [] }],
    ['order details', () => ProfileApis.getOrderDeatils('I', tok), { total: '25.500', products: [{ paidAmount: '12.000' }] }, { total: '25.500', products: [{ paidAmount: '12.000' }] }],
    ['order cancelled', () => ProfileApis.cancelOrder('n', '1', tok), { status: true }, true],
  ])('%s', async (_label, call, json, expected) => {
    net.answer({ status: 200, json });
    await expect(call()).resolves.toEqual(expected);
    // Some expected values equal the call's fallback: [] for the empty wishlist, false for a
    // refused phone. Without this check, a decoding failure would pass those cases unnoticed.
    expect(logLines().filter((l) => l.includes('[ ERROR ]'))).toEqual([]);
  });

  it.each([
    ['deleteAccount', () => ProfileApis.deleteAccount(tok), 'deleteAccount'],
    ['contactUs', () => ProfileApis.contactUs({}, tok), 'contactUs'],
  ])('%s succeeds on 200 without reading the body', async (_label, call, name) => {
    // An empty text is not valid JSON, so a call that decoded its answer would fail here. These
    // two look at the status alone, unlike `addToCart`, which ignores the content but still needs
    // a body that parses.
    net.answer({ status: 200, body: '' });
    await expect(call()).resolves.toBe(true);
    expect(logLines()).toEqual([`${name}() [ STATUS ] -> 200`]);
  });

  it('a phone answer that says "status": true on another status is not a success', async () => {
    // The status is decided first: the body would mean success on a 200, but on a 500 it has no
    // say.
    net.answer({ status: 500, json: { status: true } });
    await expect(ProfileApis.editPhone('p', tok)).resolves.toBe(false);
  });
});

describe('ProfileApis fallbacks', () => {
  // The fallbacks are not uniform. The profile edits and `cancelOrder` give false, the cart and
  // order calls give null, and the wishlist gives an empty list, so a caller can't tell a failed
  // wishlist from an empty one by the result. The first entry is also the name expected in the
  // log. `deleteAccount` and `contactUs` are left out because they succeed on a 200 that is not
  // JSON; they are tested on their own below.
  const calls: [string, () => Promise<unknown>, unknown][] = [
    ['getProfileData', () => ProfileApis.getProfileData(tok), null],
    ['editProfile', () => ProfileApis.editProfile('e', 'f', 'i', 'l', tok), false],
    ['changePassword', () => ProfileApis.changePassword('a', 'b', tok), false],
    ['editPhone', () => ProfileApis.editPhone('p', tok), false],
    ['getWishList', () => ProfileApis.getWishList(tok), []],
    ['getCart', () => ProfileApis.getCart(tok), null],
    ['addToCart', () => ProfileApis.addToCart([], '1', tok), null],
    ['updateCart', () => ProfileApis.updateCart(1, 1, tok), null],
    ['removeFromCart', () => ProfileApis.removeFromCart(1, tok), null],
    ['checkOut', () => ProfileApis.checkOut('g', 1, ['r'], tok), null],
    ['getOrder', () => ProfileApis.getOrder(tok), null],
    ['getOrderDeatils', () => ProfileApis.getOrderDeatils('I', tok), null],
    ['cancelOrder', () => ProfileApis.cancelOrder('n', '1', tok), false],
  ];

  it.each(calls)('%s on a 400 with JSON: only the status line', async (name, call, fallback) => {
    // The body claims success, so a client that read it before checking the status would return
    // true for `editPhone`. The missing error line shows that a refused status is an ordinary
    // outcome, not an exception.
    net.answer({ status: 400, json: { status: true } });
    await expect(call()).resolves.toEqual(fallback);
    expect(logLines()).toEqual([`${name}() [ STATUS ] -> 400`]);
  });

  it.each(calls)('%s on a 200 that is not JSON: the status and the error line', async (name, call, fallback) => {
    net.answer({ status: 200, body: '<html>oops</html>' });
    await expect(call()).resolves.toEqual(fallback);
    // The status line is written before the body is decoded, so a bad body leaves both lines, in
    // this order.
    expect(logLines()).toHaveLength(2);
    expect(logLines()[0]).toBe(`${name}() [ STATUS ] -> 200`);
    // The pattern is built from a string, so its brackets and parentheses need a double backslash.
    // The names hold only letters and can go in unescaped. The `.+` asks for some message without
    // fixing the parser's wording.
    expect(logLines()[1]).toMatch(new RegExp(`^${name}\\(\\) \\[ ERROR \\] -> .+`));
  });

  // These bodies parse but hold a value of the wrong type, and one such value fails the whole
  // answer. The type depends on the model, not on the field name: a cart `total` must be a number,
  // so '12.5' fails, while an order details `total` must be text, so 25.5 fails.
  it.each([
    ['a cart total as text', () => ProfileApis.getCart(tok), { total: '12.5' }, null],
    ['a cart line that is a number', () => ProfileApis.getCart(tok), { products: [3] }, null],
    ['a line tax as a number', () => ProfileApis.getCart(tok), { products: [{ chargelistQyty: 1.0 }] }, null],
    ['a profile as a list', () => ProfileApis.getProfileData(tok), { profile: [] }, null],
    ['a wishlist product id as text', () => ProfileApis.getWishList(tok), { productmodel: [{ productId: '9' }] }, []],
    ['orders holding null', () => ProfileApis.getOrder(tok), { orders: [null] }, null],
    ['an order details total as a number', () => ProfileApis.getOrderDeatils('I', tok), { total: 25.5 }, null],
    ['a phone answer that is a list', () => ProfileApis.editPhone('p', tok), [true], false],
  ])('%s gives the fallback and the error line', async (_label, call, json, fallback) => {
    net.answer({ status: 200, json });
    await expect(call()).resolves.toEqual(fallback);
    expect(logLines().some((l) => l.includes('() [ ERROR ] -> '))).toBe(true);
  });

  it.each([
    ['deleteAccount', () => ProfileApis.deleteAccount(tok)],
    ['contactUs', () => ProfileApis.contactUs({}, tok)],
  ])('%s gives false on another status and on a failed connection', async (name, call) => {
    net.answer({ status: 500, body: 'down' });
    await expect(call()).resolves.toBe(false);
    // The second call runs in the same test, so the log at the end holds both outcomes: a refused
    // status leaves only its status line, and a failed connection leaves only an error line, as no
    // status ever arrived.
    net.answer(new TypeError('Failed to fetch'));
    await expect(call()).resolves.toBe(false);
    expect(logLines()).toEqual([`${name}() [ STATUS ] -> 500`, `${name}() [ ERROR ] -> Failed to fetch`]);
  });
});

describe('ProfileApis content pages', () => {
  it('gives the page name and its HTML as sent', async () => {
    net.answer({ status: 200, json: { pageName: 'Terms', pageDescription: '<p>Rules</p>' } });
    // The result is a pair, name first and HTML second, not an object with the keys of the answer.
    await expect(ProfileApis.getTerms()).resolves.toEqual(['Terms', '<p>Rules</p>']);
    // Content pages log `[ Status ] : 200 ` where the other calls log `[ STATUS ] -> 200`. The
    // space at the end is part of the expected text.
    expect(logLines()).toEqual(['getTerms() [ Status ] : 200 ']);
  });

  it('logs "Somthing Error" on another status', async () => {
    net.answer({ status: 404, json: { pageName: 'x' } });
    await expect(ProfileApis.getPrivacy()).resolves.toBeNull();
    // The second line is a fixed text without the call's name, so only the line before it tells
    // which page failed. Its spelling is compared exactly.
    expect(logLines()).toEqual(['getPrivacy() [ Status ] : 404 ', 'Somthing Error']);
  });

  // `[]` parses without trouble, but it is a list where an object with the page's keys is
  // expected, so it ends in the same error line and null as a body that can't be parsed.
  it.each([
    ['a body that is not JSON', { status: 200, body: 'nope' }],
    ['a list', { status: 200, body: '[]' }],
  ])('logs its own error line on %s', async (_label, answer) => {
    net.answer(answer);
    await expect(ProfileApis.getAboutUs()).resolves.toBeNull();
    expect(logLines()[0]).toBe('getAboutUs() [ Status ] : 200 ');
    expect(logLines()[1]).toMatch(/^getAboutUs\(\) \[ Error \] : .+ $/);
  });
});

describe('a long list of orders', () => {
  // Ids and invoice numbers follow the position, starting at 1 for index 0, so a lost, doubled or
  // misplaced order shows up in the comparison.
  const many = (n: number) => Array.from({ length: n }, (_, i) => ({ orderId: i + 1, invoiceNumber: `INV-${i + 1}` }));

  // The sizes sit around the turn boundary: one short of a full turn, exactly one turn, and three
  // turns with 2 left over. With a turn of 10 these would be 9, 10 and 32. The last size catches a
  // remainder that is dropped.
  it.each([ORDERS_PER_TURN - 1, ORDERS_PER_TURN, ORDERS_PER_TURN * 3 + 2])('of %i orders reads every one, in order', async (n) => {
    net.answer({ status: 200, json: { orders: many(n) } });
    await expect(ProfileApis.getOrder(tok)).resolves.toEqual({ orders: many(n) });
  });

  it('fails as a short one does when an order far down is bad, naming its place', async () => {
    // Typed as unknown so that a record of the wrong shape can be put among the good ones.
    const orders: unknown[] = many(ORDERS_PER_TURN * 2);
    // This index lies past the first full turn, so the error has to name the place in the whole
    // list and not the offset 3 within its turn. The good orders before it are not handed out
    // either: the result is null.
    orders[ORDERS_PER_TURN + 3] = { orderId: 'x' };
    net.answer({ status: 200, json: { orders } });
    await expect(ProfileApis.getOrder(tok)).resolves.toBeNull();
    expect(logLines()[1]).toContain(`OrdersModel.orders[${ORDERS_PER_TURN + 3}].orderId`);
  });
});
