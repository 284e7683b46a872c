import { memo } from 'react';
import { screenPage } from '../app/routes';
import { useAppSize } from '../core/AppSize';
import { useBuildContext } from '../core/context';
import { rightToLeft } from '../core/navigation';
import { shownAsText } from '../core/shownAsText';
import type { Brands } from '../models/shopModels';
import { LoadingText } from '../widgets/loading/LoadingText';
import { WidgetCachNetworkImage } from '../widgets/WidgetCachNetworkImage';
import './shops.css';

/** One round brand tile; a placeholder while there is no brand or no picture. Opens the brand's products. */
export const WidgetBrandOriginal = memo(function WidgetBrandOriginal({ brand }: { brand?: Brands | null }) {
  const context = useBuildContext();
  const size = useAppSize();
  const W = size.width;
  const image = shownAsText(brand?.image);
  const title = brand?.title;
  const circle = (
    <span className="brand-tile-circle" style={{ width: W * 0.2, height: W * 0.2 }}>
      {!brand || image === '' ? (
        <LoadingText width={W * 0.2} height={W * 0.2} radius={W * 0.1} />
      ) : (
        <WidgetCachNetworkImage imageUrl={image} fit="contain" width={W * 0.2} height={W * 0.2} radius={W * 0.1} />
      )}
    </span>
  );
  // The brand's title is the key its list is asked by: without one there is nothing to open.
  if (title === null || title === undefined) {
    return (
      <span className="brand-tile" data-placeholder={brand ? undefined : 'brand'}>
        {circle}
      </span>
    );
  }
  return (
    <button
      type="button"
      className="brand-tile"
      aria-label={title}
      onClick={() => void context.navigator.push(rightToLeft(screenPage('AllProductByBrandScreen', { brand: title })))}
    >
      {circle}
    </button>
  );
});
