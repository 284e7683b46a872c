/*
 * Checks through LanguageApis that the demo's words cover textKeys in both languages and that its
 * flag pictures load. Each test installs its own demo, which takes over HttpHelper's fetch, and
 * the hook after each test puts the previous fetch back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LanguageApis } from '../src/api/LanguageApis';
import { textKeys } from '../src/core/textKeys';
import { useInProcessDemo } from './inProcess';

let demo: ReturnType<typeof useInProcessDemo> | null = null;
afterEach(() => demo?.restore());

describe('demo languages', () => {
  it('serves a word in English and Arabic for every key the app asks for', async () => {
    demo = useInProcessDemo();
    const table = await LanguageApis.getAppLang();
    expect(table.map((l) => l.key)).toEqual(['en', 'ar']);
    for (const language of table) {
      const words = new Map(language.languages!.map((w) => [w.wordKey, w.value]));
      // An empty value is falsy too, so a key with a blank word is reported together with the
      // absent ones.
      const missing = textKeys.filter((k) => !words.get(k));
      expect(missing, `${language.key} lacks words`).toEqual([]);
    }
    const [en, ar] = table.map((l) => new Map(l.languages!.map((w) => [w.wordKey, w.value])));
    expect(en.get('back')).toBe('Back');
    expect(ar.get('back')).toMatch(/[\u0600-\u06FF]/);
    // One character from the Arabic block is enough, so a text may keep a Latin name inside it,
    // but a purely Latin one is listed.
    const untranslated = textKeys.filter((k) => !/[\u0600-\u06FF]/.test(ar.get(k) ?? ''));
    expect(untranslated).toEqual([]);
  });

  it('serves the selectable languages with flags that load', async () => {
    demo = useInProcessDemo();
    const languages = await LanguageApis.getAppLangCode();
    expect(languages.map((l) => l.code)).toEqual(['en', 'ar']);
    for (const language of languages) {
      const response = await demo.app.fetch(new Request(language.flag!));
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/svg+xml');
    }
  });
});
