import { useAppText } from '../core/AppText';
import type { Shops } from '../models/shopModels';
import { WidgetBrand } from './WidgetBrand';
import './shops.css';

/** The all-shops tab: one row per shop in the order received, divided by lines. */
export function AllShopsScreen({ shops }: { shops?: Shops[] | null }) {
  const words = useAppText();
  return (
    <ul className="shops-list" aria-label={words.allShops}>
      {(shops ?? []).map((shop, i) => (
        <li key={shop.profileId ?? `i${i}`}>
          <WidgetBrand shop={shop} />
        </li>
      ))}
    </ul>
  );
}
