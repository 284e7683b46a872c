/*
 * Serves the demo's word tables and its choice of languages, with the flag images those choices
 * show. The word route reshapes the shared words into one list per language code on each request.
 * The app-language route returns two fixed entries whose flag URLs lead back to the flag route
 * here. Nothing is stored between requests.
 */
import type { DemoModule } from '../module';
import { words } from '../data/words';

/**
 * The order here is the order of the tables in the answer. Each code must also be a key of every
 * entry in words.
 */
const codes = ['en', 'ar'] as const;

function table() {
  return codes.map((code) => ({
    key: code,
    languages: Object.entries(words).map(([wordKey, value]) => ({ wordKey, value: value[code] })),
  }));
}

// Plain two-band placeholders for the language switch.
const flags: Record<string, string> = {
  'en.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="20" viewBox="0 0 30 20"><rect width="30" height="20" fill="#1f3c88"/><rect y="8" width="30" height="4" fill="#ffffff"/><rect x="13" width="4" height="20" fill="#ffffff"/><rect y="9" width="30" height="2" fill="#c10707"/><rect x="14" width="2" height="20" fill="#c10707"/></svg>',
  'ar.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="20" viewBox="0 0 30 20"><rect width="30" height="20" fill="#1f9d55"/><rect y="7" width="30" height="6" fill="#ffffff"/></svg>',
};

export const languagesModule: DemoModule = {
  name: 'languages',
  register(app, _ctx, base) {
    app.get(`${base.api}common/Languages`, (c) => c.json({ languages: table() }));
    // These entries are written out by hand, so a new language needs one here as well as a code
    // and a flag above.
    app.get(`${base.api}common/AppLanguages`, (c) =>
      c.json({
        appLanguages: [
          {
            name: 'English',
            flag: `${base.origin()}${base.assets}flags/en.svg`,
            code: 'en',
            lang: 'en',
            languages: null,
            key: 'en',
          },
          {
            name: 'العربية',
            flag: `${base.origin()}${base.assets}flags/ar.svg`,
            code: 'ar',
            lang: 'ar',
            languages: null,
            key: 'ar',
          },
        ],
      }),
    );
    app.get(`${base.assets}flags/:file`, (c) => {
      // The name must match a key with its extension, so "en" without ".svg" gets a 404.
      const svg = flags[c.req.param('file')];
      return svg ? c.body(svg, 200, { 'Content-Type': 'image/svg+xml' }) : c.notFound();
    });
  },
};
