import { CategoryRows, type CategoryRowsProps } from './categoryRows';

/** The third level of the category tree; every row opens its products. */
export function SubSubCategoryScreen({ categoryId, name }: CategoryRowsProps) {
  return <CategoryRows categoryId={categoryId} name={name} isSub={false} />;
}

// Route names come from the component's name, which the production build shortens.
SubSubCategoryScreen.displayName = 'SubSubCategoryScreen';
