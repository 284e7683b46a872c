export type Locale = { languageCode: string; countryCode?: string };

export const sameLocale = (a: Locale, b: Locale) =>
  a.languageCode === b.languageCode && (a.countryCode ?? '') === (b.countryCode ?? '');

export class L10n {
  static readonly all: readonly Locale[] = [{ languageCode: 'en' }, { languageCode: 'ar' }];
}

export const isRtl = (code: string | null | undefined) => code === 'ar';

/** The locale the app shows: the chosen code once it is supported, else the first supported one. */
export function effectiveLanguage(chosen: string | null, supported: readonly Locale[]): string {
  const code = chosen ?? 'en';
  if (supported.some((l) => l.languageCode === code)) return code;
  return supported[0]?.languageCode ?? 'en';
}
