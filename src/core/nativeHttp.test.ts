// @vitest-environment node
// Node's own Request, FormData and File, as in the WebView (jsdom's FormData is not fetch's).
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import config from '../../capacitor.config';
import { UpladeImages } from '../api/UpladeImages';
import { RestPayPalCheckout } from '../platform/paypal';
import { HttpHelper } from './HttpHelper';
import { getLaterSettings, overrideLaterSettings, type LaterSettings } from './laterSettings';
import { getSettings, overrideSettings, type Settings } from './settings';

/**
 * What Capacitor 7's native HTTP does with a fetch on Android: its fetch patch in the
 * WebView turns the request into a native call, and the native side writes the body. Reads
 * through the WebView's own fetch (same origin, or GET through the local proxy) keep the
 * request as it is. Body shapes the patch cannot carry are refused here, so an adapter that
 * starts sending one fails this test instead of sending a broken request from the phone.
 */
type Part = { name: string; value: string } | { name: string; fileName: string; contentType: string; bytes: number[] };
/**
 * `route` tells how the call travels: `proxy` for reads, whose body is null here, and `native` for
 * the rest, whose body is text or a list of form parts.
 */
type NativeRequest = { route: 'native' | 'proxy'; method: string; url: string; headers: Record<string, string>; body: string | Part[] | null };

/**
 * Builds a real Request from the fetch arguments, then records what would travel. Since the stub
 * below awaits it, an address or body it refuses rejects the adapter's own fetch call, and nothing
 * is added to `sent`.
 */
async function throughNativeHttp(url: string, init: RequestInit): Promise<NativeRequest> {
  if (!/^https?:/.test(url)) throw new Error(`a relative address stays in the WebView: ${url}`);
  const request = new Request(url, init);
  const method = request.method.toUpperCase();
  if (['GET', 'HEAD', 'OPTIONS', 'TRACE'].includes(method)) {
    // Reads report the headers the caller passed in `init`. Headers lower-cases their names, which
    // is why the expectations in these tests are in lower case.
    return { route: 'proxy', method, url: request.url, headers: Object.fromEntries(new Headers(init.headers)), body: null };
  }
  // Taken from the Request and not from `init`: for a FormData body the Request constructor itself
  // generates the content type with its boundary, and `init.headers` would not hold it.
  const headers = Object.fromEntries(request.headers.entries());
  const body = init.body;
  let written: string | Part[];
  if (typeof body === 'string') {
    // Sent as its text for JSON, form-encoded and plain types alike.
    written = body;
  } else if (body instanceof FormData) {
    // Parts keep the order in which they were appended. Files are read down to their bytes so a
    // test can compare content, not just names.
    written = [];
    for (const [name, value] of body.entries()) {
      if (typeof value === 'string') written.push({ name, value });
      else if (value instanceof File) {
        written.push({ name, fileName: value.name, contentType: value.type, bytes: [...new Uint8Array(await value.arrayBuffer())] });
      } else throw new Error(`a form part the native call cannot carry: ${name}`);
    }
    // A caller that sets its own content type on a FormData body stops the Request from generating
    // one, and without the boundary a receiver cannot split the parts.
    if (!headers['content-type']?.startsWith('multipart/form-data; boundary=')) throw new Error('multipart without its boundary');
  } else {
    throw new Error(`a body the native call cannot carry: ${Object.prototype.toString.call(body)}`);
  }
  return { route: 'native', method, url: request.url, headers, body: written };
}

/**
 * Shared by the stub and all the tests, so it is emptied in place before each one; index 0 is then
 * the first call of the current test.
 */
const sent: NativeRequest[] = [];
const original = HttpHelper.fetchImpl;
let settings: Settings;
let later: LaterSettings;
// The current settings are saved before they are overridden. The saved object holds every key, so
// passing it back as a patch afterwards restores them completely.
beforeEach(() => {
  sent.length = 0;
  settings = getSettings();
  // The live deployment: every service on its own host.
  later = getLaterSettings();
  overrideSettings({
    backendBaseUrl: 'https://api.example.com/api/',
    dropShippingBaseUrl: 'https://developers.example.com/',
  });
  overrideLaterSettings({
    uploadUrl: 'https://files.example.com/',
    dropShippingEmail: 'shop@example.com',
    dropShippingPassword: 'drop-key',
    paypalBaseUrl: 'https://api-m.sandbox.example.com/',
  });
  // Every call gets the same successful answer. Its `access_token` is there for flows that read a
  // token first; other callers receive the same JSON.
  HttpHelper.fetchImpl = async (url, init) => {
    sent.push(await throughNativeHttp(url, init));
    return new Response('{"access_token":"pp-token"}', { status: 200 });
  };
});
afterEach(() => {
  HttpHelper.fetchImpl = original;
  overrideSettings(settings);
  overrideLaterSettings(later);
});

