import type { AllCategory } from '../models/categoryModels';

/** The three places a category is tapped: the categories tab, the second and the third level. */
export type CategoryLevel = 'top' | 'sub' | 'subSub';

export type CategoryTarget =
  | { screen: 'SubCategoryScreen'; props: { categoryId?: number | null; name?: string | null } }
  | { screen: 'SubSubCategoryScreen'; props: { categoryId?: number | null; name?: string | null } }
  | { screen: 'AllProductScreen'; props: { categoryId?: number | null; title?: string | null } };

/**
 * Where a tapped category leads. The top level opens its children only for `count` 0, the
 * second level opens the product list only for `count` 1: two different tests. The third
 * level always opens the product list.
 */
export function categoryTarget(level: CategoryLevel, category: AllCategory): CategoryTarget {
  const categoryId = category.categoryId;
  const name = category.categoryName;
  const products: CategoryTarget = { screen: 'AllProductScreen', props: { categoryId, title: name } };
  switch (level) {
    case 'top':
      return category.count === 0 ? { screen: 'SubCategoryScreen', props: { categoryId, name } } : products;
    case 'sub':
      return category.count === 1
        ? products
        : { screen: 'SubSubCategoryScreen', props: { categoryId, name } };
    case 'subSub':
      return products;
  }
}

/**
 * The categories whose name holds the typed text, ignoring case, in list order. Nothing is
 * trimmed; a category without a name never matches, and an empty text matches every named one.
 */
export function filterCategories(categories: readonly AllCategory[], text: string): AllCategory[] {
  const needle = text.toLowerCase();
  return categories.filter(
    (category) =>
      typeof category.categoryName === 'string' && category.categoryName.toLowerCase().includes(needle),
  );
}
