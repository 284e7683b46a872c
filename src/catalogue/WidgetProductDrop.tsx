/*
 * Draws one drop-shipping item as a card that can't be tapped. Its texts and picture address come
 * ready from dropCardTexts, so rules about the record belong there and this component handles
 * layout alone.
 */
import { memo } from 'react';
import { useAppSize } from '../core/AppSize';
import type { ProductsDrop } from '../models/dropShippingModels';
import { WidgetCachNetworkImage } from '../widgets/WidgetCachNetworkImage';
import { dropCardTexts } from './shopRules';
import './dropShipping.css';

/** One item of the drop-shipping catalogue: picture, English name and price. It opens nothing. */
export const WidgetProductDrop = memo(function WidgetProductDrop({ product }: { product: ProductsDrop }) {
  const size = useAppSize();
  const W = size.width;
  // With an empty name the card drops its `aria-label` altogether. The price is isolated left to
  // right, so its parts keep their order on a right-to-left page.
  const { image, name, price } = dropCardTexts(product);
  return (
    <article className="drop-card" style={{ width: W * 0.45 }} aria-label={name || undefined}>
      <div className="drop-card-picture">
        <WidgetCachNetworkImage imageUrl={image} fit="contain" height={size.height * 0.12} alt={name} />
      </div>
      <p className="drop-card-name" lang="en" dir="auto" style={{ fontSize: W * 0.032 }}>
        {name}
      </p>
      <p className="drop-card-price" style={{ fontSize: W * 0.035 }}>
        <bdi dir="ltr">{price}</bdi>
      </p>
    </article>
  );
});
