/*
 * Picks the built-in text class for a language code. A delegate answers whether it supports a
 * locale and loads the matching AppLocalizations through lookupAppLocalizations, which throws for
 * a code it does not know. A new language needs its own subclass, a case in the lookup, and an
 * entry in both isSupported and supportedLocales.
 */
import type { Locale } from './L10n';

export interface LocalizationsDelegate<T> {
  isSupported(locale: Locale): boolean;
  /** Synchronous: the texts are built in. */
  load(locale: Locale): T;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

class AppLocalizationsDelegate implements LocalizationsDelegate<AppLocalizations> {
  isSupported(locale: Locale): boolean {
    return ['ar', 'en'].includes(locale.languageCode);
  }

  load(locale: Locale): AppLocalizations {
    return lookupAppLocalizations(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}

/** The generated localisation class; it carries one text, which nothing shows. */
export abstract class AppLocalizations {
  constructor(readonly localeName: string) {}
  abstract get value(): string;

  /**
   * Created while this class is being set up, so the delegate class has to be declared above it.
   * The subclasses below are touched only when load runs.
   */
  static readonly delegate: LocalizationsDelegate<AppLocalizations> = new AppLocalizationsDelegate();
  static readonly supportedLocales: readonly Locale[] = [{ languageCode: 'ar' }, { languageCode: 'en' }];
}

export class AppLocalizationsEn extends AppLocalizations {
  constructor(locale = 'en') {
    super(locale);
  }
  get value(): string {
    return 'Value';
  }
}

export class AppLocalizationsAr extends AppLocalizations {
  constructor(locale = 'ar') {
    super(locale);
  }
  get value(): string {
    return 'قيمة';
  }
}

export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  switch (locale.languageCode) {
    case 'ar':
      return new AppLocalizationsAr();
    case 'en':
      return new AppLocalizationsEn();
  }
  // load does not ask isSupported itself, so a locale such as "fr" ends here unless the caller
  // checked first.
  throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale.languageCode}".`);
}

/** The app's own localisations stand before any others. */
export const localizationsDelegates: readonly LocalizationsDelegate<unknown>[] = [AppLocalizations.delegate];
