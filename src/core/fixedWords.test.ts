/*
 * Guards the split of the fixed words into a start-up table and a later one, then checks how they
 * are read. The split tests compare the tables with each other and with the source text of the
 * start-up modules; the rest cover language choice, late additions and slot filling.
 */
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { addFixedWords, fill, firstScreenWords, fixedText, fixedWordTable, fixedWords } from './fixedWords';
import { laterWords } from './laterWords';
import { startUpModules } from '../../test/startUpModules';

const src = join(__dirname, '..');

describe('the fixed words', () => {
  const tables = { first: firstScreenWords, later: laterWords as Record<string, { en: string; ar: string }> };

  it.each(Object.entries(tables))('has every %s word in both languages', (_, table) => {
    expect(Object.keys(table).length).toBeGreaterThan(0);
    for (const [key, words] of Object.entries(table)) {
      // Sorted keys make this an exact match, so a third language fails as well as a missing one.
      expect(Object.keys(words).sort(), key).toEqual(['ar', 'en']);
      expect(words.en.trim(), key).not.toBe('');
      expect(words.ar.trim(), key).not.toBe('');
    }
  });

  it('keeps each word in one table only', () => {
    expect(Object.keys(firstScreenWords).filter((key) => key in laterWords)).toEqual([]);
  });

  it('gives the start-up bundle only the words it carries', () => {
    const modules = startUpModules();
    // Proves the module list is plausible first, since an empty list would let the search below
    // pass.
    expect(modules.map((f) => relative(src, f))).toEqual(
      expect.arrayContaining(['app/SplashScreen.tsx', 'catalogue/HomePage.tsx']),
    );
    expect(modules.map((f) => relative(src, f))).not.toContain('cart/MyCartScreen.tsx');
    const missing = modules.flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      if (!/from '[^']*\/fixedWords'/.test(text) || file.endsWith('fixedWords.ts')) return [];
      // The search is textual: any property read with a later word's name is reported, whatever
      // object it is on.
      return Object.keys(laterWords)
        .filter((key) => new RegExp(`\\.${key}\\b`).test(text))
        .map((key) => `${relative(src, file)}: ${key}`);
    });
    // Move each of these into fixedWords.ts, or load the module with a screen of the route table.
    expect(missing).toEqual([]);
  });

  it.each([
    ['ar', 'رجوع'],
    ['en', 'Back'],
    [null, 'Back'],
    ['fr', 'Back'],
  ])('reads %s as %s', (code, text) => {
    // `back` is a later word, so that table must have been added already; null and fr fall to
    // English.
    expect(fixedText(code, fixedWords.back)).toBe(text);
    expect(fixedWordTable(code).back).toBe(text);
  });

  it('adds arriving words to the tables already built, in both languages', () => {
    // Both tables are fetched before the addition, so the checks pass only if addFixedWords
    // changes these same objects in place.
    const en = fixedWordTable('en');
    const ar = fixedWordTable('ar');
    addFixedWords({ testOnlyWord: { en: 'Hello', ar: 'مرحبا' } });
    expect(en).toMatchObject({ testOnlyWord: 'Hello', loading: 'Loading' });
    expect(ar).toMatchObject({ testOnlyWord: 'مرحبا', loading: 'جارٍ التحميل' });
  });

  it('fills named slots and leaves unknown ones', () => {
    // `other` has no value, so its slot stays, braces included.
    expect(fill('Rating {value} of 5 {other}', { value: 4 })).toBe('Rating 4 of 5 {other}');
    expect(fixedText('ar', fixedWords.removeLine, { name: 'Lamp' })).toBe('إزالة Lamp');
  });
});
