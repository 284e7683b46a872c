// @vitest-environment node
// Node, not jsdom: the upload's multipart body needs the Blob and FormData of the fetch that sends it.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AddressApi } from '../src/api/AddressApi';
import { Authantication } from '../src/api/Authantication';
import { FacebookApi } from '../src/api/FacebookApi';
import { NoyificationApis } from '../src/api/NoyificationApis';
import { ProductsApis } from '../src/api/ProductsApis';
import { ProfileApis, phoneExistsText } from '../src/api/ProfileApis';
import { ShopApis } from '../src/api/ShopApis';
import { UpladeImages } from '../src/api/UpladeImages';
import { HttpHelper } from '../src/core/HttpHelper';
import { clearLog, logLines } from '../src/core/log';
import { catalogProducts, findProduct, findSeller } from './data/catalog';
import { seoUrlOf } from './data/productJson';
import { useInProcessDemo } from './inProcess';

/**
 * Replaced before each test, and still undefined while the describe blocks are being collected.
 * Test bodies and the helpers they call may read it; the it.each tables and other code that runs
 * at collection time may not.
 */
let demo: ReturnType<typeof useInProcessDemo>;
// Two things must start anew: the log, because some tests compare its whole content or its last
// line, and the demo, because several tests sign up the same phone and expect success, which the
// backend refuses for a phone it already knows.
beforeEach(() => {
  clearLog();
  demo = useInProcessDemo();
});
afterEach(() => demo.restore());

/** No client of the walk may end on its error line: every answer must decode. */
const noErrors = () => expect(logLines().filter((l) => /\[ error \]/i.test(l))).toEqual([]);

/**
 * The expected price of one piece before tax and options. The discount price wins when the
 * catalogue has one; with ??, a discount price of 0 would still count. An id that the catalogue
 * lacks makes the helper throw.
 */
const unit = (id: number) => {
  const product = findProduct(id)!;
  return product.discountPrice ?? product.price;
};
/**
 * Adds the 16% sales tax and rounds to three decimals. For 10.005 that is 11.6058, then 11605.8,
 * rounded to 11606, so 11.606. Pass the sum of the lines, not one line at a time: rounding each
 * line first can give another last digit.
 */
const withTax = (amount: number) => Math.round(amount * 1.16 * 1000) / 1000;

/** Requests of the app's clients carry the Accept-Language of a browser that prefers Arabic. */
function inArabic(): () => void {
  // Wraps the fetch that is installed at the time of the call, and the returned function puts that
  // same one back. The headers are spread as a plain object; a Headers instance would spread to
  // nothing and the request would lose them.
  const inner = HttpHelper.fetchImpl;
  HttpHelper.fetchImpl = (url, init) =>
    inner(url, {
      ...init,
      headers: { ...(init.headers as Record<string, string>), 'Accept-Language': 'ar-JO,ar;q=0.9,en;q=0.5' },
    });
  return () => (HttpHelper.fetchImpl = inner);
}

const logIn = async () =>
  (await Authantication.login({ UserName: '0791234567', Password: 'Password1' }))!.token!;

/**
 * Latitude and Longitude are sent as numbers here and come back as text, so tests compare with
 * '32.5361'. There is no default flag: the backend makes an account's first address the default by
 * itself.
 */
const newAddress = {
  Email: 'omar@example.com',
  FirstName: 'Omar',
  Phone: '+962795550101',
  City: 'Irbid',
  LastName: 'Khalil',
  Address: 'University St.',
  Latitude: 32.5361,
  Longitude: 35.8552,
  Street: 'Al-Hashmi St.',
  Zipcode: '21110',
  Country: 'Jordan',
  State: 'Irbid',
  HouseNumber: '7',
  AddressType: 'Home',
};

/**
 * Gives a token for a new account with an empty cart and no addresses. The phone is registered
 * with +962 and used at login with a leading 0, so this also checks that both spellings mean one
 * number. It works once in a test, as a second sign-up with the same phone is refused.
 */
async function signUpAndLogIn() {
  const created = await Authantication.signUp('device-1', 'Omar', 'Khalil', 'Secret123', '+962795550101');
  expect(created?.status).toBe(true);
  const user = await Authantication.login({ UserName: '0795550101', Password: 'Secret123' });
  expect(user).toMatchObject({ status: true, userInfo: { fullName: 'Omar Khalil' } });
  return user!.token!;
}

