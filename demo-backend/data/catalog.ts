// Shared sample catalogue: the catalogue answers are built from it, and cart lines,
// quotes and orders point at its products and sellers.

export type Text2 = { en: string; ar: string };

/**
 * Products refer to a seller only by this id, and findSeller turns the number back into a row. In
 * the sample data the hundreds of a product id match its seller, so 507 belongs to seller 5, but
 * no code here derives one from the other: a new product needs both written out. The image is a
 * path without a host, whereas the catalogue tests expect answers to carry full addresses.
 */
export type CatalogSeller = { id: number; name: Text2; image: string };

/**
 * The id is derived by attribute() from the option's position, so inserting or moving an option
 * renumbers those after it: a new colour placed before Black in product 102 would turn Black from
 * 10212 into 10213. An extraPrice of 0 marks an option that costs nothing more. The catalogue
 * tests call an attribute priced as soon as one of its options is above 0.
 */
export type CatalogOption = { id: number; name: Text2; extraPrice: number };
/**
 * The id is unique across the whole catalogue and not only within a product, because the product
 * id is part of it: Size is 3011 for product 301 and 3021 for product 302. Options keep the order
 * in which the rows were written. The name is the question put to the buyer, and the tests compare
 * its English text with the question in the details answer.
 */
export type CatalogAttribute = { id: number; name: Text2; options: CatalogOption[] };

/**
 * The finished form of a product, in which no field is optional. A missing discount is null and
 * missing attributes are an empty list, so readers can loop over attributes and images without
 * checking that they exist. Rows written as ProductRow get the remaining fields from product(); a
 * literal placed straight into catalogProducts has to spell out images, featured and attributes
 * itself.
 */
export type CatalogProduct = {
  /**
   * Must be unique. findProduct returns the first match, so a second product with the same id
   * would never be found by it, and its attribute ids would clash with those of the first. Gaps do
   * no harm: there is no 213 between 212 and 214. Several ids are written into the tests, among
   * them 101, 201, 204, 307, 401, 503 and 701, so those products cannot be renumbered alone.
   */
  id: number;
  /**
   * Both languages are required, so a product cannot be added with one of them left out. Searches
   * in the catalogue tests lean on these texts: oil has to find 701, Extra Virgin Olive Oil, and
   * an Arabic word has to find 401, whose Arabic name contains it. Check those tests before
   * renaming a product.
   */
  name: Text2;
  description: Text2;
  /** JOD, three decimals. */
  price: number;
  /** Price after discount, or null when not discounted. */
  discountPrice: number | null;
  /**
   * Has to be one of the ids in sellers. The type is a plain number, so the compiler does not
   * notice a wrong one; findSeller would just give undefined. Each of the nine sellers has
   * products here. Seller 2 needs to keep more than ten, because the tests page through its list
   * and expect at least two pages; it has 16 now.
   */
  sellerId: number;
  /**
   * One place in the category tree, at varying depth: 9, 11 and 131 all occur. Lists are not a
   * plain match on this number. The tests expect category 0 to give the whole catalogue, category
   * 31 to include product 307, which is filed under 311, and category 11 to include product 101,
   * which is filed under 1.
   */
  categoryId: number;
  /**
   * Matches an id in brands, although brand lists are asked for by title. Brands 3 and 14 are used
   * by no product. Number 14 has to stay unused, since the tests expect its list to be empty.
   * Number 13 has to keep at least one product, now 111 to 113, because its title is the one that
   * checks escaping in a path.
   */
  brandId: number;
  /**
   * Paths without a host. The tests require at least three for each product and expect the details
   * answer to hold exactly as many pictures as this list. Pictures from the products folder must
   * be served as PNG, so a path that points to a drawing there would fail the content type check.
   */
  images: string[];
  /**
   * The sample values run from 2, for products 114, 508 and 906, up to 200 for product 905. No
   * product starts sold out, so a case with no stock has to be set up separately and cannot be
   * found in this data.
   */
  stock: number;
  /**
   * Eleven products are marked, 101 and 201 among them. The tests need those two and at least six
   * in all, so marks can be added freely but removed only down to that limit.
   */
  featured: boolean;
  /**
   * The order carries meaning. The position of an attribute becomes the last digit of its id, and
   * the tests expect the details answer to list the questions in this order, for example Capacity
   * before Finish for product 103. Swapping two attributes therefore changes both the screen and
   * the ids of all their options.
   */
  attributes: CatalogAttribute[];
};

/**
 * These are the sellers that products point at, and not every shop the backend knows: the tests
 * also see a shop row with id 0 and open a chat with seller 11, and findSeller gives undefined for
 * both. Each picture file is named after the seller's id, so a new row needs a picture of that
 * name, as the tests fetch the pictures of the listed shops.
 */
export const sellers: CatalogSeller[] = [
  { id: 1, name: { en: 'Amman Home Store', ar: 'متجر عمّان للمنزل' }, image: '/assets/shops/1.png' },
  { id: 2, name: { en: 'Petra Electronics', ar: 'بترا للإلكترونيات' }, image: '/assets/shops/2.png' },
  { id: 3, name: { en: 'Zarqa Fashion House', ar: 'دار الزرقاء للأزياء' }, image: '/assets/shops/3.png' },
  { id: 4, name: { en: 'Aqaba Beauty', ar: 'العقبة للتجميل' }, image: '/assets/shops/4.png' },
  { id: 5, name: { en: 'Wadi Rum Outdoors', ar: 'وادي رم للرحلات' }, image: '/assets/shops/5.png' },
  { id: 6, name: { en: 'Irbid Kids Corner', ar: 'ركن الأطفال - إربد' }, image: '/assets/shops/6.png' },
  { id: 7, name: { en: 'Salt Olive Grove', ar: 'بستان السلط' }, image: '/assets/shops/7.png' },
  { id: 8, name: { en: 'Weibdeh Books', ar: 'مكتبة اللويبدة' }, image: '/assets/shops/8.png' },
  { id: 9, name: { en: 'Madaba Wellness', ar: 'مادبا للعافية' }, image: '/assets/shops/9.png' },
];

/**
 * A short form for writing options by hand, without ids, which attribute() fills in. The labels
 * only help the reader; the position decides. As the first two parts are both texts, swapping
 * English and Arabic would still compile and only show up as the wrong language in an answer.
 */
type OptionRow = [en: string, ar: string, extraPrice: number];

/**
 * Builds one attribute and numbers it and its options by arithmetic, so the ids are the same at
 * every start as long as the order of rows is kept. The slot counts from 1 within the product. For
 * product 306 and slot 2 the attribute is 3062 and its three options are 30621, 30622 and 30623.
 * Options become new objects for each product, even when the rows are a shared list, but the
 * attribute's name object is used as passed in.
 */
function attribute(productId: number, slot: number, name: Text2, options: OptionRow[]): CatalogAttribute {
  // Sets one decimal digit aside for the slot: product 102 gets 1021 and 1022, and product 103
  // starts at 1031. Ten slots would still stay apart, but slot 11 of product 102 would come out as
  // 1031 and collide with the first attribute of 103. No product here uses more than two.
  const id = productId * 10 + slot;
  // The options repeat the same scheme one digit further, with 1 added because map counts from 0.
  // The first option of 1031 is 10311. An eleventh would be 10321, which already belongs to the
  // first option of 1032, so ten is the limit. The longest list, the sizes of product 306, has
  // five: 30611 to 30615. With three-digit products, attribute ids have four digits and option ids
  // five, so the kinds never overlap.
  return {
    id,
    name,
    options: options.map(([en, ar, extraPrice], i) => ({
      id: id * 10 + i + 1,
      name: { en, ar },
      extraPrice,
    })),
  };
}

