import type { BuildContext } from '../core/context';
import './messages.css';

type Words = { en: string; ar: string };

// Fixed words of the catalogue that the server's text table does not carry.
export const fixedWords = {
  productAdded: { en: 'Product added successfully', ar: 'تمت اضافة المنتج الى السلة' },
  productNotAdded: { en: 'The product could not be added to the cart', ar: 'تعذرت اضافة المنتج الى السلة' },
  wishlistFailed: { en: 'The wishlist could not be updated', ar: 'تعذر تحديث قائمة الأمنيات' },
  notifications: { en: 'Notifications', ar: 'الإشعارات' },
  back: { en: 'Back', ar: 'رجوع' },
  addToWishlist: { en: 'Add to wishlist', ar: 'أضف إلى قائمة الأمنيات' },
  removeFromWishlist: { en: 'Remove from wishlist', ar: 'أزل من قائمة الأمنيات' },
  addToCart: { en: 'Add to cart', ar: 'أضف إلى السلة' },
  images: { en: 'Product images', ar: 'صور المنتج' },
  banners: { en: 'Offers', ar: 'العروض' },
  refreshing: { en: 'Refreshing', ar: 'جارٍ التحديث' },
  rating: { en: 'Rating {value} of 5', ar: 'التقييم {value} من 5' },
  image: { en: 'Image {n}', ar: 'الصورة {n}' },
} satisfies Record<string, Words>;

/** Arabic when the interface language is Arabic, English for any other code. */
export function fixedText(languageCode: string | null | undefined, words: Words): string {
  return languageCode === 'ar' ? words.ar : words.en;
}

/** The floating snack bar of the catalogue: green for a success, red for a failure. */
export function showCatalogueSnack(context: BuildContext, text: string, success: boolean): void {
  context.overlay.showSnackBar(<div className={`catalogue-snack ${success ? 'is-success' : 'is-error'}`}>{text}</div>);
}
