import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app';

describe('shop pictures', () => {
  const { app } = createDemoApp({});
  const get = (path: string) =>
    app.fetch(new Request(path.startsWith('http') ? path : `http://localhost:4173${path}`));

  it('serves every shop picture the shop list names as a cached PNG', async () => {
    const list = await (await get('/api/seller/getall')).text();
    const images = [...new Set(list.match(/https?:[^"]*\/shops\/[^"]+/g) ?? [])].filter(
      (url) => !url.includes('no-image'),
    );
    expect(images.length).toBeGreaterThan(1);
    for (const url of images) {
      const answer = await get(url);
      expect(answer.status, url).toBe(200);
      expect(answer.headers.get('content-type'), url).toBe('image/png');
      expect(answer.headers.get('cache-control'), url).toMatch(/max-age=[1-9]/);
      const png = Buffer.from(await answer.arrayBuffer());
      expect([...png.subarray(1, 4)].map((b) => String.fromCharCode(b)).join(''), url).toBe('PNG');
    }
    // Each shop its own picture.
    const bodies = await Promise.all(
      images.map(async (url) => Buffer.from(await (await get(url)).arrayBuffer()).toString('base64')),
    );
    expect(new Set(bodies).size).toBe(images.length);
  });

  it('serves the seller picture a product names', async () => {
    const product = (await (await get('/api/Product/getbyid/101')).json()) as Record<string, unknown>;
    const url = JSON.stringify(product).match(/"sellerimage":"([^"]+)"/)?.[1];
    expect(url).toMatch(/\.png$/);
    expect((await get(url!)).headers.get('content-type')).toBe('image/png');
  });

  it.each([
    '/assets/shops/no-image.png',
    '/assets/shops/999.png',
    '/assets/shops/1.jpg',
    '/assets/shops/x1.png',
  ])('answers %s with 404', async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});
