import { CategoryApis } from '../api/CategoryApis';
import { useAppText } from '../core/AppText';
import { CategoryPage, useCategoryListState } from './categoryList';
import { WidgetCategoryUpdate, WidgetCategoryUpdateLoading } from './WidgetCategoryUpdate';

const topLevel = (token: string) => CategoryApis.allCategory(token);

export function useCategoryScreenState() {
  return useCategoryListState(topLevel);
}

/** The categories tab: the top-level categories as a grid of tiles with a name filter. */
export function CategoryScreen() {
  const state = useCategoryScreenState();
  const words = useAppText();
  return (
    <CategoryPage state={state} title={words.categories}>
      {state.isLoading ? (
        <WidgetCategoryUpdateLoading />
      ) : (
        <div className="category-grid" role="list" aria-label={words.categories}>
          {state.shown.map((category, i) => (
            <div key={`${category.categoryId ?? ''}-${i}`} className="category-grid-cell" role="listitem">
              <WidgetCategoryUpdate category={category} />
            </div>
          ))}
        </div>
      )}
    </CategoryPage>
  );
}

// Route names come from the component's name, which the production build shortens.
CategoryScreen.displayName = 'CategoryScreen';
