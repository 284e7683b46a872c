import { useLanguageCode } from './context';

export type Words = { en: string; ar: string };

/**
 * The app's own words: every text the backend's table has no key for, accessible names
 * included. Screens read them through `useFixedWords()` (or `fixedText` in callbacks).
 */
export const fixedWords = {
  productAdded: { en: 'Product added successfully', ar: 'تمت اضافة المنتج الى السلة' },
  productNotAdded: { en: 'The product could not be added to the cart', ar: 'تعذرت اضافة المنتج الى السلة' },
  wishlistFailed: { en: 'The wishlist could not be updated', ar: 'تعذر تحديث قائمة الأمنيات' },
  notifications: { en: 'Notifications', ar: 'الإشعارات' },
  back: { en: 'Back', ar: 'رجوع' },
  close: { en: 'Close', ar: 'إغلاق' },
  loading: { en: 'Loading', ar: 'جارٍ التحميل' },
  addToWishlist: { en: 'Add to wishlist', ar: 'أضف إلى قائمة الأمنيات' },
  removeFromWishlist: { en: 'Remove from wishlist', ar: 'أزل من قائمة الأمنيات' },
  addToCart: { en: 'Add to cart', ar: 'أضف إلى السلة' },
  images: { en: 'Product images', ar: 'صور المنتج' },
  banners: { en: 'Offers', ar: 'العروض' },
  refreshing: { en: 'Refreshing', ar: 'جارٍ التحديث' },
  rating: { en: 'Rating {value} of 5', ar: 'التقييم {value} من 5' },
  image: { en: 'Image {n}', ar: 'الصورة {n}' },
  pageUnavailableTitle: { en: 'This page could not load', ar: 'تعذّر تحميل الصفحة' },
  pageUnavailableText: { en: 'Check your connection and try again.', ar: 'تحقّق من اتصالك وحاول مرة أخرى.' },
  tryAgain: { en: 'Try again', ar: 'إعادة المحاولة' },
  searchPlaces: { en: 'Search places', ar: 'ابحث عن الأماكن' },
  search: { en: 'Search', ar: 'بحث' },
  suggestions: { en: 'Suggestions', ar: 'اقتراحات' },
  signInWithFacebook: { en: 'Sign in with Facebook', ar: 'تسجيل الدخول عبر فيسبوك' },
  signInWithGoogle: { en: 'Sign in with Google', ar: 'تسجيل الدخول عبر جوجل' },
  shippingAddress: { en: 'Shipping address', ar: 'عنوان الشحن' },
  addNewAddress: { en: 'Add new address', ar: 'إضافة عنوان جديد' },
  defaultAddressFailed: {
    en: 'The default address could not be changed. Please try again.',
    ar: 'تعذّر تغيير العنوان الافتراضي. يرجى المحاولة مرة أخرى.',
  },
  deleteAddressFailed: {
    en: 'The address could not be deleted. Please try again.',
    ar: 'تعذّر حذف العنوان. يرجى المحاولة مرة أخرى.',
  },
  saveAddressFailed: {
    en: 'The address could not be saved. Please check it and try again.',
    ar: 'تعذّر حفظ العنوان. يرجى التحقق منه والمحاولة مرة أخرى.',
  },
  // The backend's own wording, shown as it stands in either language.
  checkoutError: {
    en: 'Somthing Error in Checkout Process  Please Try Again',
    ar: 'Somthing Error in Checkout Process  Please Try Again',
  },
  paidNotPlaced: {
    en: 'Your payment went through, but the order could not be placed. Tap checkout to try again; you will not be charged again.',
    ar: 'تمّت عملية الدفع، لكن تعذّر إنشاء الطلب. اضغط على إتمام الشراء للمحاولة مرة أخرى؛ لن يُخصم المبلغ مرة ثانية.',
  },
  noEmail: {
    en: 'This account does not share an e-mail address. Please log in with your phone number and password.',
    ar: 'هذا الحساب لا يشارك عنوان بريد إلكتروني. يرجى تسجيل الدخول برقم هاتفك وكلمة المرور.',
  },
  // Accessibility
  showPassword: { en: 'Show password', ar: 'إظهار كلمة المرور' },
  hidePassword: { en: 'Hide password', ar: 'إخفاء كلمة المرور' },
  removeItem: { en: 'Remove {name}', ar: 'إزالة {name}' },
  decreaseItem: { en: 'Decrease {name}', ar: 'إنقاص كمية {name}' },
  increaseItem: { en: 'Increase {name}', ar: 'زيادة كمية {name}' },
  quantityOf: { en: 'Quantity of {name}', ar: 'كمية {name}' },
  moreFor: { en: 'More for {title}', ar: 'خيارات {title}' },
  mapOfAddress: { en: 'Map of the address', ar: 'خريطة العنوان' },
  mapPicker: { en: 'Map: tap to place the delivery point', ar: 'الخريطة: اضغط لتحديد نقطة التوصيل' },
  myLocation: { en: 'My location', ar: 'موقعي' },
  waitingForPayPal: { en: 'Waiting for PayPal', ar: 'بانتظار PayPal' },
  skipToMenu: { en: 'Skip to the menu', ar: 'انتقل إلى القائمة' },
  addressActions: { en: 'Address options', ar: 'خيارات العنوان' },
  chooseCountry: { en: 'Choose a country', ar: 'اختر الدولة' },
  defaultAddress: { en: '(default address)', ar: '(العنوان الافتراضي)' },
  finishOnPayPal: { en: 'Finish the payment on the PayPal page.', ar: 'أكمل الدفع في صفحة PayPal.' },
  // Search, category tree and product lists
  // Shops, shop details, drop-shipping and chat
  // Account: sign-up, profile, wishlist, notifications, content pages
  // Orders
} satisfies Record<string, Words>;

export type FixedWordKey = keyof typeof fixedWords;
export type FixedWordTable = Record<FixedWordKey, string>;

/** Arabic when the interface language is Arabic, English for any other code; `{name}` slots filled from `values`. */
export function fixedText(
  languageCode: string | null | undefined,
  words: Words,
  values?: Record<string, string | number>,
): string {
  const text = languageCode === 'ar' ? words.ar : words.en;
  if (!values) return text;
  return text.replace(/\{(\w+)\}/g, (slot, name: string) => (name in values ? String(values[name]) : slot));
}

const tables = new Map<string, FixedWordTable>();

/** Every fixed word in one language, built once per language. */
export function fixedWordTable(languageCode: string | null | undefined): FixedWordTable {
  const code = languageCode === 'ar' ? 'ar' : 'en';
  let table = tables.get(code);
  if (!table) {
    table = Object.fromEntries(
      Object.entries(fixedWords).map(([key, words]) => [key, code === 'ar' ? words.ar : words.en]),
    ) as FixedWordTable;
    tables.set(code, table);
  }
  return table;
}

/** The fixed words in the interface language; the caller redraws when the language changes. */
export function useFixedWords(): FixedWordTable {
  return fixedWordTable(useLanguageCode());
}
