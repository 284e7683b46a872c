import type { DemoModule } from '../module';
import { words } from '../data/words';

function table() {
  return ['en', 'ar'].map((code) => ({
    key: code,
    languages: Object.entries(words).map(([wordKey, value]) => ({
      wordKey,
      value: value[code as 'en' | 'ar'],
    })),
  }));
}

export const languagesModule: DemoModule = {
  name: 'languages',
  register(app, _ctx, base) {
    app.get(`${base.api}common/Languages`, (c) => c.json({ languages: table() }));
    app.get(`${base.api}common/AppLanguages`, (c) =>
      c.json({
        appLanguages: [
          { name: 'English', flag: `${base.origin()}${base.assets}flags/en.svg`, code: 'en', lang: 'en', languages: null, key: 'en' },
          { name: 'العربية', flag: `${base.origin()}${base.assets}flags/ar.svg`, code: 'ar', lang: 'ar', languages: null, key: 'ar' },
        ],
      }),
    );
  },
};
