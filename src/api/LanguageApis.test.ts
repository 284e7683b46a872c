import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpHelper } from '../core/HttpHelper';
import { clearLog, logLines } from '../core/log';
import { AppLanguages, AppLanguagess } from '../models/languageModels';
import { LanguageApis } from './LanguageApis';

type Answer = { status: number; body: string } | Error;
/**
 * Not reset between tests, unlike the log and the recorded requests, so each test must set it
 * before calling.
 */
let answer: Answer;
let sent: { url: string; init: RequestInit }[] = [];
/**
 * Taken once, before any test replaces it, so that restoring afterwards brings back the real
 * function and not a replacement.
 */
const original = HttpHelper.fetchImpl;
beforeEach(() => {
  clearLog();
  sent = [];
  // The request is recorded before the error is thrown, so a failed connection leaves a trace too.
  // A new Response is built per call because a response body can be read only once.
  HttpHelper.fetchImpl = async (url, init) => {
    sent.push({ url, init });
    if (answer instanceof Error) throw answer;
    return new Response(answer.body, { status: answer.status });
  };
});
afterEach(() => {
  HttpHelper.fetchImpl = original;
});

const ok = (json: unknown): Answer => ({ status: 200, body: JSON.stringify(json) });
/**
 * Cuts the text after the error mark, since the wording of parser errors depends on the engine.
 * Status lines lack that mark and pass unchanged, so their number is still compared.
 */
const prefix = (line: string) => line.replace(/(\[ Error \] :- ).*/, '$1');

describe('LanguageApis.getAppLang', () => {
  it('asks for "common/Languages" without a token and gives the table', async () => {
    answer = ok({
      languages: [
        { key: 'en', languages: [{ wordKey: 'back', value: 'Back' }] },
        { key: 'ar', languages: null },
      ],
    });
    const table = await LanguageApis.getAppLang();
    expect(table).toHaveLength(2);
    expect(table[0]).toMatchObject({ key: 'en', languages: [{ wordKey: 'back', value: 'Back' }] });
    // The entry without words stays in the table.
    expect(table[1].key).toBe('ar');
    // Accepts undefined as well as null, as the test leaves open how the model keeps a missing
    // word list.
    expect(table[1].languages ?? null).toBeNull();
    expect(sent[0].url).toMatch(/\/api\/common\/Languages$/);
    expect(sent[0].init.method).toBe('GET');
    // Wrapping in Headers makes the lookup independent of letter case and of the form in which the
    // headers were passed.
    expect(new Headers(sent[0].init.headers).has('Authorization')).toBe(false);
    expect(logLines()).toEqual(['getAppLang() => [ Status ] :- 200']);
  });

  // The two 404 rows differ only in the body, and the one that is not JSON logs an error as well,
  // so the body is decoded whatever the status. One word with the value 1 is enough to lose the
  // whole table. A missing or null "languages" counts as empty, without an error.
  it.each([
    ['200 with an empty list', ok({ languages: [] }), ['getAppLang() => [ Status ] :- 200']],
    ['200 without "languages"', ok({}), ['getAppLang() => [ Status ] :- 200']],
    ['200 with "languages" null', ok({ languages: null }), ['getAppLang() => [ Status ] :- 200']],
    [
      '404 with JSON',
      { status: 404, body: '{"languages":[{"key":"en"}]}' },
      ['getAppLang() => [ Status ] :- 404'],
    ],
    [
      '404 not JSON',
      { status: 404, body: 'Not Found' },
      ['getAppLang() => [ Status ] :- 404', 'getAppLang() => [ Error ] :- '],
    ],
    [
      '200 with a list that is not one',
      ok({ languages: 'en' }),
      ['getAppLang() => [ Status ] :- 200', 'getAppLang() => [ Error ] :- '],
    ],
    [
      '200 with a word whose value is a number',
      ok({ languages: [{ key: 'en', languages: [{ wordKey: 'a', value: 1 }] }] }),
      ['getAppLang() => [ Status ] :- 200', 'getAppLang() => [ Error ] :- '],
    ],
    [
      '200 with a body that is a list',
      ok([]),
      ['getAppLang() => [ Status ] :- 200', 'getAppLang() => [ Error ] :- '],
    ],
  ])('%s gives an empty list', async (_, response, lines) => {
    answer = response;
    await expect(LanguageApis.getAppLang()).resolves.toEqual([]);
    expect(logLines().map(prefix)).toEqual(lines);
  });

  it('a connection failure gives an empty list and only the error line', async () => {
    answer = new TypeError('Failed to fetch');
    await expect(LanguageApis.getAppLang()).resolves.toEqual([]);
    // The full line can be compared here because the test chose the error's text itself.
    expect(logLines()).toEqual(['getAppLang() => [ Error ] :- Failed to fetch']);
  });
});

describe('LanguageApis.getAppLangCode', () => {
  // These three fields are passed on unchecked, so 5, an object and null are all accepted; code
  // using them must test the type first.
  it('reads "lang", "languages" and "key" of any type', async () => {
    const entry = {
      name: 'English',
      flag: 'https://x/en.svg',
      code: 'en',
      lang: 5,
      languages: { a: [1] },
      key: null,
    };
    answer = ok({ appLanguages: [entry] });
    const [read] = await LanguageApis.getAppLangCode();
    expect(read).toMatchObject({
      name: 'English',
      flag: 'https://x/en.svg',
      code: 'en',
      lang: 5,
      languages: { a: [1] },
    });
    expect(read.key ?? null).toBeNull();
    expect(sent[0].url).toMatch(/\/api\/common\/AppLanguages$/);
    expect(new Headers(sent[0].init.headers).has('Authorization')).toBe(false);
    expect(logLines()).toEqual(['getAppLangCode() => [ Status ] :- 200']);
  });

  // The valid English entry is lost along with the bad one: reading is all or nothing.
  it('fails the whole call when a name is a number', async () => {
    answer = ok({
      appLanguages: [
        { name: 'English', code: 'en' },
        { name: 7, code: 'ar' },
      ],
    });
    await expect(LanguageApis.getAppLangCode()).resolves.toEqual([]);
    // Cuts both kinds of line after ":- ", so unlike the helper above it also drops the status
    // number.
    expect(logLines().map((l) => l.replace(/(:- ).*/, '$1'))).toEqual([
      'getAppLangCode() => [ Status ] :- ',
      'getAppLangCode() => [ Error ] :- ',
    ]);
  });
});

describe('language models', () => {
  it('write every key, nulls included', () => {
    expect(AppLanguages.toJson({ key: 'en', languages: null })).toEqual({ key: 'en', languages: null });
    // The entry was read from "code" alone, yet all six keys must be written, in this order,
    // because comparing arrays takes the order into account.
    expect(Object.keys(AppLanguagess.toJson(AppLanguagess.fromJson({ code: 'ar' })))).toEqual([
      'name',
      'flag',
      'code',
      'lang',
      'languages',
      'key',
    ]);
  });
});
