import { lazy, memo, Suspense, type RefObject } from 'react';
import { useAppColors } from '../core/AppColors';
import { useAppSize } from '../core/AppSize';
import { useFixedWords } from '../core/fixedWords';
import type { AllProducts } from '../models/productModels';
import { LoadingAllProducts } from './loading/skeletons';
import { Spinner } from './Spinner';
import { WidgetProduct } from './WidgetProduct';
import { cellKey, isWindowed, WINDOW_FROM } from './windowing';
import './ProductGrid.css';

type ProductGridProps = {
  products: readonly AllProducts[];
  /** The first page is on its way: the grid skeleton shows instead. */
  isLoading: boolean;
  /** A later page is on its way: the "Loading" row shows under the grid. */
  isLoadingMore?: boolean;
  /** The grid's accessible name. */
  label: string;
  /** The box the grid scrolls in: with it, a long grid draws only the rows near the screen. */
  scrollRef?: RefObject<HTMLElement | null>;
};

// Only long lists need the virtualiser: its code comes with the first of them.
const loadWindowedGrid = () => import('./WindowedGrid');
const WindowedGrid = lazy(() => loadWindowedGrid().then((m) => ({ default: m.WindowedGrid })));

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
  // Fetched ahead, so a growing grid has it by the time it is long.
  if (scrollRef && products.length > WINDOW_FROM / 2) void loadWindowedGrid();
  const draw = (shown: readonly AllProducts[]) => (
    <div className="product-grid" aria-label={label} role="list">
      {shown.map((product, i) => (
        <div key={cellKey(product, i)} className="product-grid-cell" role="listitem">
          <WidgetProduct product={product} />
        </div>
      ))}
    </div>
  );
  return (
    <>
      {isWindowed(products.length, scrollRef) ? (
        // Until the windowing code is here, a long grid draws as many cards as a short one.
        <Suspense fallback={draw(products.slice(0, WINDOW_FROM))}>
          <WindowedGrid products={products} label={label} scrollRef={scrollRef} />
        </Suspense>
      ) : (
        draw(products)
      )}
      {isLoadingMore ? <LoadingMoreRow /> : null}
    </>
  );
});
