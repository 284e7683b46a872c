// The demo's product pictures as small PNG photos-to-be: a tinted backdrop with one soft-edged
// shape, drawn pixel by pixel. A shop's product pictures are raster photos, which a browser
// decodes off its main thread; a vector picture would be parsed and drawn on it instead.
import { crc32, deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

/** Parses a #rrggbb colour. */
export const rgb = (hex: string): Rgb => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as unknown as Rgb;

/** Mixes a colour with white; 0 keeps it, 1 gives white. */
const towardWhite = (c: Rgb, amount: number): Rgb => c.map((v) => v + (255 - v) * amount) as unknown as Rgb;

/** Signed distance (negative inside) of a point to each shape, in the picture's own pixels. */
type Shape = (x: number, y: number) => number;

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

const roundedSquare =
  (cx: number, cy: number, half: number, corner: number): Shape =>
  (x, y) => {
    const qx = Math.abs(x - cx) - half + corner;
    const qy = Math.abs(y - cy) - half + corner;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - corner;
  };

/** A triangle given by its corners in clockwise order (y down). */
function triangle(points: [number, number][]): Shape {
  const edges = points.map(([ax, ay], i) => {
    const [bx, by] = points[(i + 1) % points.length];
    const length = Math.hypot(bx - ax, by - ay);
    // Unit normal pointing out of the shape.
    return { ax, ay, nx: (by - ay) / length, ny: -(bx - ax) / length };
  });
  return (x, y) => Math.max(...edges.map((e) => (x - e.ax) * e.nx + (y - e.ay) * e.ny));
}

/** How much of a pixel a shape covers, from its distance: one pixel of soft edge. */
const cover = (distance: number) => Math.min(1, Math.max(0, 0.5 - distance));

export const PHOTO_SIZE = 400;

/** The three views of a product: the shape changes so a gallery does not look repeated. */
function viewShape(view: number, size: number): Shape {
  const s = size / 600;
  switch ((view - 1) % 3) {
    case 0:
      return circle(300 * s, 300 * s, 170 * s);
    case 1:
      return roundedSquare(300 * s, 300 * s, 160 * s, 40 * s);
    default:
      return triangle([
        [300 * s, 115 * s],
        [480 * s, 455 * s],
        [120 * s, 455 * s],
      ]);
  }
}

/** The pixels of one product picture, RGB row by row. */
export function photoPixels(colour: Rgb, view: number, seed: number, size = PHOTO_SIZE): Uint8Array {
  const back = towardWhite(colour, 0.85);
  const light = towardWhite(colour, 0.35);
  const shape = viewShape(view, size);
  // A highlight whose place tells one product's picture from another's.
  const angle = (seed % 12) * (Math.PI / 6);
  const glow = circle(size / 2 + Math.cos(angle) * size * 0.09, size * 0.52 + Math.sin(angle) * size * 0.09, size * 0.07);
  const out = new Uint8Array(size * size * 3);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const px = x + 0.5;
      const py = y + 0.5;
      const inShape = cover(shape(px, py));
      const inGlow = inShape * cover(glow(px, py));
      const at = (y * size + x) * 3;
      for (let c = 0; c < 3; c++) {
        const base = back[c] + (colour[c] - back[c]) * inShape;
        out[at + c] = Math.round(base + (light[c] - base) * inGlow);
      }
    }
  }
  return out;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** A PNG of 8-bit RGB pixels; each row is stored as its difference from the row above. */
export function encodePng(width: number, height: number, pixels: Uint8Array): Buffer {
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (stride + 1);
    raw[row] = 2; // the "Up" filter
    for (let i = 0; i < stride; i++) {
      const above = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      raw[row + 1 + i] = (pixels[y * stride + i] - above) & 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const made = new Map<string, Buffer>();

/** The PNG of one product view, made once per run. */
export function productPhoto(colour: string, view: number, seed: number): Buffer {
  const key = `${colour}/${view}/${seed}`;
  let png = made.get(key);
  if (!png) {
    png = encodePng(PHOTO_SIZE, PHOTO_SIZE, photoPixels(rgb(colour), view, seed));
    made.set(key, png);
  }
  return png;
}
