import { useLanguageCode } from './context';
import type { laterWords } from './laterWords';

export type Words = { en: string; ar: string };

/**
 * The app's own words: every text the backend's table has no key for, accessible names
 * included. Screens read them through `useFixedWords()` (or `fixedText` in callbacks).
 *
 * Here only the words of what the start-up bundle draws (splash, shell, home and the widgets,
 * dialogs and fallbacks it holds); every other screen's words are in `laterWords.ts`, which
 * arrives with the loaders of those screens (see `screenTable` in the routes) and is added
 * through `addFixedWords`. A test keeps the start-up bundle's modules to the words of this table.
 */
const firstWords = {
  productAdded: { en: 'Product added successfully', ar: 'تمت اضافة المنتج الى السلة' },
  productNotAdded: { en: 'The product could not be added to the cart', ar: 'تعذرت اضافة المنتج الى السلة' },
  wishlistFailed: { en: 'The wishlist could not be updated', ar: 'تعذر تحديث قائمة الأمنيات' },
  notifications: { en: 'Notifications', ar: 'الإشعارات' },
  loading: { en: 'Loading', ar: 'جارٍ التحميل' },
  addToWishlist: { en: 'Add to wishlist', ar: 'أضف إلى قائمة الأمنيات' },
  removeFromWishlist: { en: 'Remove from wishlist', ar: 'أزل من قائمة الأمنيات' },
  addToCart: { en: 'Add to cart', ar: 'أضف إلى السلة' },
  banners: { en: 'Offers', ar: 'العروض' },
  refreshing: { en: 'Refreshing', ar: 'جارٍ التحديث' },
  image: { en: 'Image {n}', ar: 'الصورة {n}' },
  pageUnavailableTitle: { en: 'This page could not load', ar: 'تعذّر تحميل الصفحة' },
  pageUnavailableText: { en: 'Check your connection and try again.', ar: 'تحقّق من اتصالك وحاول مرة أخرى.' },
  tryAgain: { en: 'Try again', ar: 'إعادة المحاولة' },
  search: { en: 'Search', ar: 'بحث' },
  slide: { en: 'slide', ar: 'شريحة' },
  carousel: { en: 'carousel', ar: 'عرض متتابع' },
  appUnavailable: {
    en: 'The app could not load. Check your connection and try again.',
    ar: 'تعذّر تحميل التطبيق. تحقّق من اتصالك وحاول مرة أخرى.',
  },
  skipToMenu: { en: 'Skip to the menu', ar: 'انتقل إلى القائمة' },
} satisfies Record<string, Words>;

type AllWords = typeof firstWords & typeof laterWords;

/** Every fixed word, as `{ en, ar }`; the later ones are here once they have arrived. */
export const fixedWords = { ...firstWords } as AllWords;

/** The words of the start-up bundle alone, for the test that keeps it to them. */
export const firstScreenWords: Readonly<Record<string, Words>> = firstWords;

export type FixedWordKey = keyof AllWords;
export type FixedWordTable = Record<FixedWordKey, string>;

/** Arabic when the interface language is Arabic, English for any other code; `{name}` slots filled from `values`. */
export function fixedText(
  languageCode: string | null | undefined,
  words: Words,
  values?: Record<string, string | number>,
): string {
  const text = languageCode === 'ar' ? words.ar : words.en;
  return values ? fill(text, values) : text;
}

/** Fills the `{name}` slots of a fixed word already in the interface language. */
export function fill(text: string, values: Record<string, string | number>): string {
  return text.replace(/\{(\w+)\}/g, (slot, name: string) => (name in values ? String(values[name]) : slot));
}

const tables = new Map<'en' | 'ar', FixedWordTable>();

const inLanguage = (words: Record<string, Words>, code: 'en' | 'ar') =>
  Object.fromEntries(Object.entries(words).map(([key, w]) => [key, code === 'ar' ? w.ar : w.en]));

/** Every fixed word in one language, built once per language and kept up to date as words arrive. */
export function fixedWordTable(languageCode: string | null | undefined): FixedWordTable {
  const code = languageCode === 'ar' ? 'ar' : 'en';
  let table = tables.get(code);
  if (!table) {
    table = inLanguage(fixedWords, code) as FixedWordTable;
    tables.set(code, table);
  }
  return table;
}

/** Adds words to the table, in both languages at once, so a language switch changes every text together. */
export function addFixedWords(words: Record<string, Words>): void {
  Object.assign(fixedWords, words);
  for (const [code, table] of tables) Object.assign(table, inLanguage(words, code));
}

/** The fixed words in the interface language; the caller redraws when the language changes. */
export function useFixedWords(): FixedWordTable {
  return fixedWordTable(useLanguageCode());
}
