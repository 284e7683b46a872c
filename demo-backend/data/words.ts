// The text table served to the app, by key, in both languages.
export const words: Record<string, { en: string; ar: string }> = {
  home: { en: 'Home', ar: 'الرئيسية' },
  category: { en: 'Category', ar: 'الأقسام' },
  shops: { en: 'Shops', ar: 'المتاجر' },
  cart: { en: 'Cart', ar: 'السلة' },
  profile: { en: 'Profile', ar: 'حسابي' },
};
