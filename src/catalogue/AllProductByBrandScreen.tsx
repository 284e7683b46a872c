/*
 * Loads the first page of a brand's products and shows it as a grid under the brand's title. The
 * hook owns the request and its loading state, and the screen only chooses between the grid and
 * the empty state. The same title serves as the request key, the heading and the grid's label, so
 * an absent brand becomes an empty string in all three places.
 */
import { useState } from 'react';
import { ProductsApis } from '../api/ProductsApis';
import { useAppSize } from '../core/AppSize';
import { useBuildContext, useLanguageCode } from '../core/context';
import { useFixedWords } from '../core/fixedWords';
import type { AllProducts } from '../models/productModels';
import { useLoad } from '../toolkit/useLoad';
import { EmptyCart } from '../widgets/EmptyCart';
import { PageAppBar } from '../widgets/PageAppBar';
import { ProductGrid } from '../widgets/ProductGrid';
import './productList.css';

const EMPTY_PICTURE = 'assets/image/search-icon.png';
/**
 * Given to `useLoad` as its `accept` test, which an empty list does not pass.
 */
const hasItems = (list: AllProducts[]) => list.length > 0;

/**
 * The token is read inside the load callback, so it is looked up when a load runs, not when the
 * screen renders. `newPages` is handed to `useState` uncalled: React calls it for the first render
 * and keeps that one result for as long as the screen is mounted.
 */
export function useAllProductByBrandScreenState(brand: string | null | undefined) {
  const context = useBuildContext();
  // Pages of its own: another brand's list never shares them.
  const [pages] = useState(ProductsApis.newPages);
  // The first page only; the screen asks nothing more.
  const products = useLoad(
    () => ProductsApis.allProductByBrand(brand ?? '', 1, context.appProvider.token, pages),
    {
      name: 'Products Error -> ',
      initial: [] as AllProducts[],
      accept: hasItems,
    },
  );
  return { products, getAllProductsByBrand: products.reload };
}

/** The first page of one brand's products; the brand's title is its key. */
export function AllProductByBrandScreen({ brand }: { brand?: string | null }) {
  const { products } = useAllProductByBrandScreenState(brand);
  const fixed = useFixedWords();
  const size = useAppSize();
  const code = useLanguageCode();
  const title = brand ?? '';
  // The empty state needs both a finished load and an empty list. Testing the list alone would
  // show "no products" during the load, when the value is still the initial `[]`; in that phase
  // the grid is rendered with `isLoading` instead. In Arabic the empty state is marked as English
  // text.
  return (
    <main className="catalogue-page product-list-screen">
      <PageAppBar title={<bdi>{title}</bdi>} />
      <div
        className="product-list-body"
        style={{ paddingInline: size.width * 0.03, paddingBlock: size.height * 0.01 }}
      >
        <div className="product-list-scroll">
          {!products.isLoading && products.value.length === 0 ? (
            <div className="product-list-empty" lang={code === 'ar' ? 'en' : undefined}>
              <EmptyCart
                title={fixed.noProductsFounds}
                text={fixed.noResultForSearching}
                image={EMPTY_PICTURE}
              />
            </div>
          ) : (
            <ProductGrid products={products.value} isLoading={products.isLoading} label={title} />
          )}
        </div>
      </div>
    </main>
  );
}

// Route names come from the component's name, which the production build shortens.
AllProductByBrandScreen.displayName = 'AllProductByBrandScreen';