describe('native HTTP on Android', () => {
  it('is switched on for the Android build', () => {
    expect(config.plugins?.CapacitorHttp).toEqual({ enabled: true });
  });

  // An empty token and a null one differ: the empty one still sends the header, and as Headers
  // strips outer whitespace from values, `Bearer ` reads as `Bearer`. Null sends no such header.
  it.each([
    ['a user', 'abc', { authorization: 'Bearer abc' }],
    ['a guest', '', { authorization: 'Bearer' }],
    ['no token', null, {}],
  ])('backend reads keep their headers for %s', async (_case, token, auth) => {
    await HttpHelper.getData('common/Languages', { token });
    // Compares the whole list with toEqual, so an additional header or a second request fails the
    // test too.
    expect(sent).toEqual([
      {
        route: 'proxy',
        method: 'GET',
        url: 'https://api.example.com/api/common/Languages',
        headers: { 'content-type': 'application/json', accept: '*/*', connection: 'keep-alive', ...auth },
        body: null,
      },
    ]);
  });

  it.each([
    ['an object', { CartItems: [{ ProductId: 7, Qty: 2 }], Note: 'بدون بصل' }],
    ['nothing', undefined],
  ])('backend posts send %s as the same JSON text', async (_case, data) => {
    await HttpHelper.postData('Cart/AddToCart', { data, token: 't1' });
    const [request] = sent;
    expect(request).toMatchObject({ route: 'native', method: 'POST', url: 'https://api.example.com/api/Cart/AddToCart' });
    expect(request.headers).toMatchObject({ 'content-type': 'application/json', authorization: 'Bearer t1' });
    // JSON.stringify(undefined) gives undefined and not a text, so a post without data is expected
    // to send the four letters `null`.
    expect(request.body).toBe(JSON.stringify(data ?? null));
  });

  it('drop-shipping calls keep the "CJ-Access-Token" header and the JSON body', async () => {
    await HttpHelper.getData2('https://developers.example.com/api2.0/v1/product/list?pageNum=1', 'cj-abc');
    await HttpHelper.postData2({ email: 'shop@example.com', password: 'drop-key' });
    // The two calls are awaited in turn, which fixes their places in `sent`: the read goes by the
    // proxy, the post by the native route.
    expect(sent[0]).toMatchObject({ route: 'proxy', headers: { 'cj-access-token': 'cj-abc', 'content-type': 'application/json' } });
    expect(sent[1]).toMatchObject({
      route: 'native',
      url: 'https://developers.example.com/api2.0/v1/authentication/getAccessToken',
      body: '{"email":"shop@example.com","password":"drop-key"}',
    });
  });

  it('the upload stays a multipart form with its file and the "authrization" header', async () => {
    // 0x89 cannot start a UTF-8 character, and 0 and 255 are in the list as well, so a file that
    // passed through text on its way would come out with different bytes.
    const bytes = [0x89, 0x50, 0x4e, 0x47, 0, 255, 10];
    await UpladeImages.upladeImage(new File([new Uint8Array(bytes)], 'DCIM/photo.png', { type: 'image/png' }), 'tok-7');
    const [request] = sent;
    expect(request).toMatchObject({ route: 'native', method: 'POST', url: 'https://files.example.com/Common/uploadFile' });
    expect(request.headers.authrization).toBe('tok-7');
    // The file goes in as `DCIM/photo.png` of type `image/png` and must leave as `photo.png` with
    // the generic binary type. The list has one entry, so no other form field may be sent.
    expect(request.body).toEqual([{ name: 'file', fileName: 'photo.png', contentType: 'application/octet-stream', bytes }]);
  });

  it("PayPal's token request keeps its form-encoded body", async () => {
    const window = { show: async () => undefined, waitForReturn: async () => null, close: () => undefined };
    await new RestPayPalCheckout(() => window).pay({
      sandbox: true,
      clientId: 'id',
      secret: 'secret',
      transactions: [],
      note: '',
      returnUrl: 'https://shop.example.com/back',
      cancelUrl: 'https://shop.example.com/back',
    });
    // The body must be handed over as a string: a URLSearchParams object would end in the refusing
    // branch of throughNativeHttp.
    expect(sent[0]).toMatchObject({
      route: 'native',
      url: 'https://api-m.sandbox.example.com/v1/oauth2/token',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'grant_type=client_credentials',
    });
  });

  // Tests the check itself, called directly, since the other tests only prove something if
  // unsupported bodies are really refused.
  it.each<[string, BodyInit]>([
    ['a bare Blob', new Blob(['x'])],
    ['an ArrayBuffer', new Uint8Array([1, 2]).buffer],
  ])('the check refuses %s, which the native call would lose', async (_case, body) => {
    await expect(throughNativeHttp('https://api.example.com/x', { method: 'POST', body })).rejects.toThrow('cannot carry');
  });
});
