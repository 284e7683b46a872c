/*
 * Loads the home's blocks side by side and draws each from its own loading state, so a slow or
 * failed block does not hold back the others. useHomePageState owns the four loads and the
 * refresh; HomePage turns them into skeletons or content. One scroll element serves the pull
 * gesture and the product grid, and a marker div after the grid is handed to the paging hook.
 * Speech and the drop-shipping token start later, as they draw nothing here.
 */
import { screenPage } from '../app/routes';
import { useEffect, useRef, useState } from 'react';
import { BannarsAois } from '../api/BannarsAois';
import { CategoryApis } from '../api/CategoryApis';
import { ProductsHomeApis } from '../api/ProductsHomeApis';
import { useAppColors } from '../core/AppColors';
import { useAppSize } from '../core/AppSize';
import { useAppText } from '../core/AppText';
import { useBuildContext, useLanguageProvider } from '../core/context';
import { log } from '../core/log';
import { rightToLeft } from '../core/navigation';
import type { AllCategory } from '../models/categoryModels';
import { LoadingBannars, LoadingHomeCategory, LoadingHomeSolid } from '../widgets/loading/skeletons';
import { CategoryWidget, VIEW_ALL } from './CategoryWidget';
import { PullToRefresh } from '../widgets/PullToRefresh';
import { fixedText, fixedWords } from '../core/fixedWords';
import { useLoad } from '../toolkit/useLoad';
import { usePagedGrid } from '../toolkit/usePagedGrid';
import { ProductGrid } from '../widgets/ProductGrid';
import { SliderWidget } from './SliderWidget';
import { WidgetHomeTitle } from '../widgets/WidgetHomeTitle';
import { CardLookBox } from '../widgets/cardLook';
import { ProductRowCard } from '../widgets/ProductGridCell';
import './home.css';

/**
 * Passed as the accept test of the loads: a list that fails it does not replace the current value.
 */
const hasItems = <T,>(list: T[]) => list.length > 0;

function useHomePageState() {
  const context = useBuildContext();
  // A function, not a value, so that each request reads the token of that moment; a refresh after
  // a sign-in sends the new one.
  const token = () => context.appProvider.token;
  // The initialiser runs once, so the same object is appended after every reload.
  const [viewAllCategory] = useState<AllCategory>(() => ({ categoryId: 0, categoryName: VIEW_ALL, count: 0 }));
  // An empty answer leaves what shows (the skeleton's place stays empty on the first load).
  const banners = useLoad(() => BannarsAois.allBanars(token()), { name: 'Bannar Error -> ', initial: [], accept: hasItems });
  // "View all" is added to a non-empty answer only. Added to an empty one, it would make a list of
  // length 1, pass hasItems and replace the categories on show with a single tile.
  const categories = useLoad(
    async () => {
      const list = await CategoryApis.allCategory(token());
      return list.length > 0 ? [...list, viewAllCategory] : list;
    },
    { name: 'Category Error -> ', initial: [], accept: hasItems },
  );
  const featured = useLoad(() => ProductsHomeApis.allFeatueredProducts(token()), {
    name: 'Featured Error -> ',
    initial: [],
    accept: hasItems,
  });
  // keepOnEmptyFirstPage does for the grid what hasItems does for the other blocks: a refresh that
  // brings no products leaves the old ones in place.
  const products = usePagedGrid({
    name: 'Products Error -> ',
    newList: ProductsHomeApis.newPages,
    fetch: (page, list) => ProductsHomeApis.allProducts(page, token(), list),
    keepOnEmptyFirstPage: true,
  });

  // Runs on mount, and again only if the context object changes, so a refresh repeats neither
  // call.
  useEffect(() => {
    // The import is inside the function so that its module is not requested until the first frame
    // is done. Both helpers catch their own errors, which is why they can be started with void.
    const initSpeech = async () => {
      try {
        const { platform } = await import('../platform/registry');
        await platform().speech.initialize();
      } catch (error) {
        log('initSpeech Error -> ', error);
      }
    };
    const getAccessToken = async () => {
      try {
        // Only the drop-shipping list uses it.
        const { AccessTokenApi } = await import('../api/AccessTokenApi');
        const accessToken = await AccessTokenApi.getAccessToken();
        // Kept for the drop-shipping list only; nothing here redraws for it.
        if (typeof accessToken === 'string' && accessToken !== '') context.appProvider.dropShippingToken = accessToken;
      } catch (error) {
        log('getAccessToken Error -> ', error);
      }
    };
    // Neither is needed to draw the home: both start once its first frame is on screen, behind its own requests.
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before the browser paints, so the work is put off once more by a
    // timer, which lets the paint come first.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        void initSpeech();
        void getAccessToken();
      });
    });
    // Leaving before the frame cancels it, and clearTimeout accepts the still undefined timer.
    // Leaving between frame and timer is covered by the second call. Work that has already started
    // is not stopped.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [context]);

  // A result that is not a string is thrown into the catch below, so it is logged and the current
  // colour stays; addColor receives strings only.
  const getColors = async () => {
    try {
      const color = await CategoryApis.getColor(token());
      if (typeof color !== 'string') throw new Error(String(color));
      context.appProvider.addColor(color);
    } catch (error) {
      log('getColors Error -> ', error);
    }
  };

  // The five requests start without waiting for one another, and none is awaited, so onRefresh
  // returns at once. The colour is fetched here and not on mount.
  const onRefresh = () => {
    void banners.reload();
    void featured.reload();
    void categories.reload();
    void products.refresh();
    void getColors();
  };

  return { banners, categories, featured, products, onRefresh };
}

