/*
 * Holds the shop side of the demo: profiles for the catalogue's sellers, a few shops that have no
 * products, the drop-shipping row and sample reviews. Profiles add to a catalogue seller and share
 * its number, while new shops stand alone and carry their own name and picture. The lookups scan
 * these arrays and give undefined when nothing matches, so callers supply the fallback. Looking up
 * any shop tries the catalogue first and then the new shops.
 */
import { findSeller, type Text2 } from './catalog';

/** What a shop shows beyond its name and picture. */
export type ShopProfile = {
  /**
   * Joins the profile to the catalogue's seller of the same number. It must be unique here,
   * because the lookup stops at the first match.
   */
  sellerId: number;
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  /**
   * Kept in both languages because the product record picks one of them as the item's address.
   */
  city: Text2;
  about: Text2;
  /**
   * Also decides the seller's level in sellerStats, where 4.5 is the threshold: 4.5 gives the
   * higher level and 4.4 the lower one.
   */
  rating: number;
  /**
   * The number of seller reviews is worked out from this, at one for every nine followers, so
   * changing it changes both figures.
   */
  followers: number;
  /**
   * A day with no time, year first, so the strings sort by date.
   */
  joined: string;
  /**
   * The same value as the top category with the seller's number: seller 1 and category 1 share one
   * colour. The two are separate copies, so changing one leaves the other as it was.
   */
  colour: string;
};

/**
 * One entry for each seller number from 1 to 9.
 */