/**
 * One object shared by every attribute that uses it, from bed sheets to olive oil; only the name
 * is common, the options differ. Since attribute() passes it on without copying, changing its text
 * while the program runs would change it for all those products at once.
 */
const SIZE = { en: 'Size', ar: 'المقاس' };
/**
 * Has to stand above moreProducts, as do SIZE, clothesSizes and product: that list is built while
 * the module loads, and reading a const before its own line has run throws. Product 103 does not
 * use this name although its Arabic text is the same, because its English question is Finish.
 */
const COLOUR = { en: 'Colour', ar: 'اللون' };
/**
 * Shared by products 301, 302, 303, 307 and 308, so a changed extra price here applies to all
 * five. Each still gets options of its own: L, at 1.5 extra, is 30113 for product 301 and 30713
 * for product 307. Adding a size at the end keeps the existing ids, while adding one in front
 * shifts them all.
 */
const clothesSizes: OptionRow[] = [
  ['S', 'صغير', 0],
  ['M', 'وسط', 0],
  ['L', 'كبير', 1.5],
  ['XL', 'كبير جداً', 2.5],
];

/**
 * The form in which products are written by hand. It differs from CatalogProduct in three ways:
 * images are absent because they follow from the id, featured may be left out, and attributes are
 * bare names and rows without ids. Keeping the two types apart lets the compiler reject a row that
 * tries to set images itself, which product() would overwrite anyway.
 */
type ProductRow = {
  /**
   * Picture paths, attribute ids and option ids are all computed from this number. Renumbering 102
   * to 120 would make its first picture 120-1.png, its attribute 1201 instead of 1021 and its
   * first option 12011 instead of 10211, so anything that names the old values has to follow.
   */
  id: number;
  name: Text2;
  description: Text2;
  /**
   * The price before any discount. Where discountPrice is set, this has to be the higher of the
   * two, because the tests expect the answered price to lie below the price before discount. For
   * product 102 that is 74.5 against 89. Keep to three decimals at most; the tests reject finer
   * amounts in the discounted list.
   */
  price: number;
  /**
   * May be null but may not be left out, so each row states whether it is discounted. Only null
   * means no discount: the tests pick the discounted products with a comparison against null, and
   * the price bands fall back to price with ??, which lets 0 through. Writing 0 would therefore
   * mean a product that costs nothing, not one without a discount.
   */
  discountPrice: number | null;
  sellerId: number;
  /**
   * A product is filed in one place only. The tests open every top category that has no children
   * and expect products in it, so moving the last product out of such a category breaks them, just
   * as a new childless category without products would.
   */
  categoryId: number;
  brandId: number;
  stock: number;
  /**
   * Leaving it out means false; product() fills that in, so the finished product always has a real
   * boolean.
   */
  featured?: boolean;
  /** Up to two priced attributes, each a name and its options. */
  attributes?: [Text2, OptionRow[]][];
};

/**
 * Completes a row. The spread comes first so that the three computed fields after it win; the
 * other way round, the bare attribute rows would replace the numbered ones. Product 103 gets the
 * pictures 103-1.png to 103-3.png and the attributes 1031 and 1032, since the index from map
 * starts at 0 and slots start at 1. The copy is shallow: name and description remain the row's own
 * objects.
 */
const product = (row: ProductRow): CatalogProduct => ({
  ...row,
  featured: row.featured ?? false,
  images: [1, 2, 3].map((n) => `/assets/products/${row.id}-${n}.png`),
  attributes: (row.attributes ?? []).map(([name, options], i) => attribute(row.id, i + 1, name, options)),
});

/**
 * The rows are checked by satisfies before they are converted. That reports a missing or misspelt
 * field at the row itself and lets the compiler read the nested lists as fixed pairs and triples
 * instead of loose arrays. Passing product straight to map is fine because it takes one parameter
 * and ignores the index. The list is not exported and reaches the rest of the program only through
 * catalogProducts. Rows are grouped by theme, with the dearer ones last, so ids do not rise
 * steadily.
 */
