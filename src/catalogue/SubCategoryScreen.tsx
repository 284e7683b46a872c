import { CategoryRows, type CategoryRowsProps } from './categoryRows';

/** The children of one category as rows; a row opens its products (`count` 1) or the third level. */
export function SubCategoryScreen({ categoryId, name }: CategoryRowsProps) {
  return <CategoryRows categoryId={categoryId} name={name} isSub />;
}

// Route names come from the component's name, which the production build shortens.
SubCategoryScreen.displayName = 'SubCategoryScreen';