/** The home tab: header, categories, featured products and the discounted grid that grows as it scrolls. */
export function HomePage() {
  // The featured section needs a non-empty list even to show its skeleton. On the first load it
  // therefore takes no space, and LoadingHomeSolid can appear only while products already shown
  // are being reloaded.
  const state = useHomePageState();
  // Shared by PullToRefresh and ProductGrid; both must get the same ref, since they work on the
  // same scrolling element.
  const scrollRef = useRef<HTMLDivElement>(null);
  const context = useBuildContext();
  const words = useAppText();
  const size = useAppSize();
  const colors = useAppColors();
  const language = useLanguageProvider();
  const W = size.width;
  const H = size.height;

  return (
    <main className="home-page">
      <PullToRefresh
        scrollRef={scrollRef}
        onRefresh={state.onRefresh}
        color={colors.primaryCss}
        strokeWidth={2.5}
        label={fixedText(language.languageCode, fixedWords.refreshing)}
      >
        {state.banners.isLoading ? <LoadingBannars /> : <SliderWidget banners={state.banners.value} />}
        <div style={{ height: 10 }} />
        <div className="home-section">
          <WidgetHomeTitle
            title={words.categories}
            onTap={() => void context.navigator.push(rightToLeft(screenPage('CategoryScreen')))}
          />
        </div>
        {state.categories.isLoading ? <LoadingHomeCategory /> : <CategoryWidget categories={state.categories.value} />}
        {state.featured.value.length > 0 ? (
          <section className="home-section home-featured" aria-label={words.featueredProduct}>
            <h2 style={{ fontSize: size.mediumText3 }}>{words.featueredProduct}</h2>
            <div style={{ height: H * 0.02 }} />
            {state.featured.isLoading ? (
              <LoadingHomeSolid />
            ) : (
              <CardLookBox className="product-row" style={{ height: H * 0.32, gap: W * 0.01 }}>
                {state.featured.value.map((product, i) => (
                  <ProductRowCard key={product.productId ?? `i${i}`} product={product} index={i} />
                ))}
              </CardLookBox>
            )}
          </section>
        ) : null}
        <div className="home-section">
          <WidgetHomeTitle
            title={words.products}
            onTap={() => void context.navigator.push(rightToLeft(screenPage('AllProductScreen')))}
          />
        </div>
        <ProductGrid
          products={state.products.items}
          isLoading={state.products.isLoading}
          isLoadingMore={state.products.isLoadingMore}
          label={words.products}
          scrollRef={scrollRef}
        />
        <div ref={state.products.scrollEnd} />
      </PullToRefresh>
    </main>
  );
}
