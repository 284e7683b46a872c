import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { AllProducts } from '../models/productModels';
import { WidgetProduct } from './WidgetProduct';
import { cellKey, usePlaceIn } from './windowing';

/** Cells are 0.8 times as high as they are wide, two to a row. */
const ROW_PER_WIDTH = 0.5 / 0.8;
const OVERSCAN_ROWS = 4;

/** A long grid: the rows near the screen, placed where they would stand in the full grid. */
export function WindowedGrid({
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
