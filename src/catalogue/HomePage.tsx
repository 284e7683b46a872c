import { useCallback, useEffect, useRef, useState } from 'react';
import { AccessTokenApi } from '../api/AccessTokenApi';
import { BannarsAois } from '../api/BannarsAois';
import { CategoryApis } from '../api/CategoryApis';
import { ProductsApis } from '../api/ProductsApis';
import { useAppColors } from '../core/AppColors';
import { useAppSize } from '../core/AppSize';
import { useAppText } from '../core/AppText';
import { useBuildContext, useLanguageProvider } from '../core/context';
import { log } from '../core/log';
import { rightToLeft } from '../core/navigation';
import type { AllCategory } from '../models/categoryModels';
import type { AllProducts } from '../models/productModels';
import { platform } from '../platform/registry';
import { LoadingAllProducts, LoadingBannars, LoadingHomeCategory, LoadingHomeSolid } from '../widgets/loading/skeletons';
import { Spinner } from '../widgets/Spinner';
import { AllProductScreen } from './AllProductScreen';
import { CategoryScreen } from './CategoryScreen';
import { CategoryWidget, VIEW_ALL } from './CategoryWidget';
import { PullToRefresh } from './components/PullToRefresh';
import { fixedText, fixedWords } from './messages';
import { isAtScrollEnd } from './paging';
import { SliderWidget } from './SliderWidget';
import { WidgetHomeTitle } from './WidgetHomeTitle';
import { WidgetProduct } from './WidgetProduct';
import './home.css';

