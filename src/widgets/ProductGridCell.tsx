import { memo, type CSSProperties } from 'react';
import type { AllProducts } from '../models/productModels';
import { useDrawnSoon } from './drawSoon';
import { WidgetProduct } from './WidgetProduct';
import './ProductGrid.css';

type Place = { top: number; height: number; second: boolean };

/**
 * One cell of a product grid: a still card-sized placeholder until its turn to draw comes,
 * then the card. `rankOf` tells how far from the screen the cell at `index` is; `place` puts it
 * in a windowed grid, where `count` gives screen readers its place in the whole list.
 */
export const ProductGridCell = memo(function ProductGridCell({
  product,
  index,
  rankOf,
  count,
  top,
  height,
  second,
}: { product: AllProducts; index: number; rankOf: (index: number) => number; count?: number } & Partial<Place>) {
  const drawn = useDrawnSoon(() => rankOf(index));
  const style: CSSProperties | undefined =
    top === undefined ? undefined : { top, height, insetInlineStart: second ? '50%' : 0 };
  return (
    <div
      className="product-grid-cell"
      role="listitem"
      aria-posinset={count && index + 1}
      aria-setsize={count}
      aria-busy={drawn ? undefined : true}
      style={style}
    >
      {drawn ? <WidgetProduct product={product} /> : <div className="product-grid-waiting" />}
    </div>
  );
});

/** A card of a sideways row: the same still placeholder until its turn, the first cards first. */
export const ProductRowCard = memo(function ProductRowCard({ product, index }: { product: AllProducts; index: number }) {
  const drawn = useDrawnSoon(() => index / 2);
  return drawn ? <WidgetProduct product={product} /> : <div className="product-grid-waiting" aria-busy="true" />;
});
