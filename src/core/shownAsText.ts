/**
 * A JSON value the backend may send in any type, written as text: a text as it is, a number
 * or a truth value in its usual form, a list or an object as JSON; nothing is the empty text.
 */
export function shownAsText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/**
 * For a text fixed in English that shows inside an Arabic screen: marks its language, so
 * a screen reader reads it in English.
 */
export const englishIn = (languageCode: string | null | undefined): { lang?: 'en' } =>
  languageCode === 'ar' ? { lang: 'en' } : {};
