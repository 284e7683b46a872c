/*
 * Lets the user pick a price range and a shop, and reports the range through two callbacks. The
 * sheet keeps its own copy of the range: a thumb move updates that copy and calls onRangeChanged,
 * and the button passes the latest copy to onFilter. Shops come through a notifier instead of a
 * plain array, so an open sheet redraws when they arrive.
 */
import * as Slider from '@radix-ui/react-slider';
import { useState } from 'react';
import { useAppColors } from '../core/AppColors';
import { useAppSize } from '../core/AppSize';
import { useAppText } from '../core/AppText';
import { useLanguageCode } from '../core/context';
import { useFixedWords } from '../core/fixedWords';
import type { Shops } from '../models/shopModels';
import { ChangeNotifier } from '../toolkit/ChangeNotifier';
import { useListen } from '../toolkit/useListen';
import { CustomBotton } from '../widgets/CustomBotton';
import { ShopDropDown } from './ShopDropDown';
import './productList.css';

/**
 * Lower end first, then upper; the labels and the slider rely on this order.
 */
export type PriceRange = readonly [number, number];

export const PRICE_MIN = 0;
export const PRICE_MAX = 1000;
/**
 * From 0 to 1000 this gives 101 positions, and both ends of START_RANGE fall on one.
 */
export const PRICE_STEP = 10;
export const START_RANGE: PriceRange = [200, 800];

/** The shops the sheet offers; they may arrive after it opened. */
export class ShopChoices extends ChangeNotifier {
  private list: Shops[] = [];
  get shops(): readonly Shops[] {
    return this.list;
  }
  /**
   * Listeners hear about an assignment only. Changing the array in place would leave an open sheet
   * with its old choices, so hand over a new list here.
   */
  set shops(next: Shops[]) {
    this.list = next;
    this.notifyListeners();
  }
}

/** "Min : 200 JOD": the end rounded to a whole number and the currency upper-cased, when there is one. */
export function rangeLabel(prefix: string, value: number, currency: string | null | undefined): string {
  // A value of 199.6 becomes "200". With the prefix "Min : " and the currency "jod" the result is
  // "Min : 200 JOD"; a null, undefined or empty currency gives "Min : 200" with no trailing space.
  const amount = String(Math.round(value));
  return currency ? `${prefix}${amount} ${currency.toUpperCase()}` : `${prefix}${amount}`;
}

export type PriceFilterSheetProps = {
  initialRange: PriceRange;
  currency: string | null | undefined;
  shops: ShopChoices;
  /** Every move of a thumb. */
  onRangeChanged: (range: PriceRange) => void;
  /**
   * Called by the button alone, with the range as it stands at that tap.
   */
  onFilter: (range: PriceRange) => void;
};

/** The product list's filter sheet: a two-thumb price range, a shop choice and the filter button. */
export function PriceFilterSheet({
  initialRange,
  currency,
  shops,
  onRangeChanged,
  onFilter,
}: PriceFilterSheetProps) {
  const words = useAppText();
  const fixed = useFixedWords();
  const colors = useAppColors();
  const size = useAppSize();
  const code = useLanguageCode();
  // Subscribes to the notifier; without it, shops that arrive after opening would not show until
  // something else redrew the sheet.
  useListen(shops);
  // The prop is the starting value only: a new initialRange passed while the sheet is open does
  // not move the thumbs.
  const [range, setRange] = useState<PriceRange>(initialRange);
  // The choice is offered but used by no request.
  const [shop, setShop] = useState<number | null>(null);
  // In Arabic, the parts showing fixed words are marked as English for screen readers and fonts;
  // undefined omits the attribute, so the page's language applies.
  const english = code === 'ar' ? 'en' : undefined;
  // Each label is used twice, as the visible value and as the spoken value of its thumb. The
  // visible pair is hidden from screen readers so that it is not read twice.
  const min = rangeLabel(fixed.minLabel, range[0], currency);
  const max = rangeLabel(fixed.maxLabel, range[1], currency);

  return (
    <div className="price-filter-sheet" style={{ '--primary': colors.primaryCss } as React.CSSProperties}>
      <div className="price-filter-handle" aria-hidden="true" />
      <h2 className="price-filter-title" lang={english} style={{ fontSize: size.mediumText1 }}>
        {fixed.filterTitle}
      </h2>
      <hr className="price-filter-divider" />
      <h3 className="price-filter-heading" lang={english} style={{ color: colors.primaryCss }}>
        {fixed.priceTitle}
      </h3>
      <div className="price-filter-values" lang={english} aria-hidden="true">
        <bdi dir="ltr">{min}</bdi>
        <bdi dir="ltr">{max}</bdi>
      </div>
      <Slider.Root
        className="price-slider"
        min={PRICE_MIN}
        max={PRICE_MAX}
        step={PRICE_STEP}
        minStepsBetweenThumbs={0}
        value={[range[0], range[1]]}
        dir={code === 'ar' ? 'rtl' : 'ltr'}
        aria-label={fixed.priceRange}
        onValueChange={(value) => {
          // The slider hands over a plain number array, so the pair is rebuilt to fit the type.
          // With no minimum gap the thumbs may meet, and a range such as 500 to 500 is possible.
          const next: PriceRange = [value[0], value[1]];
          setRange(next);
          onRangeChanged(next);
        }}
      >
        <Slider.Track className="price-slider-track">
          <Slider.Range className="price-slider-range" style={{ backgroundColor: colors.primaryCss }} />
        </Slider.Track>
        <Slider.Thumb
          className="price-slider-thumb"
          aria-label={fixed.minPrice}
          aria-valuetext={min}
          style={{ backgroundColor: colors.primaryCss }}
        />
        <Slider.Thumb
          className="price-slider-thumb"
          aria-label={fixed.maxPrice}
          aria-valuetext={max}
          style={{ backgroundColor: colors.primaryCss }}
        />
      </Slider.Root>
      <h3 className="price-filter-heading" lang={english} style={{ color: colors.primaryCss }}>
        {fixed.shopTitle}
      </h3>
      <ShopDropDown shops={shops.shops} value={shop} onChanged={setShop} />
      <div className="price-filter-button">
        <CustomBotton text={words.filter} hasBorder={false} isLoading={false} onTap={() => onFilter(range)} />
      </div>
    </div>
  );
}
