/*
 * Draws a category as a grid tile and, separately, the skeleton shown in place of such tiles. Both
 * use the `category-tile-update` classes, so a change to that layout affects the real tiles and
 * the placeholders together.
 */
import { memo } from 'react';
import { useAppSize } from '../core/AppSize';
import type { AllCategory } from '../models/categoryModels';
import { WidgetCachNetworkImage } from '../widgets/WidgetCachNetworkImage';
import { LoadingText } from '../widgets/loading/LoadingText';
import { useFixedWords } from '../core/fixedWords';
import { useOpenCategory } from './categoryList';
import './categories.css';

/** A tile of the categories tab: the icon above the name; a tap follows the top level's rule. */
export const WidgetCategoryUpdate = memo(function WidgetCategoryUpdate({
  category,
}: {
  category: AllCategory;
}) {
  const size = useAppSize();
  // The level is fixed here, unlike in the rows of the lower screens, where a prop picks it.
  const open = useOpenCategory('top');
  return (
    <button type="button" className="category-tile-update" onClick={() => open(category)}>
      <span className="category-tile-update-icon">
        <WidgetCachNetworkImage imageUrl={category.icon ?? ''} fit="contain" />
      </span>
      <span className="category-tile-update-name" style={{ fontSize: size.width * 0.025 }}>
        <bdi>{category.categoryName ?? ''}</bdi>
      </span>
    </button>
  );
});

/** The categories tab while it loads: twelve placeholder tiles in the same grid. */
export function WidgetCategoryUpdateLoading() {
  // The placeholders take their widths from the screen: at 400 wide, the name bar is 400 * 0.18 =
  // 72. The index serves as key because the twelve tiles never change order. Screen readers get
  // one busy status with the loading words.
  const size = useAppSize();
  const fixed = useFixedWords();
  return (
    <div
      className="category-grid loading-skeleton"
      role="status"
      aria-busy="true"
      aria-label={fixed.loading}
      data-skeleton="WidgetCategoryUpdateLoading"
    >
      {Array.from({ length: 12 }, (_, i) => (
        <div key={i} className="category-grid-cell">
          <div className="category-tile-update category-tile-placeholder">
            <span className="category-tile-update-icon loading-fill">
              <LoadingText width={size.width} />
            </span>
            <LoadingText width={size.width * 0.18} />
          </div>
        </div>
      ))}
    </div>
  );
}
