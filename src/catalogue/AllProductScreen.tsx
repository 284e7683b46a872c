/*
 * Shows a scrolling grid of products and decides which request fills it. The props pick a mode,
 * and a query held beside them says whether the grid lists that mode's own products or a search or
 * price range. Typing, speech, the filter sheet and the reset chip each set the query and then ask
 * for a new first page; scrolling asks for the next page of the same query. The state hook holds
 * the paging, timers and filter state, while the component lays them out. The query must be set
 * before the refresh, since the fetch reads it when it runs.
 */
import { useEffect, useRef, useState } from 'react';
import { ProductsApis, type ProductPages } from '../api/ProductsApis';
import { ShopApis } from '../api/ShopApis';
import { useAppColors } from '../core/AppColors';
import { useAppSize } from '../core/AppSize';
import { useAppText } from '../core/AppText';
import { useBuildContext, useLanguageCode } from '../core/context';
import { fixedText, fixedWords, useFixedWords } from '../core/fixedWords';
import { showBottomSheet } from '../core/navigation';
import type { AllProducts } from '../models/productModels';
import type { SpeechResult } from '../platform/speech';
import { useTextController } from '../toolkit/forms';
import { useLoad } from '../toolkit/useLoad';
import { usePagedGrid } from '../toolkit/usePagedGrid';
import { BackArrowIcon } from '../widgets/backArrowIcon';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { EmptyCart } from '../widgets/EmptyCart';
import { ProductGrid } from '../widgets/ProductGrid';
import { WidgetTextField } from '../widgets/WidgetTextField';
import { PriceFilterSheet, ShopChoices, START_RANGE, type PriceRange } from './PriceFilterSheet';
import { useDebounced, useSpeechInput } from './searchInput';
import { FunnelIcon } from './searchIcons';
import { useSearchToggle, VoiceSearchButton } from './searchControls';
import './productList.css';
import './search.css';

const EMPTY_PICTURE = 'assets/image/search-icon.png';

/**
 * Missing and null mean the same for these fields. A categoryId of 0 is a real value and selects
 * category mode, whatever isSeller says.
 */
export type AllProductScreenProps = {
  categoryId?: number | null;
  title?: string | null;
  isSeller?: boolean | null;
  sellerId?: number | null;
};

export type ProductListMode = 'category' | 'seller' | 'discounted';

/** Category mode when a category is given; else seller mode when asked; else the discounted products. */
export function productListMode({ categoryId, isSeller }: AllProductScreenProps): ProductListMode {
  // Compared with null and undefined and not by truthiness, because 0 must count as given: {
  // categoryId: 0, isSeller: true } is category mode.
  if (categoryId !== null && categoryId !== undefined) return 'category';
  return isSeller === true ? 'seller' : 'discounted';
}

/**
 * What the grid lists: the mode's own list, or a search or price range, which always goes
 * to the category request (with id 0 outside category mode).
 */
export type ProductQuery =
  { kind: 'own' } | { kind: 'filtered'; keyword: string | null; from: number | null; to: number | null };

/** One page of the query; every page of a search or range carries its keyword and range. */
export function fetchProductPage(
  props: AllProductScreenProps,
  query: ProductQuery,
  page: number,
  token: string,
  list: ProductPages,
): Promise<AllProducts[]> {
  // Outside category mode this gives 0, the id a filtered request then carries.
  const id = props.categoryId ?? 0;
  // Checked before the mode, so a seller's or the discounted list also leaves its own request as
  // soon as a filter is set. Mind the argument order below: lower price, id, keyword, page, upper
  // price.
  if (query.kind === 'filtered') {
    return ProductsApis.allProductsByCategory(query.from, id, query.keyword, page, query.to, token, list);
  }
  switch (productListMode(props)) {
    case 'category':
      // Same request as a filtered one, but with all three filters null. For this shape page 1
      // goes out as a POST and later pages as GETs.
      return ProductsApis.allProductsByCategory(null, id, null, page, null, token, list);
    case 'seller':
      return ProductsApis.allProductsBySeller(props.sellerId ?? 0, page, token, list);
    case 'discounted':
      return ProductsApis.allProducts(page, token, list);
  }
}

