/*
 * Tests the two calls to the drop-shipping service through a test transport: fetching an access
 * token, and loading product pages with it. An answer is queued before each call that should send
 * a request, and then the result, the request and the log lines are checked. Product pages build
 * up in state held by `AccessTokenApi` itself, so that state is emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { logLines } from '../core/log';
import { overrideLaterSettings } from '../core/laterSettings';
import { getSettings } from '../core/settings';
import { AccessTokenApi } from './AccessTokenApi';
import { installTestTransport } from './testTransport';

const net = installTestTransport();

const item = (pid: string, extra: Record<string, unknown> = {}) => ({
  pid,
  productNameEn: `Item ${pid}`,
  sellPrice: '3.40',
  ...extra,
});
/**
 * `total` stays 40 however few items are given, so the tests can ask for later pages after a short
 * first one.
 */
const pageOf = (pids: string[]) => ({
  code: 200,
  result: true,
  message: 'Success',
  data: { pageNum: 1, pageSize: 20, total: 40, list: pids.map((pid) => item(pid)) },
  success: true,
});

beforeEach(() => {
  // The pages belong to the class and outlive a test. Left in place, they would let the "later
  // page before any first page" test find a list to append to.
  AccessTokenApi.dropPages.clear();
  overrideLaterSettings({ dropShippingEmail: 'shop@example.com', dropShippingPassword: 'k3y-0f-the-account' });
});

