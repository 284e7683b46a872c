/*
 * Draws the top of the home page: a looping banner carousel with dots, a bar with search, logo,
 * language and notification buttons, and a strip of category names. The banners come from the
 * parent, while the categories are loaded here. The pager reports the page it shows and the dots
 * display it; a tapped dot sends a request the other way, which is dropped once a page change is
 * reported. The widget is memoised, so it skips a parent's render that passes the same banners
 * array.
 */
import { screenPage } from '../app/routes';
import { memo, useState } from 'react';
import { useLoad } from '../toolkit/useLoad';
import { CategoryApis } from '../api/CategoryApis';
import { useAppColors } from '../core/AppColors';
import { useAppSize } from '../core/AppSize';
import { useAppText } from '../core/AppText';
import { assetUrl } from '../core/assets';
import { useBuildContext, useLanguageProvider } from '../core/context';
import { navigateTo, rightToLeft } from '../core/navigation';
import type { AllCategory } from '../models/categoryModels';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { SvgIcon } from '../widgets/SvgIcon';
import { WidgetCachNetworkImage } from '../widgets/WidgetCachNetworkImage';
import { PageDots } from '../widgets/PageDots';
import { SwipePager } from '../widgets/SwipePager';
import { fixedText, fixedWords } from '../core/fixedWords';
import './home.css';

const LOGO = 'assets/icon/logo.svg';
const BELL = 'assets/icon/Frame 67.svg';
const SEARCH = 'assets/icon/search.svg';
const LANGUAGE = 'assets/icon/language.svg';
/**
 * Time between automatic banner changes, in milliseconds.
 */
const BANNER_EVERY_MS = 5000;
/**
 * Well below `BANNER_EVERY_MS`, so one slide has finished before the next is due.
 */
const BANNER_MOVE_MS = 1000;
// Starts fast and settles slowly.
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** The code the language switch moves to: Arabic, unless Arabic is showing. */
export const nextLanguage = (code: string | null | undefined): 'en' | 'ar' => (code === 'ar' ? 'en' : 'ar');

function useSliderWidgetState() {
  const context = useBuildContext();
  // Begins with an empty list, so the strip is simply blank until names arrive.
  const { value: headerCategories } = useLoad<AllCategory[]>(() => CategoryApis.allCategory(context.appProvider.token), {
    name: 'Category Error -> ',
    initial: [],
    // An empty answer is not taken in, so it cannot wipe out names already showing.
    accept: (list) => list.length > 0,
  });

  const switchLanguage = () => {
    // From "ar" this gives "en"; from "en", any other code, null or undefined it gives "ar".
    const code = nextLanguage(context.languageProvider.languageCode);
    // Both providers get the same code so that they agree on the language.
    context.appProvider.setLanguae(code);
    context.languageProvider.setLocal({ languageCode: code });
  };

  return { headerCategories, switchLanguage };
}

/** The home header: the banner carousel under a transparent bar and a strip of category names. */
export const SliderWidget = memo(function SliderWidget({ banners }: { banners: string[] }) {
  const context = useBuildContext();
  const { headerCategories, switchLanguage } = useSliderWidgetState();
  const language = useLanguageProvider();
  const size = useAppSize();
  const colors = useAppColors();
  const words = useAppText();
  // The banner now showing, as last reported by the pager; it lights the matching dot.
  const [current, setCurrent] = useState(0);
  // A page asked for by a dot, or undefined when nothing is asked and the pager moves by itself.
  // Kept apart from `current` so that autoplay and swipes are not answered with a command to go to
  // a page.
  const [asked, setAsked] = useState<number | undefined>(undefined);
  const H = size.height;
  const code = language.languageCode;

  const search = (
    <button type="button" className="icon-button" aria-label={words.search} onClick={() => void navigateTo(context, screenPage('SearchScreen'))}>
      <SvgIcon src={SEARCH} color="#fff" width={24} />
    </button>
  );
  // The empty alt text marks the logo as decoration, so screen readers pass over it.
  const logo = <img src={assetUrl(LOGO)} alt="" style={{ height: H * 0.04 }} className="slider-logo" />;
  // The language button is named in the language it switches to, with `lang` set to match, so
  // someone who cannot read the current language can find it and a screen reader pronounces it
  // properly.
  const actions = [
    <button
      key="language"
      type="button"
      className="icon-button"
      lang={nextLanguage(code)}
      aria-label={nextLanguage(code) === 'ar' ? 'العربية' : 'English'}
      onClick={switchLanguage}
    >
      <SvgIcon src={LANGUAGE} color="#fff" width={24} />
    </button>,
    <button
      key="bell"
      type="button"
      className="icon-button"
      aria-label={fixedText(code, fixedWords.notifications)}
      onClick={() => void context.navigator.push(rightToLeft(screenPage('NotificationsScreen')))}
    >
      <SvgIcon src={BELL} color="#fff" width={24} height={24} />
    </button>,
  ];

  // Heights are shares of the screen height. At 800 the header and its banners are 280 high, and
  // the names strip starts at 56 and is 56 high, so it lies over the banners. Dots are left out
  // for fewer than two banners.
  return (
    <header className="slider-widget" style={{ height: H * 0.35 }}>
      <SwipePager
        count={banners.length}
        height={H * 0.35}
        loop
        autoPlayMs={BANNER_EVERY_MS}
        animationMs={BANNER_MOVE_MS}
        curve={FAST_OUT_SLOW_IN}
        page={asked}
        onPageChanged={(i) => {
          // Runs for every reported change, whether it came from a dot, a swipe or autoplay, so
          // the dots keep up with all three.
          setCurrent(i);
          // Clearing the request lets the same dot work again. Say dot 2 is tapped, then autoplay
          // moves on: if `asked` were still 2, tapping that dot again would set the same value,
          // React would see no change and the pager would stay where it is.
          setAsked(undefined);
        }}
        label={fixedText(code, fixedWords.banners)}
        renderPage={(i) => (
          <WidgetCachNetworkImage imageUrl={banners[i]} width={size.width} height={H * 0.35} fit="cover" priority={i === 0} />
        )}
      />
      <div className="slider-widget-bar">{CustomAppBar.appBar(actions, search, logo)}</div>
      <nav className="slider-widget-names" aria-label={words.categories} style={{ top: H * 0.07, height: H * 0.07 }}>
        {headerCategories.map((category, i) => (
          <button
            key={category.categoryId ?? `i${i}`}
            type="button"
            onClick={() =>
              void context.navigator.push(
                rightToLeft(screenPage('SubCategoryScreen', { categoryId: category.categoryId, name: category.categoryName })),
              )
            }
          >
            <bdi>{category.categoryName ?? ''}</bdi>
          </button>
        ))}
      </nav>
      {banners.length > 1 ? (
        <div className="slider-widget-dots">
          <PageDots
            count={banners.length}
            current={current}
            activeColor={colors.primaryCss}
            onSelect={setAsked}
            label={(i) => fixedText(code, fixedWords.image).replace('{n}', String(i + 1))}
          />
        </div>
      ) : null}
    </header>
  );
});
