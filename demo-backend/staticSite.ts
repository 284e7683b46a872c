// The built app, served the way a production host serves it: text compressed (brotli or
// gzip, made once per file), hashed assets cached for a year, the page itself revalidated
// on every load, and a 404 for any file that is not there.
import type { MiddlewareHandler } from 'hono';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json|xml)|image\/svg\+xml)/;
/** Vite names a built asset after its content: "assets/name-[hash].ext". */
const HASHED = /^assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[A-Za-z0-9]+$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

type Encoding = 'br' | 'gzip';
type Entry = { mtimeMs: number; type: string; etag: string; raw: Buffer; packed: Partial<Record<Encoding, Buffer>> };

/** The encoding the client takes best: brotli over gzip, none when it names neither. */
export function pickEncoding(header: string | undefined): Encoding | null {
  if (!header) return null;
  const q = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const weight = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    q.set(name.trim(), weight ? Number(weight[1]) : 1);
  }
  const accepts = (name: Encoding) => (q.get(name) ?? q.get('*') ?? 0) > 0;
  return accepts('br') ? 'br' : accepts('gzip') ? 'gzip' : null;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? filesUnder(join(dir, d.name)) : d.isFile() ? [join(dir, d.name)] : [],
  );
}

export type StaticSiteOptions = {
  /** Path prefixes of the services this server stands in for: never answered with the page. */
  reserved: string[];
};

/**
 * Serves `dir`: its files by path, and the page (index.html) for any other path without a
 * file extension, so the app opens wherever it is started. Everything else falls through.
 */
export function staticSite(dir: string, options: StaticSiteOptions): MiddlewareHandler {
  const root = resolve(dir);
  const cache = new Map<string, Promise<Entry>>();

  const load = (file: string, mtimeMs: number): Promise<Entry> => {
    const known = cache.get(file);
    if (known) {
      return known.then((entry) => (entry.mtimeMs === mtimeMs ? entry : (cache.delete(file), load(file, mtimeMs))));
    }
    const made = (async (): Promise<Entry> => {
      const raw = readFileSync(file);
      const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
      const etag = `W/"${createHash('sha1').update(raw).digest('base64url').slice(0, 20)}"`;
      const packed: Entry['packed'] = {};
      if (COMPRESSIBLE.test(type) && raw.length >= 256) {
        const [br, gz] = await Promise.all([
          brotli(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } }),
          gzipped(raw, { level: 9 }),
        ]);
        // Only where it actually saves bytes.
        if (br.length < raw.length) packed.br = br;
        if (gz.length < raw.length) packed.gzip = gz;
      }
      return { mtimeMs, type, etag, raw, packed };
    })();
    cache.set(file, made);
    made.catch(() => cache.delete(file));
    return made;
  };

  // Compress every file once, off the event loop, while the server starts.
  if (existsSync(root)) {
    for (const file of filesUnder(root)) {
      void load(file, statSync(file).mtimeMs).catch(() => undefined);
    }
  }

  /** The file a URL path names inside the root, or null (outside it, hidden or missing). */
  const fileOf = (path: string): string | null => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return null;
    }
    if (decoded.includes('\0')) return null;
    const file = resolve(root, `.${decoded === '/' ? '/index.html' : decoded}`);
    if (!file.startsWith(root + sep)) return null;
    if (relative(root, file).split(sep).some((part) => part.startsWith('.'))) return null;
    try {
      return statSync(file).isFile() ? file : null;
    } catch {
      return null;
    }
  };

  return async (c, next) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return next();
    const path = new URL(c.req.url).pathname;
    let file = fileOf(path);
    if (!file) {
      if (options.reserved.some((prefix) => path.startsWith(prefix) && prefix !== '/')) return next();
      // A path of the page rather than a file: the page itself. A missing file is a 404.
      if (path.split('/').pop()!.includes('.') || path.startsWith('/assets/')) return c.text('Not found', 404);
      file = fileOf('/index.html');
      if (!file) return next();
    }
    const entry = await load(file, statSync(file).mtimeMs);
    const name = relative(root, file).split(sep).join('/');
    const headers: Record<string, string> = {
      'Content-Type': entry.type,
      'Cache-Control': HASHED.test(name) ? IMMUTABLE : REVALIDATE,
      ETag: entry.etag,
    };
    if (entry.packed.br || entry.packed.gzip) headers.Vary = 'Accept-Encoding';
    const noneMatch = c.req.header('if-none-match');
    if (noneMatch && noneMatch.split(',').some((tag) => tag.trim() === entry.etag || tag.trim() === '*')) {
      return c.body(null, 304, headers);
    }
    const encoding = pickEncoding(c.req.header('accept-encoding'));
    const packed = encoding ? entry.packed[encoding] : undefined;
    if (packed) headers['Content-Encoding'] = encoding!;
    const body = packed ?? entry.raw;
    headers['Content-Length'] = String(body.length);
    if (c.req.method === 'HEAD') return c.body(null, 200, headers);
    return c.body(new Uint8Array(body), 200, headers);
  };
}
