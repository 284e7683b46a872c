/*
 * Runs the page loader against the in-process demo backend and judges it by the requests the
 * backend recorded as well as by the items returned. A test sets the token in a holder, may
 * override the answer of one endpoint, loads a page and compares the order of token and list
 * calls. The holder is shared state: the loader writes a new token into it, so expected calls read
 * the token back only after the load.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { AccessTokenApi } from '../api/AccessTokenApi';
import { useInProcessDemo as startInProcessDemo } from '../../demo-backend/inProcess';
import { dropShippingPage, isAuthFailure, type TokenHolder } from './dropShippingPages';

const demo = startInProcessDemo();
afterAll(() => demo.restore());

const TOKEN_PATH = '/cj/api2.0/v1/authentication/getAccessToken';
const LIST_PATH = '/cj/api2.0/v1/product/list';
/**
 * Sent with status 200, so only the body tells the loader that the token was refused.
 */
const refused = { code: 1600001, result: false, message: 'Invalid API key or access token.', data: null };

/**
 * Posts straight to the demo app. These paths lie outside `/cj/`, so `calls` leaves them out.
 */
const control = (path: string, body: unknown = {}) =>
  demo.app.fetch(new Request(`http://localhost:4173/__control/${path}`, { method: 'POST', body: JSON.stringify(body) }));

/** The token and list requests, in order, with the access token each list request carried. */
const calls = () =>
  demo.requests
    .filter((r) => r.path.startsWith('/cj/'))
    .map((r) => (r.path.startsWith(TOKEN_PATH) ? 'token' : `list:${r.headers['cj-access-token'] ?? '-'}`));

/**
 * Gets a token the backend itself has issued, then empties the request log in place, so that
 * `calls` starts with the page request of the test.
 */
async function issuedToken(): Promise<string> {
  const token = (await AccessTokenApi.getAccessToken())!;
  demo.requests.length = 0;
  return token;
}

// The exact call lists below need an empty request log and no override left from the test before.
beforeEach(async () => {
  await control('reset');
});

describe('the drop-shipping token on demand', () => {
  it('asks for a token first when none is held, keeps it, and asks the page with it', async () => {
    const holder: TokenHolder = { dropShippingToken: null };
    const items = await dropShippingPage(1, AccessTokenApi.newPages(), holder);
    expect(items).toHaveLength(20);
    expect(holder.dropShippingToken).toMatch(/^cj-/);
    expect(calls()).toEqual(['token', `list:${holder.dropShippingToken}`]);
  });

  it('uses a held token as it is', async () => {
    const holder = { dropShippingToken: await issuedToken() };
    expect(await dropShippingPage(1, AccessTokenApi.newPages(), holder)).toHaveLength(20);
    expect(calls()).toEqual([`list:${holder.dropShippingToken}`]);
  });

  // The token is refused, a new one is stored and page 1 is asked again, which makes three calls.
  it('renews a held token the service refuses, once, and asks the same page again', async () => {
    const holder = { dropShippingToken: 'cj-expired' };
    const pages = AccessTokenApi.newPages();
    const items = await dropShippingPage(1, pages, holder);
    expect(items).toHaveLength(20);
    expect(holder.dropShippingToken).not.toBe('cj-expired');
    expect(calls()).toEqual(['list:cj-expired', 'token', `list:${holder.dropShippingToken}`]);
    // A later page expired as well appends to the same list.
    holder.dropShippingToken = 'cj-expired-again';
    demo.requests.length = 0;
    // `pages` gathers the items of all pages loaded through it: 20 from page 1 and 20 from page 2
    // give 40.
    expect(await dropShippingPage(2, pages, holder)).toHaveLength(40);
    expect(calls()).toEqual(['list:cj-expired-again', 'token', `list:${holder.dropShippingToken}`]);
  });

  // One token request fails by status, the other by a body without a token. Both leave the holder
  // as it was, and no list request follows the failed one.
  it.each([
    ['no token held and none given', null, [500, { message: 'down' }], ['token']],
    ['a refused token and no new one', 'cj-expired', [200, { code: 1600004, result: false, data: null }], ['list:cj-expired', 'token']],
  ])('gives an empty page for %s', async (_label, held, [status, body], expected) => {
    await control('override', { path: TOKEN_PATH, status, body });
    const holder = { dropShippingToken: held as string | null };
    expect(await dropShippingPage(1, AccessTokenApi.newPages(), holder)).toEqual([]);
    expect(holder.dropShippingToken).toBe(held);
    expect(calls()).toEqual(expected);
  });

  it('does not ask again for a token it has just been given', async () => {
    // The list refuses every token, yet nothing was held at the start, so the loader stops after
    // one token and one list request.
    await control('override', { path: LIST_PATH, status: 200, body: refused });
    const holder: TokenHolder = { dropShippingToken: null };
    expect(await dropShippingPage(1, AccessTokenApi.newPages(), holder)).toEqual([]);
    expect(calls()).toEqual(['token', `list:${holder.dropShippingToken}`]);
  });

  it('renews nothing when the page fails for another reason', async () => {
    // Only the list path is overridden, so `issuedToken` still gets its token afterwards.
    await control('override', { path: LIST_PATH, status: 500, body: { message: 'busy' } });
    const holder = { dropShippingToken: await issuedToken() };
    expect(await dropShippingPage(1, AccessTokenApi.newPages(), holder)).toEqual([]);
    expect(calls()).toEqual([`list:${holder.dropShippingToken}`]);
  });

  // Both conditions count: 1600001 with `result` true is no refusal, and neither is another code
  // with `result` false.
  it.each([
    [{ code: 1600001, result: false }, true],
    [{ code: 1600002, result: false }, true],
    [{ code: 1600000, result: false }, false],
    [{ code: 1600001, result: true }, false],
    [null, false],
  ])('%j is a refused token: %s', (model, expected) => {
    expect(isAuthFailure(model)).toBe(expected);
  });
});
