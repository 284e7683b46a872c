/*
 * Builds the list page for the children of a category, used for both the second and the third
 * level. The category id selects what is requested, while `isSub` only passes through to the rows
 * and decides what a tap opens.
 */
import { CategoryApis } from '../api/CategoryApis';
import { useAppText } from '../core/AppText';
import type { AllCategory } from '../models/categoryModels';
import { LoadingCategory } from '../widgets/loading/laterSkeletons';
import { CategoryPage, useCategoryListState } from './categoryList';
import { WidgetCategory } from './WidgetCategory';
import './search.css';

export type CategoryRowsProps = { categoryId?: number | null; name?: string | null };

/** The children of one category; without an id, those of 0 (the top level). */
export function useCategoryRowsState(categoryId: number | null | undefined) {
  // Null and undefined both become 0; the token arrives from the shared list state at each load.
  return useCategoryListState((token) => CategoryApis.allSubcategory(categoryId ?? 0, token));
}

/** The list page of the second and third levels; `isSub` tells them apart. */
export function CategoryRows({ categoryId, name, isSub }: CategoryRowsProps & { isSub: boolean }) {
  // Row keys join the id and the position, so entries with a missing or repeated id still get
  // distinct keys. A missing or empty name puts the general word into the title as hidden text.
  const state = useCategoryRowsState(categoryId);
  const words = useAppText();
  return (
    <CategoryPage
      state={state}
      title={name ? name : <span className="catalogue-hidden-text">{words.categories}</span>}
    >
      {state.isLoading ? (
        <LoadingCategory />
      ) : (
        <ul className="category-rows" aria-label={name ?? undefined}>
          {state.shown.map((category: AllCategory, i) => (
            <li key={`${category.categoryId ?? ''}-${i}`}>
              <WidgetCategory category={category} isSub={isSub} />
            </li>
          ))}
        </ul>
      )}
    </CategoryPage>
  );
}