const moreProducts: CatalogProduct[] = (
  [
    // Home and kitchen
    {
      id: 102,
      name: { en: 'Stainless Steel Cookware Set', ar: 'طقم أواني طبخ ستانلس ستيل' },
      description: {
        en: 'Five pieces with tempered glass lids, suitable for gas, electric and induction hobs.',
        ar: 'خمس قطع بأغطية من الزجاج المقوّى، مناسبة لمواقد الغاز والكهرباء والحث.',
      },
      price: 89.0,
      discountPrice: 74.5,
      sellerId: 1,
      categoryId: 11,
      brandId: 1,
      stock: 12,
      attributes: [
        [
          COLOUR,
          [
            ['Silver', 'فضي', 0],
            ['Black', 'أسود', 4.0],
          ],
        ],
      ],
    },
    {
      id: 103,
      name: { en: 'Arabic Coffee Dallah', ar: 'دلّة قهوة عربية' },
      description: {
        en: 'A traditional dallah with a brass finish and a heat-proof handle.',
        ar: 'دلّة تقليدية بلمسة نحاسية ومقبض مقاوم للحرارة.',
      },
      price: 18.75,
      discountPrice: 15.0,
      sellerId: 1,
      categoryId: 11,
      brandId: 1,
      stock: 25,
      featured: true,
      attributes: [
        [
          { en: 'Capacity', ar: 'السعة' },
          [
            ['0.6 L', '0.6 لتر', 0],
            ['1 L', '1 لتر', 3.0],
            ['1.5 L', '1.5 لتر', 6.0],
          ],
        ],
        [
          { en: 'Finish', ar: 'اللون' },
          [
            ['Brass', 'نحاسي', 0],
            ['Silver', 'فضي', 1.25],
          ],
        ],
      ],
    },
    {
      id: 104,
      name: { en: 'Embroidered Cushion Cover', ar: 'غطاء وسادة مطرّز' },
      description: {
        en: 'Hand-embroidered traditional pattern on cotton, 45 × 45 cm.',
        ar: 'تطريز يدوي بنقشة تراثية على قماش قطني، مقاس 45 × 45 سم.',
      },
      price: 9.5,
      discountPrice: 7.25,
      sellerId: 1,
      categoryId: 12,
      brandId: 1,
      stock: 60,
      attributes: [
        [
          COLOUR,
          [
            ['Red', 'أحمر', 0],
            ['Black', 'أسود', 0],
            ['Green', 'أخضر', 0.5],
          ],
        ],
      ],
    },
    {
      id: 105,
      name: { en: 'Ceramic Table Lamp', ar: 'مصباح طاولة سيراميك' },
      description: {
        en: 'A glazed ceramic base with a linen shade and a warm LED bulb.',
        ar: 'قاعدة سيراميك مزججة مع غطاء من الكتان ومصباح LED بإضاءة دافئة.',
      },
      price: 34.0,
      discountPrice: null,
      sellerId: 1,
      categoryId: 12,
      brandId: 1,
      stock: 9,
    },
    {
      id: 106,
      name: { en: 'Cotton Bed Sheet Set', ar: 'طقم شراشف قطن' },
      description: {
        en: 'Soft 300-thread cotton: a fitted sheet, a flat sheet and two pillow cases.',
        ar: 'قطن ناعم بكثافة 300 خيط: شرشف بمطاط وشرشف مسطح وكيسا وسادة.',
      },
      price: 42.0,
      discountPrice: 35.5,
      sellerId: 1,
      categoryId: 131,
      brandId: 1,
      stock: 18,
      attributes: [
        [
          SIZE,
          [
            ['Single', 'مفرد', 0],
            ['Double', 'مزدوج', 6.0],
            ['King', 'كبير', 10.0],
          ],
        ],
        [
          COLOUR,
          [
            ['White', 'أبيض', 0],
            ['Beige', 'بيج', 0],
            ['Grey', 'رمادي', 1.0],
          ],
        ],
      ],
    },
    {
      id: 107,
      name: { en: 'Bath Towel Pack', ar: 'مجموعة مناشف حمّام' },
      description: {
        en: 'Four quick-drying Turkish cotton towels.',
        ar: 'أربع مناشف من القطن التركي سريعة الجفاف.',
      },
      price: 16.5,
      discountPrice: 13.9,
      sellerId: 1,
      categoryId: 132,
      brandId: 1,
      stock: 40,
    },
    {
      id: 108,
      name: { en: 'Glass Food Containers', ar: 'علب حفظ طعام زجاجية' },
      description: {
        en: 'Oven-safe glass boxes with snap-lock lids.',
        ar: 'علب زجاجية تتحمل حرارة الفرن بأغطية محكمة الإغلاق.',
      },
      price: 14.25,
      discountPrice: 11.5,
      sellerId: 1,
      categoryId: 11,
      brandId: 1,
      stock: 55,
      attributes: [
        [
          { en: 'Pack', ar: 'العبوة' },
          [
            ['3 pieces', '3 قطع', 0],
            ['5 pieces', '5 قطع', 4.5],
            ['7 pieces', '7 قطع', 8.0],
          ],
        ],
      ],
    },
    {
      id: 109,
      name: { en: 'Olive Wood Serving Board', ar: 'لوح تقديم من خشب الزيتون' },
      description: {
        en: 'Carved from a single piece of olive wood; every board is unique.',
        ar: 'منحوت من قطعة واحدة من خشب الزيتون، ولكل لوح شكله الخاص.',
      },
      price: 12.0,
      discountPrice: null,
      sellerId: 1,
      categoryId: 12,
      brandId: 1,
      stock: 30,
    },
    {
      id: 110,
      name: { en: 'Wooden Wall Clock', ar: 'ساعة حائط خشبية' },
      description: {
        en: 'A silent sweep movement with Arabic numerals, 35 cm across.',
        ar: 'حركة صامتة وأرقام عربية، بقطر 35 سم.',
      },
      price: 22.5,
      discountPrice: 19.0,
      sellerId: 1,
      categoryId: 12,
      brandId: 1,
      stock: 14,
    },
    // Electronics
    {
      id: 202,
      name: { en: 'Volta X12 Smartphone', ar: 'هاتف فولتا X12 الذكي' },
      description: {
        en: 'A 6.5-inch screen, a 50 MP camera and a 5000 mAh battery.',
        ar: 'شاشة 6.5 إنش وكاميرا 50 ميغابكسل وبطارية 5000 ملي أمبير.',
      },
      price: 289.0,
      discountPrice: 259.0,
      sellerId: 2,
      categoryId: 22,
      brandId: 11,
      stock: 10,
      featured: true,
      attributes: [
        [
          { en: 'Storage', ar: 'السعة' },
          [
            ['128 GB', '128 غيغابايت', 0],
            ['256 GB', '256 غيغابايت', 40.0],
          ],
        ],
        [
          COLOUR,
          [
            ['Black', 'أسود', 0],
            ['Blue', 'أزرق', 0],
            ['Silver', 'فضي', 5.0],
          ],
        ],
      ],
    },
    {
      id: 203,
      name: { en: '30 W Fast Charger', ar: 'شاحن سريع 30 واط' },
      description: {
        en: 'USB-C power delivery charger with a detachable cable.',
        ar: 'شاحن USB-C بتقنية الشحن السريع مع كابل قابل للفصل.',
      },
      price: 12.5,
      discountPrice: 9.75,
      sellerId: 2,
      categoryId: 22,
      brandId: 11,
      stock: 80,
    },
    {
      id: 204,
      name: { en: 'Portable Bluetooth Speaker', ar: 'سماعة بلوتوث محمولة' },
      description: {
        en: 'Water-resistant speaker with twelve hours of play.',
        ar: 'سماعة مقاومة للماء تعمل حتى اثنتي عشرة ساعة.',
      },
      price: 39.0,
      discountPrice: 32.5,
      sellerId: 2,
      categoryId: 21,
      brandId: 2,
      stock: 22,
      attributes: [
        [
          COLOUR,
          [
            ['Black', 'أسود', 0],
            ['Red', 'أحمر', 0],
            ['Sand', 'رملي', 2.0],
          ],
        ],
      ],
    },
    {
      id: 205,
      name: { en: 'Noise-Cancelling Headphones', ar: 'سماعات رأس عازلة للضوضاء' },
      description: {
        en: 'Over-ear headphones with active noise cancelling and 30 hours of battery.',
        ar: 'سماعات رأس بخاصية إلغاء الضوضاء وبطارية تدوم 30 ساعة.',
      },
      price: 79.0,
      discountPrice: 65.0,
      sellerId: 2,
      categoryId: 21,
      brandId: 2,
      stock: 16,
      featured: true,
    },
    {
      id: 206,
      name: { en: '14-inch Laptop', ar: 'حاسوب محمول 14 إنش' },
      description: {
        en: 'A light aluminium laptop with a full-HD screen and an Arabic keyboard.',
        ar: 'حاسوب خفيف من الألمنيوم بشاشة عالية الدقة ولوحة مفاتيح عربية.',
      },
      price: 549.0,
      discountPrice: 499.0,
      sellerId: 2,
      categoryId: 231,
      brandId: 11,
      stock: 6,
      attributes: [
        [
          { en: 'Memory', ar: 'الذاكرة' },
          [
            ['8 GB', '8 غيغابايت', 0],
            ['16 GB', '16 غيغابايت', 45.0],
          ],
        ],
        [
          { en: 'Storage', ar: 'السعة' },
          [
            ['256 GB', '256 غيغابايت', 0],
            ['512 GB', '512 غيغابايت', 35.0],
          ],
        ],
      ],
    },
    {
      id: 207,
      name: { en: 'Wireless Mouse', ar: 'فأرة لاسلكية' },
      description: { en: 'Silent clicks and an 18-month battery.', ar: 'نقرات صامتة وبطارية تدوم 18 شهراً.' },
      price: 8.9,
      discountPrice: 6.5,
      sellerId: 2,
      categoryId: 232,
      brandId: 11,
      stock: 70,
    },
    {
      id: 208,
      name: { en: 'Arabic–English Mechanical Keyboard', ar: 'لوحة مفاتيح ميكانيكية عربي/إنجليزي' },
      description: {
        en: 'Tactile switches with printed Arabic and English keys.',
        ar: 'مفاتيح ميكانيكية بأحرف عربية وإنجليزية مطبوعة.',
      },
      price: 45.0,
      discountPrice: 38.0,
      sellerId: 2,
      categoryId: 232,
      brandId: 11,
      stock: 11,
    },
    {
      id: 209,
      name: { en: 'Silicone Phone Case', ar: 'غطاء هاتف سيليكون' },
      description: { en: 'A slim case with raised edges.', ar: 'غطاء نحيف بحواف بارزة لحماية الشاشة.' },
      price: 5.5,
      discountPrice: 3.9,
      sellerId: 2,
      categoryId: 22,
      brandId: 11,
      stock: 120,
    },
    {
      id: 210,
      name: { en: 'Smart Watch', ar: 'ساعة ذكية' },
      description: {
        en: 'Heart rate, sleep tracking and prayer-time alerts.',
        ar: 'قياس نبض القلب وتتبع النوم وتنبيهات أوقات الصلاة.',
      },
      price: 65.0,
      discountPrice: 54.0,
      sellerId: 2,
      categoryId: 22,
      brandId: 11,
      stock: 20,
      attributes: [
        [
          { en: 'Strap', ar: 'السوار' },
          [
            ['Silicone', 'سيليكون', 0],
            ['Leather', 'جلد', 6.0],
            ['Metal', 'معدن', 9.0],
          ],
        ],
        [
          SIZE,
          [
            ['41 mm', '41 ملم', 0],
            ['45 mm', '45 ملم', 5.0],
          ],
        ],
      ],
    },
    {
      id: 211,
      name: { en: '20000 mAh Power Bank', ar: 'بطارية متنقلة 20000 ملي أمبير' },
      description: { en: 'Charges two phones at once.', ar: 'تشحن هاتفين في الوقت نفسه.' },
      price: 21.0,
      discountPrice: 17.5,
      sellerId: 2,
      categoryId: 22,
      brandId: 2,
      stock: 35,
    },
    // Fashion
    {
      id: 301,
      name: { en: 'Linen Shirt', ar: 'قميص كتّان' },
      description: {
        en: 'A breathable linen shirt for hot summer days.',
        ar: 'قميص من الكتان يسمح بمرور الهواء لأيام الصيف الحارة.',
      },
      price: 19.9,
      discountPrice: 15.9,
      sellerId: 3,
      categoryId: 311,
      brandId: 10,
      stock: 45,
      attributes: [
        [SIZE, clothesSizes],
        [
          COLOUR,
          [
            ['White', 'أبيض', 0],
            ['Sky blue', 'أزرق سماوي', 0],
            ['Olive', 'زيتي', 1.0],
          ],
        ],
      ],
    },
    {
      id: 302,
      name: { en: 'Denim Jacket', ar: 'جاكيت جينز' },
      description: { en: 'A classic washed-denim jacket.', ar: 'جاكيت جينز كلاسيكي مغسول.' },
      price: 39.0,
      discountPrice: 31.0,
      sellerId: 3,
      categoryId: 312,
      brandId: 10,
      stock: 20,
      attributes: [
        [SIZE, clothesSizes],
        [
          COLOUR,
          [
            ['Light blue', 'أزرق فاتح', 0],
            ['Dark blue', 'أزرق غامق', 2.0],
          ],
        ],
      ],
    },
    {
      id: 303,
      name: { en: 'Summer Maxi Dress', ar: 'فستان صيفي طويل' },
      description: {
        en: 'A flowing viscose dress with a floral print.',
        ar: 'فستان فضفاض من الفسكوز بنقشة زهور.',
      },
      price: 34.5,
      discountPrice: 27.5,
      sellerId: 3,
      categoryId: 321,
      brandId: 10,
      stock: 15,
      attributes: [
        [SIZE, clothesSizes],
        [
          COLOUR,
          [
            ['Navy', 'كحلي', 0],
            ['Coral', 'مرجاني', 0],
          ],
        ],
      ],
    },
    {
      id: 304,
      name: { en: 'Embroidered Abaya', ar: 'عباية مطرّزة' },
      description: {
        en: 'A black crepe abaya with hand embroidery on the sleeves.',
        ar: 'عباية سوداء من الكريب بتطريز يدوي على الأكمام.',
      },
      price: 55.0,
      discountPrice: 46.0,
      sellerId: 3,
      categoryId: 322,
      brandId: 10,
      stock: 12,
      featured: true,
      attributes: [
        [
          SIZE,
          [
            ['52', '52', 0],
            ['54', '54', 0],
            ['56', '56', 2.0],
            ['58', '58', 3.0],
          ],
        ],
        [
          { en: 'Embroidery', ar: 'التطريز' },
          [
            ['Gold', 'ذهبي', 0],
            ['Silver', 'فضي', 0],
            ['Burgundy', 'عنابي', 4.0],
          ],
        ],
      ],
    },
    {
      id: 305,
      name: { en: 'Leather Crossbody Bag', ar: 'حقيبة جلد كروس' },
      description: { en: 'Genuine leather with an adjustable strap.', ar: 'جلد طبيعي مع حزام قابل للتعديل.' },
      price: 44.0,
      discountPrice: 36.0,
      sellerId: 3,
      categoryId: 33,
      brandId: 12,
      stock: 18,
      attributes: [
        [
          COLOUR,
          [
            ['Tan', 'عسلي', 0],
            ['Black', 'أسود', 0],
            ['Burgundy', 'عنابي', 3.0],
          ],
        ],
      ],
    },
    {
      id: 306,
      name: { en: 'Running Shoes', ar: 'حذاء جري' },
      description: { en: 'Light cushioned soles for daily runs.', ar: 'نعل خفيف مبطّن للجري اليومي.' },
      price: 49.0,
      discountPrice: 39.5,
      sellerId: 3,
      categoryId: 34,
      brandId: 5,
      stock: 26,
      attributes: [
        [
          SIZE,
          [
            ['40', '40', 0],
            ['41', '41', 0],
            ['42', '42', 0],
            ['43', '43', 1.0],
            ['44', '44', 2.0],
          ],
        ],
        [
          COLOUR,
          [
            ['Grey', 'رمادي', 0],
            ['Black', 'أسود', 0],
            ['Neon green', 'أخضر فسفوري', 3.0],
          ],
        ],
      ],
    },
    {
      id: 307,
      name: { en: 'Cotton Polo Shirt', ar: 'قميص بولو قطن' },
      description: { en: 'Pique cotton with a ribbed collar.', ar: 'قطن بيكيه مع ياقة مضلعة.' },
      price: 14.5,
      discountPrice: 11.0,
      sellerId: 3,
      categoryId: 311,
      brandId: 10,
      stock: 50,
      attributes: [[SIZE, clothesSizes]],
    },
    {
      id: 308,
      name: { en: 'Evening Dress', ar: 'فستان سهرة' },
      description: { en: 'A satin evening dress with a belt.', ar: 'فستان سهرة من الساتان مع حزام.' },
      price: 79.0,
      discountPrice: 64.0,
      sellerId: 3,
      categoryId: 321,
      brandId: 10,
      stock: 7,
      attributes: [
        [SIZE, clothesSizes],
        [
          COLOUR,
          [
            ['Emerald', 'زمردي', 0],
            ['Wine', 'خمري', 0],
            ['Champagne', 'شمبانيا', 5.0],
          ],
        ],
      ],
    },
    {
      id: 309,
      name: { en: 'Leather Wallet', ar: 'محفظة جلدية' },
      description: { en: 'Slim wallet with eight card slots.', ar: 'محفظة نحيفة بثماني خانات للبطاقات.' },
      price: 15.0,
      discountPrice: 12.0,
      sellerId: 3,
      categoryId: 33,
      brandId: 12,
      stock: 33,
    },
    {
      id: 310,
      name: { en: 'Leather Sandals', ar: 'صندل جلدي' },
      description: { en: 'Hand-stitched sandals with a cushioned sole.', ar: 'صندل مخيط يدوياً بنعل مريح.' },
      price: 22.0,
      discountPrice: null,
      sellerId: 3,
      categoryId: 34,
      brandId: 12,
      stock: 19,
    },
    // Beauty
    {
      id: 401,
      name: { en: 'Oud Perfume', ar: 'عطر العود' },
      description: {
        en: 'A deep oud blend with amber and rose.',
        ar: 'مزيج عميق من العود مع العنبر والورد.',
      },
      price: 45.0,
      discountPrice: 38.0,
      sellerId: 4,
      categoryId: 41,
      brandId: 4,
      stock: 24,
      featured: true,
      attributes: [
        [
          { en: 'Volume', ar: 'الحجم' },
          [
            ['50 ml', '50 مل', 0],
            ['100 ml', '100 مل', 15.0],
          ],
        ],
        [
          { en: 'Packaging', ar: 'التغليف' },
          [
            ['Standard', 'عادي', 0],
            ['Gift box', 'علبة هدية', 3.0],
          ],
        ],
      ],
    },
    {
      id: 402,
      name: { en: 'Rose Eau de Parfum', ar: 'عطر الورد' },
      description: { en: 'A fresh Taif rose scent.', ar: 'رائحة منعشة من الورد الطائفي.' },
      price: 32.0,
      discountPrice: 26.5,
      sellerId: 4,
      categoryId: 41,
      brandId: 4,
      stock: 30,
    },
    {
      id: 403,
      name: { en: 'Dead Sea Mud Mask', ar: 'قناع طين البحر الميت' },
      description: {
        en: 'Mineral-rich mud that deep-cleans the skin.',
        ar: 'طين غني بالمعادن ينظف البشرة بعمق.',
      },
      price: 11.5,
      discountPrice: 8.9,
      sellerId: 4,
      categoryId: 42,
      brandId: 4,
      stock: 65,
      featured: true,
    },
    {
      id: 404,
      name: { en: 'Argan Oil Serum', ar: 'سيروم زيت الأرغان' },
      description: { en: 'Pure argan oil for hair and skin.', ar: 'زيت أرغان نقي للشعر والبشرة.' },
      price: 14.0,
      discountPrice: 11.2,
      sellerId: 4,
      categoryId: 42,
      brandId: 4,
      stock: 42,
    },
    {
      id: 405,
      name: { en: 'Matte Lipstick', ar: 'أحمر شفاه مطفي' },
      description: {
        en: 'Long-lasting colour that does not dry the lips.',
        ar: 'لون يدوم طويلاً دون أن يجفف الشفاه.',
      },
      price: 7.5,
      discountPrice: 5.9,
      sellerId: 4,
      categoryId: 43,
      brandId: 4,
      stock: 90,
      attributes: [
        [
          { en: 'Shade', ar: 'الدرجة' },
          [
            ['Nude', 'نود', 0],
            ['Rose', 'وردي', 0],
            ['Ruby', 'ياقوتي', 0.5],
          ],
        ],
      ],
    },
    {
      id: 406,
      name: { en: 'Kohl Eyeliner', ar: 'كحل عربي' },
      description: { en: 'Traditional black kohl in a wooden case.', ar: 'كحل أسود تقليدي في علبة خشبية.' },
      price: 4.5,
      discountPrice: null,
      sellerId: 4,
      categoryId: 43,
      brandId: 4,
      stock: 75,
    },
    {
      id: 407,
      name: { en: 'Sunscreen SPF 50', ar: 'واقي شمس SPF 50' },
      description: { en: 'A light, non-greasy daily sunscreen.', ar: 'واقي شمس يومي خفيف وغير دهني.' },
      price: 13.0,
      discountPrice: 10.4,
      sellerId: 4,
      categoryId: 42,
      brandId: 4,
      stock: 48,
    },
    // Sports and outdoors
    {
      id: 501,
      name: { en: 'Yoga Mat', ar: 'سجادة يوغا' },
      description: { en: 'A non-slip mat with a carry strap.', ar: 'سجادة مانعة للانزلاق مع حزام للحمل.' },
      price: 15.0,
      discountPrice: 12.0,
      sellerId: 5,
      categoryId: 51,
      brandId: 5,
      stock: 38,
      attributes: [
        [
          { en: 'Thickness', ar: 'السماكة' },
          [
            ['4 mm', '4 ملم', 0],
            ['6 mm', '6 ملم', 2.0],
            ['8 mm', '8 ملم', 4.0],
          ],
        ],
        [
          COLOUR,
          [
            ['Purple', 'بنفسجي', 0],
            ['Teal', 'فيروزي', 0],
            ['Black', 'أسود', 0.5],
          ],
        ],
      ],
    },
    {
      id: 502,
      name: { en: 'Adjustable Dumbbells', ar: 'دمبل قابل للتعديل' },
      description: { en: 'From 2 to 20 kg with one turn of the dial.', ar: 'من 2 إلى 20 كغ بلفّة واحدة.' },
      price: 59.0,
      discountPrice: 49.0,
      sellerId: 5,
      categoryId: 51,
      brandId: 5,
      stock: 8,
    },
    {
      id: 503,
      name: { en: 'Four-Person Camping Tent', ar: 'خيمة تخييم لأربعة أشخاص' },
      description: {
        en: 'A waterproof dome tent that sets up in ten minutes.',
        ar: 'خيمة قبّة مقاومة للماء تُنصب في عشر دقائق.',
      },
      price: 85.0,
      discountPrice: 69.0,
      sellerId: 5,
      categoryId: 52,
      brandId: 5,
      stock: 10,
      featured: true,
    },
    {
      id: 504,
      name: { en: 'Sleeping Bag', ar: 'كيس نوم' },
      description: {
        en: 'Warm down to 5 °C, packs small.',
        ar: 'يحافظ على الدفء حتى 5 درجات مئوية ويُطوى بحجم صغير.',
      },
      price: 27.0,
      discountPrice: 22.5,
      sellerId: 5,
      categoryId: 52,
      brandId: 5,
      stock: 21,
    },
    {
      id: 505,
      name: { en: 'Insulated Water Bottle', ar: 'قارورة ماء معزولة' },
      description: { en: 'Keeps water cold for 24 hours.', ar: 'تحافظ على برودة الماء 24 ساعة.' },
      price: 9.9,
      discountPrice: 7.5,
      sellerId: 5,
      categoryId: 52,
      brandId: 5,
      stock: 64,
      attributes: [
        [
          { en: 'Capacity', ar: 'السعة' },
          [
            ['500 ml', '500 مل', 0],
            ['750 ml', '750 مل', 1.5],
            ['1 L', '1 لتر', 3.0],
          ],
        ],
        [
          COLOUR,
          [
            ['Desert sand', 'رملي', 0],
            ['Black', 'أسود', 0],
            ['Sky blue', 'أزرق سماوي', 0],
          ],
        ],
      ],
    },
    {
      id: 506,
      name: { en: 'Cycling Helmet', ar: 'خوذة دراجات' },
      description: { en: 'A ventilated helmet with a rear light.', ar: 'خوذة بفتحات تهوية وضوء خلفي.' },
      price: 24.0,
      discountPrice: 19.0,
      sellerId: 5,
      categoryId: 53,
      brandId: 5,
      stock: 17,
      attributes: [
        [
          SIZE,
          [
            ['M', 'وسط', 0],
            ['L', 'كبير', 1.0],
          ],
        ],
      ],
    },
    {
      id: 507,
      name: { en: 'Mountain Bike 27.5"', ar: 'دراجة جبلية 27.5 إنش' },
      description: {
        en: 'An aluminium frame, 21 gears and front suspension.',
        ar: 'هيكل من الألمنيوم و21 سرعة ونظام تعليق أمامي.',
      },
      price: 249.0,
      discountPrice: 219.0,
      sellerId: 5,
      categoryId: 53,
      brandId: 5,
      stock: 5,
      attributes: [
        [
          { en: 'Frame', ar: 'الهيكل' },
          [
            ['S', 'صغير', 0],
            ['M', 'وسط', 0],
            ['L', 'كبير', 10.0],
          ],
        ],
        [
          COLOUR,
          [
            ['Matte black', 'أسود مطفي', 0],
            ['Orange', 'برتقالي', 5.0],
          ],
        ],
      ],
    },
    // Toys and kids
    {
      id: 601,
      name: { en: 'Wooden Arabic Letters Puzzle', ar: 'أحجية الحروف العربية الخشبية' },
      description: {
        en: 'Twenty-eight letters to learn the alphabet through play.',
        ar: 'ثمانية وعشرون حرفاً لتعلّم الأبجدية باللعب.',
      },
      price: 9.0,
      discountPrice: 7.0,
      sellerId: 6,
      categoryId: 61,
      brandId: 6,
      stock: 44,
      featured: true,
    },
    {
      id: 602,
      name: { en: 'Building Blocks Set', ar: 'مجموعة مكعبات بناء' },
      description: { en: '250 colourful blocks in a storage box.', ar: '250 مكعباً ملوناً في صندوق تخزين.' },
      price: 19.5,
      discountPrice: 15.5,
      sellerId: 6,
      categoryId: 61,
      brandId: 6,
      stock: 27,
    },
    {
      id: 603,
      name: { en: 'Baby Stroller', ar: 'عربة أطفال' },
      description: { en: 'Folds with one hand, with a rain cover.', ar: 'تُطوى بيد واحدة، مع غطاء للمطر.' },
      price: 129.0,
      discountPrice: 109.0,
      sellerId: 6,
      categoryId: 62,
      brandId: 6,
      stock: 6,
      attributes: [
        [
          COLOUR,
          [
            ['Grey', 'رمادي', 0],
            ['Navy', 'كحلي', 0],
            ['Rose', 'وردي', 5.0],
          ],
        ],
      ],
    },
    {
      id: 604,
      name: { en: 'Soft Baby Blanket', ar: 'بطانية أطفال ناعمة' },
      description: {
        en: 'Double-layer muslin, gentle on the skin.',
        ar: 'قماش موسلين بطبقتين لطيف على البشرة.',
      },
      price: 11.0,
      discountPrice: 8.8,
      sellerId: 6,
      categoryId: 62,
      brandId: 6,
      stock: 36,
    },
    {
      id: 605,
      name: { en: 'Young Scientist Kit', ar: 'مجموعة العالِم الصغير' },
      description: {
        en: 'Twenty safe experiments for ages eight and up.',
        ar: 'عشرون تجربة آمنة للأعمار من ثماني سنوات فما فوق.',
      },
      price: 16.0,
      discountPrice: null,
      sellerId: 6,
      categoryId: 61,
      brandId: 6,
      stock: 13,
    },
    // Groceries
    {
      id: 701,
      name: { en: 'Extra Virgin Olive Oil', ar: 'زيت زيتون بكر ممتاز' },
      description: {
        en: 'Cold-pressed from this season’s olives in Salt.',
        ar: 'معصور على البارد من زيتون السلط لهذا الموسم.',
      },
      price: 8.5,
      discountPrice: 7.25,
      sellerId: 7,
      categoryId: 73,
      brandId: 7,
      stock: 100,
      featured: true,
      attributes: [
        [
          SIZE,
          [
            ['1 L', '1 لتر', 0],
            ['3 L', '3 لتر', 14.0],
            ['5 L', '5 لتر', 26.0],
          ],
        ],
        [
          { en: 'Bottle', ar: 'العبوة' },
          [
            ['Glass', 'زجاج', 0],
            ['Tin', 'تنكة', 0],
          ],
        ],
      ],
    },
    {
      id: 702,
      name: { en: 'Za’atar Mix', ar: 'خلطة زعتر' },
      description: { en: 'Thyme, sumac and toasted sesame, 500 g.', ar: 'زعتر وسماق وسمسم محمص، 500 غرام.' },
      price: 4.0,
      discountPrice: 3.25,
      sellerId: 7,
      categoryId: 73,
      brandId: 7,
      stock: 150,
    },
    {
      id: 703,
      name: { en: 'Medjool Dates', ar: 'تمر مجهول' },
      description: { en: 'Large, soft Jordan Valley dates.', ar: 'تمر كبير وطري من وادي الأردن.' },
      price: 9.0,
      discountPrice: 7.5,
      sellerId: 7,
      categoryId: 72,
      brandId: 7,
      stock: 80,
      attributes: [
        [
          { en: 'Weight', ar: 'الوزن' },
          [
            ['500 g', '500 غرام', 0],
            ['1 kg', '1 كغ', 4.0],
            ['2 kg', '2 كغ', 7.5],
          ],
        ],
        [
          { en: 'Packaging', ar: 'التغليف' },
          [
            ['Box', 'علبة', 0],
            ['Gift tray', 'صينية هدية', 2.5],
          ],
        ],
      ],
    },
    {
      id: 704,
      name: { en: 'Arabic Coffee with Cardamom', ar: 'قهوة عربية بالهيل' },
      description: {
        en: 'Lightly roasted, ground with cardamom, 500 g.',
        ar: 'تحميص خفيف مطحونة مع الهيل، 500 غرام.',
      },
      price: 6.5,
      discountPrice: 5.5,
      sellerId: 7,
      categoryId: 71,
      brandId: 7,
      stock: 90,
    },
    {
      id: 705,
      name: { en: 'Knafeh Box', ar: 'علبة كنافة' },
      description: { en: 'Ready to bake at home, serves six.', ar: 'جاهزة للخبز في البيت، تكفي ستة أشخاص.' },
      price: 12.0,
      discountPrice: null,
      sellerId: 7,
      categoryId: 72,
      brandId: 7,
      stock: 20,
    },
    {
      id: 706,
      name: { en: 'Sage Tea', ar: 'شاي بالميرمية' },
      description: { en: 'Black tea with dried mountain sage.', ar: 'شاي أسود مع ميرمية جبلية مجففة.' },
      price: 2.75,
      discountPrice: 2.2,
      sellerId: 7,
      categoryId: 71,
      brandId: 7,
      stock: 140,
    },
    // Books and stationery
    {
      id: 801,
      name: { en: 'Season of Olives (novel)', ar: 'رواية موسم الزيتون' },
      description: { en: 'A family saga set in the hills of Ajloun.', ar: 'حكاية عائلة في تلال عجلون.' },
      price: 7.5,
      discountPrice: 6.0,
      sellerId: 8,
      categoryId: 81,
      brandId: 8,
      stock: 40,
    },
    {
      id: 802,
      name: { en: 'Arabic Calligraphy Workbook', ar: 'كرّاسة الخط العربي' },
      description: {
        en: 'Naskh and ruq’ah exercises with guides.',
        ar: 'تمارين خط النسخ والرقعة مع خطوط إرشادية.',
      },
      price: 11.0,
      discountPrice: 8.5,
      sellerId: 8,
      categoryId: 81,
      brandId: 8,
      stock: 25,
    },
    {
      id: 803,
      name: { en: 'A5 Leather Notebook', ar: 'دفتر جلدي A5' },
      description: { en: 'Refillable, with 192 dotted pages.', ar: 'قابل لإعادة التعبئة، 192 صفحة منقطة.' },
      price: 6.0,
      discountPrice: 4.75,
      sellerId: 8,
      categoryId: 82,
      brandId: 8,
      stock: 60,
      attributes: [
        [
          COLOUR,
          [
            ['Brown', 'بني', 0],
            ['Black', 'أسود', 0],
            ['Olive', 'زيتي', 0.5],
          ],
        ],
        [
          { en: 'Pages', ar: 'الصفحات' },
          [
            ['Dotted', 'منقطة', 0],
            ['Lined', 'مسطرة', 0],
            ['Blank', 'فارغة', 0.25],
          ],
        ],
      ],
    },
    {
      id: 804,
      name: { en: 'Fountain Pen Set', ar: 'طقم أقلام حبر' },
      description: { en: 'Two pens with six ink cartridges.', ar: 'قلمان مع ست خراطيش حبر.' },
      price: 18.0,
      discountPrice: 14.4,
      sellerId: 8,
      categoryId: 82,
      brandId: 8,
      stock: 15,
    },
    {
      id: 805,
      name: { en: 'Children’s Stories Collection', ar: 'مجموعة قصص للأطفال' },
      description: {
        en: 'Ten illustrated bedtime stories in Arabic.',
        ar: 'عشر قصص مصوّرة قبل النوم باللغة العربية.',
      },
      price: 9.5,
      discountPrice: null,
      sellerId: 8,
      categoryId: 81,
      brandId: 8,
      stock: 30,
    },
    // Health
    {
      id: 901,
      name: { en: 'Vitamin D3 5000 IU', ar: 'فيتامين د3 5000 وحدة' },
      description: { en: 'Ninety soft gels, one a day.', ar: 'تسعون كبسولة هلامية، واحدة يومياً.' },
      price: 8.0,
      discountPrice: 6.4,
      sellerId: 9,
      categoryId: 9,
      brandId: 9,
      stock: 70,
    },
    {
      id: 902,
      name: { en: 'Omega-3 Capsules', ar: 'كبسولات أوميغا 3' },
      description: { en: 'Fish oil, 1000 mg, sixty capsules.', ar: 'زيت السمك 1000 ملغ، ستون كبسولة.' },
      price: 12.5,
      discountPrice: 9.9,
      sellerId: 9,
      categoryId: 9,
      brandId: 9,
      stock: 55,
    },
    {
      id: 903,
      name: { en: 'Electric Toothbrush', ar: 'فرشاة أسنان كهربائية' },
      description: { en: 'Three modes and a two-minute timer.', ar: 'ثلاثة أوضاع ومؤقت لدقيقتين.' },
      price: 29.0,
      discountPrice: 23.5,
      sellerId: 9,
      categoryId: 9,
      brandId: 9,
      stock: 23,
      attributes: [
        [
          COLOUR,
          [
            ['White', 'أبيض', 0],
            ['Black', 'أسود', 1.0],
          ],
        ],
      ],
    },
    {
      id: 904,
      name: { en: 'Digital Thermometer', ar: 'ميزان حرارة رقمي' },
      description: {
        en: 'Reads in ten seconds, with a fever alarm.',
        ar: 'يقيس خلال عشر ثوانٍ مع تنبيه للحرارة المرتفعة.',
      },
      price: 6.5,
      discountPrice: 5.2,
      sellerId: 9,
      categoryId: 9,
      brandId: 9,
      stock: 47,
    },
    {
      id: 905,
      name: { en: 'Natural Miswak Pack', ar: 'عبوة مسواك طبيعي' },
      description: { en: 'Five vacuum-packed miswak sticks.', ar: 'خمسة أعواد مسواك مغلفة بإحكام.' },
      price: 2.0,
      discountPrice: null,
      sellerId: 9,
      categoryId: 9,
      brandId: 9,
      stock: 200,
    },
    // Dearer products, so the price filter changes every list.
    {
      id: 111,
      name: { en: 'Hand-Woven Wool Rug', ar: 'سجادة صوف منسوجة يدوياً' },
      description: { en: 'Two by three metres, natural dyes.', ar: 'مترين في ثلاثة أمتار بأصباغ طبيعية.' },
      price: 380.0,
      discountPrice: null,
      sellerId: 1,
      categoryId: 12,
      brandId: 13,
      stock: 4,
    },
    {
      id: 112,
      name: { en: 'Brass Floor Lamp', ar: 'مصباح أرضي نحاسي' },
      description: { en: 'A tall lamp with a linen shade.', ar: 'مصباح طويل بغطاء من الكتان.' },
      price: 145.0,
      discountPrice: null,
      sellerId: 1,
      categoryId: 12,
      brandId: 13,
      stock: 9,
    },
    {
      id: 113,
      name: { en: 'Carved Walnut Coffee Table', ar: 'طاولة قهوة من خشب الجوز المحفور' },
      description: { en: 'Solid walnut, carved by hand in Amman.', ar: 'خشب جوز صلب محفور يدوياً في عمّان.' },
      price: 620.0,
      discountPrice: null,
      sellerId: 1,
      categoryId: 12,
      brandId: 13,
      stock: 3,
    },
    {
      id: 114,
      name: { en: 'Three-Seat Linen Sofa', ar: 'كنبة كتان بثلاثة مقاعد' },
      description: { en: 'A deep sofa with removable covers.', ar: 'كنبة عميقة بأغطية قابلة للإزالة.' },
      price: 890.0,
      discountPrice: null,
      sellerId: 1,
      categoryId: 12,
      brandId: 1,
      stock: 2,
    },
    {
      id: 212,
      name: { en: 'Volta X12 Pro Smartphone', ar: 'هاتف فولتا X12 برو' },
      description: { en: 'A 6.7-inch screen and 512 GB of storage.', ar: 'شاشة 6.7 إنش وسعة تخزين 512 غيغابايت.' },
      price: 420.0,
      discountPrice: null,
      sellerId: 2,
      categoryId: 22,
      brandId: 11,
      stock: 8,
    },
    {
      id: 214,
      name: { en: 'Soundbar with Subwoofer', ar: 'مكبر صوت عمودي مع مضخم' },
      description: { en: 'Dolby sound with a wireless subwoofer.', ar: 'صوت دولبي مع مضخم لاسلكي.' },
      price: 215.0,
      discountPrice: null,
      sellerId: 2,
      categoryId: 21,
      brandId: 2,
      stock: 6,
    },
    {
      id: 215,
      name: { en: 'Ultrabook 13-inch', ar: 'حاسوب خفيف 13 إنش' },
      description: { en: 'One kilogram, eighteen hours of battery.', ar: 'كيلوغرام واحد وبطارية تدوم ثماني عشرة ساعة.' },
      price: 720.0,
      discountPrice: null,
      sellerId: 2,
      categoryId: 231,
      brandId: 11,
      stock: 5,
    },
    {
      id: 216,
      name: { en: 'Gaming Laptop 16-inch', ar: 'حاسوب ألعاب 16 إنش' },
      description: { en: 'A 240 Hz screen and a dedicated graphics card.', ar: 'شاشة 240 هرتز وبطاقة رسومات مستقلة.' },
      price: 1150.0,
      discountPrice: null,
      sellerId: 2,
      categoryId: 231,
      brandId: 11,
      stock: 3,
    },
    {
      id: 217,
      name: { en: 'Mechanical Keyboard Pro', ar: 'لوحة مفاتيح ميكانيكية برو' },
      description: { en: 'Hot-swappable switches and Arabic keycaps.', ar: 'مفاتيح قابلة للتبديل وحروف عربية.' },
      price: 135.0,
      discountPrice: null,
      sellerId: 2,
      categoryId: 232,
      brandId: 11,
      stock: 14,
    },
    {
      id: 311,
      name: { en: 'Leather Travel Duffel', ar: 'حقيبة سفر جلدية' },
      description: { en: 'Full-grain leather with brass fittings.', ar: 'جلد طبيعي كامل مع قطع نحاسية.' },
      price: 265.0,
      discountPrice: null,
      sellerId: 3,
      categoryId: 33,
      brandId: 12,
      stock: 7,
    },
    {
      id: 312,
      name: { en: 'Embroidered Wedding Abaya', ar: 'عباية أعراس مطرزة' },
      description: { en: 'Silk crepe with hand embroidery.', ar: 'كريب حريري بتطريز يدوي.' },
      price: 340.0,
      discountPrice: null,
      sellerId: 3,
      categoryId: 322,
      brandId: 10,
      stock: 4,
    },
    {
      id: 408,
      name: { en: 'Oud Perfume Gift Chest', ar: 'صندوق هدايا عطر العود' },
      description: { en: 'Three oud perfumes in a wooden chest.', ar: 'ثلاثة عطور عود في صندوق خشبي.' },
      price: 275.0,
      discountPrice: null,
      sellerId: 4,
      categoryId: 41,
      brandId: 4,
      stock: 10,
    },
    {
      id: 508,
      name: { en: 'Carbon Road Bike', ar: 'دراجة طريق كربونية' },
      description: { en: 'A carbon frame of 7.8 kg with 22 gears.', ar: 'إطار كربوني بوزن 7.8 كغ مع 22 سرعة.' },
      price: 980.0,
      discountPrice: null,
      sellerId: 5,
      categoryId: 53,
      brandId: 5,
      stock: 2,
    },
    {
      id: 509,
      name: { en: 'Compact Treadmill', ar: 'جهاز مشي مدمج' },
      description: { en: 'Folds flat, up to 14 km/h.', ar: 'يُطوى بالكامل وسرعته حتى 14 كم/س.' },
      price: 560.0,
      discountPrice: null,
      sellerId: 5,
      categoryId: 51,
      brandId: 5,
      stock: 5,
    },
    {
      id: 510,
      name: { en: 'Four-Season Expedition Tent', ar: 'خيمة رحلات لكل الفصول' },
      description: { en: 'Two people, for wind and snow.', ar: 'لشخصين، تتحمل الرياح والثلج.' },
      price: 310.0,
      discountPrice: null,
      sellerId: 5,
      categoryId: 52,
      brandId: 5,
      stock: 6,
    },
    {
      id: 606,
      name: { en: 'Electric Ride-On Car', ar: 'سيارة كهربائية للأطفال' },
      description: { en: 'A 12 V car with a parent remote.', ar: 'سيارة 12 فولت مع جهاز تحكم للأهل.' },
      price: 230.0,
      discountPrice: null,
      sellerId: 6,
      categoryId: 61,
      brandId: 6,
      stock: 4,
    },
    {
      id: 906,
      name: { en: 'Full-Body Massage Chair', ar: 'كرسي مساج للجسم كامل' },
      description: { en: 'Zero-gravity recline and heated rollers.', ar: 'وضعية انعدام الجاذبية وبكرات دافئة.' },
      price: 790.0,
      discountPrice: null,
      sellerId: 9,
      categoryId: 9,
      brandId: 9,
      stock: 2,
    },
  ] satisfies ProductRow[]
).map(product);

