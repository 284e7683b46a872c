import { bareListModel } from './bareListModel';
import { defineModel, t, type RecordOf } from './codec';

const allCategoryFields = { categoryId: t.int, categoryName: t.text, icon: t.text, count: t.int };
/** One category; `count` decides whether a tap opens its children or its products. */
export const AllCategory = defineModel('AllCategory', allCategoryFields);
export type AllCategory = RecordOf<typeof allCategoryFields>;

/** The answer of a category request, a bare JSON array. */
export const AllCategoryModel = bareListModel('AllCategoryModel', 'allCategory', AllCategory, 'all_category');
export type AllCategoryModel = { allCategory: AllCategory[] };
