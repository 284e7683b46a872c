import { ChangeNotifier } from '../toolkit/ChangeNotifier';
import { CacheHelper, LANG_CACHE } from './CacheHelper';
import { L10n, sameLocale, type Locale } from './L10n';

export class LanguageProvider extends ChangeNotifier {
  languageCode: string | null = null;

  /** Only the two interface locales are taken; anything else changes nothing. */
  setLocal(locale: Locale): void {
    if (!L10n.all.some((l) => sameLocale(l, locale))) return;
    this.languageCode = locale.languageCode;
    void CacheHelper.saveData(LANG_CACHE, locale.languageCode);
    this.notifyListeners();
  }
}
