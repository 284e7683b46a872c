import { log } from '../core/log';
import { AllCategoryModel, type AllCategory } from '../models/categoryModels';
import { apiPath, field, getJson } from './clientHelper';

const categoriesOf = (json: unknown): AllCategory[] => AllCategoryModel.fromJson(json).allCategory;

/** The category tree and the app's primary colour. */
export class CategoryApis {
  /** The top-level categories; an empty list when there are none or the call failed. */
  static allCategory(token: string): Promise<AllCategory[]> {
    return getJson('allCategory', 'Common/Category/0', token, categoriesOf, []);
  }

  static allSubcategory(parentId: number, token: string): Promise<AllCategory[]> {
    return getJson('allSubcategory', apiPath`Common/Category/${parentId}`, token, categoriesOf, []);
  }

  /** The primary colour as a hex text, or null when there is none. */
  static getColor(token: string): Promise<string | null> {
    return getJson(
      'getColor',
      'Common/getcolor',
      token,
      (json) => {
        const value = field(field(json, 'color'), 'websettingValue');
        if (typeof value !== 'string') throw new Error('"websettingValue" is not a text');
        log(value);
        return value;
      },
      null,
    );
  }
}
