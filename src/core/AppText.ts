import { useAppProvider, useBuildContext, type BuildContext } from './context';
import { CacheHelper, LANG_CACHE } from './CacheHelper';
import type { AppProvider } from './AppProvider';
import type { TextGetter, TextKey } from './textKeys';

export type { TextGetter, TextKey } from './textKeys';

/** The getters whose name is not their key. */
export const renamedGetters = {
  shippingCost: 'shippingcost',
  orderSentSuccessfully: 'orderSentSuuc',
  yourCommentWasSendSuccessfully: 'yourcommentwassendsuccessfully',
  failedToSendYourComments: 'failedtoSendYourComments',
} as const satisfies Record<string, TextKey>;

/**
 * The word lookup of the server's text table. Built at each use and never kept: it reads
 * the stored language code when it is made, and scans the current table at each lookup.
 */
class AppTextLookup {
  readonly context: BuildContext;
  /** The rendering hook listens itself; a lookup made here never subscribes. */
  readonly noListen: boolean;
  readonly langCode: string | null;

  constructor(context: BuildContext, noListen = true) {
    this.context = context;
    this.noListen = noListen;
    this.langCode = CacheHelper.getData(LANG_CACHE);
  }

  get languageProvider(): AppProvider {
    return this.context.appProvider;
  }

  getTranslation(key: string): string {
    const code = this.langCode ?? 'en';
    const entry = this.languageProvider.languages.find((l) => l.key === code);
    // A missing language behaves like a language without words: nothing to show.
    const words = entry?.languages;
    if (!words) return '';
    return words.find((w) => w.wordKey === key)?.value ?? '';
  }
}

const renamedKeys = new Set<string>(Object.values(renamedGetters));

/**
 * Every other name read from a lookup is a getter of the text table: named after its key, or
 * one of the renamed ones (whose key itself is then no getter). The key list stays out of the
 * start-up bundle (`textKeys.ts`); the types keep names to the getters.
 */
const getters: ProxyHandler<AppTextLookup> = {
  get(lookup, name, receiver) {
    if (typeof name !== 'string' || name in lookup) return Reflect.get(lookup, name, receiver);
    if (name in renamedGetters)
      return lookup.getTranslation(renamedGetters[name as keyof typeof renamedGetters]);
    return renamedKeys.has(name) ? undefined : lookup.getTranslation(name);
  },
};

export type AppText = AppTextLookup & { readonly [G in TextGetter]: string };
export const AppText = function AppText(context: BuildContext, noListen = true) {
  return new Proxy(new AppTextLookup(context, noListen), getters);
} as unknown as new (context: BuildContext, noListen?: boolean) => AppText;

/** Texts for rendering: the caller rebuilds whenever AppProvider notifies (a language switch). */
export function useAppText(): AppText {
  useAppProvider();
  return new AppText(useBuildContext(), false);
}
