// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoApp } from './app';
import { IMMUTABLE, pickEncoding, REVALIDATE } from './staticSite';

let dir: string;
let app: ReturnType<typeof createDemoApp>['app'];
const script = `console.log(${JSON.stringify('a shop '.repeat(400))});\n`;
const page = '<!doctype html><html><head><title>Shop</title></head><body><div id="root"></div></body></html>';

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'static-site-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), page);
  writeFileSync(join(dir, 'assets', 'index-AbCd12_-.js'), script);
  writeFileSync(join(dir, 'assets', 'logo-Zz9Yy8Xx.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  writeFileSync(join(dir, 'payment-return.html'), '<p>back</p>');
  writeFileSync(join(dir, '.env'), 'SECRET=1');
  writeFileSync(join(tmpdir(), 'outside-static-site.txt'), 'outside');
  app = createDemoApp({ appDir: dir }).app;
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const get = (path: string, headers: Record<string, string> = {}, method = 'GET') =>
  app.fetch(new Request(`http://localhost${path}`, { method, headers }));

describe('the built app, served like a production host', () => {
  it.each([['/'], ['/index.html'], ['/orders/12'], ['/home?tab=cart']])('%s is the page, revalidated on every load', async (path) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    expect(answer.headers.get('cache-control')).toBe(REVALIDATE);
    expect(await answer.text()).toBe(page);
  });

  it('gives hashed assets a year, and files under a fixed name none', async () => {
    expect((await get('/assets/index-AbCd12_-.js')).headers.get('cache-control')).toBe(IMMUTABLE);
    expect((await get('/assets/logo-Zz9Yy8Xx.png')).headers.get('cache-control')).toBe(IMMUTABLE);
    expect((await get('/payment-return.html')).headers.get('cache-control')).toBe(REVALIDATE);
  });

  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
  ])('sends text packed for "%s" as %s, the same bytes once unpacked', async (accept, encoding, unpack) => {
    const answer = await get('/assets/index-AbCd12_-.js', { 'Accept-Encoding': accept });
    expect(answer.headers.get('content-encoding')).toBe(encoding);
    expect(answer.headers.get('vary')).toMatch(/accept-encoding/i);
    const body = Buffer.from(await answer.arrayBuffer());
    expect(Number(answer.headers.get('content-length'))).toBe(body.length);
    expect(body.length).toBeLessThan(script.length / 4);
    expect(unpack(body).toString()).toBe(script);
  });

  it('sends text as it is to a client that takes no encoding, and pictures as they are', async () => {
    const plain = await get('/assets/index-AbCd12_-.js');
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(await plain.text()).toBe(script);
    const picture = await get('/assets/logo-Zz9Yy8Xx.png', { 'Accept-Encoding': 'br, gzip' });
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(picture.headers.get('content-encoding')).toBeNull();
  });

  it.each([
    ['a missing icon', '/favicon.ico'],
    ['an asset of an older build', '/assets/index-00000000.js'],
    ['a demo picture that does not exist', '/assets/products/nothing.svg'],
    ['an unknown backend path', '/api/NoSuchThing'],
    ['a hidden file', '/.env'],
    ['a file outside the folder', '/../outside-static-site.txt'],
    ['an encoded way out of the folder', '/%2e%2e/outside-static-site.txt'],
    ['a broken escape', '/%E0%A4%A.js'],
  ])('answers %s with a 404, not the page', async (_label, path) => {
    const answer = await get(path);
    expect(answer.status).toBe(404);
    expect(await answer.text()).not.toContain('<div id="root">');
  });

  it('answers a revalidation of an unchanged file with 304 and no body', async () => {
    const first = await get('/');
    const tag = first.headers.get('etag')!;
    expect(tag).toBeTruthy();
    const again = await get('/', { 'If-None-Match': tag });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
  });

  it('answers HEAD with the headers alone', async () => {
    const answer = await get('/assets/index-AbCd12_-.js', { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-encoding')).toBe('gzip');
    expect(await answer.text()).toBe('');
  });

  it('packs the backend’s own JSON answers too', async () => {
    const answer = await get('/api/common/Languages', { 'Accept-Encoding': 'gzip' });
    expect(answer.headers.get('content-encoding')).toBe('gzip');
    const json = JSON.parse(gunzipSync(Buffer.from(await answer.arrayBuffer())).toString()) as { languages: unknown[] };
    expect(json.languages.length).toBeGreaterThan(0);
  });
});

describe('pickEncoding', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['', null],
    [undefined, null],
  ])('%s -> %s', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});
