import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpHelper } from '../src/core/HttpHelper';
import { loadSettings, type Env } from '../src/core/settings';
import { earlyRequestsScript } from './pageStart';

const page = window as unknown as Record<string, unknown>;

afterEach(() => {
  delete page.__earlyAnswers;
  vi.unstubAllGlobals();
});

/** Runs the page's script with a fetch that records what it was asked. */
function runScript(base: string) {
  const asked: { url: string; init: RequestInit }[] = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    asked.push({ url, init });
    return Promise.resolve(new Response('{"languages":[]}'));
  });
  new Function(earlyRequestsScript(base)!)();
  return asked;
}

describe('the requests the page sends before the script', () => {
  it.each([
    ['a path on the page’s own host', '/api/', `${location.origin}/api/common/Languages`],
    ['another host', 'https://backend.example.com/v2/', 'https://backend.example.com/v2/common/Languages'],
  ])('asks the text table at the address the app would use: %s', (_label, base, url) => {
    const asked = runScript(base);
    expect(asked.map((a) => a.url)).toEqual([url]);
    const settings = loadSettings({ ...(import.meta.env as Env), VITE_BACKEND_BASE_URL: base });
    expect(new URL(settings.backendBaseUrl + 'common/Languages').toString()).toBe(url);
    expect(asked[0].init.headers).toEqual({ 'Content-Type': 'application/json', Accept: '*/*' });
    expect(Object.keys(page.__earlyAnswers as object)).toEqual([url]);
  });

  it.each([[undefined], [''], ['/api']])('writes nothing for the address %j', (base) => {
    expect(earlyRequestsScript(base)).toBeNull();
  });

  it('a page that cannot ask leaves no answer and no error', () => {
    vi.stubGlobal('fetch', () => {
      throw new TypeError('no fetch here');
    });
    expect(() => new Function(earlyRequestsScript('/api/')!)()).not.toThrow();
  });
});

describe('HttpHelper takes the page’s answer', () => {
  const original = HttpHelper.fetchImpl;
  afterEach(() => (HttpHelper.fetchImpl = original));

  const url = `${location.origin}/api/common/Languages`;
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
    page.__earlyAnswers = { [url]: Promise.resolve(new Response('early')) };
    await expect(HttpHelper.getData('common/Languages', { token: 't' })).resolves.toMatchObject({ body: 'sent' });
    expect(sent).toEqual([url, url]);
  });

  it('keeps a failed status as the answer, and sends again only a request that never left', async () => {
    sent.length = 0;
    HttpHelper.fetchImpl = transport('sent');
    page.__earlyAnswers = { [url]: Promise.resolve(new Response('down', { status: 503 })) };
    await expect(HttpHelper.getData('common/Languages')).resolves.toEqual({ statusCode: 503, body: 'down' });
    const lost = Promise.reject(new TypeError('Failed to fetch'));
    lost.catch(() => undefined);
    page.__earlyAnswers = { [url]: lost };
    await expect(HttpHelper.getData('common/Languages')).resolves.toEqual({ statusCode: 200, body: 'sent' });
    expect(sent).toEqual([url]);
  });
});
