// Shared sample catalogue: the catalogue answers are built from it, and cart lines,
// quotes and orders point at its products and sellers.

export type Text2 = { en: string; ar: string };

export type CatalogSeller = { id: number; name: Text2; image: string };

export type CatalogOption = { id: number; name: Text2; extraPrice: number };
export type CatalogAttribute = { id: number; name: Text2; options: CatalogOption[] };

export type CatalogProduct = {
  id: number;
  name: Text2;
  description: Text2;
  /** JOD, three decimals. */
  price: number;
  /** Price after discount, or null when not discounted. */
  discountPrice: number | null;
  sellerId: number;
  categoryId: number;
  brandId: number;
  images: string[];
  stock: number;
  featured: boolean;
  attributes: CatalogAttribute[];
};

export const sellers: CatalogSeller[] = [
  { id: 1, name: { en: 'Amman Home Store', ar: 'متجر عمّان للمنزل' }, image: '/assets/shops/1.svg' },
  { id: 2, name: { en: 'Petra Electronics', ar: 'بترا للإلكترونيات' }, image: '/assets/shops/2.svg' },
];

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
    images: ['/assets/products/101-1.svg'],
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
    images: ['/assets/products/201-1.svg'],
    stock: 15,
    featured: true,
    attributes: [],
  },
];

export const findProduct = (id: number): CatalogProduct | undefined => catalogProducts.find((p) => p.id === id);
export const findSeller = (id: number): CatalogSeller | undefined => sellers.find((s) => s.id === id);