export function useAllProductScreenState(props: AllProductScreenProps) {
  const context = useBuildContext();
  // A function, so each request uses the token held at that moment and not the one from the first
  // render.
  const token = () => context.appProvider.token;
  const [mode] = useState(() => productListMode(props));
  // A ref and not state: the callers below write it and refresh in the same turn, and the fetch
  // must see the new query at once. State would still hold the old query until the next render.
  const query = useRef<ProductQuery>({ kind: 'own' });
  // Lets a fetch that starts later, such as one caused by scrolling, use the props of the latest
  // render.
  const propsRef = useRef(props);
  propsRef.current = props;
  // The screen's own pages: a list of the same kind opened above or below never shares them.
  const products = usePagedGrid({
    name: 'Products Error -> ',
    newList: ProductsApis.newPages,
    fetch: (page, list) => fetchProductPage(propsRef.current, query.current, page, token(), list),
  });
  const searchController = useTextController();
  const [isSearchHidden, setIsSearchHidden] = useState(true);
  const [isFiltered, setIsFiltered] = useState(false);
  // Kept here and not in the sheet, so the chosen range survives closing the sheet and also a
  // reset. With 200 to 1000 chosen, the sheet reopens at 200 to 1000.
  const [rangeValues, setRangeValues] = useState<PriceRange>(START_RANGE);
  // One object for the life of the screen, made on the first render. The sheet gets this same
  // object, and the effect below fills in the shops once they have loaded.
  const [shopChoices] = useState(() => new ShopChoices());
  // A new first page starts at the top, so the end of the old one asks no page of the new.
  const scrollBox = useRef<HTMLDivElement>(null);
  // Callers must set the query first, because the refresh fetches with whatever it holds.
  const firstPage = () => {
    if (scrollBox.current) scrollBox.current.scrollTop = 0;
    return products.refresh();
  };
  const shops = useLoad(() => ShopApis.getShop(token()), { name: 'Shops Error -> ', initial: null });

  useEffect(() => {
    if (shops.value) shopChoices.shops = shops.value;
  }, [shops.value, shopChoices]);

  /** A new first page of the category request with these filters. */
  const getAllProductsByCategory = ({
    keyWord = null,
    form = null,
    to = null,
  }: { keyWord?: string | null; form?: number | null; to?: number | null } = {}) => {
    // Filters left out become null, so a search and a price range replace each other and don't
    // combine: after { form: 200, to: 800 } the keyword is null, and after a keyword both prices
    // are null.
    query.current = { kind: 'filtered', keyword: keyWord, from: form, to };
    return firstPage();
  };

  /** The mode's own first page, as the screen opened with. */
  const getOwnList = () => {
    query.current = { kind: 'own' };
    return firstPage();
  };

  // The text is read when the delay ends, not when it starts, so several quick keystrokes lead to
  // one search for the final text.
  const debounce = useDebounced(() => void getAllProductsByCategory({ keyWord: searchController.text }));

  const onSpeechResult = (result: SpeechResult) => {
    // Each result of the session replaces the text, so the whole phrase is what is searched.
    searchController.text = result.recognizedWords;
    // The text was set by code and not typed, so the search is scheduled here. A new result
    // restarts the delay, and a phrase that is still growing is not searched in parts.
    debounce.schedule();
  };
  const speech = useSpeechInput(onSpeechResult, { initialize: true });

  // Clears the text both when starting and when stopping. The tap itself schedules no search; that
  // waits for a speech result.
  const onMic = () => {
    searchController.text = '';
    void (speech.isListening ? speech.stopListening() : speech.startListening());
  };

  // Closes the sheet before asking for the new page. The ends are rounded because sliders can give
  // fractions: 799.6 is sent as 800.
  const filter = (range: PriceRange) => {
    setIsFiltered(true);
    context.navigator.pop();
    void getAllProductsByCategory({ form: Math.round(range[0]), to: Math.round(range[1]) });
  };

  // Hides the chip and returns to the mode's own list. The stored range is deliberately left as it
  // is.
  const reset = () => {
    setIsFiltered(false);
    void getOwnList();
  };

  // The currency is that of the first product listed when the sheet opens; with an empty grid it
  // is undefined and the labels show numbers alone. Range changes are stored right away, but a
  // request goes out only through the filter callback.
  const openFilter = () =>
    void showBottomSheet(
      context,
      <PriceFilterSheet
        initialRange={rangeValues}
        currency={products.items[0]?.currency}
        shops={shopChoices}
        onRangeChanged={setRangeValues}
        onFilter={filter}
      />,
      { label: fixedText(context.languageProvider.languageCode, fixedWords.filterTitle) },
    );

  return {
    mode,
    products,
    scrollBox,
    searchController,
    isSearchHidden,
    // Uses the previous value, so two toggles before a render cancel out and neither is lost.
    toggleSearch: () => setIsSearchHidden((hidden) => !hidden),
    onSearchChanged: () => debounce.schedule(),
    isFiltered,
    rangeValues,
    speech,
    onMic,
    openFilter,
    reset,
    getAllProductsByCategory,
  };
}