describe('a whole account on the demo backend, through the app’s clients', () => {
  // The steps build on one another: the quote needs an address and a filled cart, checkOut needs
  // the rate ids of that quote, and the cancellation needs an order. Products 101 and 201 come
  // from different sellers, which is why two sellers, two rates and two orders are expected below.
  it('signs up, fills the cart, adds an address, checks out, lists and cancels an order', async () => {
    const token = await signUpAndLogIn();
    await expect(ProfileApis.getCart(token)).resolves.toMatchObject({ products: [], total: 0 });

    // Product 201 goes in twice and must become one line with quantity 2, not two lines. The empty
    // array means that no options are chosen.
    await expect(ProfileApis.addToCart([], '101', token)).resolves.toBe(true);
    await expect(ProfileApis.addToCart([], '201', token)).resolves.toBe(true);
    await expect(ProfileApis.addToCart([], '201', token)).resolves.toBe(true);
    let cart = (await ProfileApis.getCart(token))!;
    const [mug, earbuds] = cart.products!;
    expect([mug.name, mug.quantity, earbuds.quantity]).toEqual([findProduct(101)!.name.en, 1, 2]);
    // A line total is text with three decimals and carries no tax; the cart total is a number with
    // the tax added once to the sum of the lines. With prices of 5 and 20, the second line gives
    // '40.000' and the cart (5 + 40) * 1.16 = 52.2.
    expect(earbuds.itemQtyTotal).toBe((unit(201) * 2).toFixed(3));
    expect(cart.total).toBe(withTax(unit(101) + unit(201) * 2));

    // updateCart sets the quantity instead of adding to it, so the line drops from 2 to 1. This
    // call and the removal take the line's own id, read from the cart, whereas addToCart takes a
    // product id.
    await expect(ProfileApis.updateCart(earbuds.id!, 1, token)).resolves.toBe(true);
    await expect(ProfileApis.removeFromCart(mug.id!, token)).resolves.toBe(true);
    cart = (await ProfileApis.getCart(token))!;
    expect(cart.products!.map((p) => [p.id, p.quantity])).toEqual([[earbuds.id, 1]]);
    await expect(ProfileApis.addToCart([], '101', token)).resolves.toBe(true);

    await expect(AddressApi.addAdress(newAddress, token)).resolves.toBe(true);
    const [address] = (await AddressApi.getAddress(token))!;
    expect(address).toMatchObject({ firstName: 'Omar', latitude: '32.5361', isDefault: true, city: 'Irbid' });

    const quote = (await AddressApi.getShippingInfo(String(address.customerAddressId), token))!;
    expect(quote.currency).toBe('JOD');
    expect(quote.total).toBe(withTax(unit(101) + unit(201)).toFixed(3));
    expect(quote.buyerAddreess).toMatchObject({ city: 'Irbid', latitude: '32.5361' });
    expect(quote.listSellerAdderss).toHaveLength(2);
    for (const seller of quote.listSellerAdderss!) {
      expect(seller.rates!.length).toBeGreaterThanOrEqual(2);
      for (const rate of seller.rates!) expect(rate.amount_local).toMatch(/^\d+\.\d{3}$/);
    }
    // Takes the first rate of each seller. checkOut wants exactly one rate per seller, as the
    // order placing rules further down check.
    const rateIds = quote.listSellerAdderss!.map((s) => s.rates![0].object_id!);

    const placed = await ProfileApis.checkOut(
      address.customerAddressGuid!,
      address.customerAddressId!,
      rateIds,
      token,
      {
        PaymentReference: 'TST2400001',
      },
    );
    expect(placed).toBe(true);
    await expect(ProfileApis.getCart(token)).resolves.toMatchObject({ products: [] });

    // One checkout is split into one order per seller. An order has two states: orderProcessStatus
    // starts as processing while orderStatus starts as pending.
    const orders = (await ProfileApis.getOrder(token))!.orders!;
    expect(orders).toHaveLength(2);
    expect(orders.map((o) => o.orderProcessStatus)).toEqual(['processing', 'processing']);
    const details = (await ProfileApis.getOrderDeatils(orders[0].invoiceNumber!, token))!;
    expect(details).toMatchObject({ currency: 'JOD', orderStatus: 'pending', paymentStatus: 'paid' });
    expect(details.address?.shippingAddress).toContain('Irbid');
    expect(details.products).toHaveLength(1);

    // Reads the backend's own state through the control API, past the clients, to check that an
    // order kept the payment reference and the rate ids just as checkOut sent them.
    const received = (await (await demo.app.request('/__control/state/shop')).json()).orders;
    expect(received.map((o: { received: unknown }) => o.received)).toContainEqual(
      expect.objectContaining({ PaymentReference: 'TST2400001', Rate: rateIds, PromoCode: '' }),
    );

    const orderId = String(orders[0].orderId);
    await expect(ProfileApis.cancelOrder('Ordered twice', orderId, token)).resolves.toBe(true);
    await expect(ProfileApis.getOrderDeatils(orders[0].invoiceNumber!, token)).resolves.toMatchObject({
      orderStatus: 'cancelled',
    });
    expect((await ProfileApis.getOrder(token))!.orders![0].orderProcessStatus).toBe('cancelled');
    await expect(ProfileApis.cancelOrder('again', orderId, token)).resolves.toBe(false);
    expect(logLines().filter((l) => /\[ ERROR \]/.test(l))).toEqual([]);
  });

  it('a new account has no orders, and the model says so', async () => {
    const token = await signUpAndLogIn();
    await expect(ProfileApis.getOrder(token)).resolves.toEqual({ orders: [] });
    await expect(AddressApi.getAddress(token)).resolves.toEqual([]);
  });

  it('the demo user starts with a cart from two sellers, an address and past orders', async () => {
    const user = (await Authantication.login({ UserName: '+962791234567', Password: 'Password1' }))!;
    expect(user.userInfo).toMatchObject({ id: 1, fullName: 'Rana Haddad', email: 'rana@example.com' });
    const cart = (await ProfileApis.getCart(user.token!))!;
    expect(cart.products!.map((p) => p.name)).toEqual([findProduct(101)!.name.en, findProduct(201)!.name.en]);
    expect(cart.chargesModel?.[0]).toMatchObject({ conversionCurrency: 'JOD' });
    const [address] = (await AddressApi.getAddress(user.token!))!;
    const quote = (await AddressApi.getShippingInfo(String(address.customerAddressId), user.token!))!;
    expect(quote.listSellerAdderss!.map((s) => s.name)).toHaveLength(
      new Set([101, 201].map((id) => findProduct(id)!.sellerId)).size,
    );
    const orders = (await ProfileApis.getOrder(user.token!))!.orders!;
    // Newest first, one order in each status, each with several products.
    expect(orders.map((o) => [o.orderStatus, o.orderProcessStatus, o.buyerID])).toEqual([
      ['pending', 'processing', 1],
      ['shipped', 'shipped', 1],
      ['cancelled', 'cancelled', 1],
      ['delivered', 'delivered', 1],
    ]);
    for (const order of orders) {
      const details = (await ProfileApis.getOrderDeatils(order.invoiceNumber!, user.token!))!;
      expect(details.products!.length, order.invoiceNumber!).toBeGreaterThanOrEqual(2);
      expect(details.orderStatus).toBe(order.orderStatus);
    }
    expect(
      (await ProfileApis.getOrderDeatils(orders[2].invoiceNumber!, user.token!))?.paymentStatus,
    ).toBe('refunded');
    noErrors();

    const pictures = [
      ...cart.products!.map((p) => p.itemImage!),
      ...quote.listSellerAdderss!.flatMap((s) => [s.image!, ...s.rates!.map((r) => r.provider_image_200!)]),
    ];
    // Each picture link must be an absolute address under /assets/ and must really be served. Just
    // the path goes to app.request, which runs the Hono app in this process, so no port has to be
    // open.
    for (const link of pictures) {
      expect(link).toMatch(/^http:\/\/localhost:4173\/assets\//);
      expect((await demo.app.request(new URL(link).pathname)).status, link).toBe(200);
    }
  });

  it('the wishlist that the catalogue keeps decodes with the profile client', async () => {
    const token = (await Authantication.login({ UserName: '0791234567', Password: 'Password1' }))!.token!;
    const before = (await ProfileApis.getWishList(token)).map((p) => p.productId);
    // Picks a product that is not on the wishlist yet, so the test does not depend on which ones
    // the demo user starts with. Both lists are sorted before they are compared, because the order
    // of the wishlist is not part of this check.
    const other = catalogProducts.find((p) => !before.includes(p.id))!.id;
    await expect(ProductsApis.addToWishList(other, token)).resolves.toBe(true);
    const after = (await ProfileApis.getWishList(token)).map((p) => p.productId);
    expect(after.sort()).toEqual([...before, other].sort());
    noErrors();
  });
});

describe('the cart, the quote and the orders agree with the catalogue', () => {
  // Asks the product details for the cart flag. When the client gives no product, the result is
  // undefined, which matches neither true nor false, so a failed lookup cannot pass for a product
  // that is not in the cart.
  const incart = async (id: number, token: string) =>
    (await ProductsApis.productById(seoUrlOf(findProduct(id)!), token))?.incart;

  it('the product details say whether the product lies in the user’s cart', async () => {
    const token = await logIn();
    // The demo user's cart starts with products 101 and 201.
    await expect(incart(101, token)).resolves.toBe(true);
    await expect(incart(102, token)).resolves.toBe(false);
    // An empty token is a guest, who has no cart, so product 101 counts as absent though it lies
    // in the demo user's cart.
    await expect(incart(101, '')).resolves.toBe(false);
    await expect(ProfileApis.addToCart([], '102', token)).resolves.toBe(true);
    await expect(incart(102, token)).resolves.toBe(true);
    const line = (await ProfileApis.getCart(token))!.products!.find((p) => p.name === findProduct(102)!.name.en)!;
    await expect(ProfileApis.removeFromCart(line.id!, token)).resolves.toBe(true);
    await expect(incart(102, token)).resolves.toBe(false);
    noErrors();
  });

  it('answers in Arabic when the browser prefers it, as the catalogue does', async () => {
    const token = await logIn();
    const restore = inArabic();
    // The finally block puts the earlier fetch back even when an assertion throws, so the Arabic
    // header cannot reach later requests.
    try {
      const cart = (await ProfileApis.getCart(token))!;
      expect(cart.products!.map((p) => p.name)).toEqual([findProduct(101)!.name.ar, findProduct(201)!.name.ar]);
      expect(cart.chargesModel![0].chargesName).toBe('ضريبة المبيعات 16%');
      const [address] = (await AddressApi.getAddress(token))!;
      const quote = (await AddressApi.getShippingInfo(String(address.customerAddressId), token))!;
      expect(quote.products!.map((p) => p.name)).toEqual(cart.products!.map((p) => p.name));
      expect(quote.listSellerAdderss!.map((s) => s.name)).toEqual([findSeller(1)!.name.ar, findSeller(2)!.name.ar]);
      const terms = quote.listSellerAdderss!.flatMap((s) => s.rates!.map((r) => r.duration_terms!));
      expect(terms.every((text) => /[\u0600-\u06FF]/.test(text))).toBe(true);
      const orders = (await ProfileApis.getOrder(token))!.orders!;
      const delivered = orders.find((o) => o.orderStatus === 'delivered')!;
      const details = (await ProfileApis.getOrderDeatils(delivered.invoiceNumber!, token))!;
      expect(details.products!.map((p) => p.name)).toEqual([findProduct(101)!.name.ar, findProduct(109)!.name.ar]);
      const [terms2] = (await ProfileApis.getTerms())!;
      expect(terms2).toBe('الشروط والأحكام');
      const notes = await NoyificationApis.getNotification(token);
      expect(notes.every((n) => /[\u0600-\u06FF]/.test(`${n.title} ${n.description}`))).toBe(true);
    } finally {
      restore();
    }
    noErrors();
  });

  it('each seller of the quote ships from its shop’s city, with the shop’s phone and e-mail', async () => {
    const token = await logIn();
    const [address] = (await AddressApi.getAddress(token))!;
    const quote = (await AddressApi.getShippingInfo(String(address.customerAddressId), token))!;
    const [first, second] = quote.listSellerAdderss!;
    // The quote lists seller 1 before seller 2, and the pairs rely on that order. With "as const"
    // each pair stays a tuple, so quoted and sellerId get their own types instead of a union.
    for (const [quoted, sellerId] of [
      [first, 1],
      [second, 2],
    ] as const) {
      const shop = (await ShopApis.getShopDeatils(String(sellerId), token))!.seller!;
      expect(quoted).toMatchObject({ name: shop.businessName, phone: shop.contact, email: shop.email });
      expect(shop.address).toContain(quoted.city);
    }
    const orders = (await ProfileApis.getOrder(token))!.orders!;
    const shop = (await ShopApis.getShopDeatils('1', token))!.seller!;
    expect(orders[0].sellerViewModel).toMatchObject({ contact: shop.contact, email: shop.email });
    noErrors();
  });

  it('no announcement promises a free delivery that the quote does not give', async () => {
    const token = await logIn();
    const texts = (await NoyificationApis.getNotification(token)).map((n) => `${n.title} ${n.description}`);
    const [address] = (await AddressApi.getAddress(token))!;
    const quote = (await AddressApi.getShippingInfo(String(address.customerAddressId), token))!;
    // Collects the price of each rate from each seller. amount_local is text, so it is turned into
    // a number before the minimum is taken. As long as the cheapest rate costs something, an
    // announcement of free delivery would be untrue.
    const amounts = quote.listSellerAdderss!.flatMap((s) => s.rates!.map((r) => Number(r.amount_local)));
    expect(Math.min(...amounts)).toBeGreaterThan(0);
    expect(texts.filter((text) => /free (delivery|shipping)|ship free/i.test(text))).toEqual([]);
  });
});

describe('logging in', () => {
  // Four spellings of one number: with +962, with a leading 0, bare, and with 962 but no plus. The
  // backend has to treat them as the same phone when it looks for the account.
  it.each(['+962791234567', '0791234567', '791234567', '962791234567'])(
    'the demo user by %s',
    async (phone) => {
      const user = await Authantication.login({ UserName: phone, Password: 'Password1' });
      expect(user?.status).toBe(true);
      expect(user?.token).toBeTruthy();
    },
  );

  // The three cases share one answer, a record with status false and no reason, so a wrong
  // password cannot be told from an unknown phone.
  it.each([
    ['a wrong password', { UserName: '0791234567', Password: 'Password2' }],
    ['an unknown phone', { UserName: '0790000000', Password: 'Password1' }],
    ['no password', { UserName: '0791234567', Password: '' }],
  ])('refuses %s with a record whose status is false', async (_label, data) => {
    await expect(Authantication.login(data)).resolves.toEqual({ status: false });
  });

  it('refuses a second sign-up of the same phone', async () => {
    await expect(Authantication.signUp('d', 'Rana', 'H', 'Password1', '0791234567')).resolves.toEqual({
      status: false,
    });
  });

  const idpToken = async (email: string, provider: string) => {
    const answer = await demo.app.request('/fake-idp/token', {
      method: 'POST',
      body: JSON.stringify({ email, provider }),
      headers: { 'Content-Type': 'application/json' },
    });
    return ((await answer.json()) as { token: string }).token;
  };

  it('a social login needs a credential the provider issued for that e-mail', async () => {
    const social = (
      token: string | null,
      email = 'rana@example.com',
      provider: 'Google' | 'Facebook' = 'Google',
    ) =>
      Authantication.login({
        UserName: email,
        Password: '',
        SocialMediaMetaData: provider,
        SocialMediaToken: token,
      });
    // Refused in turn: no credential, one that was not issued, one issued for another e-mail, and
    // one from another provider than the login names.
    await expect(social(null)).resolves.toEqual({ status: false });
    await expect(social('made-up')).resolves.toEqual({ status: false });
    await expect(social(await idpToken('someone@example.com', 'Google'))).resolves.toEqual({ status: false });
    await expect(social(await idpToken('rana@example.com', 'Facebook'))).resolves.toEqual({ status: false });
    const user = await social(await idpToken('Rana@Example.com', 'Google'));
    expect(user).toMatchObject({ status: true, userInfo: { id: 1 } });

    const fresh = await social(
      await idpToken('lina@example.com', 'Facebook'),
      'lina@example.com',
      'Facebook',
    );
    expect(fresh).toMatchObject({ status: true, userInfo: { email: 'lina@example.com' } });
    await expect(ProfileApis.getCart(fresh!.token!)).resolves.toMatchObject({ products: [] });
  });

  it('asks for a password reset of a known e-mail or phone only', async () => {
    await expect(Authantication.updatePassword('rana@example.com')).resolves.toBe(true);
    await expect(Authantication.updatePassword('0791234567')).resolves.toBe(true);
    await expect(Authantication.updatePassword('nobody@example.com')).resolves.toBe(false);
  });
});

describe('guests and tokens', () => {
  // The calls are wrapped in functions because the table is built at collection time, before
  // beforeEach has set up the demo. The last column is what the client gives back on a refusal:
  // null, except for addAdress, which gives false.
  it.each([
    ['getCart', () => ProfileApis.getCart(''), null],
    ['getProfileData', () => ProfileApis.getProfileData(''), null],
    ['getOrder', () => ProfileApis.getOrder('made-up'), null],
    ['addToCart', () => ProfileApis.addToCart([], '101', ''), null],
    ['getAddress', () => AddressApi.getAddress(''), null],
    ['addAdress', () => AddressApi.addAdress(newAddress, ''), false],
  ])('%s refuses a guest with 401', async (name, call, fallback) => {
    await expect(call()).resolves.toEqual(fallback);
    expect(logLines()).toEqual([`${name}() [ STATUS ] -> 401`]);
  });

  it('guests get the social-login switch, the announcements and the content pages', async () => {
    await expect(FacebookApi.getFacebookStatus('')).resolves.toBe(true);
    expect((await NoyificationApis.getNotification('')).length).toBeGreaterThan(0);
    const [name, html] = (await ProfileApis.getTerms())!;
    expect(name).toBe('Terms and Conditions');
    expect(html).toMatch(/^<h2>/);
    await expect(ProfileApis.getPrivacy()).resolves.not.toBeNull();
    await expect(ProfileApis.getAboutUs()).resolves.not.toBeNull();
    await expect(ProfileApis.contactUs({ Email: 'a@b.jo', Name: 'A', Comment: 'Hi' }, '')).resolves.toBe(
      true,
    );
  });

  it('one user cannot touch another user’s cart line, address or order', async () => {
    const rana = (await Authantication.login({ UserName: '0791234567', Password: 'Password1' }))!.token!;
    const omar = await signUpAndLogIn();
    const line = (await ProfileApis.getCart(rana))!.products![0];
    const [address] = (await AddressApi.getAddress(rana))!;
    const order = (await ProfileApis.getOrder(rana))!.orders![0];
    // Omar sends ids that exist but belong to Rana. The clients report the refusal differently, as
    // null or as false, so the expected value differs from call to call.
    await expect(ProfileApis.updateCart(line.id!, 1, omar)).resolves.toBeNull();
    await expect(ProfileApis.removeFromCart(line.id!, omar)).resolves.toBeNull();
    await expect(AddressApi.removeAddress(address.customerAddressId!, omar)).resolves.toBe(false);
    await expect(AddressApi.getShippingInfo(String(address.customerAddressId), omar)).resolves.toBeNull();
    await expect(ProfileApis.getOrderDeatils(order.invoiceNumber!, omar)).resolves.toBeNull();
    expect((await ProfileApis.getCart(rana))!.products).toHaveLength(2);
  });
});

describe('cart rules', () => {
  // The made-up option also sends a negative amount, which would lower the price if the backend
  // took amounts from the request.
  it.each([
    ['an unknown product', [], '999999'],
    ['a made-up option', [{ VariationName: 'Size : Enormous', ActualAmount: -100 }], '101'],
  ])('refuses %s', async (_label, variations, productId) => {
    const token = await signUpAndLogIn();
    await expect(ProfileApis.addToCart(variations, productId, token)).resolves.toBeNull();
  });

  // Evaluated when the tests are collected, which works because it reads the catalogue and not the
  // demo. If no product has options, this is undefined and runIf skips the test.
  const withOptions = catalogProducts.find((p) => p.attributes.some((a) => a.options.length));
  it.runIf(withOptions)('prices a chosen option from the catalogue, not from the request', async () => {
    const token = await signUpAndLogIn();
    const attribute = withOptions!.attributes.find((a) => a.options.length)!;
    const option = attribute.options[0];
    // VariationName joins the English names of the attribute and the option with ' : ', and the
    // backend finds the option by that text. The amounts are sent as 0, so an extra price that
    // shows up in the cart comes from the catalogue.
    const variation = {
      VariationName: `${attribute.name.en} : ${option.name.en}`,
      ActualAmount: 0,
      ConversionAmount: 0,
    };
    await expect(ProfileApis.addToCart([variation], String(withOptions!.id), token)).resolves.toBe(true);
    const [line] = (await ProfileApis.getCart(token))!.products!;
    expect(line.itemDetailMetaData?.variationModel).toEqual([
      expect.objectContaining({ variationName: variation.VariationName, actualAmount: option.extraPrice }),
    ]);
    expect(line.itemQtyTotal).toBe(
      ((withOptions!.discountPrice ?? withOptions!.price) + option.extraPrice).toFixed(3),
    );
  });

  it('will not go above the stock', async () => {
    const token = await signUpAndLogIn();
    await ProfileApis.addToCart([], '101', token);
    const [line] = (await ProfileApis.getCart(token))!.products!;
    // One piece above the stock is the smallest quantity that must be refused for lack of stock.
    // Zero is refused too: a line is dropped through removeFromCart, not by setting its quantity
    // to 0.
    await expect(ProfileApis.updateCart(line.id!, findProduct(101)!.stock + 1, token)).resolves.toBeNull();
    await expect(ProfileApis.updateCart(line.id!, 0, token)).resolves.toBeNull();
  });
});

describe('order placing rules', () => {
  // Takes the demo user up to the payment step: the cart and address the user starts with, a new
  // quote, and the first rate of each seller. The rate ids have to come from this quote, since
  // checkOut refuses ids it does not know.
  async function readyToPay() {
    const token = (await Authantication.login({ UserName: '0791234567', Password: 'Password1' }))!.token!;
    const [address] = (await AddressApi.getAddress(token))!;
    const quote = (await AddressApi.getShippingInfo(String(address.customerAddressId), token))!;
    const rates = quote.listSellerAdderss!.map((s) => s.rates![0].object_id!);
    return { token, address, rates };
  }

  // Each row breaks one thing and leaves the rest valid. The second sends the right number of
  // rates but leaves a seller uncovered, so counting them is not enough. The real GUID and rate
  // ids are not known when the table is built, hence the functions and the marker 'g', which the
  // test swaps for the address's own GUID.
  it.each([
    ['a rate missing for one seller', (rates: string[]) => rates.slice(1), 'g'],
    ['two rates of one seller', (rates: string[]) => [rates[0], rates[0]], 'g'],
    ['a made-up rate', (rates: string[]) => [rates[0], 'rate_made_up'], 'g'],
    ['the wrong address GUID', (rates: string[]) => rates, 'wrong-guid'],
  ])('refuses %s and keeps the cart', async (_label, pick, guid) => {
    const { token, address, rates } = await readyToPay();
    const addressGuid = guid === 'g' ? address.customerAddressGuid! : guid;
    await expect(
      ProfileApis.checkOut(addressGuid, address.customerAddressId!, pick(rates), token),
    ).resolves.toBeNull();
    expect((await ProfileApis.getCart(token))!.products).toHaveLength(2);
  });

  it('a quote is needed first, and is used once', async () => {
    const { token, address, rates } = await readyToPay();
    await expect(
      ProfileApis.checkOut(address.customerAddressGuid!, address.customerAddressId!, rates, token),
    ).resolves.toBe(true);
    // The cart is filled again with the same two products, so the second refusal is due to the
    // spent rates and not to an empty cart.
    await ProfileApis.addToCart([], '101', token);
    await ProfileApis.addToCart([], '201', token);
    await expect(
      ProfileApis.checkOut(address.customerAddressGuid!, address.customerAddressId!, rates, token),
    ).resolves.toBeNull();
  });

  it('an order placed without a payment reference is unpaid', async () => {
    const { token, address, rates } = await readyToPay();
    await ProfileApis.checkOut(address.customerAddressGuid!, address.customerAddressId!, rates, token);
    const [latest] = (await ProfileApis.getOrder(token))!.orders!;
    expect(latest.paymentStatus).toBe('unpaid');
  });
});

describe('addresses', () => {
  it('edits, makes default and deletes', async () => {
    const token = await signUpAndLogIn();
    await AddressApi.addAdress(newAddress, token);
    await AddressApi.addAdress({ ...newAddress, City: 'Amman', AddressType: 'Work' }, token);
    // The list keeps the order in which the addresses were added, even after the default moves, so
    // the names home and work still fit on the second read.
    let [home, work] = (await AddressApi.getAddress(token))!;
    expect([home.isDefault, work.isDefault]).toEqual([true, false]);
    const edited = { ...editBodyOf(work), Street: 'Zahran St.', isDefault: true };
    await expect(AddressApi.editAdress(edited, token)).resolves.toBe(true);
    [home, work] = (await AddressApi.getAddress(token))!;
    expect([home.isDefault, work.isDefault, work.street, work.latitude]).toEqual([
      false,
      true,
      'Zahran St.',
      '32.5361',
    ]);
    await expect(AddressApi.removeAddress(work.customerAddressId!, token)).resolves.toBe(true);
    const rest = (await AddressApi.getAddress(token))!;
    // Work was the default, so deleting it passes the flag to the address that is left.
    expect(rest.map((a) => [a.customerAddressId, a.isDefault])).toEqual([[home.customerAddressId, true]]);
  });

  it('refuses an address without a name or phone', async () => {
    const token = await signUpAndLogIn();
    await expect(AddressApi.addAdress({ ...newAddress, FirstName: '' }, token)).resolves.toBe(false);
    await expect(AddressApi.addAdress({ ...newAddress, Phone: null }, token)).resolves.toBe(false);
  });
});

/** The edit body the address list builds from a stored address. */
function editBodyOf(a: NonNullable<Awaited<ReturnType<typeof AddressApi.getAddress>>>[number]) {
  // Reading and writing spell the fields differently: firstName comes in, FirstName goes out,
  // while customerAddressId is the same both ways. The default flag is left out, so a caller that
  // wants to change it adds isDefault.
  return {
    customerAddressId: a.customerAddressId,
    Email: a.email,
    FirstName: a.firstName,
    Phone: a.phone,
    City: a.city,
    LastName: a.lastName,
    Address: a.address,
    Latitude: a.latitude,
    Longitude: a.longitude,
    Street: a.street,
    Zipcode: a.zipcode,
    Country: a.country,
    State: a.state,
    HouseNumber: a.houseNumber,
    AddressType: a.addressType,
  };
}

describe('profile', () => {
  it('edits names, e-mail, photo, phone and password, then deletes the account', async () => {
    const token = await signUpAndLogIn();
    await expect(ProfileApis.getProfileData(token)).resolves.toEqual({
      profile: { firstname: 'Omar', lastname: 'Khalil' },
    });
    await expect(
      ProfileApis.editProfile('omar@example.com', 'Omar', 'http://x/p.png', 'Al-Khalil', token),
    ).resolves.toBe(true);
    // The e-mail belongs to the demo user, so the edit is refused as a whole: the next read must
    // still show Al-Khalil and the photo, not the surname K and no photo.
    await expect(ProfileApis.editProfile('rana@example.com', 'Omar', null, 'K', token)).resolves.toBe(false);
    await expect(ProfileApis.getProfileData(token)).resolves.toEqual({
      profile: {
        email: 'omar@example.com',
        firstname: 'Omar',
        lastname: 'Al-Khalil',
        profileImage: 'http://x/p.png',
      },
    });

    // A phone of another account gives a text instead of false, so the result is not a plain
    // boolean and success has to be checked against true.
    await expect(ProfileApis.editPhone('+962791234567', token)).resolves.toBe(phoneExistsText);
    await expect(ProfileApis.editPhone('+962795550202', token)).resolves.toBe(true);

    await expect(ProfileApis.changePassword('NewSecret9', 'wrong-one', token)).resolves.toBe(false);
    await expect(ProfileApis.changePassword('NewSecret9', 'Secret123', token)).resolves.toBe(true);
    await expect(
      Authantication.login({ UserName: '0795550202', Password: 'NewSecret9' }),
    ).resolves.toMatchObject({ status: true });

    // The token from the first login still works after the phone and password changes, but not
    // after the account is deleted; getCart then answers null, as it does for a guest.
    await expect(ProfileApis.deleteAccount(token)).resolves.toBe(true);
    await expect(ProfileApis.getCart(token)).resolves.toBeNull();
    await expect(Authantication.login({ UserName: '0795550202', Password: 'NewSecret9' })).resolves.toEqual({
      status: false,
    });
  });
});

describe('upload host', () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

  it('stores a picture of a logged-in user and serves it back by its link', async () => {
    const token = (await Authantication.login({ UserName: '0791234567', Password: 'Password1' }))!.token!;
    const link = await UpladeImages.upladeImage(new File([png], 'photos/me.png'), token);
    // The stored name is made of hex digits, so nothing of the sent name 'photos/me.png' but the
    // extension shows up in the link.
    expect(link).toMatch(/^http:\/\/localhost:4173\/upload\/files\/[0-9a-f]+\.png$/);
    const served = await demo.app.request(new URL(link!).pathname);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
  });

  // Each row has one reason to be refused: a guest with an acceptable picture, or a logged-in user
  // with a file that is no picture. The word 'login' is a marker that the test swaps for a real
  // token.
  it.each([
    ['a guest', '', png],
    ['a file that is not a picture', 'login', new TextEncoder().encode('<svg onload="alert(1)"/>')],
  ])('refuses %s', async (_label, who, bytes) => {
    const token =
      who === 'login'
        ? (await Authantication.login({ UserName: '0791234567', Password: 'Password1' }))!.token!
        : who;
    await expect(UpladeImages.upladeImage(new File([bytes], 'x.svg'), token)).resolves.toBeNull();
    expect(logLines().at(-1)).toBe('upladeImage() [ Error ]   ');
  });
});