describe('AccessTokenApi.getAccessToken', () => {
  it('posts the account from the settings to the service, without a backend token', async () => {
    net.answer({ status: 200, json: { data: { accessToken: 'cj-abc' } } });
    expect(await AccessTokenApi.getAccessToken('user-token')).toBe('cj-abc');
    const request = net.only();
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${getSettings().dropShippingBaseUrl}api2.0/v1/authentication/getAccessToken`);
    expect(request.body).toBe('{"email":"shop@example.com","password":"k3y-0f-the-account"}');
    // The caller's "user-token" must not reach the outside service: the account in the body is all
    // it gets.
    expect(request.headers.Authorization).toBeUndefined();
  });

  // The last column counts log lines. A 401 stops after the status line although its body holds a
  // token, while a 200 with an unusable body adds an error line.
  it.each([
    ['a status other than 200', { status: 401, json: { data: { accessToken: 'cj-abc' } } }, 1],
    ['an answer without "data"', { status: 200, json: { result: false, data: null } }, 2],
    ['an answer that is not JSON', { status: 200, body: 'Bad gateway' }, 2],
    ['an "accessToken" that is not a text', { status: 200, json: { data: { accessToken: 12 } } }, 2],
  ])('gives null on %s', async (_label, answer, lines) => {
    net.answer(answer);
    expect(await AccessTokenApi.getAccessToken('')).toBeNull();
    expect(logLines()).toHaveLength(lines);
    expect(logLines()[0]).toMatch(/^getAccessToken\(\) \[ STATUS \] -> \d+$/);
  });

  // A `data` object without a token is a valid answer, unlike `data: null` above, so the status
  // line stands alone.
  it('gives null without an error when "data" has no token', async () => {
    net.answer({ status: 200, json: { data: {} } });
    expect(await AccessTokenApi.getAccessToken('')).toBeNull();
    expect(logLines()).toEqual(['getAccessToken() [ STATUS ] -> 200']);
  });

  it('never writes the token or the key to the log', async () => {
    net.answer({ status: 200, json: { data: { accessToken: 'cj-secret-token' } } });
    await AccessTokenApi.getAccessToken('');
    // The body is cut off before its closing braces. A JSON parser may quote the text it failed
    // on, so an error written out as it is could carry the token into the log.
    net.answer({ status: 200, body: '{"data": {"accessToken": "cj-secret-token"' });
    await AccessTokenApi.getAccessToken('');
    expect(logLines().join('\n')).not.toMatch(/cj-secret-token|k3y-0f-the-account/);
  });
});

describe('AccessTokenApi.allProductsDrop', () => {
  it('asks the page with the access token alone', async () => {
    net.answer({ status: 200, json: pageOf(['a']) });
    await AccessTokenApi.allProductsDrop(1, 'cj-abc');
    const request = net.only();
    expect(request.method).toBe('GET');
    expect(request.url).toBe(`${getSettings().dropShippingBaseUrl}api2.0/v1/product/list?pageNum=1`);
    expect(request.headers['CJ-Access-Token']).toBe('cj-abc');
    expect(request.headers.Authorization).toBeUndefined();
  });

  // The header is sent even when the token is empty, rather than being left out.
  it('sends an empty access token while none has arrived', async () => {
    net.answer({ status: 200, json: pageOf([]) });
    await AccessTokenApi.allProductsDrop(1, '');
    expect(net.only().headers['CJ-Access-Token']).toBe('');
  });

  // Later pages are added to the first one's list, so without it the call fails before sending and
  // logs an error in place of a status.
  it('refuses a later page before any first page, without a request', async () => {
    expect(await AccessTokenApi.allProductsDrop(2, 'cj-abc')).toEqual([]);
    expect(net.sent).toHaveLength(0);
    expect(logLines()).toEqual([expect.stringMatching(/^allProductsDrop\(\) \[ ERROR \] -> .+/)]);
  });

  it('asks every later page and appends it to the same list', async () => {
    net.answer({ status: 200, json: pageOf(['a', 'b']) });
    const list = await AccessTokenApi.allProductsDrop(1, 'cj-abc');
    net.answer({ status: 200, json: pageOf(['c']) });
    // `toBe` asks for the same array and not an equal one, so a screen that holds the first page's
    // list sees the new items too. Page 5 directly after page 1 shows that page numbers needn't
    // follow one another.
    expect(await AccessTokenApi.allProductsDrop(5, 'cj-abc')).toBe(list);
    expect(net.sent[1].url).toMatch(/pageNum=5$/);
    expect(list.map((i) => i.pid)).toEqual(['a', 'b', 'c']);
    expect(AccessTokenApi.products).toBe(list);
  });

  it('keeps the items on an empty later page', async () => {
    net.answer({ status: 200, json: pageOf(['a']) });
    const list = await AccessTokenApi.allProductsDrop(1, 'cj-abc');
    net.answer({ status: 200, json: pageOf([]) });
    // The call returns an empty list of its own, while the collected list keeps "a".
    expect(await AccessTokenApi.allProductsDrop(2, 'cj-abc')).toEqual([]);
    expect(list.map((i) => i.pid)).toEqual(['a']);
  });

  // This field may have any of these types, in contrast to the strictly checked ones in the next
  // table. The answer holds `data.list` alone, so the other fields of `pageOf` aren't needed to
  // read a page.
  it.each([
    ['a number', 7],
    ['a text', 'sup-1'],
    ['null', null],
  ])('takes a "supplierId" that is %s', async (_label, supplierId) => {
    net.answer({ status: 200, json: { data: { list: [item('a', { supplierId })] } } });
    expect(await AccessTokenApi.allProductsDrop(1, 't')).toHaveLength(1);
  });

  // One field of the wrong type is enough to lose the page. The price has to be a text such as
  // "3.40", so the number 3.4 fails, as do a `createTime` of 1.5 and a list of codes with a single
  // number in it.
  it.each([
    ['a "sellPrice" that is a number', { data: { list: [item('a', { sellPrice: 3.4 })] } }],
    ['a "createTime" with a fraction', { data: { list: [item('a', { createTime: 1.5 })] } }],
    [
      'a country code that is not a text',
      { data: { list: [item('a', { shippingCountryCodes: ['CN', 1] })] } },
    ],
  ])('fails the whole page on %s', async (_label, json) => {
    net.answer({ status: 200, json });
    expect(await AccessTokenApi.allProductsDrop(1, 't')).toEqual([]);
    // The status line comes first because the answer arrived normally; the error arises while its
    // items are read.
    expect(logLines()).toEqual([
      'allProductsDrop() [ STATUS ] -> 200',
      expect.stringMatching(/^allProductsDrop\(\) \[ ERROR \] -> .+/),
    ]);
  });

  // The body is a well-formed page, so the status alone decides that it is ignored.
  it('gives an empty list on a status other than 200 and keeps no page model', async () => {
    net.answer({ status: 500, json: pageOf(['a']) });
    expect(await AccessTokenApi.allProductsDrop(1, 't')).toEqual([]);
    expect(AccessTokenApi.dropShippingProductModel).toBeNull();
  });
});