export const shopProfiles: ShopProfile[] = [
  {
    sellerId: 1,
    firstName: 'Lina',
    lastName: 'Khoury',
    phone: '+962795550101',
    email: 'hello@ammanhome.example',
    city: { en: 'Amman, Jabal Al Hussein', ar: 'عمّان، جبل الحسين' },
    about: {
      en: 'Kitchenware, bedding and hand-made décor for Jordanian homes since 2012.',
      ar: 'أدوات مطبخ ومفارش وديكورات يدوية للبيوت الأردنية منذ عام 2012.',
    },
    rating: 4.6,
    followers: 1840,
    joined: '2019-03-14',
    colour: '#C8553D',
  },
  {
    sellerId: 2,
    firstName: 'Omar',
    lastName: 'Nasser',
    phone: '+962795550202',
    email: 'sales@petraelectronics.example',
    city: { en: 'Amman, Mecca Street', ar: 'عمّان، شارع مكة' },
    // Long enough to run past the five lines the shop page shows before "Read more".
    about: {
      en:
        'Phones, laptops and accessories with a one-year local warranty. We have served Amman from our ' +
        'Mecca Street showroom since 2018, and every device we sell is checked by our own technicians ' +
        'before it leaves the shop. Trade in your old phone, pay in instalments with the major Jordanian ' +
        'banks, or book a free set-up session where we move your contacts, photos and apps for you. ' +
        'Repairs are done in-house within three working days, with original parts only.',
      ar:
        'هواتف وحواسيب وملحقات مع كفالة محلية لمدة سنة. نخدم عمّان من صالة العرض في شارع مكة منذ عام ' +
        '2018، ويفحص فنيّونا كل جهاز قبل أن يغادر المتجر. استبدل هاتفك القديم، أو قسّط المبلغ مع البنوك ' +
        'الأردنية الكبرى، أو احجز جلسة إعداد مجانية ننقل فيها جهات الاتصال والصور والتطبيقات بدلاً عنك. ' +
        'تتم الصيانة لدينا خلال ثلاثة أيام عمل وبقطع أصلية فقط.',
    },
    rating: 4.4,
    followers: 3210,
    joined: '2018-11-02',
    colour: '#2D6A8E',
  },
  {
    sellerId: 3,
    firstName: 'Hala',
    lastName: 'Saleh',
    phone: '+962795550303',
    email: 'care@zarqafashion.example',
    city: { en: 'Zarqa, New Zarqa', ar: 'الزرقاء، الزرقاء الجديدة' },
    about: {
      en: 'Everyday wear, abayas and leather goods, tailored in Jordan.',
      ar: 'ملابس يومية وعبايات ومنتجات جلدية مصنوعة في الأردن.',
    },
    rating: 4.2,
    followers: 2675,
    joined: '2020-01-20',
    colour: '#8E3B6A',
  },
  {
    sellerId: 4,
    firstName: 'Rima',
    lastName: 'Haddadin',
    phone: '+962795550404',
    email: 'orders@aqababeauty.example',
    city: { en: 'Aqaba, city centre', ar: 'العقبة، وسط البلد' },
    about: {
      en: 'Perfumes and Dead Sea skin care, packed fresh every week.',
      ar: 'عطور ومستحضرات البحر الميت للعناية بالبشرة، تُعبأ طازجة كل أسبوع.',
    },
    rating: 4.8,
    followers: 4120,
    joined: '2019-07-09',
    colour: '#C2577F',
  },
  {
    sellerId: 5,
    firstName: 'Zaid',
    lastName: 'Masri',
    phone: '+962795550505',
    email: 'trips@wadirum.example',
    city: { en: 'Aqaba, Wadi Rum road', ar: 'العقبة، طريق وادي رم' },
    about: {
      en: 'Camping, cycling and fitness gear tested in the desert.',
      ar: 'معدات تخييم ودراجات ولياقة مجرّبة في الصحراء.',
    },
    rating: 4.5,
    followers: 980,
    joined: '2021-04-18',
    colour: '#3C8D5A',
  },
  {
    sellerId: 6,
    firstName: 'Dana',
    lastName: 'Obeidat',
    phone: '+962795550606',
    email: 'hi@irbidkids.example',
    city: { en: 'Irbid, University Street', ar: 'إربد، شارع الجامعة' },
    about: {
      en: 'Safe toys and baby care chosen by parents.',
      ar: 'ألعاب آمنة ومستلزمات رضّع يختارها الأهل.',
    },
    rating: 4.7,
    followers: 1530,
    joined: '2020-09-01',
    colour: '#E0A030',
  },
  {
    sellerId: 7,
    firstName: 'Yousef',
    lastName: 'Qudah',
    phone: '+962795550707',
    email: 'grove@saltolive.example',
    city: { en: 'Salt, old town', ar: 'السلط، البلدة القديمة' },
    about: {
      en: 'Olive oil, za’atar and dates from family farms.',
      ar: 'زيت زيتون وزعتر وتمور من مزارع عائلية.',
    },
    rating: 4.9,
    followers: 2290,
    joined: '2018-05-27',
    colour: '#6B8E23',
  },
  {
    sellerId: 8,
    firstName: 'Sami',
    lastName: 'Tal',
    phone: '+962795550808',
    email: 'books@weibdeh.example',
    city: { en: 'Amman, Jabal Al Weibdeh', ar: 'عمّان، جبل اللويبدة' },
    about: {
      en: 'An independent bookshop: Arabic literature, children’s books and stationery.',
      ar: 'مكتبة مستقلة: أدب عربي وكتب أطفال وقرطاسية.',
    },
    rating: 4.6,
    followers: 760,
    joined: '2021-10-11',
    colour: '#6D5A8E',
  },
  {
    sellerId: 9,
    firstName: 'Noor',
    lastName: 'Fayez',
    phone: '+962795550909',
    email: 'care@madabawellness.example',
    city: { en: 'Madaba, King Talal Street', ar: 'مادبا، شارع الملك طلال' },
    about: {
      en: 'Vitamins and personal care from licensed suppliers.',
      ar: 'فيتامينات ومنتجات عناية شخصية من موردين مرخّصين.',
    },
    rating: 4.3,
    followers: 640,
    joined: '2022-02-05',
    colour: '#2A9D8F',
  },
];

/**
 * Gives undefined for the new shops, 10 and 11, because they have no profile. The product records
 * then fall back to an empty address, phone and e-mail, and to zero followers and rating.
 */
export const findShopProfile = (sellerId: number): ShopProfile | undefined =>
  shopProfiles.find((p) => p.sellerId === sellerId);

