/*
 * Checks the word lookup of the server's text table, first on AppText objects made directly and
 * then through the useAppText hook. A lookup joins two sources: the language code held by
 * CacheHelper, read when the object is built, and the table held by the provider, read at each
 * access. Getter names are resolved at run time, so the tests also hold them against the key lists
 * in textKeys.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { testScope, wordTable } from '../../test/appScope';
import { createFakes, installPlatform } from '../platform/registry';
import { AppText, renamedGetters, useAppText } from './AppText';
import { getterKeys, textKeys } from './textKeys';
import { CacheHelper, LANG_CACHE } from './CacheHelper';
import { AppScope } from './context';

// Init empties the in-memory values and reads the new fake store, so a language saved by one test
// does not reach the next, which may count on none being stored.
beforeEach(async () => {
  installPlatform(createFakes());
  await CacheHelper.init();
});

const table = wordTable({ en: { back: 'Back', cart: 'Cart' }, ar: { back: 'رجوع', cart: 'السلة' } });

describe('AppText lookups', () => {
  // langCode stays null when nothing is stored; the fallback to "en" is applied at lookup.
  // saveData puts the code in memory before it returns, so the next AppText sees "ar" without
  // waiting for the write.
  it('reads the stored language code, and "en" when none is stored', () => {
    const context = testScope({ languages: table });
    expect(new AppText(context).back).toBe('Back');
    expect(new AppText(context).langCode).toBeNull();
    void CacheHelper.saveData(LANG_CACHE, 'ar');
    expect(new AppText(context).back).toBe('رجوع');
    expect(new AppText(context).getTranslation('cart')).toBe('السلة');
  });

  // An object kept across a language switch goes on answering in the old language, which is why a
  // new one is built at each use.
  it('reads the code when it is built, not at each lookup', () => {
    const context = testScope({ languages: table });
    const text = new AppText(context);
    void CacheHelper.saveData(LANG_CACHE, 'ar');
    expect(text.back).toBe('Back');
  });

  // The search stops at the first match on both levels. A later entry with the same code is not
  // consulted, even for words the first one lacks.
  it('takes the first entry of a duplicated code and the first word of a duplicated key', () => {
    const languages = [
      {
        key: 'en',
        languages: [
          { wordKey: 'back', value: 'first' },
          { wordKey: 'back', value: 'second word' },
        ],
      },
      { key: 'en', languages: [{ wordKey: 'back', value: 'second entry' }] },
    ];
    expect(new AppText(testScope({ languages })).back).toBe('first');
  });

  // Codes and keys are compared exactly, letter case included, and a gap on any level ends in an
  // empty text, not in undefined or an error.
  it.each([
    ['a null word list', [{ key: 'en', languages: null }]],
    ['a null value', [{ key: 'en', languages: [{ wordKey: 'back', value: null }] }]],
    ['no entry for the code', [{ key: 'ar', languages: [{ wordKey: 'back', value: 'رجوع' }] }]],
    [
      'an entry whose code differs in letter case',
      [{ key: 'EN', languages: [{ wordKey: 'back', value: 'Back' }] }],
    ],
    [
      'a word whose key differs in letter case',
      [{ key: 'en', languages: [{ wordKey: 'Back', value: 'Back' }] }],
    ],
    ['an empty table', []],
  ])('gives an empty text for %s', (_, languages) => {
    const text = new AppText(testScope({ languages }));
    expect(text.back).toBe('');
    expect(text.getTranslation('back')).toBe('');
  });

  it('gives an empty text for every getter when the word list is null', () => {
    const text = new AppText(testScope({ languages: [{ key: 'en', languages: null }] }));
    for (const getter of Object.keys(getterKeys)) expect(text[getter as keyof typeof getterKeys]).toBe('');
  });

  // The first table holds a decoy word under the getter's own name. The second holds nothing but
  // the decoy, so an empty text proves there is no falling back to the getter's name.
  it.each(Object.entries(renamedGetters))('getter %s reads the key "%s" and nothing else', (getter, key) => {
    const languages = wordTable({ en: { [getter]: 'by getter name', [key]: 'by key' } });
    expect(new AppText(testScope({ languages }))[getter as keyof typeof renamedGetters]).toBe('by key');
    const withoutKey = wordTable({ en: { [getter]: 'by getter name' } });
    expect(new AppText(testScope({ languages: withoutKey }))[getter as keyof typeof renamedGetters]).toBe('');
  });

  // Equal lengths and distinct values together show a one-to-one match between getters and keys.
  // Adding or removing a text means changing 109 here as well.
  it('has 109 getters, one for each key, named after the key except the four renamed', () => {
    expect(textKeys).toHaveLength(109);
    expect(new Set(textKeys).size).toBe(109);
    const getters = Object.keys(getterKeys);
    expect(getters).toHaveLength(109);
    expect(new Set(Object.values(getterKeys)).size).toBe(109);
    // Each word contains its own key, so a getter wired to a wrong key would show the wrong word.
    const languages = wordTable({ en: Object.fromEntries(textKeys.map((k) => [k, `word of ${k}`])) });
    const text = new AppText(testScope({ languages }));
    for (const [getter, key] of Object.entries(getterKeys)) {
      expect(text[getter as keyof typeof getterKeys]).toBe(`word of ${key}`);
      if (!(getter in renamedGetters)) expect(getter).toBe(key);
    }
  });
});

function Label() {
  return <p>{useAppText().back}</p>;
}

describe('useAppText', () => {
  it('shows the other language after a switch without being rebuilt from outside', () => {
    const context = testScope({ languages: table });
    render(
      <AppScope value={context}>
        <Label />
      </AppScope>,
    );
    expect(screen.getByText('Back')).toBeInTheDocument();
    // setLanguae stores the code before it notifies, so the AppText built during the redraw
    // already reads "ar".
    act(() => context.appProvider.setLanguae('ar'));
    expect(screen.getByText('رجوع')).toBeInTheDocument();
  });

  it('shows the words once the table arrives', () => {
    const context = testScope();
    render(
      <AppScope value={context}>
        <Label />
      </AppScope>,
    );
    // The language code stays the same here; it is the notification from addLang that makes Label
    // look the word up again.
    act(() => context.appProvider.addLang(table));
    expect(screen.getByText('Back')).toBeInTheDocument();
  });
});