function useHomePageState() {
  const context = useBuildContext();
  // Raised before the first frame, so the page opens on its skeletons.
  const [isBannersLoading, setIsBannersLoading] = useState(true);
  const [isCategoriesLoading, setIsCategoriesLoading] = useState(true);
  const [isFeaturedLoading, setIsFeaturedLoading] = useState(true);
  const [isProductsLoading, setIsProductsLoading] = useState(true);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const [banners, setBanners] = useState<string[]>([]);
  const [categories, setCategories] = useState<AllCategory[]>([]);
  const [products, setProducts] = useState<AllProducts[]>([]);
  const [featuredProducts, setFeaturedProducts] = useState<AllProducts[]>([]);
  const [viewAllCategory] = useState<AllCategory>(() => ({ categoryId: 0, categoryName: VIEW_ALL, count: 0 }));
  const page = useRef(1);
  const mounted = useRef(false);
  // Each loader applies only the answer of its latest request, so an older answer
  // arriving late (after a pull to refresh) cannot bring back what it replaced.
  const latest = useRef({ banners: 0, categories: 0, featured: 0, firstPage: 0 });
  const moreInFlight = useRef(false);
  const scrollRef = useRef<HTMLDivElement>(null);

  const token = () => context.appProvider.token;
  const ticket = (key: keyof typeof latest.current) => {
    const value = ++latest.current[key];
    return () => mounted.current && latest.current[key] === value;
  };

  const getAllBannar = useCallback(async () => {
    const current = ticket('banners');
    setIsBannersLoading(true);
    try {
      const list = await BannarsAois.allBanars(token());
      if (!current()) return;
      if (list.length > 0) setBanners(list);
    } catch (error) {
      log('Bannar Error -> ', error);
    }
    if (current()) setIsBannersLoading(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [context]);

  const getAllCategory = useCallback(async () => {
    const current = ticket('categories');
    setIsCategoriesLoading(true);
    try {
      const list = await CategoryApis.allCategory(token());
      if (!current()) return;
      if (list.length > 0) setCategories([...list, viewAllCategory]);
    } catch (error) {
      log('Category Error -> ', error);
    }
    if (current()) setIsCategoriesLoading(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [context, viewAllCategory]);

  const getFeatuered = useCallback(async () => {
    const current = ticket('featured');
    setIsFeaturedLoading(true);
    try {
      const list = await ProductsApis.allFeatueredProducts(token());
      if (!current()) return;
      if (list.length > 0) setFeaturedProducts(list);
    } catch (error) {
      log('Featured Error -> ', error);
    }
    if (current()) setIsFeaturedLoading(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [context]);

  const getAllProducts = useCallback(
    async (asked?: number) => {
      if (asked === undefined || asked === 1) {
        const current = ticket('firstPage');
        setIsProductsLoading(true);
        try {
          const list = await ProductsApis.allProducts(1, token());
          // The client hands back the list it keeps; a fresh array lets the grid redraw.
          if (current() && list.length > 0) setProducts([...list]);
        } catch (error) {
          log('Products Error -> ', error);
        }
        if (current()) setIsProductsLoading(false);
        return;
      }
      const firstPage = latest.current.firstPage;
      moreInFlight.current = true;
      setIsLoadingMore(true);
      try {
        const list = await ProductsApis.allProducts(asked, token());
        // A pull to refresh since then started a new list; this page belongs to the old one.
        if (mounted.current && latest.current.firstPage === firstPage && list.length > 0) setProducts([...list]);
      } catch (error) {
        log('Products Error -> ', error);
      }
      moreInFlight.current = false;
      if (mounted.current) setIsLoadingMore(false);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [context],
  );

  const getAccessToken = useCallback(async () => {
    const accessToken = await AccessTokenApi.getAccessToken();
    // Kept for the drop-shipping list only; nothing here redraws for it.
    if (typeof accessToken === 'string' && accessToken !== '') context.appProvider.dropShippingToken = accessToken;
  }, [context]);

  const getColors = useCallback(async () => {
    try {
      const color = await CategoryApis.getColor(token());
      if (typeof color !== 'string') throw new Error(String(color));
      context.appProvider.addColor(color);
    } catch (error) {
      log('getColors Error -> ', error);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [context]);

  useEffect(() => {
    mounted.current = true;
    const initSpeech = async () => {
      try {
        await platform().speech.initialize();
      } catch (error) {
        log('initSpeech Error -> ', error);
      }
    };
    void initSpeech();
    void getAllBannar();
    void getAccessToken();
    void getAllCategory();
    void getFeatuered();
    void getAllProducts();
    return () => {
      mounted.current = false;
    };
  }, [getAllBannar, getAccessToken, getAllCategory, getFeatuered, getAllProducts]);

  const onScroll = () => {
    const el = scrollRef.current;
    // One further page at a time, so none is skipped while another loads.
    if (!el || moreInFlight.current || !isAtScrollEnd(el)) return;
    page.current += 1;
    void getAllProducts(page.current);
  };

  const onRefresh = () => {
    page.current = 1;
    void getAllBannar();
    void getFeatuered();
    void getAllCategory();
    void getAllProducts();
    void getColors();
  };

  return {
    isBannersLoading,
    isCategoriesLoading,
    isFeaturedLoading,
    isProductsLoading,
    isLoadingMore,
    banners,
    categories,
    products,
    featuredProducts,
    scrollRef,
    onScroll,
    onRefresh,
  };
}

/** The home tab: header, categories, featured products and the discounted grid that grows as it scrolls. */
export function HomePage() {
  const state = useHomePageState();
  const context = useBuildContext();
  const words = useAppText();
  const size = useAppSize();
  const colors = useAppColors();
  const language = useLanguageProvider();
  const W = size.width;
  const H = size.height;

  return (
    <section className="home-page">
      <PullToRefresh
        scrollRef={state.scrollRef}
        onScroll={state.onScroll}
        onRefresh={state.onRefresh}
        color={colors.primaryCss}
        strokeWidth={2.5}
        label={fixedText(language.languageCode, fixedWords.refreshing)}
      >
        {state.isBannersLoading ? <LoadingBannars /> : <SliderWidget banners={state.banners} />}
        <div style={{ height: 10 }} />
        <div className="home-section">
          <WidgetHomeTitle
            title={words.categories}
            onTap={() => void context.navigator.push(rightToLeft(<CategoryScreen />))}
          />
        </div>
        {state.isCategoriesLoading ? <LoadingHomeCategory /> : <CategoryWidget categories={state.categories} />}
        {state.featuredProducts.length > 0 ? (
          <section className="home-section home-featured" aria-label={words.featueredProduct}>
            <h2 style={{ fontSize: size.mediumText3 }}>{words.featueredProduct}</h2>
            <div style={{ height: H * 0.02 }} />
            {state.isFeaturedLoading ? (
              <LoadingHomeSolid />
            ) : (
              <div className="product-row" style={{ height: H * 0.32, gap: W * 0.01 }}>
                {state.featuredProducts.map((product, i) => (
                  <WidgetProduct key={product.productId ?? `i${i}`} product={product} />
                ))}
              </div>
            )}
          </section>
        ) : null}
        <div className="home-section">
          <WidgetHomeTitle
            title={words.products}
            onTap={() => void context.navigator.push(rightToLeft(<AllProductScreen />))}
          />
        </div>
        {state.isProductsLoading ? (
          <LoadingAllProducts />
        ) : (
          <div className="product-grid" aria-label={words.products} role="list">
            {state.products.map((product, i) => (
              <div key={`${product.productId ?? ''}-${i}`} className="product-grid-cell" role="listitem">
                <WidgetProduct product={product} />
              </div>
            ))}
          </div>
        )}
        {state.isLoadingMore ? (
          <div className="loading-more">
            <Spinner size={16} stroke={2} color={colors.primaryCss} />
            <span style={{ fontSize: size.smallText3 }}>Loading</span>
          </div>
        ) : null}
      </PullToRefresh>
    </section>
  );
}
