/*
 * Checks where a tapped category leads and which categories a typed text keeps. Both functions
 * work from their arguments alone, so the tests need no rendering and no backend. The first group
 * pairs levels with counts and then compares the whole target, props included; the second runs one
 * small list through the filter.
 */
import { describe, expect, it } from 'vitest';
import type { AllCategory } from '../models/categoryModels';
import { categoryTarget, filterCategories, type CategoryLevel } from './categoryTree';

const shoes: AllCategory = { categoryId: 7, categoryName: 'Shoes' };

describe('where a tapped category leads, by level and count', () => {
  // `top` leaves for the children only at exactly 0, `sub` for the products only at exactly 1. An
  // absent count therefore gives products on the first level but the third level on the second. A
  // test such as `!count` would send null and undefined to SubCategoryScreen and fail here.
  it.each<[CategoryLevel, number | null | undefined, string]>([
    ['top', 0, 'SubCategoryScreen'],
    ['top', 1, 'AllProductScreen'],
    ['top', 2, 'AllProductScreen'],
    ['top', undefined, 'AllProductScreen'],
    ['top', null, 'AllProductScreen'],
    ['sub', 1, 'AllProductScreen'],
    ['sub', 0, 'SubSubCategoryScreen'],
    ['sub', 2, 'SubSubCategoryScreen'],
    ['sub', undefined, 'SubSubCategoryScreen'],
    ['subSub', 0, 'AllProductScreen'],
    ['subSub', 1, 'AllProductScreen'],
    ['subSub', undefined, 'AllProductScreen'],
  ])('%s level, count %s: %s', (level, count, screen) => {
    expect(categoryTarget(level, { ...shoes, count }).screen).toBe(screen);
  });

  it('passes the id and the name on, as the next screen names them, even when absent', () => {
    // The same category name travels as `name` to the category screens and as `title` to the
    // product list.
    expect(categoryTarget('top', { ...shoes, count: 0 })).toEqual({
      screen: 'SubCategoryScreen',
      props: { categoryId: 7, name: 'Shoes' },
    });
    expect(categoryTarget('sub', { ...shoes, count: 1 })).toEqual({
      screen: 'AllProductScreen',
      props: { categoryId: 7, title: 'Shoes' },
    });
    expect(categoryTarget('subSub', {})).toEqual({
      screen: 'AllProductScreen',
      props: { categoryId: undefined, title: undefined },
    });
  });
});

describe('the name filter', () => {
  // Ids 3 and 5 tell a missing name from an empty one: the text '' keeps 5 and drops 3.
  const list: AllCategory[] = [
    { categoryId: 1, categoryName: 'Shoes' },
    { categoryId: 2, categoryName: 'Bags' },
    { categoryId: 3 },
    { categoryId: 4, categoryName: 'Big shoes' },
    { categoryId: 5, categoryName: '' },
  ];
  const ids = (text: string) => filterCategories(list, text).map((c) => c.categoryId);

  it.each([
    ['SHO', [1, 4]],
    ['sho', [1, 4]],
    ['g s', [4]],
    ['bags', [2]],
    // Nothing is trimmed.
    [' shoes', [4]],
    ['shoes ', []],
    ['x', []],
    // An empty text keeps every category with a name, the empty name included.
    ['', [1, 2, 4, 5]],
  ])('"%s" keeps %j', (text, expected) => {
    expect(ids(text)).toEqual(expected);
  });

  it('matches Arabic names as they are typed', () => {
    expect(filterCategories([{ categoryName: 'الأحذية' }, { categoryName: 'الحقائب' }], 'حذ')).toEqual([
      { categoryName: 'الأحذية' },
    ]);
  });
});