/** A paged grid of products: a category's, a seller's or the discounted ones, with search and a price filter. */
export function AllProductScreen(props: AllProductScreenProps) {
  const state = useAllProductScreenState(props);
  const context = useBuildContext();
  const words = useAppText();
  const fixed = useFixedWords();
  const colors = useAppColors();
  const size = useAppSize();
  // Used to mark the empty state's text as English when the app runs in Arabic, so that assistive
  // technology reads that wording with the right voice.
  const code = useLanguageCode();
  // The empty state needs both conditions, loading finished and no items. While a first page
  // loads, the grid is rendered instead and shows the loading state.
  const { products, speech } = state;
  const search = useSearchToggle(state.isSearchHidden, state.toggleSearch, words.search);

  const back = (
    <button
      type="button"
      className="icon-button"
      aria-label={fixed.back}
      onClick={() => context.navigator.pop()}
    >
      <BackArrowIcon color="#30292f" size={24} />
    </button>
  );
  const actions = [
    <button
      key="filter"
      type="button"
      className="icon-button"
      aria-label={words.filter}
      aria-haspopup="dialog"
      onClick={state.openFilter}
    >
      <FunnelIcon color="#30292f" size={24} />
    </button>,
    search.button,
  ];
  const mic = <VoiceSearchButton isListening={speech.isListening} onClick={state.onMic} crossedWhileListening />;

  // Without a title this is empty, and both the hidden heading and the grid's label fall back to
  // the general word for products.
  const title = props.title ?? '';
  return (
    <main className="catalogue-page product-list-screen">
      <div className="page-app-bar">
        {CustomAppBar.appBar(
          actions,
          back,
          <h1 className="page-app-bar-title" style={{ fontSize: size.width * 0.043 }}>
            {/* Without a title the page is still named for assistive technology. */}
            {title ? <bdi>{title}</bdi> : <span className="catalogue-hidden-text">{words.products}</span>}
          </h1>,
        )}
      </div>
      <div
        className="product-list-body"
        style={{ paddingInline: size.width * 0.03, paddingBlock: size.height * 0.01 }}
      >
        {state.isSearchHidden ? null : (
          <div id={search.fieldId} ref={search.fieldBox} className="product-list-search">
            <WidgetTextField
              hintText={words.search}
              obscureText={false}
              controller={state.searchController}
              maxLines={1}
              onChanged={state.onSearchChanged}
              prefixIcon={mic}
            />
          </div>
        )}
        {state.isFiltered ? (
          <div className="product-list-chips">
            <button
              type="button"
              className="product-list-reset"
              style={{ color: colors.primaryCss, borderColor: colors.primaryCss }}
              onClick={state.reset}
            >
              {words.reset}
            </button>
          </div>
        ) : null}
        <div ref={state.scrollBox} className="product-list-scroll">
          {!products.isLoading && products.items.length === 0 ? (
            <div className="product-list-empty" lang={code === 'ar' ? 'en' : undefined}>
              <EmptyCart
                title={fixed.noProductsFounds}
                text={fixed.noResultForSearching}
                image={EMPTY_PICTURE}
              />
            </div>
          ) : (
            <ProductGrid
              products={products.items}
              isLoading={products.isLoading}
              isLoadingMore={products.isLoadingMore}
              label={title || words.products}
              scrollRef={state.scrollBox}
            />
          )}
          <div ref={products.scrollEnd} />
        </div>
      </div>
    </main>
  );
}

// Route names come from the component's name, which the production build shortens.
AllProductScreen.displayName = 'AllProductScreen';
