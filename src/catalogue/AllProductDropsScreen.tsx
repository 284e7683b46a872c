/*
 * Shows an outside product catalogue as a grid that grows while the user scrolls, with a search
 * field that can be opened above it. The hook joins the paged list with the search field's state,
 * and the screen turns them into one of three contents: skeleton, empty state or cards. Page
 * fetches go through `dropShippingPage`, which is given the app provider, where the service's
 * token is kept. A marker element after the content is tied to the grid's `scrollEnd` ref.
 */
import { useState, type CSSProperties } from 'react';
import { AccessTokenApi } from '../api/AccessTokenApi';
import { useAppSize, type EdgeInsets } from '../core/AppSize';
import { useAppText } from '../core/AppText';
import { useBuildContext, useLanguageCode } from '../core/context';
import { useFixedWords } from '../core/fixedWords';
import { englishIn } from '../core/shownAsText';
import { useTextController } from '../toolkit/forms';
import { usePagedGrid } from '../toolkit/usePagedGrid';
import { EmptyCart } from '../widgets/EmptyCart';
import { SearchIcon } from '../widgets/icons';
import { LoadingAllProducts } from '../widgets/loading/skeletons';
import { PageAppBar } from '../widgets/PageAppBar';
import { LoadingMoreRow } from '../widgets/ProductGrid';
import { WidgetTextField } from '../widgets/WidgetTextField';
import { dropShippingPage } from './dropShippingPages';
import { WidgetProductDrop } from './WidgetProductDrop';
import './dropShipping.css';

/** Insets as logical CSS padding (left and right are always equal here, so nothing flips wrongly). */
const paddingStyle = (insets: EdgeInsets): CSSProperties => ({
  paddingInlineStart: insets.left,
  paddingInlineEnd: insets.right,
  paddingBlockStart: insets.top,
  paddingBlockEnd: insets.bottom,
});

/**
 * Keeps the state apart from the markup; the paging itself is left to `usePagedGrid`, which is
 * told here how to make a list and fetch a page.
 */
function useAllProductDropsScreenState() {
  const context = useBuildContext();
  const products = usePagedGrid({
    name: 'Products Error -> ',
    newList: AccessTokenApi.newPages,
    // The whole provider is passed, not a token read beforehand, so a token renewed during one
    // fetch can be used by the next.
    fetch: (page, list) => dropShippingPage(page, list, context.appProvider),
    // The service's page count is not trusted: an empty page is taken as the end.
    stopAfterEmptyPage: true,
  });
  const [isSearchHidden, setIsSearchHidden] = useState(true);
  // The controller is created here and not beside the field, because the field is unmounted while
  // the search is hidden and the controller has to outlast it.
  const searchController = useTextController();
  return {
    products,
    getAllProductsDrop: products.refresh,
    isSearchHidden,
    // The updater form works from the latest state, so two quick presses cancel out even if no
    // render came between them.
    toggleSearch: () => setIsSearchHidden((hidden) => !hidden),
    searchController,
  };
}

/** The outside drop-shipping catalogue as a paged grid of simple cards. */
export function AllProductDropsScreen() {
  const state = useAllProductDropsScreenState();
  const words = useAppText();
  const fixed = useFixedWords();
  const code = useLanguageCode();
  const size = useAppSize();
  // `scrollEnd` goes on the element below the content, which is rendered in all three states, so
  // the ref stays attached when the skeleton gives way to cards.
  const { items, isLoading, isLoadingMore, scrollEnd, refresh } = state.products;

  // Loading is tested first, because the list is also empty before the first page arrives and
  // would otherwise show the empty state. The cards' keys join the product id and the position: a
  // product without an id at position 3 gets "-3", and an id that turns up on two pages still
  // gives two different keys.
  let content;
  if (isLoading) content = <LoadingAllProducts />;
  else if (items.length === 0)
    content = (
      <EmptyCart
        title={fixed.dropEmptyTitle}
        text={fixed.dropEmptyText}
        buttonText={fixed.tryAgain}
        onTap={() => void refresh()}
      />
    );
  else
    content = (
      <>
        <div className="drop-grid" role="list" aria-label={words.allProduct}>
          {items.map((product, i) => (
            <div key={`${product.pid ?? ''}-${i}`} role="listitem" className="drop-grid-cell">
              <WidgetProductDrop product={product} />
            </div>
          ))}
        </div>
        {isLoadingMore ? <LoadingMoreRow /> : null}
      </>
    );

  // The heading and the scroll region carry the same words. The search button's label names what a
  // press will do, while `aria-expanded` tells the present state, so both must be derived from
  // `isSearchHidden`.
  return (
    <main className="catalogue-page drop-screen">
      <PageAppBar
        title={<span className="drop-hidden-title">{words.allProduct}</span>}
        actions={
          <button
            type="button"
            className="icon-button"
            aria-label={state.isSearchHidden ? fixed.showSearch : fixed.hideSearch}
            aria-expanded={!state.isSearchHidden}
            onClick={state.toggleSearch}
          >
            <SearchIcon color="#30292f" size={24} />
          </button>
        }
      />
      <div className="drop-body" style={paddingStyle(size.appPadding)}>
        {state.isSearchHidden ? null : (
          <div className="drop-search" {...englishIn(code)}>
            <WidgetTextField
              hintText={fixed.dropSearchHint}
              obscureText={false}
              maxLines={1}
              prefixIcon={<span className="drop-search-lead" />}
              controller={state.searchController}
            />
          </div>
        )}
        {/* Focusable, so the grid scrolls from the keyboard: its cards take no focus. */}
        <div className="drop-scroll" tabIndex={0} role="region" aria-label={words.allProduct}>
          {content}
          <div ref={scrollEnd} />
        </div>
      </div>
    </main>
  );
}
