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
  cartLoadFailed: { en: 'Your cart could not be loaded', ar: 'تعذّر تحميل سلة التسوق' },
  addressesLoadFailed: { en: 'Your addresses could not be loaded', ar: 'تعذّر تحميل عناوينك' },
  quoteLoadFailed: { en: 'The shipping rates could not be loaded', ar: 'تعذّر تحميل أسعار الشحن' },
  serverUnreachable: {
    en: 'The server could not be reached. Check your connection and try again.',
    ar: 'تعذّر الوصول إلى الخادم. تحقّق من اتصالك وحاول مرة أخرى.',
  },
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
  defaultAddressNote: { en: ' (default address)', ar: ' (العنوان الافتراضي)' },
  waitingForPaypal: { en: 'Waiting for PayPal', ar: 'بانتظار PayPal' },
  finishOnPaypal: { en: 'Finish the payment on the PayPal page.', ar: 'أكمل الدفع في صفحة PayPal.' },
  slide: { en: 'slide', ar: 'شريحة' },
  carousel: { en: 'carousel', ar: 'عرض متتابع' },
  appUnavailable: {
    en: 'The app could not load. Check your connection and try again.',
    ar: 'تعذّر تحميل التطبيق. تحقّق من اتصالك وحاول مرة أخرى.',
  },
  moreFor: { en: 'More for {name}', ar: 'المزيد لـ {name}' },
  removeLine: { en: 'Remove {name}', ar: 'إزالة {name}' },
  decreaseLine: { en: 'Decrease {name}', ar: 'إنقاص {name}' },
  increaseLine: { en: 'Increase {name}', ar: 'زيادة {name}' },
  quantityOf: { en: 'Quantity of {name}', ar: 'كمية {name}' },
  // Fixed in one wording, whatever the language.
  or: { en: 'OR', ar: 'OR' },
  paypal: { en: 'PayPal', ar: 'PayPal' },
  poweredByGoogle: { en: 'powered by Google', ar: 'powered by Google' },
  phoneMask: { en: 'XX XXXXXXX', ar: 'XX XXXXXXX' },
  notLoggedIn: { en: 'You are not logged in', ar: 'You are not logged in' },
  needLogin: { en: 'You need to login to use this feature', ar: 'You need to login to use this feature' },
  loginNow: { en: 'Login now', ar: 'Login now' },
  addressListEmpty: { en: 'Your address list is empty', ar: 'Your address list is empty' },
  noAddressYet: { en: "Looks like you haven't added \n any address yet", ar: "Looks like you haven't added \n any address yet" },
  addAddressButton: { en: 'Add Address', ar: 'Add Address' },
  // Accessibility
  showPassword: { en: 'Show password', ar: 'إظهار كلمة المرور' },
  hidePassword: { en: 'Hide password', ar: 'إخفاء كلمة المرور' },
  mapOfAddress: { en: 'Map of the address', ar: 'خريطة العنوان' },
  mapPicker: { en: 'Map: tap to place the delivery point', ar: 'الخريطة: اضغط لتحديد نقطة التوصيل' },
  myLocation: { en: 'My location', ar: 'موقعي' },
  skipToMenu: { en: 'Skip to the menu', ar: 'انتقل إلى القائمة' },
  addressActions: { en: 'Address options', ar: 'خيارات العنوان' },
  chooseCountry: { en: 'Choose a country', ar: 'اختر الدولة' },
  // Fixed in one wording, whatever the language; shown marked as English.
  addNewAddressTitle: { en: 'Add new address', ar: 'Add new address' },
  amountLabel: { en: 'Amount : ', ar: 'Amount : ' },
  searchHint: { en: 'Search', ar: 'Search' },
  // Search, category tree and product lists
  clearSearch: { en: 'Clear search', ar: 'مسح البحث' },
  startVoiceSearch: { en: 'Search by voice', ar: 'البحث الصوتي' },
  stopVoiceSearch: { en: 'Stop listening', ar: 'إيقاف الاستماع' },
  searchResults: { en: 'Search results', ar: 'نتائج البحث' },
  // The list screens' own wording, shown as it stands in either language.
  noProductsFounds: { en: 'No products founds', ar: 'No products founds' },
  noResultForSearching: {
    en: 'Looks like there is no result \n for your searching ✨',
    ar: 'Looks like there is no result \n for your searching ✨',
  },
  filterTitle: { en: 'Filter', ar: 'Filter' },
  priceTitle: { en: 'Price', ar: 'Price' },
  shopTitle: { en: 'Shop', ar: 'Shop' },
  shopName: { en: 'Shop name', ar: 'Shop name' },
  shopSearch: { en: 'search', ar: 'search' },
  minLabel: { en: 'Min : ', ar: 'Min : ' },
  maxLabel: { en: 'Max : ', ar: 'Max : ' },
  minPrice: { en: 'Lowest price', ar: 'أدنى سعر' },
  maxPrice: { en: 'Highest price', ar: 'أعلى سعر' },
  priceRange: { en: 'Price range', ar: 'نطاق السعر' },
  noShopFound: { en: 'No shop found', ar: 'لم يتم العثور على متجر' },
  // Shops, shop details, drop-shipping and chat
  // The system's own wordings, shown as they stand in either language.
  shopNoName: { en: '------', ar: '------' },
  shopNoEmail: { en: '-----', ar: '-----' },
  shopItems: { en: ' Items', ar: ' Items' },
  readMore: { en: 'Read more', ar: 'Read more' },
  noDataToDisplay: { en: 'No data to display', ar: 'No data to display' },
  dropSearchHint: { en: 'Search', ar: 'Search' },
  messagesTitle: { en: 'messages', ar: 'messages' },
  enterText: { en: 'Enter Text', ar: 'Enter Text' },
  fieldCantBeEmpty: { en: "This feild can't be empty", ar: "This feild can't be empty" },
  pictureFromGallery: { en: 'Select a Picture From Gallery', ar: 'Select a Picture From Gallery' },
  pictureFromCamera: { en: 'Take a Picture From Camera', ar: 'Take a Picture From Camera' },
  // Ours.
  verifiedShop: { en: 'Verified', ar: 'موثّق' },
  showSearch: { en: 'Show search', ar: 'إظهار البحث' },
  hideSearch: { en: 'Hide search', ar: 'إخفاء البحث' },
  chatFailed: {
    en: 'The chat could not be opened. Please try again.',
    ar: 'تعذّر فتح المحادثة. يرجى المحاولة مرة أخرى.',
  },
  dropEmptyTitle: { en: 'No items to show', ar: 'لا توجد منتجات لعرضها' },
  dropEmptyText: {
    en: 'The items could not be loaded. Check your connection and try again.',
    ar: 'تعذّر تحميل المنتجات. تحقّق من اتصالك وحاول مرة أخرى.',
  },
  contactsLoadFailed: { en: 'Your messages could not be loaded', ar: 'تعذّر تحميل رسائلك' },
  conversationLoadFailed: { en: 'The conversation could not be loaded', ar: 'تعذّر تحميل المحادثة' },
  sendFailed: {
    en: 'The message could not be sent. Please try again.',
    ar: 'تعذّر إرسال الرسالة. يرجى المحاولة مرة أخرى.',
  },
  uploadFailed: {
    en: 'The picture could not be uploaded, so nothing was sent. Please try again.',
    ar: 'تعذّر رفع الصورة، لذلك لم يُرسل شيء. يرجى المحاولة مرة أخرى.',
  },
  pictureNotAccepted: {
    en: 'Only PNG, JPEG, GIF or WebP pictures up to 5 MB can be sent.',
    ar: 'يمكن إرسال صور PNG أو JPEG أو GIF أو WebP فقط، بحجم لا يتجاوز 5 ميغابايت.',
  },
  attachPicture: { en: 'Attach a picture', ar: 'إرفاق صورة' },
  sendMessage: { en: 'Send', ar: 'إرسال' },
  picture: { en: 'Picture', ar: 'صورة' },
  unread: { en: 'Unread', ar: 'غير مقروءة' },
  // Account: sign-up, profile, wishlist, notifications, content pages
  // The backend's own wording, shown as it stands in either language.
  successTitle: { en: 'Successfully', ar: 'Successfully' },
  warningTitle: { en: 'Warning', ar: 'Warning' },
  resetSent: {
    en: 'Your request has been successfully sent. Please check your email.',
    ar: 'Your request has been successfully sent. Please check your email.',
  },
  resetFailed: { en: 'Failed to Send Your request', ar: 'Failed to Send Your request' },
  accountDeleted: { en: 'Your Account deleted Successfully', ar: 'Your Account deleted Successfully' },
  accountNotDeleted: { en: 'Failed to Deleted Your Account', ar: 'Failed to Deleted Your Account' },
  personalInformtion: { en: 'Personal Informtion', ar: 'Personal Informtion' },
  profileUpdated: {
    en: 'Your information has been updated successfully.',
    ar: 'Your information has been updated successfully.',
  },
  changePasswordTitle: { en: 'change password', ar: 'change password' },
  currentPassword: { en: 'Current Password', ar: 'Current Password' },
  newPassword: { en: 'New Password', ar: 'New Password' },
  confirmPasswordLabel: { en: ' Confirm Password', ar: ' Confirm Password' },
  confirmPasswordHint: { en: 'Confirm Password', ar: 'Confirm Password' },
  passwordRule: {
    en: 'Password must have symbols, numbers, and letters',
    ar: 'Password must have symbols, numbers, and letters',
  },
  passwordDifferent: {
    en: 'The Password Is Different From The Previous One',
    ar: 'The Password Is Different From The Previous One',
  },
  passwordUpdated: {
    en: 'Your password has been updated successfully.',
    ar: 'Your password has been updated successfully.',
  },
  editMobileTitle: { en: 'Edit Mobile', ar: 'Edit Mobile' },
  mobile: { en: 'Mobile', ar: 'Mobile' },
  editButton: { en: 'Edit', ar: 'Edit' },
  mobileEdited: { en: 'Mobile Number Edited Successfully', ar: 'Mobile Number Edited Successfully' },
  mobileNotEdited: { en: 'Failed to Update Mobile Number', ar: 'Failed to Update Mobile Number' },
  notificationsEmptyTitle: { en: 'Your notifications are empty', ar: 'Your notifications are empty' },
  notificationsEmptyText: {
    en: "Looks like you don't have any notifications yet",
    ar: "Looks like you don't have any notifications yet",
  },
  // Our own words.
  deleteAccountQuestion: {
    en: 'Delete your account? Your orders, addresses and wishlist go with it, and this cannot be undone.',
    ar: 'هل تريد حذف حسابك؟ ستُحذف معه طلباتك وعناوينك وقائمة أمنياتك، ولا يمكن التراجع عن ذلك.',
  },
  keepAccount: { en: 'Cancel', ar: 'إلغاء' },
  accountSettings: { en: 'Account settings', ar: 'إعدادات الحساب' },
  profileNotUpdated: {
    en: 'Your information could not be updated. Please check it and try again.',
    ar: 'تعذّر تحديث معلوماتك. يرجى التحقق منها والمحاولة مرة أخرى.',
  },
  passwordNotUpdated: {
    en: 'Your password could not be changed. Please check your current password and try again.',
    ar: 'تعذّر تغيير كلمة المرور. يرجى التحقق من كلمة المرور الحالية والمحاولة مرة أخرى.',
  },
  photoNotAccepted: {
    en: 'Please choose a PNG, JPEG, GIF or WebP picture of up to 5 MB.',
    ar: 'يرجى اختيار صورة بصيغة PNG أو JPEG أو GIF أو WebP لا يزيد حجمها عن 5 ميغابايت.',
  },
  changePicture: { en: 'Change profile picture', ar: 'تغيير الصورة الشخصية' },
  profilePicture: { en: 'Profile picture', ar: 'الصورة الشخصية' },
  showField: { en: 'Show {field}', ar: 'إظهار {field}' },
  hideField: { en: 'Hide {field}', ar: 'إخفاء {field}' },
  sampleFirstName: { en: 'Rana', ar: 'رنا' },
  sampleLastName: { en: 'Haddad', ar: 'حداد' },
  sampleEmail: { en: 'name@example.com', ar: 'name@example.com' },
  announcements: { en: 'Announcements', ar: 'الإعلانات' },
  // Orders
  ordersEmptyTitle: { en: 'Your orders list is empty', ar: 'Your orders list is empty' },
  ordersEmptyText: { en: "Looks like you haven't added \n any orders yet", ar: "Looks like you haven't added \n any orders yet" },
  addNow: { en: 'Add now', ar: 'Add now' },
  orderNumber: { en: 'Order  #', ar: 'Order  #' },
  orderStatusLine: { en: 'Order Status : ', ar: 'Order Status : ' },
  orderTitle: { en: '#order ', ar: '#order ' },
  orderStatus: { en: 'Order Status', ar: 'Order Status' },
  paymentStatus: { en: 'Payment Status', ar: 'Payment Status' },
  cancel: { en: 'Cancel', ar: 'Cancel' },
  note: { en: 'Note', ar: 'Note' },
  noteHint: { en: 'Enter Your Notes ...', ar: 'Enter Your Notes ...' },
  cancelDoneTitle: { en: 'Successfully', ar: 'Successfully' },
  cancelDoneText: { en: 'Order canceled Successfully', ar: 'Order canceled Successfully' },
  cancelFailedTitle: { en: 'Warning', ar: 'Warning' },
  cancelFailedText: { en: 'Failed to Cancel Order', ar: 'Failed to Cancel Order' },
  cancelOrderSheet: { en: 'Cancel the order', ar: 'إلغاء الطلب' },
  ordersUnavailable: { en: 'Your orders could not load', ar: 'تعذّر تحميل طلباتك' },
  orderUnavailable: { en: 'This order could not load', ar: 'تعذّر تحميل هذا الطلب' },
  orderProducts: { en: 'Products of the order', ar: 'منتجات الطلب' },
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
  return values ? fill(text, values) : text;
}

/** Fills the `{name}` slots of a fixed word already in the interface language. */
export function fill(text: string, values: Record<string, string | number>): string {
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
