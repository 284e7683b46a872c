import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useLayoutEffect, useRef, type RefObject } from 'react';
import { useAppColors } from '../core/AppColors';
import { useAppSize } from '../core/AppSize';
import { useFixedWords } from '../core/fixedWords';
import type { AllProducts } from '../models/productModels';
import { LoadingAllProducts } from './loading/skeletons';
import { Spinner } from './Spinner';
import { WidgetProduct } from './WidgetProduct';
import { isWindowed, usePlaceIn } from './windowing';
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

/** Cells are 0.8 times as high as they are wide, two to a row. */
const ROW_PER_WIDTH = 0.5 / 0.8;
const OVERSCAN_ROWS = 4;

const cellKey = (product: AllProducts, i: number) => `${product.productId ?? ''}-${i}`;

/** A long grid: the rows near the screen, placed where they would stand in the full grid. */
function WindowedGrid({
  products,
  label,
  scrollRef,
}: {
  products: readonly AllProducts[];
  label: string;
  scrollRef: RefObject<HTMLElement | null>;
}) {
  const gridRef = useRef<HTMLDivElement>(null);
  const place = usePlaceIn(gridRef, scrollRef);
  const rows = Math.ceil(products.length / 2);

  const rowHeight = Math.max(place.width * ROW_PER_WIDTH, 1);
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowHeight,
    overscan: OVERSCAN_ROWS,
    scrollMargin: place.top,
  });
  // A changed width changes every row's height.
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, rowHeight]);

  return (
    <div
      ref={gridRef}
      className="product-grid is-windowed"
      aria-label={label}
      role="list"
      style={{ height: rows * rowHeight }}
    >
      {virtualizer.getVirtualItems().flatMap((row) =>
        [row.index * 2, row.index * 2 + 1]
          .filter((i) => i < products.length)
          .map((i) => (
            <div
              key={cellKey(products[i], i)}
              className="product-grid-cell"
              role="listitem"
              aria-posinset={i + 1}
              aria-setsize={products.length}
              style={{
                top: row.start - place.top,
                height: rowHeight,
                insetInlineStart: i % 2 === 0 ? 0 : '50%',
              }}
            >
              <WidgetProduct product={products[i]} />
            </div>
          )),
      )}
    </div>
  );
}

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
      {isWindowed(products.length, scrollRef) ? (
        <WindowedGrid products={products} label={label} scrollRef={scrollRef} />
      ) : (
        <div className="product-grid" aria-label={label} role="list">
          {products.map((product, i) => (
            <div key={cellKey(product, i)} className="product-grid-cell" role="listitem">
              <WidgetProduct product={product} />
            </div>
          ))}
        </div>
      )}
      {isLoadingMore ? <LoadingMoreRow /> : null}
    </>
  );
});