/**
 * The full catalogue: two products written out, then the 81 built from rows, 83 in all, of which
 * 58 have a discount. The order shows in places: the tests take the first product with two priced
 * attributes, which is 103, so a new one ahead of it would change what they open. The first two
 * bypass product(), so their pictures and empty attribute lists are given by hand, following the
 * same naming of files.
 */
export const catalogProducts: CatalogProduct[] = [
  {
    id: 101,
    name: { en: 'Ceramic Coffee Mug', ar: 'كوب قهوة سيراميك' },
    description: { en: 'A hand-glazed 350 ml mug.', ar: 'كوب مزجج يدوياً سعة 350 مل.' },
    price: 6.5,
    discountPrice: 5.25,
    sellerId: 1,
    categoryId: 1,
    brandId: 1,
    images: [1, 2, 3].map((n) => `/assets/products/101-${n}.png`),
    stock: 40,
    featured: true,
    attributes: [],
  },
  {
    id: 201,
    name: { en: 'Wireless Earbuds', ar: 'سماعات لاسلكية' },
    description: { en: 'Bluetooth 5.3 earbuds with a charging case.', ar: 'سماعات بلوتوث 5.3 مع علبة شحن.' },
    price: 29.9,
    discountPrice: 24.5,
    sellerId: 2,
    categoryId: 2,
    brandId: 2,
    images: [1, 2, 3].map((n) => `/assets/products/201-${n}.png`),
    stock: 15,
    featured: true,
    attributes: [],
  },
  ...moreProducts,
];

/**
 * Looks through the list from the start and compares with ===, so an id taken from a path has to
 * be turned into a number first; the text 101 would match nothing. An unknown id gives undefined.
 * The result is the catalogue's own object and not a copy. Since the list lives in the module and
 * not in a DemoContext slot, a change made to it would survive a reset, so per-run values such as
 * favourites belong in a slot.
 */
export const findProduct = (id: number): CatalogProduct | undefined =>
  catalogProducts.find((p) => p.id === id);
/**
 * Gives undefined for an id outside 1 to 9, which does happen: the shops list has a row with id 0
 * and a chat can be opened with seller 11. Callers need an answer for that case, such as the empty
 * name and picture the chat tests expect for seller 11. As with products, the row returned is
 * shared and should only be read.
 */
export const findSeller = (id: number): CatalogSeller | undefined => sellers.find((s) => s.id === id);
