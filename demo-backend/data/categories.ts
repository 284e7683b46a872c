import type { Text2 } from './catalog';

export type CatalogCategory = { id: number; parentId: number; name: Text2; colour: string };

const top = (id: number, en: string, ar: string, colour: string): CatalogCategory => ({
  id,
  parentId: 0,
  name: { en, ar },
  colour,
});
const sub = (id: number, parentId: number, en: string, ar: string): CatalogCategory => ({
  id,
  parentId,
  name: { en, ar },
  colour: '',
});

/**
 * Three levels: top categories, their sub-categories and a few third-level ones. Health has
 * no sub-categories, so its tile opens its products.
 */
export const categories: CatalogCategory[] = [
  top(1, 'Home & Kitchen', 'المنزل والمطبخ', '#C8553D'),
  top(2, 'Electronics', 'الإلكترونيات', '#2D6A8E'),
  top(3, 'Fashion', 'الأزياء', '#8E3B6A'),
  top(4, 'Beauty & Perfume', 'الجمال والعطور', '#C2577F'),
  top(5, 'Sports & Outdoors', 'الرياضة والرحلات', '#3C8D5A'),
  top(6, 'Toys & Kids', 'الألعاب والأطفال', '#E0A030'),
  top(7, 'Groceries', 'البقالة', '#6B8E23'),
  top(8, 'Books & Stationery', 'الكتب والقرطاسية', '#6D5A8E'),
  top(9, 'Health', 'الصحة', '#2A9D8F'),
  sub(11, 1, 'Kitchenware', 'أدوات المطبخ'),
  sub(12, 1, 'Home Décor', 'ديكور المنزل'),
  sub(13, 1, 'Bedding & Bath', 'المفارش والحمّام'),
  sub(131, 13, 'Bed Sheets', 'الشراشف'),
  sub(132, 13, 'Towels', 'المناشف'),
  sub(21, 2, 'Audio', 'الصوتيات'),
  sub(22, 2, 'Phones & Accessories', 'الهواتف وملحقاتها'),
  sub(23, 2, 'Computers', 'الحواسيب'),
  sub(231, 23, 'Laptops', 'الحواسيب المحمولة'),
  sub(232, 23, 'Keyboards & Mice', 'لوحات المفاتيح والفأرات'),
  sub(31, 3, "Men's Clothing", 'ملابس رجالية'),
  sub(311, 31, 'Shirts', 'القمصان'),
  sub(312, 31, 'Jackets', 'الجاكيتات'),
  sub(32, 3, "Women's Clothing", 'ملابس نسائية'),
  sub(321, 32, 'Dresses', 'الفساتين'),
  sub(322, 32, 'Abayas', 'العبايات'),
  sub(33, 3, 'Bags & Wallets', 'الحقائب والمحافظ'),
  sub(34, 3, 'Shoes', 'الأحذية'),
  sub(41, 4, 'Perfumes', 'العطور'),
  sub(42, 4, 'Skin Care', 'العناية بالبشرة'),
  sub(43, 4, 'Makeup', 'المكياج'),
  sub(51, 5, 'Fitness', 'اللياقة البدنية'),
  sub(52, 5, 'Camping', 'التخييم'),
  sub(53, 5, 'Cycling', 'الدراجات'),
  sub(61, 6, 'Educational Toys', 'ألعاب تعليمية'),
  sub(62, 6, 'Baby Care', 'مستلزمات الرضّع'),
  sub(71, 7, 'Coffee & Tea', 'القهوة والشاي'),
  sub(72, 7, 'Dates & Sweets', 'التمور والحلويات'),
  sub(73, 7, 'Olive Oil & Spices', 'زيت الزيتون والبهارات'),
  sub(81, 8, 'Arabic Books', 'كتب عربية'),
  sub(82, 8, 'Notebooks & Pens', 'الدفاتر والأقلام'),
];

export const findCategory = (id: number): CatalogCategory | undefined => categories.find((c) => c.id === id);
export const childrenOf = (id: number): CatalogCategory[] => categories.filter((c) => c.parentId === id);

/** The top category a category belongs to, for its colour. */
export function rootOf(category: CatalogCategory): CatalogCategory {
  let current = category;
  for (let parent = findCategory(current.parentId); parent; parent = findCategory(current.parentId)) {
    current = parent;
  }
  return current;
}

/** The category and everything below it. */
export function subtreeIds(id: number): Set<number> {
  const ids = new Set([id]);
  for (const child of childrenOf(id)) subtreeIds(child.id).forEach((c) => ids.add(c));
  return ids;
}

// The first two products are filed under a top category; their listing places them here.
const listedUnder: Record<number, number> = { 101: 11, 201: 21 };
export const listingCategory = (product: { id: number; categoryId: number }): number =>
  listedUnder[product.id] ?? product.categoryId;

/**
 * What the category screens route by: a top category with children opens them (0), a
 * second-level one opens its products (1) or its own children (2).
 */
export function routingCount(category: CatalogCategory): number {
  const hasChildren = childrenOf(category.id).length > 0;
  if (category.parentId === 0) return hasChildren ? 0 : 1;
  return hasChildren ? 2 : 1;
}