/**
 * Shops that sell nothing yet, listed after the catalogue's sellers. Their rows reach the
 * app's fallbacks: a picture whose address says "no-image", an empty picture, no name, no
 * e-mail, no rating and no description.
 */
export type NewShop = {
  /**
   * Must not repeat a catalogue seller's number: findAnyShop asks the catalogue first, so the new
   * shop would never be reached.
   */
  id: number;
  /**
   * Optional, so whoever shows a shop found by findAnyShop has to handle a missing name.
   */
  name?: Text2;
  /** A path under the demo's origin, or the empty text. */
  image: string;
  email?: string;
  about?: Text2;
  /**
   * Neither sample shop sets it. Absent means there is no rating yet, which differs from a rating
   * of 0.
   */
  rating?: number;
};

/**
 * The two rows cover different gaps: shop 10 lacks just the rating and uses the placeholder
 * picture, while shop 11 has nothing but its number and an empty picture.
 */
export const newShops: NewShop[] = [
  {
    id: 10,
    name: { en: 'Jerash Crafts', ar: 'حِرف جرش' },
    image: '/assets/shops/no-image.png',
    email: 'hello@jerashcrafts.example',
    about: { en: 'Mosaics and pottery, opening soon.', ar: 'فسيفساء وفخار، قريباً.' },
  },
  { id: 11, image: '' },
];

/**
 * Searches the new shops alone; use findAnyShop when the number may belong to a catalogue seller.
 */
export const findNewShop = (id: number): NewShop | undefined => newShops.find((s) => s.id === id);

/** Any shop a buyer can open or chat with: a catalogue seller or a new shop. */
export function findAnyShop(id: number): { id: number; name?: Text2; image: string } | undefined {
  // The declared result keeps just the fields both kinds share, so an e-mail or description has to
  // come from the profile or the new shop itself.
  return findSeller(id) ?? findNewShop(id);
}

/** The shops-list row that opens the drop-shipping catalogue. */
export const dropShippingShop = {
  name: { en: 'Global Picks', ar: 'منتجات عالمية' },
  about: {
    en: 'Items shipped directly from our partner warehouses.',
    ar: 'منتجات تُشحن مباشرة من مستودعات شركائنا.',
  },
  email: 'global@marketplace.example',
  rating: 4.0,
};

/**
 * Names no seller, so the reviews are one shared set and not tied to a particular shop.
 */
export type SellerReview = {
  reviewerId: number;
  name: string;
  /**
   * Half steps are allowed, as in 4.5 and 3.5, so don't treat it as a whole number.
   */
  stars: number;
  /**
   * Available in both languages, unlike the reviewer's name, which is a single string.
   */
  text: Text2;
  date: string;
};

/**
 * Written newest first, from April back to February; keep that order when adding a review. The
 * stars average 4.25 and aren't linked to the ratings in the shop profiles.
 */
export const sellerReviews: SellerReview[] = [
  {
    reviewerId: 31,
    name: 'Khaled A.',
    stars: 5.0,
    text: { en: 'Fast delivery to Irbid and well packed.', ar: 'توصيل سريع إلى إربد وتغليف ممتاز.' },
    date: '2025-04-02',
  },
  {
    reviewerId: 32,
    name: 'Maha S.',
    stars: 4.5,
    text: { en: 'Exactly as described, will order again.', ar: 'مطابق للوصف تماماً، سأطلب مرة أخرى.' },
    date: '2025-03-27',
  },
  {
    reviewerId: 33,
    name: 'Ahmad R.',
    stars: 4.0,
    text: {
      en: 'Good quality; the courier called before arriving.',
      ar: 'جودة جيدة، واتصل المندوب قبل الوصول.',
    },
    date: '2025-03-15',
  },
  {
    reviewerId: 34,
    name: 'Sara M.',
    stars: 3.5,
    text: { en: 'Nice product but it took four days.', ar: 'منتج جميل لكن التوصيل استغرق أربعة أيام.' },
    date: '2025-02-28',
  },
];
