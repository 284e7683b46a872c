/*
 * Draws a fixed picture of the shop list and holds no loading state, so the caller decides when it
 * appears and goes. The outer element announces one loading message, while the rows are hidden
 * from screen readers so that their stars and arrows are not read as real shops. The four-star
 * rating is a constant, not data.
 */
import { useAppSize } from '../core/AppSize';
import { useAppColors } from '../core/AppColors';
import { useFixedWords } from '../core/fixedWords';
import { LoadingText } from '../widgets/loading/LoadingText';
import { StarRating } from '../widgets/StarRating';
import { SvgIcon } from '../widgets/SvgIcon';
import { SHOP_ARROW } from './WidgetBrand';
import './shops.css';

/** Six placeholder shop rows while the shops load. */
export function LoadingShop() {
  const size = useAppSize();
  const colors = useAppColors();
  const fixed = useFixedWords();
  // The picture block scales with the screen, 68 wide at a width of 400, while the text bars keep
  // their fixed 200 and 30.
  const W = size.width;
  const H = size.height;
  return (
    <div className="loading-shop" role="status" aria-busy="true" aria-label={fixed.loading} data-skeleton="LoadingShop">
      {Array.from({ length: 6 }, (_, i) => (
        <div key={i} className="shop-row" aria-hidden="true">
          <span className="shop-row-picture loading-fill" style={{ width: W * 0.17, height: H * 0.08 }}>
            <LoadingText width={W * 0.17} height={H * 0.08} />
          </span>
          <span className="shop-row-text">
            <LoadingText width={200} />
            <LoadingText width={30} />
            <span dir="ltr" className="shop-row-stars">
              <StarRating rating={4} color={colors.primaryCss} size={15} label="" />
            </span>
          </span>
          <span className="shop-row-spacer" />
          <SvgIcon src={SHOP_ARROW} color="#30292f" width={20} height={20} className="shop-row-arrow" />
        </div>
      ))}
    </div>
  );
}
