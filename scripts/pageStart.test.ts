/*
 * Checks both halves of the early requests: the inline script that asks for data before the app
 * has loaded, and the HTTP helper that later takes those answers. The first group runs the text
 * returned by `earlyRequestsScript` against a stubbed `fetch` and looks at the addresses, headers,
 * stored answers and preload links it leaves. The second group puts answers on
 * `window.__earlyAnswers` by hand and sees when `HttpHelper` uses one and when it goes to its own
 * transport. The two halves share nothing but the global's name and the key format, so several
 * tests compare them with `earlyKey` and the app's settings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BannarsAois } from '../src/api/BannarsAois';
import { CacheHelper, USER_DATA } from '../src/core/CacheHelper';
import { earlyKey, USER_RECORD_ENTRY } from '../src/core/earlyAnswers';
import { HttpHelper } from '../src/core/HttpHelper';
import { browserPreferences } from '../src/platform/preferences';
import { createFakes, installPlatform } from '../src/platform/registry';
import { loadSettings, type Env } from '../src/core/settings';
import { earlyRequestsScript } from './pageStart';

/**
 * The same window object under a looser type, so tests can set and delete globals that the DOM
 * types do not declare.
 */
const page = window as unknown as Record<string, unknown>;

// The script extends an answers object that already exists and reads `Capacitor` and the store to
// tell a guest, so anything left from one test would change what the next one asks.
afterEach(() => {
  delete page.__earlyAnswers;
  delete page.Capacitor;
  localStorage.clear();
  vi.unstubAllGlobals();
  document.head.replaceChildren();
});

/** Runs the page's script with a fetch that records what it was asked. */
function runScript(base: string, sealingCode: string[] = []) {
  // Filled while the script runs: it calls `fetch` synchronously, so the list is complete when
  // `runScript` returns.
  const asked: { url: string; init: RequestInit }[] = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    asked.push({ url, init });
    return Promise.resolve(new Response('{"languages":[]}'));
  });
  // `new Function` runs the text in global scope, as an inline script tag would, so it sees the
  // stubbed `fetch` and the test's `localStorage`. The `!` holds because the callers pass a base
  // that ends in a slash.
  new Function(earlyRequestsScript(base, sealingCode)!)();
  return asked;
}

describe('the requests the page sends before the script', () => {
  it.each([
    ['a path on the page’s own host', '/api/', `${location.origin}/api/`],
    ['another host', 'https://backend.example.com/v2/', 'https://backend.example.com/v2/'],
  ])('a first start asks the text table and, as a guest, the picture, where the app would: %s', (_label, base, root) => {
    // Nothing is stored and no `Capacitor` is set, so the script takes the visitor for a guest and
    // sends both requests.
    const asked = runScript(base);
    const [table, picture] = [`${root}common/Languages`, `${root}Common/seblashscreen`];
    expect(asked.map((a) => a.url)).toEqual([table, picture]);
    // The app must build the very address the script asked, since the answer is filed under it;
    // with another spelling the early answer would never be found.
    const settings = loadSettings({ ...(import.meta.env as Env), VITE_BACKEND_BASE_URL: base });
    expect(new URL(settings.backendBaseUrl + 'common/Languages').toString()).toBe(table);
    expect(asked[0].init.headers).toEqual({ 'Content-Type': 'application/json', Accept: '*/*' });
    expect(asked[1].init.headers).toEqual({ 'Content-Type': 'application/json', Accept: '*/*', Authorization: 'Bearer ' });
    // The table is filed under its address alone, the picture under its address, a space and the
    // authorization. String keys keep insertion order, so this also checks the order of asking.
    expect(Object.keys(page.__earlyAnswers as object)).toEqual([earlyKey(table), earlyKey(picture, 'Bearer ')]);
  });

  // In both cases the guest flag stays false: one finds a stored entry, the other never reads the
  // store because the page is native.
  it.each([
    ['a user record is stored (a user, or one who logged out)', () => localStorage.setItem(USER_RECORD_ENTRY, 'enc1:sealed')],
    ['the page is the native app, whose store is elsewhere', () => (page.Capacitor = { isNativePlatform: () => true })],
  ])('asks only the table when %s', (_label, arrange) => {
    arrange();
    expect(runScript('/api/').map((a) => new URL(a.url).pathname)).toEqual(['/api/common/Languages']);
  });

  // The links come from the branch that is neither guest nor native, so the same two module names
  // give two links for a stored record and none otherwise.
  it.each([
    ['a guest', () => undefined, []],
    ['a stored user record', () => localStorage.setItem(USER_RECORD_ENTRY, 'enc1:sealed'), ['/assets/key.js', '/assets/cipher.js']],
    ['the native app', () => (page.Capacitor = { isNativePlatform: () => true }), []],
  ])('fetches the code that opens the user record ahead of the entry script only for %s', (_label, arrange, preloaded) => {
    arrange();
    runScript('/api/', ['/assets/key.js', '/assets/cipher.js']);
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')];
    expect(links.map((l) => l.getAttribute('href'))).toEqual(preloaded);
  });

  // The script reads `localStorage` directly, without the app's store classes. If the entry's name
  // changed on the app's side alone, a logged-in user would look like a guest to the script.
  it('looks for the user record where the browser’s preference store keeps it', async () => {
    installPlatform({ ...createFakes(), preferences: browserPreferences });
    await CacheHelper.init();
    await CacheHelper.saveData(USER_DATA, 'null');
    expect(localStorage.getItem(USER_RECORD_ENTRY)).toMatch(/^enc1:/);
  });

  // A missing or empty address gives null, and so does `/api`: paths are appended directly, so the
  // base has to end in a slash.
  it.each([[undefined], [''], ['/api']])('writes nothing for the address %j', (base) => {
    expect(earlyRequestsScript(base)).toBeNull();
  });

  // This `fetch` throws at once instead of returning a rejected promise, so the `catch` on the
  // promise never comes into play and the script's outer `try` has to absorb it.
  it('a page that cannot ask leaves no answer and no error', () => {
    vi.stubGlobal('fetch', () => {
      throw new TypeError('no fetch here');
    });
    expect(() => new Function(earlyRequestsScript('/api/')!)()).not.toThrow();
  });
});

