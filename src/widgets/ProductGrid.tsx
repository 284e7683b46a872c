import { memo, type RefObject } from 'react';
import { useAppColors } from '../core/AppColors';
import { useAppSize } from '../core/AppSize';
import { useFixedWords } from '../core/fixedWords';
import type { AllProducts } from '../models/productModels';
import { LoadingAllProducts } from './loading/skeletons';
import { Spinner } from './Spinner';
import { WindowedGrid } from './WindowedGrid';
import './ProductGrid.css';

type ProductGridProps = {
  products: readonly AllProducts[];
  /** The first page is on its way: the grid skeleton shows instead. */
  isLoading: boolean;
  /** A later page is on its way: the "Loading" row shows under the grid. */
  isLoadingMore?: boolean;
  /** The grid's accessible name. */
  label: string;
  /** The box the grid scrolls in: with it, the grid draws only the rows near the screen. */
  scrollRef?: RefObject<HTMLElement | null>;
};

/** The centred "Loading" row under a grid while a further page loads. */
export function LoadingMoreRow() {
  const colors = useAppColors();
  const size = useAppSize();
  const words = useFixedWords();
  return (
    <div className="loading-more" role="status">
      <Spinner size={16} stroke={2} color={colors.primaryCss} />
      <span style={{ fontSize: size.smallText3 }}>{words.loading}</span>
    </div>
  );
}

/** The two-column grid of product cards of every paged product list. */
export const ProductGrid = memo(function ProductGrid({
  products,
  isLoading,
  isLoadingMore,
  label,
  scrollRef,
}: ProductGridProps) {
  if (isLoading) return <LoadingAllProducts />;
  return (
    <>
      <WindowedGrid products={products} label={label} scrollRef={scrollRef} />
      {isLoadingMore ? <LoadingMoreRow /> : null}
    </>
  );
});
