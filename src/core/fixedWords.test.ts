import { describe, expect, it } from 'vitest';
import { fill, fixedText, fixedWordTable, fixedWords } from './fixedWords';

describe('the fixed words', () => {
  it('has every word in both languages', () => {
    for (const [key, words] of Object.entries(fixedWords)) {
      expect(words.en.trim(), key).not.toBe('');
      expect(words.ar.trim(), key).not.toBe('');
    }
  });

  it.each([
    ['ar', 'رجوع'],
    ['en', 'Back'],
    [null, 'Back'],
    ['fr', 'Back'],
  ])('reads %s as %s', (code, text) => {
    expect(fixedText(code, fixedWords.back)).toBe(text);
    expect(fixedWordTable(code).back).toBe(text);
  });

  it('fills named slots and leaves unknown ones', () => {
    expect(fill('Rating {value} of 5 {other}', { value: 4 })).toBe('Rating 4 of 5 {other}');
    expect(fixedText('ar', fixedWords.removeLine, { name: 'Lamp' })).toBe('إزالة Lamp');
  });
});
