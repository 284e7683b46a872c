/*
 * Draws one category as a full-width button with its icon, name and arrow. The row itself holds no
 * navigation rule: it turns `isSub` into a level, and the function from useOpenCategory works out
 * the target for that level when tapped.
 */
import { memo } from 'react';
import { useAppSize } from '../core/AppSize';
import type { AllCategory } from '../models/categoryModels';
import { SvgIcon } from '../widgets/SvgIcon';
import { WidgetCachNetworkImage } from '../widgets/WidgetCachNetworkImage';
import { useOpenCategory } from './categoryList';
import './categories.css';

const ARROW = 'assets/icon/arrowright2.svg';

/** A row of the lower category screens; `isSub` picks the second level's rule, else the third's. */
export const WidgetCategory = memo(function WidgetCategory({
  category,
  isSub,
}: {
  /**
   * A missing icon or name becomes an empty string, so the row keeps its place and can still be
   * tapped.
   */
  category: AllCategory;
  isSub: boolean;
}) {
  const size = useAppSize();
  // A hook, so it runs on every render and not inside the click handler.
  const open = useOpenCategory(isSub ? 'sub' : 'subSub');
  return (
    <button
      type="button"
      className="category-row"
      style={{ height: size.height * 0.08 }}
      onClick={() => open(category)}
    >
      <span className="category-row-icon">
        <WidgetCachNetworkImage imageUrl={category.icon ?? ''} fit="contain" width={28} height={28} />
      </span>
      <span className="category-row-name" style={{ fontSize: size.width * 0.032 }}>
        <bdi>{category.categoryName ?? ''}</bdi>
      </span>
      <SvgIcon src={ARROW} color="#30292f" width={18} height={18} className="mirror-in-rtl" />
    </button>
  );
});
