/*
 * Draws one shop as a row and opens that shop's screen on a tap. The record is first reduced to
 * plain values by the helpers from shopRules: the picture, the rating and the target. The target
 * then decides twice, choosing the page to push and whether the row is a button or a plain div
 * around the same content. Measurements are mostly fractions of the screen size, so the row scales
 * with the device.
 */
import { memo } from 'react';
import { screenPage } from '../app/routes';
import { useAppColors } from '../core/AppColors';
import { useAppSize } from '../core/AppSize';
import { assetUrl } from '../core/assets';
import { useBuildContext, useLanguageCode } from '../core/context';
import { fixedText, fixedWords, useFixedWords } from '../core/fixedWords';
import { rightToLeft } from '../core/navigation';
import { englishIn, shownAsText } from '../core/shownAsText';
import type { Shops } from '../models/shopModels';
import { StarRating } from '../widgets/StarRating';
import { SvgIcon } from '../widgets/SvgIcon';
import { WidgetCachNetworkImage } from '../widgets/WidgetCachNetworkImage';
import { itemsLine, ratingOf, shopPicture, shopTarget } from './shopRules';
import './shops.css';

export const SHOP_ARROW = 'assets/icon/arrowright2.svg';

/** The verified mark after a shop's name. */
export function VerifiedBadge({ color, size }: { color: string; size: number }) {
  // The shape is drawn in a fixed 24 by 24 box and scaled to `size`. It is hidden from screen
  // readers, so the mark adds nothing to the spoken row.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className="shop-row-badge">
      <path
        fill={color}
        d="M12 1l2.6 2.2 3.4-.4.9 3.3 3 1.7-1.3 3.2 1.3 3.2-3 1.7-.9 3.3-3.4-.4L12 23l-2.6-2.2-3.4.4-.9-3.3-3-1.7L3.4 13 2.1 9.8l3-1.7.9-3.3 3.4.4z"
      />
      <path fill="none" stroke="#fff" strokeWidth="2" d="M7.5 12.2l3 3 6-6.2" />
    </svg>
  );
}

/** One shop of the shops tab: picture, name, e-mail, rating and item count; opens the shop. */
export const WidgetBrand = memo(function WidgetBrand({ shop }: { shop: Shops }) {
  const context = useBuildContext();
  const size = useAppSize();
  const colors = useAppColors();
  const fixed = useFixedWords();
  const code = useLanguageCode();
  // On a screen 400 wide the picture box is 400 * 0.17 = 68 and the name box 400 * 0.6 = 240.
  const W = size.width;
  const H = size.height;
  const picture = shopPicture(shop.image);
  const rating = ratingOf(shop.userothermetadata?.sellerRating);
  const target = shopTarget(shop.profileId);
  // Only a null or undefined name gets the fallback words; an empty string would stay empty.
  const name = shop.displayname ?? fixed.shopNoName;

  const open = () => {
    // Repeats the condition that picks the button below, and narrows `target` for the lines after
    // it.
    if (!target) return;
    // The drops screen is opened without an id, while a normal shop's page needs the one found by
    // shopTarget.
    const page =
      target.screen === 'AllProductDropsScreen'
        ? screenPage('AllProductDropsScreen')
        : screenPage('ShopeDetailsScreen', { id: target.id });
    void context.navigator.push(rightToLeft(page));
  };

  // Built once so that the button and the plain row can't drift apart. A real e-mail gets its own
  // text direction through `auto`, whereas the fallback words follow the page's direction.
  const content = (
    <>
      <span className="shop-row-picture" style={{ width: W * 0.17, height: H * 0.08 }}>
        {picture.kind === 'asset' ? (
          <img src={assetUrl(picture.path)} alt="" />
        ) : (
          <WidgetCachNetworkImage imageUrl={picture.url} fit="contain" width={W * 0.17} height={H * 0.08} />
        )}
      </span>
      <span className="shop-row-text">
        <span className="shop-row-name-box" style={{ width: W * 0.6 }}>
          <span className="shop-row-name" style={{ fontSize: W * 0.038 }}>
            <bdi>{name}</bdi>
          </span>
          <VerifiedBadge color={colors.primaryCss} size={16} />
        </span>
        <span className="shop-row-email" style={{ fontSize: size.smallText4 }} dir={shop.email == null ? undefined : 'auto'}>
          {shop.email == null ? fixed.shopNoEmail : shownAsText(shop.email)}
        </span>
        <span dir="ltr" className="shop-row-stars">
          <StarRating
            rating={rating}
            color={colors.primaryCss}
            size={15}
            label={fixedText(code, fixedWords.rating, { value: rating })}
          />
        </span>
        <span className="shop-row-items" style={{ color: colors.primaryCss }} {...englishIn(code)}>
          <bdi dir="ltr">{itemsLine(shop.productTotal, fixed.shopItems)}</bdi>
        </span>
      </span>
      <span className="shop-row-spacer" />
      <SvgIcon src={SHOP_ARROW} color="#30292f" width={20} height={20} className="shop-row-arrow" />
    </>
  );

  // A row without a shop id has nothing to open.
  return target ? (
    <button type="button" className="shop-row" onClick={open} data-profile-id={shop.profileId ?? undefined}>
      {content}
    </button>
  ) : (
    <div className="shop-row">{content}</div>
  );
});
