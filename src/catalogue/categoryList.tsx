/*
 * Holds what the category screens have in common: the loading and filtering state, the page around
 * the list, and the step from a tapped category to its next screen. A screen passes its request to
 * useCategoryListState, hands the result to CategoryPage and draws `shown` as the children. The
 * page reports typing, clearing and pulling back to that state, which then changes `shown`. The
 * tapped row or tile uses useOpenCategory on its own, apart from the list state.
 */
import { useRef, useState, type ReactNode } from 'react';
import { openScreen } from '../app/routes';
import { useAppColors } from '../core/AppColors';
import { useAppSize } from '../core/AppSize';
import { useAppText } from '../core/AppText';
import { useBuildContext } from '../core/context';
import { useFixedWords } from '../core/fixedWords';
import type { AllCategory } from '../models/categoryModels';
import { useNavigator, useRouteId } from '../toolkit/Navigator';
import { useTextController } from '../toolkit/forms';
import { useLoad } from '../toolkit/useLoad';
import { BackArrowIcon } from '../widgets/backArrowIcon';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { PullToRefresh } from '../widgets/PullToRefresh';
import { WidgetTextField } from '../widgets/WidgetTextField';
import { categoryTarget, filterCategories, type CategoryLevel } from './categoryTree';
import { CrossIcon } from './searchIcons';
import { useSearchToggle } from './searchControls';
import './categories.css';

const hasItems = (list: AllCategory[]) => list.length > 0;

/**
 * The state the three category screens share: one loader, and a name filter that runs on
 * every change of the text against the categories shown at that moment.
 */
export function useCategoryListState(request: (token: string) => Promise<AllCategory[]>) {
  // The token is read inside the request function, so a reload uses the token of that moment.
  const context = useBuildContext();
  // An empty answer (none, or a failure) keeps the categories already shown.
  const categories = useLoad(() => request(context.appProvider.token), {
    name: 'Category Error -> ',
    initial: [] as AllCategory[],
    accept: hasItems,
  });
  const searchController = useTextController();
  const [isSearching, setIsSearching] = useState(false);
  const [isSearchHidden, setIsSearchHidden] = useState(true);
  const [searchResults, setSearchResults] = useState<AllCategory[]>([]);

  // The matches are stored, not worked out on each render. A reload during a search therefore
  // leaves them as they are until the text changes again. Emptying the field by hand also comes
  // through here, so `isSearching` stays true and the clear button remains.
  const onSearchChanged = (text: string) => {
    setIsSearching(true);
    setSearchResults(filterCategories(categories.value, text));
  };

  // All three go together: the text alone would leave the old matches in `shown`, and the flag
  // alone would leave stale text in the field.
  const clearSearch = () => {
    searchController.text = '';
    setIsSearching(false);
    setSearchResults([]);
  };

  const getAllCategory = () => categories.reload();

  return {
    isLoading: categories.isLoading,
    allCategories: categories.value,
    shown: isSearching ? searchResults : categories.value,
    isSearching,
    isSearchHidden,
    // Touches only the visibility of the field. A filter on "kit" stays in force while the field
    // is hidden, and the text is still there when it returns.
    toggleSearch: () => setIsSearchHidden((hidden) => !hidden),
    searchController,
    onSearchChanged,
    clearSearch,
    getAllCategory,
  };
}

/**
 * Derived from the hook, so a field added to its result reaches CategoryPage without a second
 * declaration.
 */
export type CategoryListState = ReturnType<typeof useCategoryListState>;

/** Opens what a tapped category leads to, sliding in from the right. */
export function useOpenCategory(level: CategoryLevel) {
  const context = useBuildContext();
  return (category: AllCategory) => {
    // The target is worked out at the tap, from the level fixed by the caller and the category
    // handed in.
    const { screen, props } = categoryTarget(level, category);
    void openScreen(context, screen, props, 'rightToLeft');
  };
}

/** True when a route lies beneath this screen's own, so its bar offers the way back. */
function useIsPushed(): boolean {
  const navigator = useNavigator();
  const routeId = useRouteId();
  // The bottom route has index 0 and an unknown id gives -1, so neither shows an arrow; with two
  // routes, the upper one has index 1 and does.
  return navigator.routes.findIndex((route) => route.id === routeId) > 0;
}

/** The page of a category screen: its bar with the search toggle, the name filter and the pull-to-reload body. */
export function CategoryPage({
  state,
  title,
  children,
}: {
  /**
   * Comes from the screen and isn't created here, because the screen needs the same object to draw
   * its list.
   */
  state: CategoryListState;
  title: ReactNode;
  children: ReactNode;
}) {
  const context = useBuildContext();
  const words = useAppText();
  const fixed = useFixedWords();
  const colors = useAppColors();
  const size = useAppSize();
  // Shared with PullToRefresh, which receives it as the ref of its scroll area.
  const scrollRef = useRef<HTMLDivElement>(null);
  const isPushed = useIsPushed();
  // One result supplies the bar's button as well as the id and ref of the field's box, so all
  // three must come from the same call.
  const search = useSearchToggle(state.isSearchHidden, state.toggleSearch, words.search);

  const back = isPushed ? (
    <button
      type="button"
      className="icon-button"
      aria-label={fixed.back}
      onClick={() => context.navigator.pop()}
    >
      <BackArrowIcon color="#30292f" size={24} />
    </button>
  ) : null;
  return (
    <main className="catalogue-page category-page">
      <div className="page-app-bar">
        {CustomAppBar.appBar(
          search.button,
          back,
          <h1 className="page-app-bar-title category-page-title" style={{ fontSize: size.width * 0.043 }}>
            {title}
          </h1>,
        )}
      </div>
      <PullToRefresh
        scrollRef={scrollRef}
        onRefresh={() => void state.getAllCategory()}
        color={colors.primaryCss}
        label={fixed.refreshing}
        className="category-page-body"
      >
        <div
          className="category-page-column"
          style={{ paddingInline: size.width * 0.03, paddingBlock: size.height * 0.01 }}
        >
          {state.isSearchHidden ? null : (
            <div id={search.fieldId} ref={search.fieldBox} className="category-search">
              <WidgetTextField
                hintText={words.search}
                obscureText={false}
                controller={state.searchController}
                maxLines={1}
                onChanged={state.onSearchChanged}
                suffixIcon={
                  state.isSearching ? (
                    <button
                      type="button"
                      className="icon-button"
                      aria-label={fixed.clearSearch}
                      onClick={state.clearSearch}
                    >
                      <CrossIcon color="#30292f" size={20} />
                    </button>
                  ) : undefined
                }
              />
            </div>
          )}
          {children}
        </div>
      </PullToRefresh>
    </main>
  );
}