describe('HttpHelper takes the page’s answer', () => {
  // `fetchImpl` is a static that the tests replace, so the real one is put back after each.
  const original = HttpHelper.fetchImpl;
  afterEach(() => (HttpHelper.fetchImpl = original));

  const url = `${location.origin}/api/common/Languages`;
  // Shared by the tests of this group, which is why each one empties it first.
  const sent: string[] = [];
  const transport = (body: string) => async (input: string) => {
    sent.push(input);
    return new Response(body);
  };

  it('once, for the same untokened GET; later ones and tokened ones are sent', async () => {
    sent.length = 0;
    page.__earlyAnswers = { [url]: Promise.resolve(new Response('early', { status: 200 })) };
    HttpHelper.fetchImpl = transport('sent');
    await expect(HttpHelper.getData('common/Languages')).resolves.toEqual({ statusCode: 200, body: 'early' });
    await expect(HttpHelper.getData('common/Languages')).resolves.toEqual({ statusCode: 200, body: 'sent' });
    // The first answer was used up above, so a new one is placed to show that a request with a
    // token passes it by. Of the three calls, the second and third reach the transport, hence two
    // addresses in `sent`.
    page.__earlyAnswers = { [url]: Promise.resolve(new Response('early')) };
    await expect(HttpHelper.getData('common/Languages', { token: 't' })).resolves.toMatchObject({ body: 'sent' });
    expect(sent).toEqual([url, url]);
  });

  it('gives the guest’s picture answer to a guest only', async () => {
    sent.length = 0;
    const picture = `${location.origin}/api/Common/seblashscreen`;
    const early = () => Promise.resolve(new Response('{"banners":"early.png"}'));
    HttpHelper.fetchImpl = transport('{"banners":"sent.png"}');
    page.__earlyAnswers = { [earlyKey(picture, 'Bearer ')]: early() };
    // The tokened call goes first to show that it neither receives the guest's answer nor uses it
    // up; the guest's call then still finds it, and only one request is sent.
    await expect(BannarsAois.getSplash('tok-1')).resolves.toBe('sent.png');
    await expect(BannarsAois.getSplash('')).resolves.toBe('early.png');
    expect(sent).toEqual([picture]);
  });

  it('keeps a failed status as the answer, and sends again only a request that never left', async () => {
    sent.length = 0;
    HttpHelper.fetchImpl = transport('sent');
    page.__earlyAnswers = { [url]: Promise.resolve(new Response('down', { status: 503 })) };
    await expect(HttpHelper.getData('common/Languages')).resolves.toEqual({ statusCode: 503, body: 'down' });
    const lost = Promise.reject(new TypeError('Failed to fetch'));
    // Marks the rejection as handled before the helper gets to it; otherwise the test runner could
    // report an unhandled rejection.
    lost.catch(() => undefined);
    page.__earlyAnswers = { [url]: lost };
    await expect(HttpHelper.getData('common/Languages')).resolves.toEqual({ statusCode: 200, body: 'sent' });
    // Only the lost request was sent again; the 503 was returned as it came.
    expect(sent).toEqual([url]);
  });
});
