// The upload host: POST <upload>Common/uploadFile, multipart with one part "file" and the
// user's token (no "Bearer ") in the header "authrization". Keeps the picture in memory
// and answers {"link": <absolute URL>}, under which GET serves it back.
import { randomBytes } from 'node:crypto';
import type { DemoModule } from '../module';

type Stored = { bytes: Uint8Array<ArrayBuffer>; type: string; owner: number };

const maxBytes = 5 * 1024 * 1024;

// Pictures only, told by their first bytes (the app sends every file as octet-stream).
// No SVG: a script inside one would run on the demo's own origin.
const signatures: { type: string; ext: string; test: (b: Uint8Array) => boolean }[] = [
  {
    type: 'image/png',
    ext: 'png',
    test: (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47,
  },
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', ext: 'gif', test: (b) => String.fromCharCode(...b.slice(0, 4)) === 'GIF8' },
  {
    type: 'image/webp',
    ext: 'webp',
    test: (b) =>
      String.fromCharCode(...b.slice(0, 4)) === 'RIFF' && String.fromCharCode(...b.slice(8, 12)) === 'WEBP',
  },
];

const isBlob = (value: unknown): value is Blob =>
  typeof value === 'object' && value !== null && typeof (value as Blob).arrayBuffer === 'function';

export const uploadModule: DemoModule = {
  name: 'upload',
  register(app, ctx, base) {
    const files = () => ctx.state('uploads', () => new Map<string, Stored>());

    app.post(`${base.upload}Common/uploadFile`, async (c) => {
      const owner = ctx.sessions.get(c.req.header('authrization') ?? '');
      if (owner === undefined) return c.json({ message: 'unauthorized' }, 401);
      let file: unknown;
      try {
        file = (await c.req.parseBody())['file'];
      } catch {
        return c.json({ message: 'expected multipart/form-data' }, 400);
      }
      // Not `instanceof Blob`: under test the parsed part may come from another realm.
      if (!isBlob(file)) return c.json({ message: 'the part "file" is missing' }, 400);
      if (file.size > maxBytes) return c.json({ message: 'the file is larger than 5 MB' }, 413);
      const bytes = new Uint8Array(await file.arrayBuffer());
      const kind = signatures.find((s) => s.test(bytes));
      if (!kind) return c.json({ message: 'only PNG, JPEG, GIF or WebP pictures' }, 415);
      const name = `${randomBytes(12).toString('hex')}.${kind.ext}`;
      files().set(name, { bytes, type: kind.type, owner });
      return c.json({ link: `${base.origin()}${base.upload}files/${name}` });
    });

    app.get(`${base.upload}files/:name`, (c) => {
      const stored = files().get(c.req.param('name'));
      if (!stored) return c.json({ message: 'not found' }, 404);
      return c.body(stored.bytes, 200, {
        'Content-Type': stored.type,
        'X-Content-Type-Options': 'nosniff',
        'Cache-Control': 'public, max-age=3600',
      });
    });
  },
};
