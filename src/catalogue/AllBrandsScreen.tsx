import { useAppText } from '../core/AppText';
import type { Brands } from '../models/shopModels';
import { WidgetBrandOriginal } from './WidgetBrandOriginal';
import './shops.css';

/** Tiles shown while the brands are on their way. */
export const BRAND_PLACEHOLDERS = 9;

/** The brands tab: round tiles in three columns; placeholder tiles until the list arrives. */
export function AllBrandsScreen({ brands }: { brands?: Brands[] | null }) {
  const words = useAppText();
  const tiles = brands ?? Array.from({ length: BRAND_PLACEHOLDERS }, () => null);
  return (
    <div
      className="brands-grid"
      role="list"
      aria-label={words.brands}
      aria-busy={brands ? undefined : true}
    >
      {tiles.map((brand, i) => (
        <div key={brand?.id ?? `i${i}`} role="listitem" className="brands-grid-cell">
          <WidgetBrandOriginal brand={brand} />
        </div>
      ))}
    </div>
  );
}
