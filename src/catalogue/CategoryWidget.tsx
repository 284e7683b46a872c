/*
 * Draws the start of a category list as buttons, and each tap pushes SubCategoryScreen with that
 * tile's id and name. The entry whose name equals VIEW_ALL is an ordinary list item that the
 * caller appends; here it differs by its icon alone and still passes its own id, 0 from the home
 * page. Sizes are fractions of the app size, so a 400 wide screen gives tiles of 80 and circles of
 * 56.
 */
import { screenPage } from '../app/routes';
import { memo } from 'react';
import { useAppSize } from '../core/AppSize';
import { useBuildContext } from '../core/context';
import { rightToLeft } from '../core/navigation';
import type { AllCategory } from '../models/categoryModels';
import { WidgetCachNetworkImage } from '../widgets/WidgetCachNetworkImage';
import { SvgIcon } from '../widgets/SvgIcon';
import './home.css';

/**
 * Both the text on the tile and the marker compared to choose the icon, so the list's builder must
 * use this same constant.
 */
export const VIEW_ALL = 'View all';
/**
 * The cut counts the appended entry too: 7 categories plus "View all" fill it, while with 8 the
 * ninth entry, "View all", drops off.
 */
const TILES = 8;

/** The first eight categories as round tiles; "View all" shows the grid symbol. */
export const CategoryWidget = memo(function CategoryWidget({ categories }: { categories: AllCategory[] }) {
  const context = useBuildContext();
  const size = useAppSize();
  const W = size.width;
  const H = size.height;
  return (
    <div className="category-widget" style={{ width: W * 0.99 }}>
      {categories.slice(0, TILES).map((category, i) => (
        <button
          key={`${category.categoryId ?? ''}-${i}`}
          type="button"
          className="category-tile"
          style={{ width: W * 0.2, height: H * 0.13 }}
          onClick={() =>
            void context.navigator.push(
              rightToLeft(screenPage('SubCategoryScreen', { categoryId: category.categoryId, name: category.categoryName })),
            )
          }
        >
          <span className="category-tile-circle" style={{ width: W * 0.14, height: W * 0.14 }}>
            {category.categoryName === VIEW_ALL ? (
              <SvgIcon src="assets/icon/view-all.svg" color="#30292f" width={W * 0.06} />
            ) : (
              <WidgetCachNetworkImage imageUrl={category.icon ?? ''} width={100} height={100} radius={50} />
            )}
          </span>
          <span className="category-tile-name" style={{ fontSize: W * 0.025, width: W * 0.2, height: H * 0.05 }}>
            <bdi>{category.categoryName ?? ''}</bdi>
          </span>
        </button>
      ))}
    </div>
  );
});
