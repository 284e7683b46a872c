/*
 * Shows all shops and all brands as two pages under a tab bar. The two lists load independently,
 * so one can show while the other is still waiting. A single page number is shared by the tabs and
 * the pager: a tap or a finished swipe sets it, and both follow. While a finger drags, the pager
 * also reports how far, and the tab indicator adds that to the page to move along with it.
 */
import { useCallback, useId, useState } from 'react';
import { ShopApis } from '../api/ShopApis';
import { useAppColors } from '../core/AppColors';
import { useAppSize } from '../core/AppSize';
import { useAppText } from '../core/AppText';
import { useBuildContext } from '../core/context';
import type { Brands, Shops } from '../models/shopModels';
import { useLoad } from '../toolkit/useLoad';
import { SwipePager } from '../widgets/SwipePager';
import { AllBrandsScreen } from './AllBrandsScreen';
import { AllShopsScreen } from './AllShopsScreen';
import { LoadingShop } from './LoadingShop';
import './shops.css';

/**
 * These numbers are positions in the `tabs` array and page indexes in the pager, so the order of
 * the labels must match them.
 */
const SHOPS_PAGE = 0;
const BRANDS_PAGE = 1;

function useShopsScreenState() {
  const context = useBuildContext();
  // A function, so each load or reload reads the token of that moment.
  const token = () => context.appProvider.token;
  // Each list has its own flag: the first answer does not stand for the other.
  const shops = useLoad<Shops[] | null>(() => ShopApis.getShop(token()), { name: 'getAllShops Error -> ', initial: null });
  // The value stays null until a first list is taken in.
  const brands = useLoad<Brands[] | null>(() => ShopApis.getBrands(token()), {
    name: 'getAllBrands Error -> ',
    initial: null,
  });
  // The shops page is shown first.
  const [page, setPage] = useState(SHOPS_PAGE);
  // How far a finger has dragged the pages, so the tab indicator follows it.
  const [drag, setDrag] = useState(0);
  // Keeps the same function across renders, so the pager is not handed a new callback each time.
  const changePage = useCallback((index: number) => setPage(index), []);
  // The two lists signal loading differently. Shops come with their own flag, which picks the
  // skeleton; brands are passed as null while loading, and the brands page shows its placeholders
  // for that.
  return {
    getAllShops: shops.reload,
    getAllBrands: brands.reload,
    shops: shops.value,
    isShopsLoading: shops.isLoading,
    brands: brands.isLoading ? null : brands.value,
    page,
    drag,
    changePage,
    setDrag,
  };
}

/** The shops tab: all shops and all brands, as two tabs the user taps or swipes between. */
export function ShopsScreen() {
  const state = useShopsScreenState();
  const words = useAppText();
  const colors = useAppColors();
  const size = useAppSize();
  const id = useId();
  const tabs = [words.allShops, words.brands];
  // Page 1 with a drag of -0.5 gives 0.5, so the indicator sits halfway. Dragging past an end is
  // clamped: page 0 with -0.2 stays at 0. The percentage in the transform refers to the
  // indicator's own width, which is one tab, so 100% is exactly one tab along.
  const position = Math.min(Math.max(state.page + state.drag, 0), tabs.length - 1);

  // The pager calls this for a page index. The panel and tab ids are built from the same `useId`
  // value and index, so each tab points at its panel and back; changing one pattern means changing
  // both.
  const renderPage = (index: number) => (
    <div
      className="shops-page"
      role="tabpanel"
      id={`${id}-panel-${index}`}
      aria-labelledby={`${id}-tab-${index}`}
    >
      {index === SHOPS_PAGE ? (
        state.isShopsLoading ? (
          <LoadingShop />
        ) : (
          <AllShopsScreen shops={state.shops} />
        )
      ) : (
        <AllBrandsScreen brands={state.brands} />
      )}
    </div>
  );

  return (
    <main className="shops-screen">
      <header className="shops-header">
        <h1 className="shops-title" style={{ fontSize: size.width * 0.043 }}>
          {words.shops}
        </h1>
        <div className="shops-tabs" role="tablist" aria-label={words.shops}>
          {tabs.map((label, index) => {
            // Follows the settled page and not the drag, so the colour and `aria-selected` change
            // only when the page does.
            const selected = state.page === index;
            return (
              <button
                key={index}
                type="button"
                role="tab"
                id={`${id}-tab-${index}`}
                aria-selected={selected}
                aria-controls={`${id}-panel-${index}`}
                className="shops-tab"
                style={{ color: selected ? colors.primaryCss : '#6b6b6b' }}
                onClick={() => state.changePage(index)}
              >
                {label}
              </button>
            );
          })}
          <span
            className={`shops-tab-indicator${state.drag === 0 ? ' is-settling' : ''}`}
            aria-hidden="true"
            style={{
              width: `${100 / tabs.length}%`,
              backgroundColor: colors.primaryCss,
              transform: `translateX(calc(var(--shops-dir) * ${position * 100}%))`,
            }}
          />
        </div>
      </header>
      <div className="shops-body">
        <SwipePager
          count={tabs.length}
          height="100%"
          page={state.page}
          onPageChanged={state.changePage}
          onDrag={state.setDrag}
          label={words.shops}
          renderPage={renderPage}
        />
      </div>
    </main>
  );
}

export { BRANDS_PAGE, SHOPS_PAGE };
