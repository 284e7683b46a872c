import { memo, useRef, type CSSProperties } from 'react';
import type { AllProducts } from '../models/productModels';
import { useDrawnSoon } from './drawSoon';
import { WidgetProduct } from './WidgetProduct';
import './ProductGrid.css';

type Place = { top: number; height: number; second: boolean };

/**
 * One cell of a product grid: a still card-sized placeholder until its turn to draw comes,
 * then the card. `place` puts it in a windowed grid; `position`/`count` give its place in the
 * whole list to screen readers there.
 */
export const ProductGridCell = memo(function ProductGridCell({
  product,
  position,
  count,
  top,
  height,
  second,
}: { product: AllProducts; position?: number; count?: number } & Partial<Place>) {
  const ref = useRef<HTMLDivElement>(null);
  const drawn = useDrawnSoon(ref);
  const style: CSSProperties | undefined =
    top === undefined ? undefined : { top, height, insetInlineStart: second ? '50%' : 0 };
  return (
    <div
      ref={ref}
      className="product-grid-cell"
      role="listitem"
      aria-posinset={position}
      aria-setsize={count}
      aria-busy={drawn ? undefined : true}
      style={style}
    >
      {drawn ? <WidgetProduct product={product} /> : <div className="product-grid-waiting" />}
    </div>
  );
});

/** A card of a sideways row: the same still placeholder until its turn to draw comes. */
export const ProductRowCard = memo(function ProductRowCard({ product }: { product: AllProducts }) {
  const ref = useRef<HTMLDivElement>(null);
  const drawn = useDrawnSoon(ref);
  return drawn ? <WidgetProduct product={product} /> : <div ref={ref} className="product-grid-waiting" aria-busy="true" />;
});
