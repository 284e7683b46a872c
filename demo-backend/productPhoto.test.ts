import { describe, expect, it } from 'vitest';
import { crc32, inflateSync } from 'node:zlib';
import { encodePng, photoPixels, productPhoto, rgb, PHOTO_SIZE } from './modules/productPhoto';
import { createDemoApp } from './app';

/** Reads back an 8-bit RGB PNG: its size and pixels, checking every chunk's CRC. */
function readPng(png: Buffer) {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  const types: string[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length), type).toBe(crc32(png.subarray(at + 4, at + 8 + length)) >>> 0);
    types.push(type);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      expect([...body.subarray(8)]).toEqual([8, 2, 0, 0, 0]);
    }
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  expect(types[0]).toBe('IHDR');
  expect(types.at(-1)).toBe('IEND');
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 3;
  expect(raw.length).toBe((stride + 1) * height);
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const v = raw[y * (stride + 1) + 1 + i];
      const above = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      pixels[y * stride + i] = filter === 2 ? (v + above) & 0xff : v;
    }
  }
  return { width, height, pixels };
}

describe('product photos', () => {
  it('encodes pixels into a PNG that reads back to the same pixels', () => {
    const pixels = Uint8Array.from({ length: 5 * 3 * 3 }, (_, i) => (i * 37) % 256);
    expect(readPng(encodePng(5, 3, pixels))).toEqual({ width: 5, height: 3, pixels });
  });

  it('draws a backdrop tinted from the colour with the shape in the colour itself, edges softened', () => {
    const colour = rgb('#2d6a8e');
    const size = 60;
    const pixels = photoPixels(colour, 1, 0, size);
    const at = (x: number, y: number) => [...pixels.subarray((y * size + x) * 3, (y * size + x) * 3 + 3)];
    expect(at(0, 0)).toEqual([224, 233, 238]);
    // The middle of the circle, clear of the highlight.
    expect(at(30, 45)).toEqual([...colour]);
    // Where the circle's edge crosses a row, a pixel between backdrop and shape softens it.
    const row = Array.from({ length: 20 }, (_, x) => at(x, 30)[0]);
    expect(row.some((red) => red > colour[0] && red < 224)).toBe(true);
  });

  it('gives each view its own shape and each product its own highlight', () => {
    const colour = rgb('#c8553d');
    const views = [1, 2, 3].map((v) => photoPixels(colour, v, 1, 40).join());
    expect(new Set(views).size).toBe(3);
    expect(photoPixels(colour, 1, 1, 40).join()).not.toBe(photoPixels(colour, 1, 2, 40).join());
  });

  it('serves a product view as a cached PNG, and unknown products or views as 404', async () => {
    const { app } = createDemoApp({});
    const get = (path: string) => app.fetch(new Request(`http://localhost:4173${path}`));
    const answer = await get('/assets/products/101-2.png');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    expect(answer.headers.get('cache-control')).toMatch(/max-age=[1-9]/);
    const png = Buffer.from(await answer.arrayBuffer());
    expect(readPng(png)).toMatchObject({ width: PHOTO_SIZE, height: PHOTO_SIZE });
    expect(png.length).toBeLessThan(20_000);
    for (const missing of ['/assets/products/999999-1.png', '/assets/products/101-0.png', '/assets/products/101-1.svg', '/assets/products/cj-99999.png']) {
      expect((await get(missing)).status, missing).toBe(404);
    }
    expect(productPhoto('#c8553d', 1, 5)).toBe(productPhoto('#c8553d', 1, 5));
  });
});
