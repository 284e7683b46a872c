import { useAppProvider, useBuildContext, type BuildContext } from './context';
import { CacheHelper, LANG_CACHE } from './CacheHelper';
import type { AppProvider } from './AppProvider';

/** Every key of the text table the interface asks for. */
export const textKeys = [
  'aboutUs',
  'addAddress',
  'addedToCart',
  'address',
  'addToCart',
  'allProduct',
  'allShops',
  'already',
  'and',
  'askQuestion',
  'back',
  'brands',
  'caht',
  'cart',
  'cartsProducts',
  'categories',
  'category',
  'changepassword',
  'checkout',
  'comments',
  'confirmPassword',
  'contactUs',
  'continueshopping',
  'createAccount',
  'createdDate',
  'createOne',
  'delete',
  'deletemyAccount',
  'desc',
  'details',
  'dontHavAccount',
  'edit',
  'editAddress',
  'editmobile',
  'editProfile',
  'email',
  'failedtoSendYourComments',
  'featueredProduct',
  'filter',
  'firstName',
  'forgetPassword',
  'from',
  'fullName',
  'home',
  'iAgreetothe',
  'invalidEmail',
  'invalidPhone',
  'items',
  'lastName',
  'login',
  'loginAsG',
  'loginnow',
  'logout',
  'lookslikethereisnoresultforyourseraching',
  'lookslikewishlistisempty',
  'massages',
  'menu',
  'mustbecontainatleast8characters',
  'mycarts',
  'noProductFound',
  'or',
  'orders',
  'orderSentSuuc',
  'password',
  'passworddoesnotmatch',
  'paymentSum',
  'paywith',
  'phone',
  'popularSearch',
  'price',
  'privacyPolicy',
  'products',
  'profile',
  'required',
  'reset',
  'search',
  'selectoneaddressforshipping',
  'send',
  'sendMessage',
  'setasdefaultlocation',
  'shipping',
  'shippingAddress',
  'shippingcost',
  'shopDeatils',
  'shops',
  'signIn',
  'similarproduct',
  'subTotal',
  'successfully',
  'taxNumber',
  'terms',
  'termsAndConditions',
  'thephoneyouentereisalreadyinusePleasetradifferentphone',
  'theUsername',
  'total',
  'update',
  'value',
  'viewAll',
  'viewcart',
  'warning',
  'weArePless',
  'wishlist',
  'writeYourMessage',
  'youcantacinformationwillnotbesharedwiththemerchant',
  'youneedtologintousethisfeature',
  'youneedtoplacethemarkeronthemap',
  'youneedtoselectoneshippingcompany',
  'yourcommentwassendsuccessfully',
  'yourwishlistisempty',
] as const;

export type TextKey = (typeof textKeys)[number];

/** The getters whose name is not their key. */
export const renamedGetters = {
  shippingCost: 'shippingcost',
  orderSentSuccessfully: 'orderSentSuuc',
  yourCommentWasSendSuccessfully: 'yourcommentwassendsuccessfully',
  failedToSendYourComments: 'failedtoSendYourComments',
} as const satisfies Record<string, TextKey>;

type Renamed = typeof renamedGetters;
export type TextGetter = Exclude<TextKey, Renamed[keyof Renamed]> | keyof Renamed;

/** Getter name → key, for every getter. */
export const getterKeys: Readonly<Record<TextGetter, TextKey>> = (() => {
  const renamedKeys = new Set<string>(Object.values(renamedGetters));
  const out: Record<string, TextKey> = {};
  for (const key of textKeys) if (!renamedKeys.has(key)) out[key] = key;
  for (const [getter, key] of Object.entries(renamedGetters)) out[getter] = key;
  return out as Record<TextGetter, TextKey>;
})();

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

for (const [getter, key] of Object.entries(getterKeys)) {
  Object.defineProperty(AppTextLookup.prototype, getter, {
    get(this: AppTextLookup) {
      return this.getTranslation(key);
    },
    enumerable: false,
    configurable: false,
  });
}

export type AppText = AppTextLookup & { readonly [G in TextGetter]: string };
export const AppText = AppTextLookup as unknown as new (context: BuildContext, noListen?: boolean) => AppText;

/** Texts for rendering: the caller rebuilds whenever AppProvider notifies (a language switch). */
export function useAppText(): AppText {
  useAppProvider();
  return new AppText(useBuildContext(), false);
}
